// The date option of every figure request, sent as `dateOption`.

/** Today, yesterday, Monday to today, the 1st of the month to today. */
export const FIXED_DATE_OPTIONS = ['T', 'Y', 'W', 'M'] as const;
export type FixedDateOptionKey = (typeof FIXED_DATE_OPTIONS)[number];

/** A custom range: `fromDate` to `toDate`, both included, in the server's day form. */
export const CUSTOM_RANGE = 'DR';

export const DATE_OPTION_KEYS = [...FIXED_DATE_OPTIONS, CUSTOM_RANGE] as const;
export type DateOptionKey = (typeof DATE_OPTION_KEYS)[number];
