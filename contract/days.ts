// Calendar days, their arithmetic and their three written forms, for the app, the demo back
// office and the tests alike: the app's day text "Wed, 01 Jul 1970", the server's "01-Jul-1970"
// and the local date "1970-07-01" of the calendar control and the demo's clock. Names are
// English whatever the app's language. Written by hand rather than with a date library: the
// server's form is sent from the first screen.

export interface CalendarDay {
  readonly year: number;
  /** 1 to 12. */
  readonly month: number;
  readonly day: number;
}

/** Days since 1970-01-01, so that day arithmetic never meets daylight-saving shifts. */
export type DayNumber = number;

const MILLISECONDS_PER_DAY = 86_400_000;

const MONTHS: readonly string[] = [
  'Jan',
  'Feb',
  'Mar',
  'Apr',
  'May',
  'Jun',
  'Jul',
  'Aug',
  'Sep',
  'Oct',
  'Nov',
  'Dec',
];

const WEEKDAYS: readonly string[] = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];

export function dayNumberOf({ year, month, day }: CalendarDay): DayNumber {
  const utc = new Date(0);
  utc.setUTCFullYear(year, month - 1, day);
  return Math.floor(utc.getTime() / MILLISECONDS_PER_DAY);
}

export function calendarDayOf(dayNumber: DayNumber): CalendarDay {
  return utcDayOf(new Date(dayNumber * MILLISECONDS_PER_DAY));
}

/** The local calendar day on which a moment falls; never through UTC, which can move the day. */
export function localDayOf(moment: Date): CalendarDay {
  return { year: moment.getFullYear(), month: moment.getMonth() + 1, day: moment.getDate() };
}

export function localDayNumber(moment: Date): DayNumber {
  return dayNumberOf(localDayOf(moment));
}

/** The UTC date of a moment: how the calendar control reports a picked day. */
export function utcDayOf(moment: Date): CalendarDay {
  return {
    year: moment.getUTCFullYear(),
    month: moment.getUTCMonth() + 1,
    day: moment.getUTCDate(),
  };
}

/** 0 for Sunday to 6 for Saturday; 1970-01-01 was a Thursday. */
export function weekdayOf(dayNumber: DayNumber): number {
  return (((dayNumber + 4) % 7) + 7) % 7;
}

/** 0 for the 1st of January. */
export function dayOfYear(dayNumber: DayNumber): number {
  const { year } = calendarDayOf(dayNumber);
  return dayNumber - dayNumberOf({ year, month: 1, day: 1 });
}

function twoDigits(value: number): string {
  return String(value).padStart(2, '0');
}

/**
 * The day that the parts of a text name: a month name among the English abbreviations, a
 * four-digit year from 1000, a day that the month has; null otherwise.
 */
function namedDay(yearText: string, month: number, dayText: string): CalendarDay | null {
  const year = Number(yearText);
  const day = Number(dayText);
  if (month < 1 || month > 12 || year < 1000 || day < 1) return null;
  // Day 0 of the next month is the last of this one.
  const lastDay = new Date(Date.UTC(year, month, 0)).getUTCDate();
  return day > lastDay ? null : { year, month, day };
}

const DAY_TEXT = /^[A-Za-z]{3}, (\d{2}) ([A-Za-z]{3}) (\d{4})$/;
const SERVER_DAY = /^(\d{2})-([A-Z][a-z]{2})-(\d{4})$/;
const LOCAL_DATE = /^(\d{4})-(\d{2})-(\d{2})$/;

/** "Wed, 01 Jul 1970": the app's day text, the ends of a custom range. */
export function formatDayText(day: CalendarDay): string {
  const weekday = WEEKDAYS[weekdayOf(dayNumberOf(day))] ?? '';
  return `${weekday}, ${twoDigits(day.day)} ${MONTHS[day.month - 1] ?? ''} ${day.year}`;
}

/** The day a day text names; its weekday is redundant and not checked. Null for any other text. */
export function parseDayText(text: string): CalendarDay | null {
  const match = DAY_TEXT.exec(text.trim());
  if (!match) return null;
  const [, dayText = '', monthText = '', yearText = ''] = match;
  return namedDay(yearText, MONTHS.indexOf(monthText) + 1, dayText);
}

/** "05-Jul-1970": the server's form of a day, two-digit day, English month, full year. */
export function formatServerDay(day: CalendarDay): string {
  return `${twoDigits(day.day)}-${MONTHS[day.month - 1] ?? ''}-${day.year}`;
}

export function parseServerDay(text: string): CalendarDay | null {
  const match = SERVER_DAY.exec(text);
  if (!match) return null;
  const [, dayText = '', monthText = '', yearText = ''] = match;
  return namedDay(yearText, MONTHS.indexOf(monthText) + 1, dayText);
}

/** "1970-07-01": the calendar control's form of a local day. */
export function formatLocalDate(day: CalendarDay): string {
  return `${String(day.year).padStart(4, '0')}-${twoDigits(day.month)}-${twoDigits(day.day)}`;
}

export function parseLocalDate(text: string): CalendarDay | null {
  const match = LOCAL_DATE.exec(text);
  if (!match) return null;
  const [, yearText = '', monthText = '', dayText = ''] = match;
  return namedDay(yearText, Number(monthText), dayText);
}

const LOCAL_MOMENT = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2})(?::(\d{2}))?$/;

/** "2026-06-10T14:30": a moment in local time to the minute, as the demo back office's --now takes it. */
export function formatLocalMoment(moment: Date): string {
  const time = `${twoDigits(moment.getHours())}:${twoDigits(moment.getMinutes())}`;
  return `${formatLocalDate(localDayOf(moment))}T${time}`;
}

/** "2026-06-10T14:30" (seconds optional) as that moment in local time; null for anything else. */
export function parseLocalMoment(text: string): Date | null {
  const parts = LOCAL_MOMENT.exec(text);
  if (!parts) return null;
  const [year, month, day, hour, minute, second] = parts.slice(1).map((part) => Number(part ?? 0));
  const moment = new Date(year!, month! - 1, day!, hour!, minute!, second!);
  // Refuses a day or time that does not exist, which Date would move to another.
  const readsBack =
    moment.getFullYear() === year &&
    moment.getMonth() === month! - 1 &&
    moment.getDate() === day &&
    moment.getHours() === hour &&
    moment.getMinutes() === minute;
  return readsBack ? moment : null;
}

/**
 * `dateConvertion`: the server's form of a day text, or of the local day on which a moment
 * falls. Throws for a text that names no day and for an invalid date.
 */
export function dateConvertion(day: string | Date): string {
  const named = typeof day === 'string' ? parseDayText(day) : localDayOf(day);
  if (named === null || Number.isNaN(named.year)) {
    throw new RangeError(`Not a day: ${String(day)}`);
  }
  return formatServerDay(named);
}
