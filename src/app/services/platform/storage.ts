import { Injectable } from '@angular/core';
import { Preferences } from '@capacitor/preferences';
// In the first load: the plugin would fetch its web side on the first read, a round trip before
// the device records can be read.
import '@capacitor/preferences/dist/esm/web';

/** Text records that survive restarts (localStorage on the web). */
@Injectable({ providedIn: 'root' })
export class KeyValueStorage {
  async get(key: string): Promise<string | null> {
    const { value } = await Preferences.get({ key });
    return value;
  }

  async set(key: string, value: string): Promise<void> {
    await Preferences.set({ key, value });
  }

  async remove(key: string): Promise<void> {
    await Preferences.remove({ key });
  }
}
