export type AuthKind = 'anonymous' | 'session' | 'missing' | 'other';

export interface LoggedRequest {
  method: string;
  /** After "/api/", as received. */
  path: string;
  /** Without the "?", as received. */
  query: string;
  auth: AuthKind;
  xRequestedWith: string | null;
}

const MAX_ENTRIES = 10_000;

/** The API requests received, in order, for tests to read back (never the token itself). */
export class RequestLog {
  private entries: LoggedRequest[] = [];

  record(entry: LoggedRequest): void {
    if (this.entries.length >= MAX_ENTRIES) this.entries.shift();
    this.entries.push(entry);
  }

  list(): readonly LoggedRequest[] {
    return this.entries;
  }

  clear(): void {
    this.entries = [];
  }
}
