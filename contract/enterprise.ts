// The consolidated dashboard and its filter lists.

export interface FilterStore {
  readonly id: number;
  readonly name: string;
  readonly city: string;
  readonly zipCode: string;
  readonly groupId: number;
}

export interface FilterGroup {
  readonly id: number;
  readonly name: string;
}

export interface EnterpriseFilterLists {
  readonly stores: readonly FilterStore[];
  readonly groups: readonly FilterGroup[];
  readonly cities: readonly string[];
  readonly zipCodes: readonly string[];
}

/** The filter kinds, each the name of its list and the dashboard's `option`. */
export const FILTER_KINDS = ['groups', 'cities', 'stores', 'zipCodes'] as const;
export type FilterKind = (typeof FILTER_KINDS)[number];

/** The headline figures, texts already formatted by the server. */
export interface TotalSale {
  readonly grossSalesStr: string;
  readonly netSalesStr: string;
  readonly totalOrders: number;
  readonly totalTaxAmountStr: string;
  readonly discountsStr: string;
  readonly giftCardAmountStr: string;
  readonly refundStr: string;
  readonly averageCheckStr: string;
  readonly netVoidStr: string;
  readonly guestCount: number;
  readonly cogsStr: string;
  readonly splhStr: string;
  readonly laborPercentage: string;
}

/** Every headline figure the app shows. */
export const TOTAL_SALE_FIELDS = [
  'grossSalesStr',
  'netSalesStr',
  'totalOrders',
  'totalTaxAmountStr',
  'discountsStr',
  'giftCardAmountStr',
  'refundStr',
  'averageCheckStr',
  'netVoidStr',
  'guestCount',
  'cogsStr',
  'splhStr',
  'laborPercentage',
] as const satisfies readonly (keyof TotalSale)[];
export type TotalSaleField = (typeof TOTAL_SALE_FIELDS)[number];

export interface TopFiveEntry {
  readonly name: string;
  readonly amountStr: string;
  /** In currency units; sets the length of the entry's bar. */
  readonly amount: number;
}

/** `amount` is in hundredths of the currency unit. */
export interface OrderTypeSale {
  readonly amount: number;
}

export interface EnterpriseDashboard {
  readonly totalSale: TotalSale;
  /** Keys are order-type names, in the answer's order. */
  readonly salesByOrderType: Readonly<Record<string, OrderTypeSale>>;
  readonly topFiveStores: readonly TopFiveEntry[];
  readonly topFiveMenuItems: readonly TopFiveEntry[];
  readonly topFiveCategories: readonly TopFiveEntry[];
}
