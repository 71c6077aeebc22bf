import { formatServerDay, MONTH_ABBREVIATIONS } from '../../../contract/day-form';

// Written by hand rather than with a date library: these run on the first screen.

const WEEKDAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];
const MONTHS: readonly string[] = MONTH_ABBREVIATIONS;
const DAY_TEXT_SHAPE = /^[A-Za-z]{3}, (\d{2}) ([A-Za-z]{3}) (\d{4})$/;

function twoDigits(value: number): string {
  return String(value).padStart(2, '0');
}

/** "Wed, 01 Jul 1970": English names whatever the app's language. */
export function formatDayText(day: Date): string {
  const weekday = WEEKDAYS[day.getDay()] ?? '';
  const month = MONTHS[day.getMonth()] ?? '';
  return `${weekday}, ${twoDigits(day.getDate())} ${month} ${day.getFullYear()}`;
}

/** The local calendar day that a day text names, or null for any other text. */
export function parseDayText(text: string): Date | null {
  const match = DAY_TEXT_SHAPE.exec(text.trim());
  if (!match) {
    return null;
  }
  // The weekday is redundant: the day, month and year alone name the day.
  const [, dayText = '', monthText = '', yearText = ''] = match;
  const month = MONTHS.indexOf(monthText);
  const day = new Date(Number(yearText), month, Number(dayText));
  const named = month >= 0 && day.getDate() === Number(dayText) && day.getMonth() === month;
  return named ? day : null;
}

/**
 * The server's date form, dd-Mon-yyyy, of a day text or of the local day on
 * which a point in time falls.
 */
export function dateConvertion(day: string | Date): string {
  const date = typeof day === 'string' ? parseDayText(day) : day;
  if (date === null || Number.isNaN(date.getTime())) {
    throw new RangeError(`Not a day: ${String(day)}`);
  }
  return formatServerDay({
    year: date.getFullYear(),
    month: date.getMonth() + 1,
    day: date.getDate(),
  });
}
