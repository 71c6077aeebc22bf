import { CUSTOM_RANGE, type FixedDateOptionKey } from '../../contract/date-options';
import {
  calendarDayOf,
  dayNumberOf,
  parseServerDay,
  weekdayOf,
  type DayNumber,
} from '../../contract/days';
// Typed by the schema that has checked it: a known option, both days for a custom range.
import type { DateOptionQuery } from '../routes/api-schemas';

export interface DayRange {
  from: DayNumber;
  to: DayNumber;
}

export type DateOptionResult = { ok: true; range: DayRange } | { ok: false; message: string };

const FIXED_RANGES: Record<FixedDateOptionKey, (today: DayNumber) => DayRange> = {
  T: (today) => ({ from: today, to: today }),
  Y: (today) => ({ from: today - 1, to: today - 1 }),
  W: (today) => ({ from: today - ((weekdayOf(today) + 6) % 7), to: today }),
  M: (today) => ({ from: dayNumberOf({ ...calendarDayOf(today), day: 1 }), to: today }),
};

/**
 * Turns the app's date option into the days it covers, both ends included. Days after
 * today are accepted in a custom range (a phone a time zone ahead may ask for them);
 * they simply hold no sales.
 */
export function resolveDateOption(query: DateOptionQuery, today: DayNumber): DateOptionResult {
  return query.dateOption === CUSTOM_RANGE
    ? resolveCustomRange(query)
    : { ok: true, range: FIXED_RANGES[query.dateOption](today) };
}

function resolveCustomRange({ fromDate, toDate }: DateOptionQuery): DateOptionResult {
  if (!fromDate || !toDate) {
    return { ok: false, message: 'dateOption DR needs fromDate and toDate' };
  }
  const from = dayNumberOfServerDay(fromDate);
  const to = dayNumberOfServerDay(toDate);
  if (from === null || to === null) {
    return { ok: false, message: 'fromDate and toDate must read like 05-Jul-2026' };
  }
  if (from > to) {
    return { ok: false, message: 'fromDate is after toDate' };
  }
  return { ok: true, range: { from, to } };
}

function dayNumberOfServerDay(text: string): DayNumber | null {
  const day = parseServerDay(text);
  return day === null ? null : dayNumberOf(day);
}
