import { DateOptionKey } from './date-option';

/** A day text in the date range pattern, or null when not set. */
export type DayText = string | null;

export interface DashboardFilter {
  readonly dateOption: DateOptionKey | '';
  readonly option: string;
  readonly optionValues: readonly (number | string)[];
  readonly fromDate: DayText;
  readonly toDate: DayText;
}

export interface StoreFilter {
  readonly dateOption: DateOptionKey;
  readonly fromDate: DayText;
  readonly toDate: DayText;
  readonly storeId: number | string;
}
