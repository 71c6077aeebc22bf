import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { formatServerDay, parseServerDay } from './day-form';

describe('the server day form', () => {
  it.each([
    [{ year: 1970, month: 7, day: 5 }, '05-Jul-1970'],
    [{ year: 1970, month: 12, day: 12 }, '12-Dec-1970'],
    [{ year: 2024, month: 2, day: 29 }, '29-Feb-2024'],
    [{ year: 2026, month: 1, day: 31 }, '31-Jan-2026'],
  ])('writes %j as %s and reads it back', (day, text) => {
    expect(formatServerDay(day)).toBe(text);
    expect(parseServerDay(text)).toEqual(day);
  });

  // The back office's calendar tests hold the texts it refuses.
  it('refuses a year before 1000', () => {
    expect(parseServerDay('05-Jul-0999')).toBeNull();
  });

  it('reads back every day it writes', () => {
    fc.assert(
      fc.property(
        fc.date({ min: new Date(1000, 0, 1), max: new Date(9999, 11, 31), noInvalidDate: true }),
        (date) => {
          const day = { year: date.getFullYear(), month: date.getMonth() + 1, day: date.getDate() };
          expect(parseServerDay(formatServerDay(day))).toEqual(day);
        },
      ),
    );
  });
});
