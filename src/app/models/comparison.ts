import { DateRange } from './date-option';

/**
 * What the figures are compared with: nothing, a period named by its place before the option's
 * own, or days of the manager's choosing.
 */
export type ComparisonKind =
  | 'none'
  | 'yesterday'
  | 'sameDayLastWeek'
  | 'sameDayWeekEarlier'
  | 'lastWeek'
  | 'lastMonth'
  | 'daysBefore'
  | 'chosen';

export interface Comparison {
  readonly kind: ComparisonKind;
  /** The chosen days, for `chosen`. */
  readonly dateRange?: DateRange;
}

export const NO_COMPARISON: Comparison = { kind: 'none' };
