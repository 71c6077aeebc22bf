// The back office's paths below its base address; the query forms belong to each side's builder.

export const LOGIN_PATH = 'appLogin';
export const LOGOUT_PATH = 'logout';
export const LOGIN_USER_PATH = 'getLoginUser';
export const CONSOLIDATED_DASHBOARD_PATH = 'consolidatedDashboard';
export const CONSOLIDATED_DASHBOARD_FILTERS_PATH = 'consolidatedDashboardFilters';

export type StoreReport = 'saleDashboard' | 'saleRecapReportForBO' | 'getActiveChecks';

/** Written as plain text into the path, with no escaping. */
export function accountStoresPath(ownedBy: string): string {
  return `account/${ownedBy}/accountStores`;
}

export function storeReportPath(storeId: string | number, report: StoreReport): string {
  return `store/${storeId}/${report}`;
}
