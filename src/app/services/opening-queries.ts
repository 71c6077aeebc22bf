import { TODAY } from '../models/date-option';
import { DashboardFilter } from '../models/filters';

/** Under which the enterprise page keeps its filter lists. */
export const FILTER_LISTS_KEPT_AS = 'consolidatedDashboardFilters';

/** Under which the enterprise page keeps a dashboard answer. */
export function dashboardKeptAs(filter: DashboardFilter): string {
  // The date option leads, so that a period's queries share their beginning.
  const { dateOption, ...rest } = filter;
  return `consolidatedDashboard ${JSON.stringify({ dateOption, ...rest })}`;
}

/**
 * What the enterprise page asks for as it opens, its filter lists and today's figures: the
 * start reads their kept answers ahead, so that the page shows them with its first frame.
 */
export function isOpeningQuery(query: string): boolean {
  return (
    query === FILTER_LISTS_KEPT_AS ||
    query.startsWith(`consolidatedDashboard {"dateOption":"${TODAY.key}",`)
  );
}
