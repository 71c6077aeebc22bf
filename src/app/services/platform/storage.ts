import { Injectable } from '@angular/core';
import { Preferences } from '@capacitor/preferences';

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
