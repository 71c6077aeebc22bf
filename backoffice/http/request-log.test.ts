/*
 * Records plain entries straight into a log, with no server, and reads them back to see which were
 * dropped at each of its two limits.
 */
import { describe, expect, it } from 'vitest';
import type { LoggedRequest } from '../../contract/test-interface';
import { MAX_QUERY_CHARS, RequestLog } from './request-log';

const entry = (path: string, query = ''): LoggedRequest => ({
  method: 'GET',
  path,
  query,
  auth: 'session',
  xRequestedWith: 'BO',
});

describe('the request log', () => {
  it('keeps the last 10,000 requests', () => {
    const log = new RequestLog();
    // Five more than the limit of 10,000 go in, so p0 to p4 are dropped and p5 becomes the oldest
    // kept.
    for (let i = 0; i < 10_005; i++) log.record(entry(`p${i}`));
    expect(log.list()).toHaveLength(10_000);
    expect(log.list()[0]?.path).toBe('p5');
  });

  it('lets the oldest go once the queries held pass their limit, and counts afresh after clear', () => {
    const log = new RequestLog();
    const query = 'x'.repeat(2 * 1024 * 1024);
    // 64 Mi characters divided by 2 Mi gives 32 entries. The log drops only above its limit, so
    // exactly 32 stay, and of the 35 recorded p3 to p34 remain.
    const fit = Math.floor(MAX_QUERY_CHARS / query.length);
    for (let i = 0; i < fit + 3; i++) log.record(entry(`p${i}`, query));
    expect(log.list().map((kept) => kept.path)).toEqual(
      Array.from({ length: fit }, (_, i) => `p${i + 3}`),
    );
    log.clear();
    // A character count left over from before clear would push out each new entry as it arrives.
    for (let i = 0; i < fit; i++) log.record(entry(`q${i}`, query));
    expect(log.list()).toHaveLength(fit);
  });
});
