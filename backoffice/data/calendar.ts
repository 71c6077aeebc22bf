import { formatServerDay, parseServerDay } from '../../contract/day-form';

/**
 * Calendar days as whole numbers (days since 1970-01-01), so that day arithmetic never
 * meets daylight-saving shifts. Which day is "today" comes from the server's local time.
 */
export type DayNumber = number;

const MILLISECONDS_PER_DAY = 86_400_000;

export interface CalendarDate {
  year: number;
  /** 1 to 12. */
  month: number;
  day: number;
}

export function dayNumberOf({ year, month, day }: CalendarDate): DayNumber {
  const utc = new Date(0);
  utc.setUTCFullYear(year, month - 1, day);
  return Math.floor(utc.getTime() / MILLISECONDS_PER_DAY);
}

export function calendarDateOf(dayNumber: DayNumber): CalendarDate {
  const utc = new Date(dayNumber * MILLISECONDS_PER_DAY);
  return { year: utc.getUTCFullYear(), month: utc.getUTCMonth() + 1, day: utc.getUTCDate() };
}

/** The local calendar day on which a point in time falls. */
export function localDayNumber(moment: Date): DayNumber {
  return dayNumberOf({
    year: moment.getFullYear(),
    month: moment.getMonth() + 1,
    day: moment.getDate(),
  });
}

/** 0 for Sunday to 6 for Saturday; 1970-01-01 was a Thursday. */
export function weekdayOf(dayNumber: DayNumber): number {
  return (((dayNumber + 4) % 7) + 7) % 7;
}

export function dayOfYear(dayNumber: DayNumber): number {
  const { year } = calendarDateOf(dayNumber);
  return dayNumber - dayNumberOf({ year, month: 1, day: 1 });
}

/** Reads the app's day text, dd-Mon-yyyy with English month names; null when malformed. */
export function parseServerDate(text: string): DayNumber | null {
  const day = parseServerDay(text);
  return day === null ? null : dayNumberOf(day);
}

export function formatServerDate(dayNumber: DayNumber): string {
  return formatServerDay(calendarDateOf(dayNumber));
}
