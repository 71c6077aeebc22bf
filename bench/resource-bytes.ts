import { gzipSync } from 'node:zlib';

/** The kinds of file that the byte counts cover; pictures, fonts and answers are left out. */
export type CountedKind = 'document' | 'script' | 'stylesheet';

export interface FetchedFile {
  readonly url: string;
  readonly kind: string;
  readonly body: Buffer;
}

export interface ByteCount {
  readonly files: number;
  readonly raw: number;
  readonly gzip: number;
}

const COUNTED: ReadonlySet<string> = new Set<CountedKind>(['document', 'script', 'stylesheet']);

/**
 * Every body compressed the same way (gzip level 9, as the floor's server does), so that the two
 * servers' own compression settings and headers do not tilt the comparison.
 */
export function countBytes(fetched: readonly FetchedFile[]): ByteCount {
  let raw = 0;
  let gzip = 0;
  for (const file of fetched) {
    if (COUNTED.has(file.kind)) {
      raw += file.body.length;
      gzip += gzipSync(file.body, { level: 9 }).length;
    }
  }
  return { files: fetched.length, raw, gzip };
}
