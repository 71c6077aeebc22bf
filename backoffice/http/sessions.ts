import { createHash, randomBytes } from 'node:crypto';
import type { Clock } from '../data/sales-data';

export interface Session {
  accountId: number;
  userId: number;
  expiresAt: number;
}

const MAX_SESSIONS = 10_000;
const MAX_REMEMBERED_TOKENS = 50_000;

/** Tokens are kept only as SHA-256 digests, never in the clear. */
function digest(token: string): string {
  return createHash('sha256').update(token).digest('hex');
}

export class SessionStore {
  private readonly live = new Map<string, Session>();
  /** Every token issued since the last reset, so the request log can tell an expired one. */
  private readonly issued = new Set<string>();

  constructor(
    private readonly ttlMs: number,
    private readonly clock: Clock,
  ) {}

  /** A fresh random token for a new session. */
  open(accountId: number, userId: number): { token: string; session: Session } {
    if (this.live.size >= MAX_SESSIONS) this.dropExpired();
    if (this.live.size >= MAX_SESSIONS) {
      const oldest = this.live.keys().next().value;
      if (oldest !== undefined) this.live.delete(oldest);
    }
    const token = randomBytes(32).toString('base64url');
    const session = { accountId, userId, expiresAt: this.clock().getTime() + this.ttlMs };
    const key = digest(token);
    this.live.set(key, session);
    if (this.issued.size >= MAX_REMEMBERED_TOKENS) this.issued.clear();
    this.issued.add(key);
    return { token, session };
  }

  /** The live session of a token, or undefined when it is unknown or expired. */
  find(token: string): Session | undefined {
    const key = digest(token);
    const session = this.live.get(key);
    if (!session) return undefined;
    if (session.expiresAt <= this.clock().getTime()) {
      this.live.delete(key);
      return undefined;
    }
    return session;
  }

  wasIssued(token: string): boolean {
    return this.issued.has(digest(token));
  }

  end(token: string): void {
    this.live.delete(digest(token));
  }

  endAll(): void {
    this.live.clear();
  }

  /** Ends every session and forgets every token issued. */
  reset(): void {
    this.live.clear();
    this.issued.clear();
  }

  private dropExpired(): void {
    const now = this.clock().getTime();
    for (const [key, session] of this.live) if (session.expiresAt <= now) this.live.delete(key);
  }
}
