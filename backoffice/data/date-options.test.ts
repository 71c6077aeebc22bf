import { describe, expect, it } from 'vitest';
import { calendarDayOf, formatServerDay, localDayNumber } from '../../contract/days';
import type { DateOptionKey, FixedDateOptionKey } from '../../contract/date-options';
import type { DateOptionQuery } from '../routes/api-schemas';
import { resolveDateOption } from './date-options';

const query = (dateOption: DateOptionKey, fromDate?: string, toDate?: string): DateOptionQuery => ({
  dateOption,
  fromDate,
  toDate,
});

function covered(today: Date, option: DateOptionQuery): [string, string] | string {
  const result = resolveDateOption(option, localDayNumber(today));
  return result.ok
    ? [
        formatServerDay(calendarDayOf(result.range.from)),
        formatServerDay(calendarDayOf(result.range.to)),
      ]
    : result.message;
}

describe('the days each date option covers', () => {
  it.each([
    [
      'a Monday',
      new Date(2026, 6, 6, 9),
      {
        T: ['06-Jul-2026', '06-Jul-2026'],
        Y: ['05-Jul-2026', '05-Jul-2026'],
        W: ['06-Jul-2026', '06-Jul-2026'],
        M: ['01-Jul-2026', '06-Jul-2026'],
      },
    ],
    [
      'a Sunday',
      new Date(2026, 6, 12, 9),
      {
        T: ['12-Jul-2026', '12-Jul-2026'],
        Y: ['11-Jul-2026', '11-Jul-2026'],
        W: ['06-Jul-2026', '12-Jul-2026'],
        M: ['01-Jul-2026', '12-Jul-2026'],
      },
    ],
    [
      'the 1st of a month, a Saturday',
      new Date(2026, 7, 1, 9),
      {
        T: ['01-Aug-2026', '01-Aug-2026'],
        Y: ['31-Jul-2026', '31-Jul-2026'],
        W: ['27-Jul-2026', '01-Aug-2026'],
        M: ['01-Aug-2026', '01-Aug-2026'],
      },
    ],
    [
      'New Year, a Friday',
      new Date(2027, 0, 1, 0, 5),
      {
        T: ['01-Jan-2027', '01-Jan-2027'],
        Y: ['31-Dec-2026', '31-Dec-2026'],
        W: ['28-Dec-2026', '01-Jan-2027'],
        M: ['01-Jan-2027', '01-Jan-2027'],
      },
    ],
    [
      'the 1st of March after a leap day',
      new Date(2028, 2, 1, 23, 59),
      {
        T: ['01-Mar-2028', '01-Mar-2028'],
        Y: ['29-Feb-2028', '29-Feb-2028'],
        W: ['28-Feb-2028', '01-Mar-2028'],
        M: ['01-Mar-2028', '01-Mar-2028'],
      },
    ],
  ])('on %s', (_name, today, expected) => {
    for (const [option, days] of Object.entries(expected) as [FixedDateOptionKey, string[]][]) {
      expect(covered(today, query(option)), option).toEqual(days);
    }
  });

  it.each([
    ['a range', '01-Jul-2026', '05-Jul-2026', ['01-Jul-2026', '05-Jul-2026']],
    ['one day', '05-Jul-1970', '05-Jul-1970', ['05-Jul-1970', '05-Jul-1970']],
    ['a range into the future', '01-Jul-2026', '31-Dec-2026', ['01-Jul-2026', '31-Dec-2026']],
  ])('DR takes %s as given', (_name, from, to, days) => {
    expect(covered(new Date(2026, 6, 6), query('DR', from, to))).toEqual(days);
  });
});

// The query's schema refuses a missing or unknown option before this reads it.
describe('refused custom ranges', () => {
  it.each([
    ['DR without dates', query('DR'), /needs fromDate and toDate/],
    ['DR without toDate', query('DR', '01-Jul-2026'), /needs fromDate and toDate/],
    ['a malformed date', query('DR', '2026-07-01', '05-Jul-2026'), /must read like/],
    ['an impossible date', query('DR', '31-Jun-2026', '05-Jul-2026'), /must read like/],
    ['a reversed range', query('DR', '05-Jul-2026', '01-Jul-2026'), /after toDate/],
  ])('%s', (_name, option, message) => {
    expect(covered(new Date(2026, 6, 6), option)).toMatch(message);
  });
});
