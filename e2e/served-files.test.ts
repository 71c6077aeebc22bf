import { readdirSync } from 'node:fs';
import { join, relative, resolve, sep } from 'node:path';
import { expect, test } from '@playwright/test';

const ROOT = resolve(__dirname, '..');
const BUILD = resolve(ROOT, process.env['APP_DIR'] ?? 'dist/manager-app/browser');
const IMMUTABLE = 'public, max-age=31536000, immutable';

/** Every file below `dir`, as a path relative to it with "/" between folders. */
function filesBelow(dir: string): string[] {
  return readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile())
    .map((entry) => relative(dir, join(entry.parentPath, entry.name)).split(sep).join('/'))
    .sort();
}

/** What the build tools and scripts write under fixed names, beside what they compile. */
const FIXED_NAMES = new Set([
  'index.html',
  'service-worker-scope.js',
  'ngsw.json',
  'ngsw-worker.js',
  'safety-worker.js',
  'worker-basic.min.js',
  '3rdpartylicenses.txt',
]);

test.describe('caching of the production build', () => {
  test('every file the build compiled is kept for a year; every other file is asked for again', async ({
    request,
  }) => {
    const built = filesBelow(BUILD);
    const copied = new Set(filesBelow(join(ROOT, 'public')));
    const compiled = built.filter((file) => !copied.has(file) && !FIXED_NAMES.has(file));
    expect(compiled.filter((file) => file.endsWith('.js')).length).toBeGreaterThan(10);

    const caching = new Map<string, string>();
    for (const file of built) {
      const answer = await request.get(`/${file}`);
      expect(answer.status(), file).toBe(200);
      caching.set(file, answer.headers()['cache-control'] ?? '');
    }
    const immutable = compiled.filter((file) => caching.get(file) === IMMUTABLE);
    console.log(`${immutable.length} of ${compiled.length} compiled files served immutable`);
    expect(
      compiled.filter((file) => caching.get(file) !== IMMUTABLE),
      'compiled files that are not kept',
    ).toEqual([]);
    expect(
      built.filter((file) => !compiled.includes(file) && caching.get(file) !== 'no-cache'),
      'copied or fixed-name files that are kept',
    ).toEqual([]);
  });
});
