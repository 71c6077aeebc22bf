import { mkdirSync, mkdtempSync, rmSync, utimesSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { isBuildStale } from './app-build';

let root: string;
const at = (path: string, seconds: number): void => {
  mkdirSync(join(path, '..'), { recursive: true });
  writeFileSync(path, 'x');
  utimesSync(path, seconds, seconds);
};

beforeEach(() => {
  root = mkdtempSync(join(tmpdir(), 'backoffice-build-'));
});
afterEach(() => rmSync(root, { recursive: true, force: true }));

describe('whether the app must be built first', () => {
  it.each([
    ['no build yet', null, [['src/main.ts', 100]], true],
    [
      'a build newer than every source',
      200,
      [
        ['src/main.ts', 100],
        ['public/config.json', 150],
      ],
      false,
    ],
    ['a source file changed after the build', 200, [['src/app/pages/deep/page.ts', 250]], true],
    ['a public file changed after the build', 200, [['public/assets/i18n/en.json', 300]], true],
    ['no source folders at all', 200, [], false],
  ] as const)('%s', (_name, builtAt, sources, stale) => {
    const index = join(root, 'dist', 'index.html');
    if (builtAt !== null) at(index, builtAt);
    for (const [path, seconds] of sources) at(join(root, path), seconds);
    expect(isBuildStale(index, [join(root, 'src'), join(root, 'public')])).toBe(stale);
  });
});
