import type { LoggedRequest } from '../../contract/test-interface';

const MAX_ENTRIES = 10_000;
/** Queries may be 2 MB each: the oldest entries go once their queries add up to this. */
export const MAX_QUERY_CHARS = 64 * 1024 * 1024;

/** The API requests received, in order, for tests to read back (never the token itself). */
export class RequestLog {
  private entries: LoggedRequest[] = [];
  private queryChars = 0;

  record(entry: LoggedRequest): void {
    this.entries.push(entry);
    this.queryChars += entry.query.length;
    while (this.entries.length > MAX_ENTRIES || this.queryChars > MAX_QUERY_CHARS) {
      this.queryChars -= this.entries.shift()?.query.length ?? 0;
    }
  }

  list(): readonly LoggedRequest[] {
    return this.entries;
  }

  clear(): void {
    this.entries = [];
    this.queryChars = 0;
  }
}
