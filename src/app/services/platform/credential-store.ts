import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { WebCredentialStore } from './web-credential-store';

/**
 * The platform's protected store for secrets, one text per entry name. On a
 * phone the operating system guards it; in a browser see WebCredentialStore
 * for what its sealing does and does not protect against.
 */
@Injectable({
  providedIn: 'root',
  // The return type checks that the web store has the whole interface.
  useFactory: (): CredentialStore =>
    Capacitor.isNativePlatform() ? new NativeCredentialStore() : new WebCredentialStore(),
})
export abstract class CredentialStore {
  abstract get(entry: string): Promise<string | null>;
  abstract set(entry: string, secret: string): Promise<void>;
  abstract remove(entry: string): Promise<void>;
}

/**
 * Keychain on iOS, Keystore on Android. On iOS the entries stay out of iCloud and out of backups
 * restored to another device, and can be read after the first unlock following a restart.
 */
export class NativeCredentialStore extends CredentialStore {
  private readonly plugin = import('@aparajita/capacitor-secure-storage');

  async get(entry: string): Promise<string | null> {
    const { SecureStorage } = await this.plugin;
    const value = await SecureStorage.get(entry, false, false);
    return typeof value === 'string' ? value : null;
  }

  async set(entry: string, secret: string): Promise<void> {
    const { SecureStorage, KeychainAccess } = await this.plugin;
    await SecureStorage.set(
      entry,
      secret,
      false,
      false,
      KeychainAccess.afterFirstUnlockThisDeviceOnly,
    );
  }

  async remove(entry: string): Promise<void> {
    const { SecureStorage } = await this.plugin;
    await SecureStorage.remove(entry, false);
  }
}
