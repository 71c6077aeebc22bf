/*
 * Checks the short clock text and the line built from it, using local dates and a fixed now. The
 * fake translate returns keys and values rather than real wording, so the choice of key is what
 * gets compared.
 */
import { clockTime, updatedLine } from './updated-line';

describe('clockTime', () => {
  const afternoon = new Date(2026, 5, 1, 14, 32);
  const morning = new Date(2026, 5, 1, 9, 5);

  it.each([
    ['tr', afternoon, '14:32'],
    ['tr', morning, '09:05'],
    ['en', afternoon, '2:32\u202fPM'],
    ['en', morning, '9:05\u202fAM'],
  ])('writes the time in %s as the language does', (language, at, text) => {
    // The space before AM or PM can differ between sets of locale data, so any whitespace is made
    // the same character before comparing.
    expect(clockTime(at, language).replace(/\s/gu, '\u202f')).toBe(text);
  });
});

describe('updatedLine', () => {
  const now = new Date(2026, 5, 10, 9, 30);
  // Nested calls stay visible: the WHEN_YESTERDAY result appears as the value inside UPDATED.
  const translate = (key: string, params?: Readonly<Record<string, unknown>>) =>
    `${key}(${Object.values(params ?? {})
      .map((value) => String(value).replace(/\s/gu, ' '))
      .join('|')})`;

  // Days count by calendar date, not by 24 hours: 23:59 on 9 June is under ten hours before now,
  // yet reads as yesterday.
  it.each<[string, Date | null, string, string]>([
    ['no figures yet', null, 'en', ''],
    ['earlier today', new Date(2026, 5, 10, 8, 5), 'en', 'screen.UPDATED(8:05 AM)'],
    [
      'yesterday',
      new Date(2026, 5, 9, 14, 5),
      'tr',
      'screen.UPDATED(screen.WHEN_YESTERDAY(14:05))',
    ],
    [
      'just before midnight',
      new Date(2026, 5, 9, 23, 59),
      'tr',
      'screen.UPDATED(screen.WHEN_YESTERDAY(23:59))',
    ],
    [
      'two days ago',
      new Date(2026, 5, 8, 14, 5),
      'en',
      'screen.UPDATED(screen.WHEN_ON(2:05 PM|Jun 8))',
    ],
    [
      'a new year ago',
      new Date(2025, 11, 31, 14, 5),
      'tr',
      'screen.UPDATED(screen.WHEN_ON(14:05|31 Ara))',
    ],
  ])('%s', (_case, at, language, line) => {
    expect(updatedLine(at, now, language, translate)).toBe(line);
  });
});
