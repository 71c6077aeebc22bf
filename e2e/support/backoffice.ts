import { APIRequestContext, expect } from '@playwright/test';
import { e2eFaultsSecret } from './faults-secret';

export interface LoggedRequest {
  readonly method: string;
  /** The path after /api/. */
  readonly path: string;
  /** The raw query string, without "?". */
  readonly query: string;
  readonly auth: 'anonymous' | 'session' | 'missing' | 'other';
  readonly xRequestedWith: string | null;
}

export interface Fault {
  /** An API path after /api/, matched exactly or as a prefix ("store/"). */
  readonly path: string;
  readonly status?: number;
  readonly statusText?: string;
  readonly body?: unknown;
  readonly mode?: 'status' | 'nonjson' | 'truncated' | 'hang' | 'drop';
  readonly latencyMs?: number;
  readonly times?: number;
}

/** The demo back office's fault and request-log interface, reached with its secret. */
export class BackOffice {
  private readonly headers: Record<string, string>;

  constructor(
    private readonly request: APIRequestContext,
    secret = e2eFaultsSecret(),
  ) {
    this.headers = { 'X-Faults-Secret': secret };
  }

  /** The interface takes JSON bodies only, an empty object where there is nothing to say. */
  private post(path: string, data: unknown = {}) {
    return this.request.post(path, { headers: this.headers, data });
  }

  private delete(path: string) {
    return this.request.delete(path, { headers: this.headers, data: {} });
  }

  private get(path: string) {
    return this.request.get(path, { headers: this.headers });
  }

  async reset(): Promise<void> {
    expect((await this.post('/__test/reset')).ok()).toBe(true);
  }

  async fault(fault: Fault): Promise<void> {
    expect((await this.post('/__test/faults', fault)).ok()).toBe(true);
  }

  /** Removes every fault rule and ends the requests they hold; sessions stay. */
  async clearFaults(): Promise<void> {
    expect((await this.delete('/__test/faults')).ok()).toBe(true);
  }

  /** How many requests each rule still in force has answered, in the order they were added. */
  async faultsApplied(): Promise<number[]> {
    const answer = await this.get('/__test/faults');
    expect(answer.ok()).toBe(true);
    return ((await answer.json()) as { applied: number }[]).map((fault) => fault.applied);
  }

  async expireSessions(): Promise<void> {
    expect((await this.post('/__test/expire-sessions')).ok()).toBe(true);
  }

  async requests(): Promise<LoggedRequest[]> {
    const answer = await this.get('/__test/requests');
    expect(answer.ok()).toBe(true);
    return (await answer.json()) as LoggedRequest[];
  }

  async clearRequests(): Promise<void> {
    expect((await this.delete('/__test/requests')).ok()).toBe(true);
  }

  /** The requests of one path (exact, or a prefix ending in "/"), in the order received. */
  async requestsTo(path: string): Promise<LoggedRequest[]> {
    const all = await this.requests();
    return all.filter((entry) =>
      path.endsWith('/') ? entry.path.startsWith(path) : entry.path === path,
    );
  }
}
