import type { Clock } from './data/sales-data';

const LOCAL_MOMENT = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2})(?::(\d{2}))?$/;

/** "2026-06-10T14:30" (seconds optional) as that moment in local time; null for anything else. */
export function parseLocalMoment(text: string): Date | null {
  const parts = LOCAL_MOMENT.exec(text);
  if (!parts) return null;
  const [year, month, day, hour, minute, second] = parts.slice(1).map((part) => Number(part ?? 0));
  const moment = new Date(year!, month! - 1, day!, hour!, minute!, second!);
  const readsBack =
    moment.getFullYear() === year &&
    moment.getMonth() === month! - 1 &&
    moment.getDate() === day &&
    moment.getHours() === hour &&
    moment.getMinutes() === minute;
  return readsBack ? moment : null;
}

/**
 * A clock that reads `start` at the moment it is made and runs on at the real pace, so that
 * sessions and sign-in locks still expire while the figures are those of a chosen day.
 */
export function clockStartingAt(start: Date, realNow: () => number = Date.now): Clock {
  const offset = start.getTime() - realNow();
  return () => new Date(realNow() + offset);
}
