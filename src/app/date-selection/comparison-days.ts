import { Comparison, ComparisonKind } from '../models/comparison';
import { DateOption, DateOptionKey, DateRange } from '../models/date-option';
import { DayText } from '../models/filters';
import { formatDayText, parseDayText } from './day-text';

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

function shifted(day: Date, days: number): Date {
  return new Date(day.getFullYear(), day.getMonth(), day.getDate() + days);
}

function range(from: Date, to: Date): DateRange {
  return { from: formatDayText(from), to: formatDayText(to) };
}

function daysBetween(from: Date, to: Date): number {
  // Calendar days, whatever a change of clocks does to the hours between.
  return Math.round(
    (Date.UTC(to.getFullYear(), to.getMonth(), to.getDate()) -
      Date.UTC(from.getFullYear(), from.getMonth(), from.getDate())) /
      86_400_000,
  );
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
  const day = shifted(today, 0);
  const monday = shifted(day, -((day.getDay() + 6) % 7));
  switch (comparison.kind) {
    case 'yesterday':
      return {
        dateOption: 'Y',
        dateRange: range(shifted(day, -1), shifted(day, -1)),
        whole: 'day',
      };
    case 'sameDayLastWeek':
      return {
        dateOption: 'DR',
        dateRange: range(shifted(day, -7), shifted(day, -7)),
        whole: 'day',
      };
    case 'sameDayWeekEarlier':
      return {
        dateOption: 'DR',
        dateRange: range(shifted(day, -8), shifted(day, -8)),
        whole: null,
      };
    case 'lastWeek':
      return {
        dateOption: 'DR',
        dateRange: range(shifted(monday, -7), shifted(monday, -1)),
        whole: 'week',
      };
    case 'lastMonth':
      return {
        dateOption: 'DR',
        dateRange: range(
          new Date(day.getFullYear(), day.getMonth() - 1, 1),
          new Date(day.getFullYear(), day.getMonth(), 0),
        ),
        whole: 'month',
      };
    case 'daysBefore': {
      const from = parseDayText(option.dateRange?.from ?? '');
      const to = parseDayText(option.dateRange?.to ?? '');
      if (!from || !to) return null;
      const days = daysBetween(from, to) + 1;
      return {
        dateOption: 'DR',
        dateRange: range(shifted(from, -days), shifted(from, -1)),
        whole: null,
      };
    }
    case 'chosen': {
      const from = parseDayText(comparison.dateRange?.from ?? '');
      const to = parseDayText(comparison.dateRange?.to ?? '');
      if (!from || !to) return null;
      return {
        dateOption: 'DR',
        dateRange: range(from, to),
        // Days that reach today are not over yet.
        whole:
          daysBetween(to, day) > 0 ? runningWhole(option.key, daysBetween(from, to) + 1) : null,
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
