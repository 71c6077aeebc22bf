import { localDayNumber } from '../../../contract/days';

/** A moment's time in the language's short form: 14:32 in Turkish, 2:32 PM in English. */
export function clockTime(at: Date, language: string): string {
  return new Intl.DateTimeFormat(language, { timeStyle: 'short' }).format(at);
}

export type Translate = (key: string, params?: Readonly<Record<string, unknown>>) => string;

/** When figures were fetched: "2:05 PM" today, "2:05 PM, yesterday", else with their day. */
export function updatedWhen(at: Date, now: Date, language: string, translate: Translate): string {
  const time = clockTime(at, language);
  const daysAgo = localDayNumber(now) - localDayNumber(at);
  if (daysAgo === 0) return time;
  if (daysAgo === 1) return translate('screen.WHEN_YESTERDAY', { time });
  const day = new Intl.DateTimeFormat(language, { day: 'numeric', month: 'short' }).format(at);
  return translate('screen.WHEN_ON', { time, day });
}

/** "Updated 2:05 PM", as the screen says when its figures were fetched; empty before any. */
export function updatedLine(
  at: Date | null,
  now: Date,
  language: string,
  translate: Translate,
): string {
  return at ? translate('screen.UPDATED', { time: updatedWhen(at, now, language, translate) }) : '';
}
