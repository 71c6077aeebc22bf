import { dateConvertion, formatDayText, parseDayText } from './day-text';

describe('day texts', () => {
  it.each([
    [new Date(1970, 6, 1), 'Wed, 01 Jul 1970'],
    [new Date(1970, 11, 12), 'Sat, 12 Dec 1970'],
    [new Date(2026, 11, 23, 23, 59), 'Wed, 23 Dec 2026'],
    [new Date(2028, 1, 29), 'Tue, 29 Feb 2028'],
  ])('formats %s as %s', (day, text) => {
    expect(formatDayText(day)).toBe(text);
  });

  it('reads a day text back as the local midnight of that day', () => {
    expect(parseDayText('Wed, 01 Jul 1970')).toEqual(new Date(1970, 6, 1));
  });

  it.each([
    '',
    'Wed 01 Jul 1970',
    '01-Jul-1970',
    'Wed, 32 Jul 1970',
    'Sat, 29 Feb 2025',
    'Wed, 01 Jux 1970',
    'Wed, 01 jul 1970',
  ])('rejects %j', (text) => {
    expect(parseDayText(text)).toBeNull();
  });
});

describe('dateConvertion', () => {
  it.each<[string | Date, string]>([
    ['Sun, 05 Jul 1970', '05-Jul-1970'],
    ['Sat, 12 Dec 1970', '12-Dec-1970'],
    ['Wed, 01 Jul 1970', '01-Jul-1970'],
    ['Thu, 31 Dec 2026', '31-Dec-2026'],
    // a weekday that does not match does not move the day
    ['Mon, 01 Jul 1970', '01-Jul-1970'],
    [new Date(1970, 6, 5, 23, 30), '05-Jul-1970'],
    [new Date(2026, 0, 1, 0, 0), '01-Jan-2026'],
  ])('renders %s as %s', (day, expected) => {
    expect(dateConvertion(day)).toBe(expected);
  });

  it('refuses a text that names no day', () => {
    expect(() => dateConvertion('yesterday')).toThrow(RangeError);
  });
});
