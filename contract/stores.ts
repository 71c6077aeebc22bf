// The account's stores and the three reports of one store.

export interface StoreSaleData {
  readonly totalSaleAmountStr: string;
  readonly totalTaxAmountStr: string;
  readonly totalDiscountAmountStr: string;
  readonly voidSalesCount: number;
}

export interface AccountStore {
  readonly id: number;
  readonly name: string;
  readonly city: string;
  /** Null for a store without sales today. */
  readonly saleData: StoreSaleData | null;
}

/** Figures formatted by the server, commas between thousands; a zero may be "0.00" or "0,00". */
export interface RecapMember {
  readonly label: string;
  readonly value: string;
}

export interface RecapSection {
  readonly label: string;
  readonly members: readonly RecapMember[];
}

/** The sections the app reads, by their labels. */
export const RECAP_SECTION = {
  sales: 'SALES',
  checkStats: 'CHECK STATS',
  discount: 'DISCOUNT',
  taxes: 'TAXES',
  tips: 'TIP / GRATUITY',
  summary: 'SUMMARY',
  payments: 'PAYMENT SUMMARY',
  otherPayments: 'OTHER PAYMENT(S)',
  departments: 'DEPARTMENT SUMMARY',
} as const;

/** The member labels the app reads. */
export const RECAP_MEMBER = {
  total: 'TOTAL',
  grossVoid: 'Gross Void',
  averagePerCheck: 'Average Per Check',
  guestCount: 'Guest Count',
  overShortage: 'Over / Shortage',
  otherPayment: 'Other Payment',
  /** A line of the other payments, when the account takes loyalty points. */
  loyalty: 'Loyalty',
} as const;

/** The first row carries the column titles, the row labelled "TOTAL" the totals. */
export interface HourlyActivityRow {
  readonly label: string;
  readonly amtStr: string;
  readonly amtPercentage: string;
  readonly checkCountStr: string;
  readonly checkPercentage: string;
}

export interface Feedback {
  readonly likes: number;
  readonly dislikes: number;
}

export interface SaleRecapReport {
  readonly storeName: string;
  readonly currency: { readonly symbol: string };
  /** Amounts as texts, "12,345.67", without the symbol. */
  readonly grossSales: string;
  readonly netSales: string;
  readonly data: readonly RecapSection[];
  readonly hourlyActivity: readonly HourlyActivityRow[];
  /** Absent for a store that collects none. */
  readonly feedback?: Feedback;
}

/** Amounts as texts, "12,345.67", without the symbol. */
export interface OpenCheckRow {
  readonly ticketNo: number;
  readonly netSale: string;
  readonly tax: string;
  readonly discount: string;
}

/** The active checks' last row; not the recap's "TOTAL". */
export const ACTIVE_CHECKS_TOTAL = 'Total';

export interface ActiveChecksTotalRow {
  readonly ticketNo: typeof ACTIVE_CHECKS_TOTAL;
  readonly netSale: string;
  readonly tax: string;
  readonly discount: string;
  readonly GrandSale: string;
  readonly totalVoid: string;
}

/** The open checks, then their totals; empty without open checks. */
export type ActiveChecksAnswer = readonly (OpenCheckRow | ActiveChecksTotalRow)[];

export interface StoreSaleDashboard {
  readonly splhStr: string;
  readonly cogsPercent: string;
  readonly labourPercent: string;
}
