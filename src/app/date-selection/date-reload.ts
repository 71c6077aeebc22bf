import { DateOption } from '../models/date-option';
import { DayText } from '../models/filters';

interface DateQuery {
  readonly dateOption: string;
  readonly fromDate: DayText;
  readonly toDate: DayText;
}

export interface DateReload<Query> {
  readonly date: DateOption;
  readonly filterObject: Query;
}

/**
 * What both dashboards do with the date dialog's result: null when nothing is
 * to be reloaded, else the new option and the query to reload with. A custom
 * range always reloads; a fixed option only when it differs.
 */
export function dateReload<Query extends DateQuery>(
  current: DateOption,
  filterObject: Query,
  result: DateOption | undefined,
): DateReload<Query> | null {
  if (!result || (result.key === current.key && result.key !== 'DR')) {
    return null;
  }
  return {
    date: result,
    filterObject: {
      ...filterObject,
      dateOption: result.key,
      fromDate: result.dateRange ? result.dateRange.from : null,
      toDate: result.dateRange ? result.dateRange.to : null,
    },
  };
}
