import type { Clock } from '../data/sales-data';

export interface ThrottleRules {
  /** Failures, and checks still running, allowed within the window. */
  maxFailures: number;
  /** Checks running at once. */
  maxRunning: number;
  windowMs: number;
  lockMs: number;
}

/** Five failures for one user within 15 minutes lock it for 5 minutes. */
export const USER_RULES: ThrottleRules = {
  maxFailures: 5,
  maxRunning: 5,
  windowMs: 15 * 60_000,
  lockMs: 5 * 60_000,
};

/**
 * One client trying many user names is stopped as well. Its checks run two at a time, so that
 * the password hashing never takes every thread that file reads need too.
 */
export const CLIENT_RULES: ThrottleRules = {
  maxFailures: 50,
  maxRunning: 2,
  windowMs: 15 * 60_000,
  lockMs: 5 * 60_000,
};

/**
 * Password checks running at once across every client. scrypt runs on Node's thread pool (four
 * threads), which file reads and compression share: two checks leave them two threads, however
 * many clients sign in at once.
 */
export const MAX_CHECKS_RUNNING = 2;

export const MAX_TRACKED = 10_000;

interface Tally {
  failures: number;
  /** Checks begun and not yet finished: they count before their outcome is known. */
  running: number;
  windowStart: number;
  lockedUntil: number;
}

/** An attempt that was let through: exactly one of its three ends must follow. */
export interface Attempt {
  failed(): void;
  succeeded(): void;
  /** Neither: the attempt was stopped before its check. */
  withdrawn(): void;
}

export type AttemptStart =
  { ok: true; attempt: Attempt } | { ok: false; retryAfterMs: number; locked: boolean };

/**
 * Counts failures per key within a window and locks the key after too many. An attempt is
 * counted when it begins, so however many arrive at once, at most `maxFailures` are checked.
 * Memory is bounded: when full, keys without a lock make room, oldest first; a locked key is
 * never dropped before its lock ends, and when every key is locked new ones are refused.
 */
export class AttemptLimiter {
  private readonly records = new Map<string, Tally>();

  constructor(
    private readonly clock: Clock,
    private readonly rules: ThrottleRules,
    private readonly capacity = MAX_TRACKED,
  ) {}

  begin(key: string): AttemptStart {
    const now = this.clock().getTime();
    const record = this.recordOf(key, now);
    if (!record) return { ok: false, retryAfterMs: this.rules.lockMs, locked: false };
    if (record.lockedUntil > now) {
      return { ok: false, retryAfterMs: record.lockedUntil - now, locked: true };
    }
    if (
      record.running >= this.rules.maxRunning ||
      record.failures + record.running >= this.rules.maxFailures
    ) {
      return { ok: false, retryAfterMs: 1000, locked: false };
    }
    record.running++;
    let ended = false;
    const end = (outcome: 'failed' | 'succeeded' | 'withdrawn'): void => {
      if (ended) return;
      ended = true;
      record.running--;
      if (outcome === 'succeeded') this.forget(key, record);
      else if (outcome === 'failed') this.countFailure(record);
      else if (record.failures === 0 && record.running === 0) this.forget(key, record);
    };
    return {
      ok: true,
      attempt: {
        failed: () => end('failed'),
        succeeded: () => end('succeeded'),
        withdrawn: () => end('withdrawn'),
      },
    };
  }

  get size(): number {
    return this.records.size;
  }

  clear(): void {
    this.records.clear();
  }

  private countFailure(record: Tally): void {
    const now = this.clock().getTime();
    if (this.isStale(record, now)) {
      record.failures = 0;
      record.windowStart = now;
    }
    record.failures++;
    if (record.failures >= this.rules.maxFailures) {
      record.lockedUntil = now + this.rules.lockMs;
      record.failures = 0;
      record.windowStart = record.lockedUntil;
    }
  }

  private forget(key: string, record: Tally): void {
    if (this.records.get(key) === record && record.running === 0) this.records.delete(key);
  }

  private recordOf(key: string, now: number): Tally | undefined {
    const known = this.records.get(key);
    if (known) {
      if (known.running === 0 && known.lockedUntil <= now && this.isStale(known, now)) {
        known.failures = 0;
        known.windowStart = now;
      }
      return known;
    }
    if (this.records.size >= this.capacity && !this.makeRoom(now)) return undefined;
    const record = { failures: 0, running: 0, windowStart: now, lockedUntil: 0 };
    this.records.set(key, record);
    return record;
  }

  private isStale(record: Tally, now: number): boolean {
    return now - record.windowStart > this.rules.windowMs;
  }

  /** Drops one record that holds no lock and no running check, oldest first. */
  private makeRoom(now: number): boolean {
    for (const [key, record] of this.records) {
      if (record.lockedUntil <= now && record.running === 0) {
        this.records.delete(key);
        return true;
      }
    }
    return false;
  }
}

export type SignInStart =
  { ok: true; attempt: Attempt } | { ok: false; retryAfterMs: number; message: string };

/** Sign-in limits per user name and per client address, and on the checks running at all. */
export class LoginThrottle {
  private readonly users: AttemptLimiter;
  private readonly clients: AttemptLimiter;
  private readonly maxRunning: number;
  private running = 0;

  constructor(
    clock: Clock,
    rules = { user: USER_RULES, client: CLIENT_RULES, maxRunning: MAX_CHECKS_RUNNING },
  ) {
    this.users = new AttemptLimiter(clock, rules.user);
    this.clients = new AttemptLimiter(clock, rules.client);
    this.maxRunning = rules.maxRunning;
  }

  begin(client: string, user: string): SignInStart {
    const byClient = this.clients.begin(client);
    if (!byClient.ok) return refusal(byClient.retryAfterMs, byClient.locked);
    const byUser = this.users.begin(user);
    if (!byUser.ok) {
      byClient.attempt.withdrawn();
      return refusal(byUser.retryAfterMs, byUser.locked);
    }
    if (this.running >= this.maxRunning) {
      byUser.attempt.withdrawn();
      byClient.attempt.withdrawn();
      return refusal(1000, false);
    }
    this.running++;
    let ended = false;
    const end = (user: () => void, client: () => void): void => {
      if (ended) return;
      ended = true;
      this.running--;
      user();
      client();
    };
    return {
      ok: true,
      attempt: {
        failed: () => end(byUser.attempt.failed, byClient.attempt.failed),
        // A success clears the user's failures, not those of everyone behind the same address.
        succeeded: () => end(byUser.attempt.succeeded, byClient.attempt.withdrawn),
        withdrawn: () => end(byUser.attempt.withdrawn, byClient.attempt.withdrawn),
      },
    };
  }

  clear(): void {
    this.users.clear();
    this.clients.clear();
  }
}

function refusal(retryAfterMs: number, locked: boolean): SignInStart {
  if (!locked) {
    return { ok: false, retryAfterMs, message: 'Too many sign-ins at once. Try again shortly.' };
  }
  const minutes = Math.ceil(retryAfterMs / 60_000);
  return {
    ok: false,
    retryAfterMs,
    message: `Too many failed sign-ins. Try again in ${minutes} minute${minutes === 1 ? '' : 's'}.`,
  };
}
