import { Comparison, ComparisonKind } from '../models/comparison';
import { DateOption, DateOptionKey, DateRange } from '../models/date-option';
import { DayText } from '../models/filters';
import {
  calendarDayOf,
  dayNumberOf,
  formatDayText,
  localDayNumber,
  parseDayText,
  weekdayOf,
  type DayNumber,
} from '../../../contract/days';

/** The comparisons the dialog offers under each option, "Nothing" first, "Choose dates" last. */
const CHOICES: Readonly<Record<DateOptionKey, readonly ComparisonKind[]>> = {
  T: ['none', 'yesterday', 'sameDayLastWeek', 'chosen'],
  Y: ['none', 'sameDayWeekEarlier', 'chosen'],
  W: ['none', 'lastWeek', 'chosen'],
  M: ['none', 'lastMonth', 'chosen'],
  DR: ['none', 'daysBefore', 'chosen'],
};

/** Each comparison's name, a dictionary key. */
export const COMPARISON_TITLES: Readonly<Record<ComparisonKind, string>> = {
  none: 'date.COMPARE_NOTHING',
  yesterday: 'Yesterday',
  sameDayLastWeek: 'date.COMPARE_SAME_DAY_LAST_WEEK',
  sameDayWeekEarlier: 'date.COMPARE_SAME_DAY_WEEK_EARLIER',
  lastWeek: 'date.COMPARE_LAST_WEEK',
  lastMonth: 'date.COMPARE_LAST_MONTH',
  daysBefore: 'date.COMPARE_DAYS_BEFORE',
  chosen: 'date.COMPARE_CHOOSE',
};

export function comparisonChoices(option: DateOptionKey): readonly ComparisonKind[] {
  return CHOICES[option];
}

/** A whole period compared with one still running: the label says which. */
export type WholePeriod = 'day' | 'days' | 'week' | 'month';

const WHOLE_TEXTS: Readonly<Record<WholePeriod, string>> = {
  day: 'date.WHOLE_DAY',
  days: 'date.WHOLE_DAYS',
  week: 'date.WHOLE_WEEK',
  month: 'date.WHOLE_MONTH',
};

/** The days a comparison asks for, and how the server is asked for them. */
export interface ComparisonPeriod {
  /** The server's own option where it names exactly these days (Yesterday), else a range. */
  readonly dateOption: 'Y' | 'DR';
  readonly dateRange: DateRange;
  readonly whole: WholePeriod | null;
}

function range(from: DayNumber, to: DayNumber): DateRange {
  return { from: formatDayText(calendarDayOf(from)), to: formatDayText(calendarDayOf(to)) };
}

function dayNumberOfText(text: DayText | undefined): DayNumber | null {
  const day = parseDayText(text ?? '');
  return day === null ? null : dayNumberOf(day);
}

/** Still running: the option's own period has not ended today. */
function runningWhole(option: DateOptionKey, days: number): WholePeriod | null {
  if (option === 'T') return days === 1 ? 'day' : 'days';
  return option === 'W' || option === 'M' ? 'days' : null;
}

/**
 * The days a comparison covers, counted from `today` on the device's calendar, weeks starting
 * on Monday; null when there is none, or it is none of the option's.
 */
export function comparisonPeriod(
  option: DateOption,
  comparison: Comparison,
  today: Date,
): ComparisonPeriod | null {
  if (!CHOICES[option.key].includes(comparison.kind)) return null;
  const day = localDayNumber(today);
  const monday = day - ((weekdayOf(day) + 6) % 7);
  switch (comparison.kind) {
    case 'yesterday':
      return { dateOption: 'Y', dateRange: range(day - 1, day - 1), whole: 'day' };
    case 'sameDayLastWeek':
      return { dateOption: 'DR', dateRange: range(day - 7, day - 7), whole: 'day' };
    case 'sameDayWeekEarlier':
      return { dateOption: 'DR', dateRange: range(day - 8, day - 8), whole: null };
    case 'lastWeek':
      return { dateOption: 'DR', dateRange: range(monday - 7, monday - 1), whole: 'week' };
    case 'lastMonth': {
      const { year, month } = calendarDayOf(day);
      const firstOfMonth = dayNumberOf({ year, month, day: 1 });
      // Month 0 is December of the year before.
      const firstOfLastMonth = dayNumberOf({ year, month: month - 1, day: 1 });
      return {
        dateOption: 'DR',
        dateRange: range(firstOfLastMonth, firstOfMonth - 1),
        whole: 'month',
      };
    }
    case 'daysBefore': {
      const from = dayNumberOfText(option.dateRange?.from);
      const to = dayNumberOfText(option.dateRange?.to);
      if (from === null || to === null) return null;
      const days = to - from + 1;
      return { dateOption: 'DR', dateRange: range(from - days, from - 1), whole: null };
    }
    case 'chosen': {
      const from = dayNumberOfText(comparison.dateRange?.from);
      const to = dayNumberOfText(comparison.dateRange?.to);
      if (from === null || to === null) return null;
      return {
        dateOption: 'DR',
        dateRange: range(from, to),
        // Days that reach today are not over yet.
        whole: day - to > 0 ? runningWhole(option.key, to - from + 1) : null,
      };
    }
    default:
      return null;
  }
}

export type Translate = (key: string, params?: Readonly<Record<string, unknown>>) => string;

/** "Compared with Mon, 14 Dec 2026 - Sun, 20 Dec 2026, whole week": the exact days, always. */
export function comparisonLabel(period: ComparisonPeriod, translate: Translate): string {
  const { from, to } = period.dateRange;
  const days = from === to ? from : `${from} - ${to}`;
  const label = translate('date.COMPARED_WITH', { days });
  return period.whole ? `${label}, ${translate(WHOLE_TEXTS[period.whole])}` : label;
}

interface DatedQuery {
  readonly dateOption: string;
  readonly fromDate: DayText;
  readonly toDate: DayText;
}

/** The page's own query, with only its dates changed to the comparison's. */
export function comparedQuery<Query extends DatedQuery>(
  query: Query,
  period: ComparisonPeriod,
): Query {
  const range = period.dateOption === 'DR';
  return {
    ...query,
    dateOption: period.dateOption,
    fromDate: range ? period.dateRange.from : null,
    toDate: range ? period.dateRange.to : null,
  };
}
