/** A moment's time in the language's short form: 14:32 in Turkish, 2:32 PM in English. */
export function clockTime(at: Date, language: string): string {
  return new Intl.DateTimeFormat(language, { timeStyle: 'short' }).format(at);
}

export type Translate = (key: string, params?: Readonly<Record<string, unknown>>) => string;

function dayBefore(day: Date): Date {
  return new Date(day.getFullYear(), day.getMonth(), day.getDate() - 1);
}

function sameDay(a: Date, b: Date): boolean {
  return (
    a.getFullYear() === b.getFullYear() &&
    a.getMonth() === b.getMonth() &&
    a.getDate() === b.getDate()
  );
}

/**
 * When the figures on screen were fetched, as the screen says it: "Updated 2:05 PM" today,
 * "Updated 2:05 PM, yesterday", or with its day before that; empty before any figures.
 */
export function updatedLine(
  at: Date | null,
  now: Date,
  language: string,
  translate: Translate,
): string {
  if (!at) return '';
  const time = clockTime(at, language);
  if (sameDay(at, now)) return translate('screen.UPDATED', { time });
  if (sameDay(at, dayBefore(now))) return translate('screen.UPDATED_YESTERDAY', { time });
  const day = new Intl.DateTimeFormat(language, { day: 'numeric', month: 'short' }).format(at);
  return translate('screen.UPDATED_ON', { time, day });
}
