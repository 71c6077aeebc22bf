/*
 * Tests the two halves of asking again for code that failed to load: finding the module's address
 * in a browser's error message, and the wrapper that keeps a loaded module but not a failure. The
 * mock loader fails with a message that names no address, so the next attempt calls the loader
 * again instead of importing an address.
 */
import { vi } from 'vitest';
import { fetchedAgainAfterFailure, moduleAddressOf } from './code-fetch';

const HERE = globalThis.location.origin;

describe('moduleAddressOf', () => {
  // Null means there is no address to ask again. The query is dropped so that the wrapper can add
  // its own `?attempt=` to a bare address.
  it.each<[string, unknown, string | null]>([
    [
      "Chromium's message",
      new TypeError(`Failed to fetch dynamically imported module: ${HERE}/chunk-AB12cd_-.js`),
      `${HERE}/chunk-AB12cd_-.js`,
    ],
    [
      "Firefox's message",
      new TypeError(`error loading dynamically imported module: ${HERE}/chunk-X.js`),
      `${HERE}/chunk-X.js`,
    ],
    [
      'an address asked again, without its query',
      new TypeError(`Failed to fetch dynamically imported module: ${HERE}/chunk-X.js?attempt=2`),
      `${HERE}/chunk-X.js`,
    ],
    [
      'an address of another origin',
      new TypeError('Failed to fetch dynamically imported module: https://cdn.example/x.js'),
      null,
    ],
    [
      "Safari's message, which names none",
      new TypeError('Importing a module script failed.'),
      null,
    ],
    ['no error at all', undefined, null],
  ])('%s', (_case, error, address) => {
    expect(moduleAddressOf(error)).toBe(address);
  });
});

describe('fetchedAgainAfterFailure', () => {
  it('fetches once and gives the same module to every later use', async () => {
    const module = { Page: 'page' };
    const load = vi.fn(async () => module);
    const fetchModule = fetchedAgainAfterFailure(load);
    // `toBe` compares identity: both uses get the very same object, not an equal copy.
    expect(await fetchModule()).toBe(module);
    expect(await fetchModule()).toBe(module);
    expect(load).toHaveBeenCalledOnce();
  });

  it('tries again after a failure that names no address, and keeps what then comes', async () => {
    const module = { Page: 'page' };
    const load = vi
      .fn<() => Promise<typeof module>>()
      .mockRejectedValueOnce(new TypeError('Importing a module script failed.'))
      .mockResolvedValue(module);
    const fetchModule = fetchedAgainAfterFailure(load);
    await expect(fetchModule()).rejects.toThrow('Importing a module script failed.');
    expect(await fetchModule()).toBe(module);
    expect(await fetchModule()).toBe(module);
    // Three uses, two loads: the failure cleared the kept promise, and the second call's module
    // served the third.
    expect(load).toHaveBeenCalledTimes(2);
  });
});
