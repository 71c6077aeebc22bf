import { format, isValid, parse } from 'date-fns';
import { enUS } from 'date-fns/locale';

const DAY_TEXT_PATTERN = 'EEE, dd MMM yyyy';
const DAY_TEXT_SHAPE = /^[A-Za-z]{3}, (\d{2} [A-Za-z]{3} \d{4})$/;

/** "Wed, 01 Jul 1970": English names whatever the app's language. */
export function formatDayText(day: Date): string {
  return format(day, DAY_TEXT_PATTERN, { locale: enUS });
}

/** The local calendar day that a day text names, or null for any other text. */
export function parseDayText(text: string): Date | null {
  const match = DAY_TEXT_SHAPE.exec(text.trim());
  if (!match?.[1]) {
    return null;
  }
  // The weekday is redundant: the day, month and year alone name the day.
  const day = parse(match[1], 'dd MMM yyyy', new Date(1970, 0, 1), { locale: enUS });
  return isValid(day) ? day : null;
}

/**
 * The server's date form, dd-Mon-yyyy, of a day text or of the local day on
 * which a point in time falls.
 */
export function dateConvertion(day: string | Date): string {
  const date = typeof day === 'string' ? parseDayText(day) : day;
  if (date === null || !isValid(date)) {
    throw new RangeError(`Not a day: ${String(day)}`);
  }
  return format(date, 'dd-MMM-', { locale: enUS }) + String(date.getFullYear());
}
