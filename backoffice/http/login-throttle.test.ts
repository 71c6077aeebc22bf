import { describe, expect, it } from 'vitest';
import { MONDAY_AFTERNOON, TestClock } from '../testing/server-fixture';
import {
  AttemptLimiter,
  LoginThrottle,
  MAX_CHECKS_RUNNING,
  type ThrottleRules,
} from './login-throttle';

const RULES: ThrottleRules = {
  maxFailures: 5,
  maxRunning: 5,
  windowMs: 15 * 60_000,
  lockMs: 5 * 60_000,
};

function limiter(capacity = 100) {
  const clock = new TestClock(MONDAY_AFTERNOON);
  return { clock, limiter: new AttemptLimiter(clock.now, RULES, capacity) };
}

function fail(limiter: AttemptLimiter, key: string, times = 1): void {
  for (let i = 0; i < times; i++) {
    const start = limiter.begin(key);
    if (!start.ok) throw new Error(`${key} refused`);
    start.attempt.failed();
  }
}

describe('AttemptLimiter', () => {
  it('lets at most five checks run at once, and locks after five failures', () => {
    const { limiter: attempts } = limiter();
    const started = Array.from({ length: 60 }, () => attempts.begin('manager'));
    const running = started.flatMap((start) => (start.ok ? [start.attempt] : []));
    expect(running).toHaveLength(5);
    expect(started.filter((start) => !start.ok && !start.locked)).toHaveLength(55);
    for (const attempt of running) attempt.failed();
    expect(attempts.begin('manager')).toMatchObject({ ok: false, locked: true });
  });

  it('runs at most maxRunning checks at once, however many failures it allows', () => {
    const clock = new TestClock(MONDAY_AFTERNOON);
    const attempts = new AttemptLimiter(clock.now, { ...RULES, maxFailures: 50, maxRunning: 2 });
    const first = [attempts.begin('client'), attempts.begin('client'), attempts.begin('client')];
    expect(first.map((start) => start.ok)).toEqual([true, true, false]);
    if (first[0]?.ok) first[0].attempt.failed();
    expect(attempts.begin('client').ok).toBe(true);
  });

  it.each([
    ['a success frees the key', 'succeeded', 5],
    ['a withdrawn attempt gives its place back', 'withdrawn', 5],
    ['a failure keeps its place', 'failed', 4],
  ] as const)('%s', (_name, end, thenAllowed) => {
    const { limiter: attempts } = limiter();
    const first = attempts.begin('manager');
    if (!first.ok) throw new Error('refused');
    first.attempt[end]();
    const next = Array.from({ length: 10 }, () => attempts.begin('manager'));
    expect(next.filter((start) => start.ok)).toHaveLength(thenAllowed);
  });

  it('counts an attempt once, however often it is ended', () => {
    const { limiter: attempts } = limiter();
    const start = attempts.begin('manager');
    if (!start.ok) throw new Error('refused');
    start.attempt.failed();
    start.attempt.failed();
    start.attempt.succeeded();
    fail(attempts, 'manager', 4);
    expect(attempts.begin('manager')).toMatchObject({ ok: false, locked: true });
  });

  it('forgets failures older than the window, and a lock when it runs out', () => {
    const { clock, limiter: attempts } = limiter();
    fail(attempts, 'manager', 4);
    clock.advance(RULES.windowMs + 1);
    fail(attempts, 'manager', 4);
    expect(attempts.begin('manager').ok).toBe(true);

    fail(attempts, 'other', 5);
    clock.advance(RULES.lockMs - 1);
    expect(attempts.begin('other')).toMatchObject({ ok: false, locked: true, retryAfterMs: 1 });
    clock.advance(1);
    expect(attempts.begin('other').ok).toBe(true);
  });

  it('stays within its capacity under a flood of names and never drops a lock early', () => {
    const { clock, limiter: attempts } = limiter(100);
    fail(attempts, 'victim', 5);
    for (let i = 0; i < 10_050; i++) fail(attempts, `flood-${i}`);
    expect(attempts.size).toBeLessThanOrEqual(100);
    expect(attempts.begin('victim')).toMatchObject({ ok: false, locked: true });
    clock.advance(RULES.lockMs);
    expect(attempts.begin('victim').ok).toBe(true);
  });

  it('refuses new names while every name it holds is locked', () => {
    const { clock, limiter: attempts } = limiter(3);
    for (const key of ['a', 'b', 'c']) fail(attempts, key, 5);
    expect(attempts.begin('d')).toMatchObject({ ok: false, locked: false });
    expect(attempts.begin('a')).toMatchObject({ ok: false, locked: true });
    clock.advance(RULES.lockMs);
    expect(attempts.begin('d').ok).toBe(true);
  });
});

describe('LoginThrottle across every client', () => {
  it(`runs at most ${MAX_CHECKS_RUNNING} checks at once, whoever sends them`, () => {
    const throttle = new LoginThrottle(new TestClock(MONDAY_AFTERNOON).now);
    const starts = Array.from({ length: 400 }, (_, i) =>
      throttle.begin(`192.0.2.${i % 200}`, `guess-${i}@harbourgrill.test`),
    );
    const running = starts.flatMap((start) => (start.ok ? [start.attempt] : []));
    expect(running).toHaveLength(MAX_CHECKS_RUNNING);
    expect(starts.find((start) => !start.ok)).toEqual({
      ok: false,
      retryAfterMs: 1000,
      message: 'Too many sign-ins at once. Try again shortly.',
    });

    // An ended check makes room once, however often it is ended; a refusal counts no failure.
    running[0]?.failed();
    running[0]?.withdrawn();
    const next = throttle.begin('192.0.2.7', 'manager@harbourgrill.test');
    expect(next.ok).toBe(true);
    expect(throttle.begin('192.0.2.8', 'other@harbourgrill.test').ok).toBe(false);
    if (next.ok) next.attempt.succeeded();
    running[1]?.withdrawn();
    const freed = Array.from({ length: 3 }, () =>
      throttle.begin('192.0.2.1', 'manager@harbourgrill.test'),
    );
    expect(freed.map((start) => start.ok)).toEqual([true, true, false]);
  });
});
