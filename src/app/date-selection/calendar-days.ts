import { format, isValid, parse } from 'date-fns';
import { DateRange } from '../models/date-option';
import { formatDayText, parseDayText } from './day-text';

/** What the calendar control is set up with: local days as "YYYY-MM-DD". */
export interface OptionsRange {
  readonly min: string;
  readonly max: string;
  /** How many years the year picker offers around the shown one: enough to reach both ends. */
  readonly maxYears: number;
}

const CALENDAR_DAY = 'yyyy-MM-dd';
const FIRST_YEAR = 1970;
const FIRST_DAY = '1970-07-01';

/** The control's form of a local day; never through UTC, which can move the day. */
export function calendarDay(day: Date): string {
  return format(day, CALENDAR_DAY);
}

export function dayTextOfCalendarDay(text: string): string | null {
  const day = parse(text, CALENDAR_DAY, new Date(FIRST_YEAR, 0, 1));
  return isValid(day) ? formatDayText(day) : null;
}

export function calendarDayOfDayText(text: string): string | null {
  const day = parseDayText(text);
  return day ? calendarDay(day) : null;
}

/** The control reports a picked day as the UTC midnight of that date. */
export function dayTextOfReportedDay(day: Date): string {
  return formatDayText(new Date(day.getUTCFullYear(), day.getUTCMonth(), day.getUTCDate()));
}

/** From 1 July 1970 to the day on which `now` falls. */
export function optionsRangeOn(now: Date): OptionsRange {
  return {
    min: FIRST_DAY,
    max: calendarDay(now),
    maxYears: 2 * (now.getFullYear() - FIRST_YEAR + 1),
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
