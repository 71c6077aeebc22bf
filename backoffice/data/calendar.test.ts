import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import {
  calendarDateOf,
  dayNumberOf,
  formatServerDate,
  localDayNumber,
  parseServerDate,
  weekdayOf,
} from './calendar';

describe('server day texts', () => {
  it.each([
    ['05-Jul-1970', { year: 1970, month: 7, day: 5 }],
    ['12-Dec-1970', { year: 1970, month: 12, day: 12 }],
    ['01-Jan-2026', { year: 2026, month: 1, day: 1 }],
    ['29-Feb-2024', { year: 2024, month: 2, day: 29 }],
  ])('reads %s', (text, date) => {
    const day = parseServerDate(text);
    expect(day).toBe(dayNumberOf(date));
    expect(formatServerDate(day ?? 0)).toBe(text);
  });

  it.each([
    '5-Jul-1970',
    '05-jul-1970',
    '05-July-1970',
    '05/Jul/1970',
    '31-Apr-2026',
    '29-Feb-2025',
    '00-Jan-2026',
    '05-Jul-70',
    ' 05-Jul-1970',
    '05-Jul-1970x',
    '',
  ])('refuses %j', (text) => {
    expect(parseServerDate(text)).toBeNull();
  });

  it('writes every day so that it reads back the same', () => {
    fc.assert(
      fc.property(fc.integer({ min: -3_000, max: 60_000 }), (day) => {
        expect(parseServerDate(formatServerDate(day))).toBe(day);
      }),
    );
  });
});

describe('day numbers', () => {
  it.each([
    [{ year: 1970, month: 1, day: 1 }, 4],
    [{ year: 2026, month: 7, day: 6 }, 1],
    [{ year: 2026, month: 7, day: 5 }, 0],
    [{ year: 2026, month: 7, day: 11 }, 6],
  ])('%o falls on weekday %i', (date, weekday) => {
    expect(weekdayOf(dayNumberOf(date))).toBe(weekday);
  });

  it('takes the local calendar day of a moment, also just before midnight', () => {
    const lateEvening = new Date(2026, 11, 31, 23, 59, 59);
    expect(calendarDateOf(localDayNumber(lateEvening))).toEqual({ year: 2026, month: 12, day: 31 });
  });
});
