import {
  CUSTOM_RANGE,
  FIXED_DATE_OPTIONS,
  type FixedDateOptionKey,
} from '../../../contract/date-options';
import { CustomDate, DateOption, DateRange } from '../models/date-option';

/** A range with neither end chosen yet. */
const EMPTY_RANGE: DateRange = { from: '', to: '' };

/** Each fixed option's value and title: a dictionary key. */
const FIXED_OPTION_NAMES: Readonly<Record<FixedDateOptionKey, string>> = {
  T: 'Today',
  Y: 'Yesterday',
  W: 'This Week',
  M: 'This Month',
};

/** The four fixed options in the order the dialog lists them, made anew at each call. */
export function dateList(): DateOption[] {
  return FIXED_DATE_OPTIONS.map((key) => {
    const name = FIXED_OPTION_NAMES[key];
    return { key, value: name, title: name };
  });
}

/** The calendar starts from the option's own range, if it has one. */
export function customDateOf(option: DateOption): CustomDate {
  return { dateRange: option.dateRange ?? EMPTY_RANGE };
}

export function customDateOption(dateRange: DateRange): DateOption {
  return { key: CUSTOM_RANGE, title: `${dateRange.from} - ${dateRange.to}`, dateRange };
}
