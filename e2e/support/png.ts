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

interface ParsedPng {
  readonly width: number;
  readonly height: number;
  readonly colourType: number;
  readonly channels: number;
  /** The rows, each led by its filter byte. */
  readonly rows: Buffer;
}

/** As readPngFile, for bytes already read; `path` names them in errors. */
export function readPng(bytes: Buffer, path: string): PngPicture {
  const { width, height, colourType } = parsePng(bytes, path);
  return { width, height, hasAlpha: colourType === 4 || colourType === 6 };
}

/** The pixels of an RGB or RGBA picture, such as a screenshot, as red, green and blue. */
export interface PngPixels {
  readonly width: number;
  readonly height: number;
  rgb(x: number, y: number): readonly [number, number, number];
}

export function pngPixels(bytes: Buffer): PngPixels {
  const { width, height, colourType, channels, rows } = parsePng(bytes, 'screenshot');
  if (colourType !== 2 && colourType !== 6) throw new Error('screenshot: not an RGB picture');
  const stride = width * channels;
  const pixels = Buffer.alloc(stride * height);
  for (let y = 0; y < height; y++) {
    const filter = rows[y * (stride + 1)];
    for (let x = 0; x < stride; x++) {
      const raw = rows[y * (stride + 1) + 1 + x] ?? 0;
      const left = x >= channels ? (pixels[y * stride + x - channels] ?? 0) : 0;
      const up = y > 0 ? (pixels[(y - 1) * stride + x] ?? 0) : 0;
      const corner = x >= channels && y > 0 ? (pixels[(y - 1) * stride + x - channels] ?? 0) : 0;
      pixels[y * stride + x] = (raw + predicted(filter, left, up, corner)) & 0xff;
    }
  }
  return {
    width,
    height,
    rgb: (x, y) => {
      const at = y * stride + x * channels;
      return [pixels[at] ?? 0, pixels[at + 1] ?? 0, pixels[at + 2] ?? 0];
    },
  };
}

/** What a row filter adds back to each byte. */
function predicted(filter: number | undefined, left: number, up: number, corner: number): number {
  switch (filter) {
    case 1:
      return left;
    case 2:
      return up;
    case 3:
      return Math.floor((left + up) / 2);
    case 4: {
      // Paeth: whichever of the three is nearest to left + up - corner.
      const base = left + up - corner;
      const toLeft = Math.abs(base - left);
      const toUp = Math.abs(base - up);
      const toCorner = Math.abs(base - corner);
      if (toLeft <= toUp && toLeft <= toCorner) return left;
      return toUp <= toCorner ? up : corner;
    }
    default:
      return 0;
  }
}

function parsePng(bytes: Buffer, path: string): ParsedPng {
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
  const rows = inflateSync(Buffer.concat(data));
  if (rows.length !== rowBytes * header.height) {
    throw new Error(`${path}: the image data does not fill ${header.width}×${header.height}`);
  }
  return { ...header, channels, rows };
}
