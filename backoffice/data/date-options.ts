import {
  calendarDayOf,
  dayNumberOf,
  parseServerDay,
  weekdayOf,
  type DayNumber,
} from '../../contract/days';

export interface DayRange {
  from: DayNumber;
  to: DayNumber;
}

export interface DateOptionQuery {
  dateOption: string | null;
  fromDate: string | null;
  toDate: string | null;
}

export type DateOptionResult = { ok: true; range: DayRange } | { ok: false; message: string };

/**
 * Turns the app's date option into the days it covers, both ends included. Days after
 * today are accepted in a custom range (a phone a time zone ahead may ask for them);
 * they simply hold no sales.
 */
export function resolveDateOption(query: DateOptionQuery, today: DayNumber): DateOptionResult {
  switch (query.dateOption) {
    case 'T':
      return { ok: true, range: { from: today, to: today } };
    case 'Y':
      return { ok: true, range: { from: today - 1, to: today - 1 } };
    case 'W':
      return { ok: true, range: { from: today - ((weekdayOf(today) + 6) % 7), to: today } };
    case 'M': {
      const { year, month } = calendarDayOf(today);
      return { ok: true, range: { from: dayNumberOf({ year, month, day: 1 }), to: today } };
    }
    case 'DR':
      return resolveCustomRange(query);
    case null:
    case '':
      return { ok: false, message: 'dateOption is required' };
    default:
      return { ok: false, message: 'Unknown dateOption: use T, Y, W, M or DR' };
  }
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
