import {
  calendarDay,
  calendarValue,
  dayTextOfCalendarDay,
  dayTextOfReportedDay,
  optionsRangeOn,
  rangeOfCalendarValue,
} from './calendar-days';

// Days must not move wherever the phone is: east and west of UTC.
const ZONES = ['UTC', 'Pacific/Kiritimati', 'America/Los_Angeles'];

describe.each(ZONES)('in the time zone %s', (zone) => {
  const savedZone = process.env['TZ'];
  beforeAll(() => {
    process.env['TZ'] = zone;
  });
  afterAll(() => {
    process.env['TZ'] = savedZone;
  });

  it('the clock runs in that zone', () => {
    expect(Intl.DateTimeFormat().resolvedOptions().timeZone).toBe(zone);
  });

  it.each([
    ['1970-07-01', 'Wed, 01 Jul 1970'],
    ['2024-02-29', 'Thu, 29 Feb 2024'],
    ['2026-12-31', 'Thu, 31 Dec 2026'],
  ])('%s is the day text %s', (day, text) => {
    expect(dayTextOfCalendarDay(day)).toBe(text);
  });

  // The dates are made in the test, once the zone is set.
  it.each([
    [[1970, 6, 1, 0, 0], '1970-07-01'],
    [[2026, 11, 31, 23, 59], '2026-12-31'],
  ] as const)('the local day of %j is %s', ([y, m, d, h, min], text) => {
    expect(calendarDay(new Date(y, m, d, h, min))).toBe(text);
  });

  it.each([
    [new Date(Date.UTC(1970, 6, 1)), 'Wed, 01 Jul 1970'],
    [new Date(Date.UTC(2026, 11, 31)), 'Thu, 31 Dec 2026'],
  ])('the picked day reported as %s is %s', (reported, text) => {
    expect(dayTextOfReportedDay(reported)).toBe(text);
  });

  it.each([
    ['at midnight', [2026, 6, 14, 0, 0], '2026-07-14', 114],
    ['late at night', [2026, 6, 14, 23, 59], '2026-07-14', 114],
    ['on new year', [2027, 0, 1, 0, 30], '2027-01-01', 116],
  ] as const)(
    'the days offered run to the local day, %s',
    (_case, [y, m, d, h, min], max, years) => {
      const now = new Date(y, m, d, h, min);
      expect(optionsRangeOn(now)).toEqual({ min: '1970-07-01', max, maxYears: years });
    },
  );
});

describe('day texts', () => {
  it.each(['', '1970-13-01', '2025-02-29', 'Wed, 01 Jul 1970'])('%j is no day', (day) => {
    expect(dayTextOfCalendarDay(day)).toBeNull();
  });
});

describe('the control value of a range', () => {
  it.each([
    [{ from: 'Wed, 01 Jul 1970', to: 'Fri, 03 Jul 1970' }, '1970-07-01/1970-07-03'],
    [{ from: 'Thu, 31 Dec 2026', to: 'Thu, 31 Dec 2026' }, '2026-12-31/2026-12-31'],
    [{ from: 'Wed, 01 Jul 1970', to: '' }, ''],
    [{ from: '', to: '' }, ''],
  ])('of %j is %j', (range, value) => {
    expect(calendarValue(range)).toBe(value);
  });

  it.each([
    ['1970-07-01/1970-07-03', { from: 'Wed, 01 Jul 1970', to: 'Fri, 03 Jul 1970' }],
    ['2026-12-31/2026-12-31', { from: 'Thu, 31 Dec 2026', to: 'Thu, 31 Dec 2026' }],
  ])('%s is read back as %j', (value, range) => {
    expect(rangeOfCalendarValue(value)).toEqual(range);
  });

  it.each(['', '1970-07-01', '1970-07-01/', '1970-07-01/1970-07-02/1970-07-03'])(
    '%j is no range',
    (value) => {
      expect(rangeOfCalendarValue(value)).toBeNull();
    },
  );
});
