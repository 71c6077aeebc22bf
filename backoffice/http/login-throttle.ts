import type { Clock } from '../data/sales-data';

export interface ThrottleRules {
  maxFailures: number;
  windowMs: number;
  lockMs: number;
}

export const DEFAULT_THROTTLE: ThrottleRules = {
  maxFailures: 5,
  windowMs: 15 * 60_000,
  lockMs: 5 * 60_000,
};

interface Attempts {
  failures: number;
  firstFailureAt: number;
  lockedUntil: number;
}

const MAX_TRACKED_USERS = 10_000;

/** Refuses sign-ins for a user name for a while after repeated failures. */
export class LoginThrottle {
  private readonly attempts = new Map<string, Attempts>();

  constructor(
    private readonly clock: Clock,
    private readonly rules: ThrottleRules = DEFAULT_THROTTLE,
  ) {}

  /** Milliseconds until the user may try again; 0 when not locked. */
  lockedFor(user: string): number {
    const attempts = this.attempts.get(user);
    return attempts ? Math.max(0, attempts.lockedUntil - this.clock().getTime()) : 0;
  }

  recordFailure(user: string): void {
    const now = this.clock().getTime();
    let attempts = this.attempts.get(user);
    if (!attempts || now - attempts.firstFailureAt > this.rules.windowMs) {
      if (this.attempts.size >= MAX_TRACKED_USERS) this.attempts.clear();
      attempts = { failures: 0, firstFailureAt: now, lockedUntil: 0 };
      this.attempts.set(user, attempts);
    }
    attempts.failures++;
    if (attempts.failures >= this.rules.maxFailures) {
      attempts.lockedUntil = now + this.rules.lockMs;
      attempts.failures = 0;
      attempts.firstFailureAt = now;
    }
  }

  recordSuccess(user: string): void {
    this.attempts.delete(user);
  }

  clear(): void {
    this.attempts.clear();
  }
}
