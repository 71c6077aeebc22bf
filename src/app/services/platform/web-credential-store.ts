const DATABASE = 'manager-app-credentials';
const KEYS = 'keys';
const SECRETS = 'secrets';
const KEY_NAME = 'secret-key';

interface SealedSecret {
  readonly iv: Uint8Array<ArrayBuffer>;
  readonly data: ArrayBuffer;
}

function settle<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('IndexedDB request failed'));
  });
}

function openDatabase(): Promise<IDBDatabase> {
  const request = indexedDB.open(DATABASE, 1);
  request.onupgradeneeded = () => {
    request.result.createObjectStore(KEYS);
    request.result.createObjectStore(SECRETS);
  };
  return settle(request);
}

/**
 * Browser side of the credential store: each secret is sealed with AES-GCM
 * under a non-extractable key kept in the same IndexedDB.
 *
 * What the sealing protects against: other origins (they cannot open this
 * database), dumps of localStorage or IndexedDB values, casual reading of the
 * profile's files and backups that carry the data without the key.
 * What it does not: any script running on the app's own origin can call
 * `get` and unseal both secrets, and the browser writes the key's raw bytes
 * into the profile beside the sealed data, so a copied browser profile unseals
 * them too. No in-browser store can do better; the phone builds use the
 * Keychain / Keystore instead.
 */
export class WebCredentialStore {
  private database?: Promise<IDBDatabase>;
  private key?: Promise<CryptoKey>;

  async get(entry: string): Promise<string | null> {
    const sealed = (await this.request(SECRETS, 'readonly', (store) => store.get(entry))) as
      SealedSecret | undefined;
    if (!sealed) {
      return null;
    }
    try {
      const plain = await crypto.subtle.decrypt(
        { name: 'AES-GCM', iv: sealed.iv, additionalData: this.bind(entry) },
        await this.secretKey(),
        sealed.data,
      );
      return new TextDecoder().decode(plain);
    } catch {
      // Sealed under a key that is gone, or tampered with: as good as absent.
      return null;
    }
  }

  async set(entry: string, secret: string): Promise<void> {
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const data = await crypto.subtle.encrypt(
      { name: 'AES-GCM', iv, additionalData: this.bind(entry) },
      await this.secretKey(),
      new TextEncoder().encode(secret),
    );
    const sealed: SealedSecret = { iv, data };
    await this.request(SECRETS, 'readwrite', (store) => store.put(sealed, entry));
  }

  async remove(entry: string): Promise<void> {
    await this.request(SECRETS, 'readwrite', (store) => store.delete(entry));
  }

  /** Ties a sealed secret to its entry, so entries cannot be swapped. */
  private bind(entry: string): Uint8Array<ArrayBuffer> {
    return new TextEncoder().encode(`${DATABASE}/${entry}`);
  }

  private async request<T>(
    storeName: string,
    mode: IDBTransactionMode,
    operation: (store: IDBObjectStore) => IDBRequest<T>,
  ): Promise<T> {
    this.database ??= openDatabase();
    const database = await this.database;
    return settle(operation(database.transaction(storeName, mode).objectStore(storeName)));
  }

  private secretKey(): Promise<CryptoKey> {
    this.key ??= this.loadOrCreateKey();
    return this.key;
  }

  private async loadOrCreateKey(): Promise<CryptoKey> {
    const existing = (await this.request(KEYS, 'readonly', (store) => store.get(KEY_NAME))) as
      CryptoKey | undefined;
    if (existing) {
      return existing;
    }
    const created = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
      'encrypt',
      'decrypt',
    ]);
    try {
      await this.request(KEYS, 'readwrite', (store) => store.add(created, KEY_NAME));
      return created;
    } catch {
      // Another tab stored its key first: use that one.
      const winner = (await this.request(KEYS, 'readonly', (store) => store.get(KEY_NAME))) as
        CryptoKey | undefined;
      if (!winner) {
        throw new Error('No secret key could be kept');
      }
      return winner;
    }
  }
}
