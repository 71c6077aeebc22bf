/*
 * Checks the day conversions against fixed examples, refused texts and generated days. Tables of
 * known days pin each written form and the day numbers, and a property test then sends days
 * through writing and reading again. The cases that depend on local time run once per time zone,
 * by way of the process-wide TZ variable, so their moments have to be built after a hook has set
 * it. The last groups cover refusals by exception and local moments.
 */
import fc from 'fast-check';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  calendarDayOf,
  dateConvertion,
  dayNumberOf,
  dayOfYear,
  formatDayText,
  formatLocalDate,
  formatLocalMoment,
  formatServerDay,
  localDayNumber,
  localDayOf,
  parseDayText,
  parseLocalDate,
  parseLocalMoment,
  parseServerDay,
  utcDayOf,
  weekdayOf,
  type CalendarDay,
} from './days';

/**
 * `as const` keeps each entry a tuple, so that the name, the writer and the reader keep their own
 * types when it.each spreads them into arguments.
 */
const FORMS = [
  ['day text', formatDayText, parseDayText],
  ['server day', formatServerDay, parseServerDay],
  ['local date', formatLocalDate, parseLocalDate],
] as const;

describe('the three forms of a day', () => {
  it.each<[CalendarDay, string, string, string]>([
    [{ year: 1970, month: 7, day: 1 }, 'Wed, 01 Jul 1970', '01-Jul-1970', '1970-07-01'],
    [{ year: 1970, month: 7, day: 5 }, 'Sun, 05 Jul 1970', '05-Jul-1970', '1970-07-05'],
    [{ year: 1970, month: 12, day: 12 }, 'Sat, 12 Dec 1970', '12-Dec-1970', '1970-12-12'],
    [{ year: 2024, month: 2, day: 29 }, 'Thu, 29 Feb 2024', '29-Feb-2024', '2024-02-29'],
    [{ year: 2026, month: 1, day: 31 }, 'Sat, 31 Jan 2026', '31-Jan-2026', '2026-01-31'],
    [{ year: 2028, month: 2, day: 29 }, 'Tue, 29 Feb 2028', '29-Feb-2028', '2028-02-29'],
  ])('%j is %s, %s and %s, and reads back from each', (day, dayText, serverDay, localDate) => {
    expect([formatDayText(day), formatServerDay(day), formatLocalDate(day)]).toEqual([
      dayText,
      serverDay,
      localDate,
    ]);
    expect([parseDayText(dayText), parseServerDay(serverDay), parseLocalDate(localDate)]).toEqual([
      day,
      day,
      day,
    ]);
  });

  // The texts fail at different stages. '05-jul-1970' does not match the server pattern at all,
  // while 'Wed, 01 jul 1970' matches the day text pattern and fails only when "jul" is not found
  // among the month names. A year of 0999 has its four digits but lies below 1000.
  it.each<[string, (text: string) => CalendarDay | null, string[]]>([
    [
      'day text',
      parseDayText,
      [
        '',
        'Wed 01 Jul 1970',
        '01-Jul-1970',
        'Wed, 1 Jul 1970',
        'Wed, 32 Jul 1970',
        'Sat, 29 Feb 2025',
        'Wed, 01 Jux 1970',
        'Wed, 01 jul 1970',
        'Wed, 01 Jul 0999',
      ],
    ],
    [
      'server day',
      parseServerDay,
      [
        '5-Jul-1970',
        '05-jul-1970',
        '05-July-1970',
        '05/Jul/1970',
        '31-Apr-2026',
        '29-Feb-2025',
        '00-Jan-2026',
        '05-Jul-70',
        '05-Jul-0999',
        ' 05-Jul-1970',
        '05-Jul-1970x',
        '',
      ],
    ],
    [
      'local date',
      parseLocalDate,
      ['', '1970-13-01', '1970-00-10', '2025-02-29', '1970-7-1', '0999-07-01', 'Wed, 01 Jul 1970'],
    ],
  ])('a %s refuses every text that names no day', (_form, parse, texts) => {
    // Comparing whole arrays lets a failure show which text was accepted, by its position.
    expect(texts.map(parse)).toEqual(texts.map(() => null));
  });

  it('a day text names its day whatever its weekday, and may stand between spaces', () => {
    expect(parseDayText(' Mon, 01 Jul 1970 ')).toEqual({ year: 1970, month: 7, day: 1 });
  });

  it.each(FORMS)('every day reads back the same from its %s', (_form, format, parse) => {
    // The bounds are the first day of year 1000, below which the readers refuse, and 9999-12-31;
    // the day after would need a five-digit year, which the patterns do not match.
    fc.assert(
      fc.property(
        fc.integer({ min: dayNumberOf({ year: 1000, month: 1, day: 1 }), max: 2_932_896 }),
        (n) => {
          const day = calendarDayOf(n);
          expect(parse(format(day))).toEqual(day);
        },
      ),
    );
  });
});

describe('day numbers', () => {
  // The row before 1970 shows that numbers run on below zero: day -1 gives (-1 + 4) % 7 = 3, a
  // Wednesday. For 2026-07-05, 20,639 + 4 is a multiple of 7, hence 0, a Sunday.
  it.each([
    [{ year: 1970, month: 1, day: 1 }, 0, 4],
    [{ year: 2026, month: 7, day: 5 }, 20_639, 0],
    [{ year: 2026, month: 7, day: 6 }, 20_640, 1],
    [{ year: 2026, month: 7, day: 11 }, 20_645, 6],
    [{ year: 1969, month: 12, day: 31 }, -1, 3],
  ])('%j is day %i, weekday %i', (day, number, weekday) => {
    expect(dayNumberOf(day)).toBe(number);
    expect(calendarDayOf(number)).toEqual(day);
    expect(weekdayOf(number)).toBe(weekday);
  });

  it.each([
    [{ year: 2026, month: 1, day: 1 }, 0],
    [{ year: 2026, month: 12, day: 31 }, 364],
    [{ year: 2024, month: 12, day: 31 }, 365],
  ])('%j is day %i of its year', (day, expected) => {
    expect(dayOfYear(dayNumberOf(day))).toBe(expected);
  });
});

// Days must not move wherever the machine is: east and west of UTC.
describe.each(['UTC', 'Pacific/Kiritimati', 'America/Los_Angeles'])(
  'in the time zone %s',
  (zone) => {
    const savedZone = process.env['TZ'];
    // The tables of all zones are built while the tests are collected, before this hook runs. They
    // therefore hold date parts rather than Date objects, which would be fixed in the zone of that
    // time.
    beforeAll(() => {
      process.env['TZ'] = zone;
    });
    afterAll(() => {
      process.env['TZ'] = savedZone;
    });

    // The moments are made in the test, once the zone is set.
    it.each([
      [[2026, 11, 31, 23, 59], { year: 2026, month: 12, day: 31 }],
      [[2027, 0, 1, 0, 0], { year: 2027, month: 1, day: 1 }],
    ] as const)('the local day of %j is %j', ([y, m, d, h, min], day) => {
      // The parts count months from 0, so 11 is December. These two moments sit at the edge of a
      // day: 23:59 in Los Angeles is already 1 January in UTC, and midnight in Kiritimati is still
      // 31 December there.
      const moment = new Date(y, m, d, h, min);
      expect(localDayOf(moment)).toEqual(day);
      expect(localDayNumber(moment)).toBe(dayNumberOf(day));
    });

    it('the day the calendar control reports is the UTC date of its moment', () => {
      // In Los Angeles this moment is still the afternoon of 28 October, so reading it by its
      // local date would give the wrong day.
      expect(utcDayOf(new Date(Date.UTC(2026, 9, 29)))).toEqual({ year: 2026, month: 10, day: 29 });
    });

    it.each<[string | [number, number, number, number, number], string]>([
      ['Sun, 05 Jul 1970', '05-Jul-1970'],
      ['Thu, 31 Dec 2026', '31-Dec-2026'],
      // a weekday that does not match does not move the day
      ['Mon, 01 Jul 1970', '01-Jul-1970'],
      [[1970, 6, 5, 23, 30], '05-Jul-1970'],
      [[2026, 0, 1, 0, 0], '01-Jan-2026'],
    ])('dateConvertion writes %j as %s', (day, expected) => {
      const input = typeof day === 'string' ? day : new Date(...day);
      expect(dateConvertion(input)).toBe(expected);
    });
  },
);

describe('dateConvertion', () => {
  // Three ways to fail: no match with the pattern, a 31st that June lacks, and an invalid Date,
  // whose parts are NaN rather than null.
  it.each(['yesterday', 'Wed, 31 Jun 2026', new Date(Number.NaN)])('refuses %j', (day) => {
    expect(() => dateConvertion(day)).toThrow(RangeError);
  });
});

describe('a local moment, as the demo back office takes its start', () => {
  it.each([
    ['2026-06-10T14:30', new Date(2026, 5, 10, 14, 30)],
    ['2026-12-25T09:05:30', new Date(2026, 11, 25, 9, 5, 30)],
    ['2028-02-29T00:00', new Date(2028, 1, 29, 0, 0)],
  ])('reads %s as local time', (text, moment) => {
    expect(parseLocalMoment(text)).toEqual(moment);
  });

  // Some of these match the pattern and are refused only on reading back: Date turns 24:00 into
  // 00:00 on the 11th, and 14:60 into 15:00.
  it.each([
    '2026-06-10',
    '2026-06-10 14:30',
    '2026-06-10T14:30Z',
    '2026-02-30T10:00',
    '2026-13-01T10:00',
    '2026-06-10T24:00',
    '2026-06-10T14:60',
    'tomorrow',
  ])('refuses %s', (text) => {
    expect(parseLocalMoment(text)).toBeNull();
  });

  it('reads back what it writes, to the minute', () => {
    // The 30 seconds are there to be lost: the written form stops at the minute, so the moment
    // read back is 09:05:00.
    const moment = new Date(2026, 11, 25, 9, 5, 30);
    expect(formatLocalMoment(moment)).toBe('2026-12-25T09:05');
    expect(parseLocalMoment(formatLocalMoment(moment))).toEqual(new Date(2026, 11, 25, 9, 5));
  });
});
