import { readFileSync } from 'node:fs';
import { crc32, inflateSync } from 'node:zlib';

export interface PngPicture {
  readonly width: number;
  readonly height: number;
  readonly hasAlpha: boolean;
}

const SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
/** Bytes per pixel of each 8-bit colour type: grey, RGB, palette, grey+alpha, RGBA. */
const CHANNELS: Readonly<Record<number, number>> = { 0: 1, 2: 3, 3: 1, 4: 2, 6: 4 };

/**
 * Reads a PNG file whole, as a decoder would: every chunk's checksum, the image data inflated to
 * exactly the rows the header announces. Throws on anything a phone would refuse to show.
 */
export function readPngFile(path: string): PngPicture {
  return readPng(readFileSync(path), path);
}

/** As readPngFile, for bytes already read; `path` names them in errors. */
export function readPng(bytes: Buffer, path: string): PngPicture {
  if (!bytes.subarray(0, 8).equals(SIGNATURE)) throw new Error(`${path}: not a PNG file`);
  let offset = 8;
  let header: { width: number; height: number; depth: number; colourType: number } | null = null;
  const data: Buffer[] = [];
  let ended = false;
  while (!ended) {
    const length = offset + 8 <= bytes.length ? bytes.readUInt32BE(offset) : 0;
    if (offset + 12 + length > bytes.length) throw new Error(`${path}: cut off`);
    const type = bytes.toString('latin1', offset + 4, offset + 8);
    const body = bytes.subarray(offset + 8, offset + 8 + length);
    const checksum = bytes.readUInt32BE(offset + 8 + length);
    if (crc32(bytes.subarray(offset + 4, offset + 8 + length)) !== checksum) {
      throw new Error(`${path}: ${type} chunk is damaged`);
    }
    if (type === 'IHDR') {
      header = {
        width: body.readUInt32BE(0),
        height: body.readUInt32BE(4),
        depth: body.readUInt8(8),
        colourType: body.readUInt8(9),
      };
    } else if (type === 'IDAT') {
      data.push(body);
    }
    ended = type === 'IEND';
    offset += 12 + length;
  }
  const channels = header ? CHANNELS[header.colourType] : undefined;
  if (!header || channels === undefined || header.depth !== 8) {
    throw new Error(`${path}: not an 8-bit PNG picture`);
  }
  const rowBytes = 1 + header.width * channels;
  if (inflateSync(Buffer.concat(data)).length !== rowBytes * header.height) {
    throw new Error(`${path}: the image data does not fill ${header.width}×${header.height}`);
  }
  return {
    width: header.width,
    height: header.height,
    hasAlpha: header.colourType === 4 || header.colourType === 6,
  };
}
