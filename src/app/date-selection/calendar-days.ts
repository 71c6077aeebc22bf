import {
  formatDayText,
  formatLocalDate,
  localDayOf,
  parseDayText,
  parseLocalDate,
  utcDayOf,
} from '../../../contract/days';
import { DateRange } from '../models/date-option';

/** What the calendar control is set up with: local days as "YYYY-MM-DD". */
export interface OptionsRange {
  readonly min: string;
  readonly max: string;
  /** How many years the year picker offers around the shown one: enough to reach both ends. */
  readonly maxYears: number;
}

const FIRST_YEAR = 1970;
const FIRST_DAY = '1970-07-01';

/** The control's form of a local day; never through UTC, which can move the day. */
export function calendarDay(day: Date): string {
  return formatLocalDate(localDayOf(day));
}

export function dayTextOfCalendarDay(text: string): string | null {
  const day = parseLocalDate(text);
  return day ? formatDayText(day) : null;
}

export function calendarDayOfDayText(text: string): string | null {
  const day = parseDayText(text);
  return day ? formatLocalDate(day) : null;
}

/** The control reports a picked day as the UTC midnight of that date. */
export function dayTextOfReportedDay(day: Date): string {
  return formatDayText(utcDayOf(day));
}

/** From 1 July 1970 to the day on which `now` falls. */
export function optionsRangeOn(now: Date): OptionsRange {
  return {
    min: FIRST_DAY,
    max: calendarDay(now),
    maxYears: 2 * (localDayOf(now).year - FIRST_YEAR + 1),
  };
}

/** The control's "start/end" of a range, or "" while either end is missing. */
export function calendarValue(range: DateRange): string {
  const from = calendarDayOfDayText(range.from);
  const to = calendarDayOfDayText(range.to);
  return from && to ? `${from}/${to}` : '';
}

/** The range of the control's "start/end", or null for anything else. */
export function rangeOfCalendarValue(value: string): DateRange | null {
  const [start, end, ...rest] = value.split('/');
  if (start === undefined || end === undefined || rest.length > 0) {
    return null;
  }
  const from = dayTextOfCalendarDay(start);
  const to = dayTextOfCalendarDay(end);
  return from && to ? { from, to } : null;
}
