import { inject, Injectable } from '@angular/core';
import { SessionToken, UserDetail } from '../models/session';
import { CredentialStore } from './platform/credential-store';
import { KeyValueStorage } from './platform/storage';
import { JsonRecord, joinRecord, splitRecord } from './record-split';

interface RecordPlace {
  readonly key: string;
  readonly secretField: string;
  readonly credentialEntry: string;
}

const SESSION: RecordPlace = {
  key: 'loggedinToken',
  secretField: 'token',
  credentialEntry: 'session-token',
};
const USER: RecordPlace = {
  key: 'userDetail',
  secretField: 'passWord',
  credentialEntry: 'remembered-password',
};

/**
 * The two records kept on the device, mirrored in memory so that every write
 * is seen by the very next read; storage follows in write order.
 */
@Injectable({ providedIn: 'root' })
export class DeviceRecords {
  private readonly storage = inject(KeyValueStorage);
  private readonly credentials = inject(CredentialStore);
  private readonly mirror = new Map<string, JsonRecord | null>();
  private queue: Promise<void> = Promise.resolve();

  async load(): Promise<void> {
    await Promise.all([SESSION, USER].map((place) => this.loadOne(place)));
  }

  sessionToken(): SessionToken | null {
    return this.mirror.get(SESSION.key) ?? null;
  }

  userDetail(): UserDetail | null {
    const record = this.mirror.get(USER.key);
    if (!record) {
      return null;
    }
    const { emailId, passWord, remember, lang } = record;
    return {
      emailId: typeof emailId === 'string' ? emailId : '',
      passWord: typeof passWord === 'string' ? passWord : '',
      remember: remember === true,
      lang: typeof lang === 'string' ? lang : '',
    };
  }

  saveSessionToken(answer: unknown): Promise<void> {
    return this.write(SESSION, answer);
  }

  saveUserDetail(detail: UserDetail): Promise<void> {
    const { emailId, passWord, remember, lang } = detail;
    return this.write(USER, { emailId, passWord, remember, lang });
  }

  removeSessionToken(): Promise<void> {
    return this.remove(SESSION);
  }

  removeUserDetail(): Promise<void> {
    return this.remove(USER);
  }

  private async loadOne(place: RecordPlace): Promise<void> {
    const [text, secret] = await Promise.all([
      this.storage.get(place.key).catch(() => null),
      this.credentials.get(place.credentialEntry).catch(() => null),
    ]);
    this.mirror.set(place.key, joinRecord(text, secret, place.secretField));
  }

  private write(place: RecordPlace, record: unknown): Promise<void> {
    const { text, secret } = splitRecord(record, place.secretField);
    this.mirror.set(place.key, joinRecord(text, secret, place.secretField));
    return this.enqueue(async () => {
      if (secret === null) {
        await this.credentials.remove(place.credentialEntry);
      } else {
        await this.credentials.set(place.credentialEntry, secret);
      }
      await this.storage.set(place.key, text);
    });
  }

  private remove(place: RecordPlace): Promise<void> {
    this.mirror.set(place.key, null);
    return this.enqueue(async () => {
      await this.storage.remove(place.key);
      await this.credentials.remove(place.credentialEntry);
    });
  }

  /** Storage failures are not the caller's concern: the mirror already holds the record. */
  private enqueue(step: () => Promise<void>): Promise<void> {
    this.queue = this.queue.then(step).catch(() => undefined);
    return this.queue;
  }
}
