import type { Clock } from './data/sales-data';

/**
 * A clock that reads `start` at the moment it is made and runs on at the real pace, so that
 * sessions and sign-in locks still expire while the figures are those of a chosen day.
 */
export function clockStartingAt(start: Date, realNow: () => number = Date.now): Clock {
  const offset = start.getTime() - realNow();
  return () => new Date(realNow() + offset);
}
