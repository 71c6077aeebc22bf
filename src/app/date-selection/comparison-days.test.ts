/*
 * Checks which days a comparison covers, which comparisons each date option offers, and how the
 * label words the result. The options come from the app's own list and "now" is a fixed date, so
 * the expected days can be written out in full. Each period is flattened to one line of text,
 * which keeps the table of cases readable.
 */
import { Comparison } from '../models/comparison';
import { DateOption, TODAY } from '../models/date-option';
import { comparisonChoices, comparisonLabel, comparisonPeriod } from './comparison-days';
import { dateList } from './date-options';

/**
 * Taken by position, so the order of `dateList()` matters: a reordered list would give these names
 * to other options. The first place is skipped because `TODAY` is imported.
 */
const [, YESTERDAY, THIS_WEEK, THIS_MONTH] = dateList() as [
  DateOption,
  DateOption,
  DateOption,
  DateOption,
];
/**
 * Three days, 8 to 10 June, so the equally long stretch just before them is 5 to 7 June.
 */
const RANGE: DateOption = {
  key: 'DR',
  title: 'Mon, 08 Jun 2026 - Wed, 10 Jun 2026',
  dateRange: { from: 'Mon, 08 Jun 2026', to: 'Wed, 10 Jun 2026' },
};
/**
 * Months count from 0, so 5 is June: Wednesday, 10 June 2026, in a week that began on Monday the
 * 8th. The time of day must not affect the results.
 */
const WEDNESDAY = new Date(2026, 5, 10, 14, 5);
const chosen = (from: string, to: string): Comparison => ({
  kind: 'chosen',
  dateRange: { from, to },
});

// Covers the edges of the day arithmetic. On Sunday the 14th the week's Monday is six days back,
// on Monday the 8th it is the day itself, and both give 1 to 7 June as last week. In January last
// month becomes month 0, which has to come out as December of the year before.
describe('comparisonPeriod', () => {
  // The expected text holds the server's option, the days, and the kind of whole period or "-" for
  // none. Days chosen up to 3 June are over by the 10th, so they are "days" against a running
  // month; days that end on the 10th itself are not over, hence "-".
  it.each<[string, DateOption, Comparison, Date, string | null]>([
    ['today with yesterday', TODAY, { kind: 'yesterday' }, WEDNESDAY, 'Y Tue, 09 Jun 2026 day'],
    [
      'today with the same day last week',
      TODAY,
      { kind: 'sameDayLastWeek' },
      WEDNESDAY,
      'DR Wed, 03 Jun 2026 day',
    ],
    [
      'yesterday with the same day a week earlier',
      YESTERDAY,
      { kind: 'sameDayWeekEarlier' },
      WEDNESDAY,
      'DR Tue, 02 Jun 2026 -',
    ],
    [
      'this week with last week, Monday to Sunday',
      THIS_WEEK,
      { kind: 'lastWeek' },
      WEDNESDAY,
      'DR Mon, 01 Jun 2026 - Sun, 07 Jun 2026 week',
    ],
    [
      'this week on its Sunday',
      THIS_WEEK,
      { kind: 'lastWeek' },
      new Date(2026, 5, 14),
      'DR Mon, 01 Jun 2026 - Sun, 07 Jun 2026 week',
    ],
    [
      'this week on its Monday',
      THIS_WEEK,
      { kind: 'lastWeek' },
      new Date(2026, 5, 8),
      'DR Mon, 01 Jun 2026 - Sun, 07 Jun 2026 week',
    ],
    [
      'this month with last month',
      THIS_MONTH,
      { kind: 'lastMonth' },
      WEDNESDAY,
      'DR Fri, 01 May 2026 - Sun, 31 May 2026 month',
    ],
    [
      'this month in January',
      THIS_MONTH,
      { kind: 'lastMonth' },
      new Date(2027, 0, 10),
      'DR Tue, 01 Dec 2026 - Thu, 31 Dec 2026 month',
    ],
    [
      'a custom range with the same number of days just before',
      RANGE,
      { kind: 'daysBefore' },
      WEDNESDAY,
      'DR Fri, 05 Jun 2026 - Sun, 07 Jun 2026 -',
    ],
    [
      'today with a chosen day',
      TODAY,
      chosen('Mon, 01 Jun 2026', 'Mon, 01 Jun 2026'),
      WEDNESDAY,
      'DR Mon, 01 Jun 2026 day',
    ],
    [
      'this month with chosen days',
      THIS_MONTH,
      chosen('Mon, 01 Jun 2026', 'Wed, 03 Jun 2026'),
      WEDNESDAY,
      'DR Mon, 01 Jun 2026 - Wed, 03 Jun 2026 days',
    ],
    [
      'this week with chosen days that reach today',
      THIS_WEEK,
      chosen('Tue, 09 Jun 2026', 'Wed, 10 Jun 2026'),
      WEDNESDAY,
      'DR Tue, 09 Jun 2026 - Wed, 10 Jun 2026 -',
    ],
    ['nothing', TODAY, { kind: 'none' }, WEDNESDAY, null],
    ["a comparison of another option's", THIS_WEEK, { kind: 'yesterday' }, WEDNESDAY, null],
    ['chosen days that are no days', TODAY, chosen('soon', 'later'), WEDNESDAY, null],
  ])('%s', (_case, option, comparison, today, expected) => {
    const period = comparisonPeriod(option, comparison, today);
    // A single day is written once, so a one-day case also proves that both ends are equal.
    const written = period
      ? `${period.dateOption} ${
          period.dateRange.from === period.dateRange.to
            ? period.dateRange.from
            : `${period.dateRange.from} - ${period.dateRange.to}`
        } ${period.whole ?? '-'}`
      : null;
    expect(written).toBe(expected);
  });
});

describe('comparisonChoices', () => {
  // The order counts, as `toEqual` compares arrays place by place and the dialog shows the choices
  // in this order.
  it.each<[DateOption, string[]]>([
    [TODAY, ['none', 'yesterday', 'sameDayLastWeek', 'chosen']],
    [YESTERDAY, ['none', 'sameDayWeekEarlier', 'chosen']],
    [THIS_WEEK, ['none', 'lastWeek', 'chosen']],
    [THIS_MONTH, ['none', 'lastMonth', 'chosen']],
    [RANGE, ['none', 'daysBefore', 'chosen']],
  ])('%j offers %j', (option, choices) => {
    expect(comparisonChoices(option.key)).toEqual(choices);
  });
});

describe('comparisonLabel', () => {
  // Returns the key itself, with the `days` parameter in brackets when there are parameters, so
  // the expected texts show which keys were used and what was passed.
  const translate = (key: string, params?: Readonly<Record<string, unknown>>) =>
    params ? `${key}(${String(params['days'])})` : key;

  it('names the exact days, and a whole period against a running one', () => {
    // A whole period adds a second translated text after a comma.
    expect(
      comparisonLabel(
        {
          dateOption: 'DR',
          dateRange: { from: 'Mon, 14 Dec 2026', to: 'Sun, 20 Dec 2026' },
          whole: 'week',
        },
        translate,
      ),
    ).toBe('date.COMPARED_WITH(Mon, 14 Dec 2026 - Sun, 20 Dec 2026), date.WHOLE_WEEK');
    // With equal ends the day stands alone, and with `whole` null nothing follows it.
    expect(
      comparisonLabel(
        {
          dateOption: 'Y',
          dateRange: { from: 'Thu, 24 Dec 2026', to: 'Thu, 24 Dec 2026' },
          whole: null,
        },
        translate,
      ),
    ).toBe('date.COMPARED_WITH(Thu, 24 Dec 2026)');
  });
});
