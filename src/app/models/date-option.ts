import type { DateOptionKey } from '../../../contract/date-options';

export type { DateOptionKey };

/** Both ends are day texts "ddd, DD MMM YYYY" with English names. */
export interface DateRange {
  readonly from: string;
  readonly to: string;
}

export interface DateOption {
  readonly key: DateOptionKey;
  readonly value?: string;
  readonly title: string;
  readonly dateRange?: DateRange;
}

/** What the calendar receives: the range it starts with. */
export interface CustomDate {
  readonly dateRange: DateRange;
}

export const TODAY: DateOption = { key: 'T', value: 'Today', title: 'Today' };
