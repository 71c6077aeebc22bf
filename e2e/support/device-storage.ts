import { Page } from '@playwright/test';

/**
 * Everything the page keeps in localStorage and IndexedDB, as one text: plain
 * values as they are, binary values both as raw characters and as base64.
 */
export async function deviceStorageText(page: Page): Promise<string> {
  return page.evaluate(async () => {
    const parts: string[] = [];
    for (let index = 0; index < localStorage.length; index++) {
      const key = localStorage.key(index) ?? '';
      parts.push(`${key}=${localStorage.getItem(key) ?? ''}`);
    }
    const bytesText = (bytes: Uint8Array) => {
      const raw = Array.from(bytes, (byte) => String.fromCharCode(byte)).join('');
      return `${raw} ${btoa(raw)}`;
    };
    const flatten = (value: unknown): string => {
      if (value instanceof ArrayBuffer) return bytesText(new Uint8Array(value));
      if (ArrayBuffer.isView(value)) {
        return bytesText(new Uint8Array(value.buffer, value.byteOffset, value.byteLength));
      }
      if (typeof value === 'object' && value !== null) {
        return Object.entries(value)
          .map(([key, inner]) => `${key}:${flatten(inner)}`)
          .join(' ');
      }
      return String(value);
    };
    for (const { name } of await indexedDB.databases()) {
      if (!name) continue;
      const database = await new Promise<IDBDatabase>((resolve, reject) => {
        const request = indexedDB.open(name);
        request.onsuccess = () => resolve(request.result);
        request.onerror = () => reject(request.error);
      });
      for (const storeName of Array.from(database.objectStoreNames)) {
        const values = await new Promise<unknown[]>((resolve, reject) => {
          const request = database.transaction(storeName).objectStore(storeName).getAll();
          request.onsuccess = () => resolve(request.result);
          request.onerror = () => reject(request.error);
        });
        parts.push(`${name}/${storeName}=${values.map(flatten).join(' | ')}`);
      }
      database.close();
    }
    return parts.join('\n');
  });
}

/** The secret, and its base64 forms, are nowhere in the device's storage. */
export function secretForms(secret: string): string[] {
  const base64 = Buffer.from(secret, 'utf8').toString('base64');
  return [secret, base64, base64.replace(/=+$/, '')];
}

/** How many secrets the web credential store holds. */
export async function credentialEntries(page: Page): Promise<number> {
  return page.evaluate(
    () =>
      new Promise<number>((resolve, reject) => {
        const open = indexedDB.open('manager-app-credentials');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const database = open.result;
          if (!database.objectStoreNames.contains('secrets')) {
            database.close();
            resolve(0);
            return;
          }
          const count = database.transaction('secrets').objectStore('secrets').count();
          count.onsuccess = () => {
            database.close();
            resolve(count.result);
          };
          count.onerror = () => reject(count.error);
        };
      }),
  );
}

/** Removes the figures the app keeps on the device, so that the next start has none to show. */
export async function forgetKeptFigures(page: Page): Promise<void> {
  await page.evaluate(
    () =>
      new Promise<void>((resolve, reject) => {
        const open = indexedDB.open('manager-app-credentials');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const database = open.result;
          if (!database.objectStoreNames.contains('secrets')) {
            database.close();
            resolve();
            return;
          }
          const store = database.transaction('secrets', 'readwrite').objectStore('secrets');
          const keys = store.getAllKeys();
          keys.onsuccess = () => {
            for (const key of keys.result) {
              if (String(key).startsWith('kept-figures/')) store.delete(key);
            }
            store.transaction.oncomplete = () => {
              database.close();
              resolve();
            };
          };
          keys.onerror = () => reject(keys.error);
        };
      }),
  );
}
