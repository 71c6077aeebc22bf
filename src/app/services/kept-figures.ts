import { inject, Injectable } from '@angular/core';
import { isRecord } from '../../../contract/received';
import { DeviceRecords } from './device-records';
import { CredentialStore } from './platform/credential-store';
import { SessionEvents } from './session-events';

/** How many queries are kept; the one used longest ago goes first. */
export const KEPT_QUERIES = 30;

const INDEX_ENTRY = 'kept-figures/index';
const ENTRY_PREFIX = 'kept-figures/';

/** An answer kept on the device, with the moment it was fetched. */
export interface KeptAnswer {
  readonly answer: unknown;
  readonly at: Date;
}

interface IndexEntry {
  /** The credential store entry that holds the answer: a name that tells nothing. */
  readonly entry: string;
  readonly user: string;
  readonly query: string;
}

function readIndex(text: string | null): IndexEntry[] {
  try {
    const parsed: unknown = text === null ? [] : JSON.parse(text);
    return Array.isArray(parsed)
      ? parsed.filter(
          (item): item is IndexEntry =>
            isRecord(item) &&
            typeof item['entry'] === 'string' &&
            item['entry'].startsWith(ENTRY_PREFIX) &&
            typeof item['user'] === 'string' &&
            typeof item['query'] === 'string',
        )
      : [];
  } catch {
    return [];
  }
}

/**
 * The last answers the pages showed, per signed-in user and exact query, so that a page can show
 * them at once, and without a network. They are the business's figures: each is sealed in the
 * credential store as the secrets are, and so is the index of what is kept, which is read into
 * memory at start so that a page knows at once whether it has kept figures to show. Nothing here
 * fails its caller: a store that cannot keep them keeps none.
 */
@Injectable({ providedIn: 'root' })
export class KeptFigures {
  private readonly credentials = inject(CredentialStore);
  private readonly records = inject(DeviceRecords);
  private readonly sessionEvents = inject(SessionEvents);
  /** What is kept, the entry used last first. */
  private index: IndexEntry[] = [];
  /** One change of the index at a time. */
  private queue: Promise<unknown> = Promise.resolve();
  /** Answers read before a page asked for them, by entry: each is handed out once. */
  private readonly readEarly = new Map<string, Promise<KeptAnswer | null>>();

  /** Reads the index of what is kept, before the first page asks. */
  async load(): Promise<void> {
    try {
      this.index = readIndex(await this.credentials.get(INDEX_ENTRY));
    } catch {
      this.index = [];
    }
  }

  /** Whether an answer to `query` is kept for the signed-in user. */
  has(query: string): boolean {
    return this.entryOf(query) !== undefined;
  }

  /**
   * Reads the signed-in user's kept answers to the queries `wanted` picks, before the first page
   * asks: unsealing one takes a few turns of the event loop, which the page's first frame would
   * otherwise keep waiting.
   */
  async readAhead(wanted: (query: string) => boolean): Promise<void> {
    const user = this.user();
    for (const item of this.index) {
      if (user && item.user === user && wanted(item.query)) {
        this.readEarly.set(item.entry, this.read(item.entry));
      }
    }
    await Promise.all(this.readEarly.values());
  }

  /** The kept answer to `query` for the signed-in user, if any. */
  find(query: string): Promise<KeptAnswer | null> {
    const item = this.entryOf(query);
    if (!item) return Promise.resolve(null);
    const early = this.readEarly.get(item.entry);
    this.readEarly.delete(item.entry);
    return early ?? this.read(item.entry);
  }

  /** Keeps an answer the page shows, in place of an earlier one to the same query. */
  keep(query: string, answer: unknown, at: Date): Promise<void> {
    const user = this.user();
    if (!user) return Promise.resolve();
    // An answer read early is out of date from now on.
    const early = this.entryOf(query);
    if (early) this.readEarly.delete(early.entry);
    return this.inTurn(async () => {
      const earlier = this.entryOf(query);
      const entry = earlier?.entry ?? ENTRY_PREFIX + crypto.randomUUID();
      await this.credentials.set(entry, JSON.stringify({ at: at.getTime(), answer }));
      const index = [{ entry, user, query }, ...this.index.filter((item) => item !== earlier)];
      const dropped = index.splice(KEPT_QUERIES);
      this.index = index;
      for (const item of dropped) await this.credentials.remove(item.entry);
      await this.credentials.set(INDEX_ENTRY, JSON.stringify(index));
    });
  }

  /** Removes every kept answer, every user's: at logout and when a session is refused. */
  forgetAll(): Promise<void> {
    return this.inTurn(async () => {
      const forgotten = this.index;
      this.index = [];
      this.readEarly.clear();
      for (const { entry } of forgotten) await this.credentials.remove(entry);
      await this.credentials.remove(INDEX_ENTRY);
    });
  }

  /** From now on, a refused session takes every kept answer with it. */
  forgetAtRefusals(): void {
    this.sessionEvents.refused().subscribe(() => void this.forgetAll());
  }

  private async read(entry: string): Promise<KeptAnswer | null> {
    try {
      const text = await this.credentials.get(entry);
      const kept: unknown = text === null ? null : JSON.parse(text);
      if (!isRecord(kept) || typeof kept['at'] !== 'number' || !('answer' in kept)) return null;
      return { answer: kept['answer'], at: new Date(kept['at']) };
    } catch {
      return null;
    }
  }

  private entryOf(query: string): IndexEntry | undefined {
    const user = this.user();
    return user ? this.index.find((item) => item.user === user && item.query === query) : undefined;
  }

  private user(): string {
    return this.records.userDetail()?.emailId ?? '';
  }

  private inTurn(change: () => Promise<void>): Promise<void> {
    const next = this.queue.then(change).catch(() => undefined);
    this.queue = next;
    return next;
  }
}
