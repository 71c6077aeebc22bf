import { storeReportPath } from '../../../contract/paths';
import { DateOptionKey } from '../models/date-option';
import { DashboardFilter, DayText, StoreFilter } from '../models/filters';
import { dateConvertion } from '../../../contract/days';

/** Query parameters in the order they go on the wire. */
export type QueryPairs = readonly (readonly [string, string])[];

function isSet(field: DayText | undefined): field is string {
  return field !== null && field !== undefined && field !== '';
}

export function dateRangeQuery(filter: Pick<StoreFilter, 'fromDate' | 'toDate'>): QueryPairs {
  const pairs: [string, string][] = [];
  if (isSet(filter.fromDate)) {
    pairs.push(['fromDate', dateConvertion(filter.fromDate)]);
  }
  if (isSet(filter.toDate)) {
    pairs.push(['toDate', dateConvertion(filter.toDate)]);
  }
  return pairs;
}

export function dashboardQuery(filter: DashboardFilter): QueryPairs {
  return [
    ['dateOption', filter.dateOption],
    ['option', filter.option],
    ...dateRangeQuery(filter),
    ...filter.optionValues.map((value): [string, string] => ['optionValues[]', String(value)]),
  ];
}

export function saleDashboardPath(filter: StoreFilter): string {
  return (
    storeReportPath(filter.storeId, 'saleDashboard') +
    `?dateOption=${filter.dateOption}&endTime=23:59&nonCloseSale=true&startTime=00:00`
  );
}

/** Today's recap is read with the open checks; other days by time. */
export function saleRecapPath(filter: StoreFilter): string {
  const base = `${storeReportPath(filter.storeId, 'saleRecapReportForBO')}?dateOption=${filter.dateOption}`;
  return isToday(filter.dateOption)
    ? `${base}&exportType=JSON&for=ManagerApp&reportType=SALERECAP&recapFilter=NONCLOSE`
    : `${base}&exportType=JSON&for=ManagerApp&recapFilter=TIME&reportType=SALERECAP`;
}

export function activeChecksPath(filter: StoreFilter): string {
  return `${storeReportPath(filter.storeId, 'getActiveChecks')}?dateOption=${filter.dateOption}`;
}

function isToday(dateOption: DateOptionKey): boolean {
  return dateOption === 'T';
}
