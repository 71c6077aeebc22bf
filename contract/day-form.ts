// The server's day form, dd-Mon-yyyy, written and read the same way on both sides of the wire.

/** English whatever the app's language. */
export const MONTH_ABBREVIATIONS = [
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
] as const;

export interface CalendarDay {
  readonly year: number;
  /** 1 to 12. */
  readonly month: number;
  readonly day: number;
}

const SERVER_DAY = /^(\d{2})-([A-Z][a-z]{2})-(\d{4})$/;

function daysInMonth(year: number, month: number): number {
  return new Date(Date.UTC(year, month, 0)).getUTCDate();
}

/** 05-Jul-1970: two-digit day, English month, full year. */
export function formatServerDay({ year, month, day }: CalendarDay): string {
  return `${String(day).padStart(2, '0')}-${MONTH_ABBREVIATIONS[month - 1] ?? ''}-${year}`;
}

/** The day a text in the server's form names; null for any other text or a day that is none. */
export function parseServerDay(text: string): CalendarDay | null {
  const match = SERVER_DAY.exec(text);
  if (!match) return null;
  const [, dayText = '', monthText = '', yearText = ''] = match;
  const month = (MONTH_ABBREVIATIONS as readonly string[]).indexOf(monthText) + 1;
  const year = Number(yearText);
  const day = Number(dayText);
  if (month === 0 || year < 1000 || day < 1 || day > daysInMonth(year, month)) return null;
  return { year, month, day };
}
