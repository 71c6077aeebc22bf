import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { WebCredentialStore } from './web-credential-store';

/** The platform's protected store for secrets, one text per entry name. */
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

/** Keychain on iOS, Keystore on Android. */
export class NativeCredentialStore extends CredentialStore {
  private readonly plugin = import('@aparajita/capacitor-secure-storage').then(
    (module) => module.SecureStorage,
  );

  async get(entry: string): Promise<string | null> {
    const value = await (await this.plugin).get(entry, false);
    return typeof value === 'string' ? value : null;
  }

  async set(entry: string, secret: string): Promise<void> {
    await (await this.plugin).set(entry, secret, false);
  }

  async remove(entry: string): Promise<void> {
    await (await this.plugin).remove(entry);
  }
}
