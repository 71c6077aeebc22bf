import { CredentialStore } from '../app/services/platform/credential-store';
import { KeyValueStorage } from '../app/services/platform/storage';

/** Plain storage held in a map, for tests. */
export class MemoryStorage extends KeyValueStorage {
  readonly values = new Map<string, string>();
  /** Every write and removal, in order, as "set key" or "remove key". */
  readonly writes: string[] = [];

  override async get(key: string): Promise<string | null> {
    return this.values.get(key) ?? null;
  }

  override async set(key: string, value: string): Promise<void> {
    this.writes.push(`set ${key}`);
    this.values.set(key, value);
  }

  override async remove(key: string): Promise<void> {
    this.writes.push(`remove ${key}`);
    this.values.delete(key);
  }
}

export class MemoryCredentialStore extends CredentialStore {
  readonly secrets = new Map<string, string>();

  async get(entry: string): Promise<string | null> {
    return this.secrets.get(entry) ?? null;
  }

  async set(entry: string, secret: string): Promise<void> {
    this.secrets.set(entry, secret);
  }

  async remove(entry: string): Promise<void> {
    this.secrets.delete(entry);
  }
}
