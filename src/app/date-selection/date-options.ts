import { CustomDate, DateOption, DateRange } from '../models/date-option';

/** A range with neither end chosen yet. */
const EMPTY_RANGE: DateRange = { from: '', to: '' };

/** The four fixed options in the order the dialog lists them, made anew at each call. */
export function dateList(): DateOption[] {
  return [
    { key: 'T', value: 'Today', title: 'Today' },
    { key: 'Y', value: 'Yesterday', title: 'Yesterday' },
    { key: 'W', value: 'This Week', title: 'This Week' },
    { key: 'M', value: 'This Month', title: 'This Month' },
  ];
}

/** The calendar starts from the option's own range, if it has one. */
export function customDateOf(option: DateOption): CustomDate {
  return { dateRange: option.dateRange ?? EMPTY_RANGE };
}

export function customDateOption(dateRange: DateRange): DateOption {
  return { key: 'DR', title: `${dateRange.from} - ${dateRange.to}`, dateRange };
}
