import { expect, Page } from '@playwright/test';

/**
 * Waits until the service worker holds every file of the build (ngsw.json lists them) and the
 * settings: from then on the app can start without a network.
 */
export async function waitUntilKeptForOffline(page: Page): Promise<void> {
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
  await expect
    .poll(
      () =>
        page.evaluate(async () => {
          const build = (await (await fetch('ngsw.json', { cache: 'no-store' })).json()) as {
            assetGroups: { name: string; urls: string[] }[];
          };
          const names = await caches.keys();
          const count = async (suffix: string) => {
            const name = names.find((cache) => cache.endsWith(suffix));
            return name ? (await (await caches.open(name)).keys()).length : 0;
          };
          const missing: string[] = [];
          for (const group of build.assetGroups) {
            if ((await count(`:assets:${group.name}:cache`)) < group.urls.length) {
              missing.push(group.name);
            }
          }
          if ((await count(':data:settings:cache')) < 1) missing.push('settings');
          return missing;
        }),
      { message: 'groups the service worker has not kept yet', timeout: 30_000 },
    )
    .toEqual([]);
}

/** Every address the service worker keeps, by cache. */
export async function keptAddresses(page: Page): Promise<Record<string, string[]>> {
  return page.evaluate(async () => {
    const kept: Record<string, string[]> = {};
    for (const name of await caches.keys()) {
      kept[name] = (await (await caches.open(name)).keys()).map((request) => request.url);
    }
    return kept;
  });
}
