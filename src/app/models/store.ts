/** A store's headline figures, already formatted by the server and shown as received. */
export interface StoreSaleData {
  readonly totalSaleAmountStr?: string;
  readonly totalTaxAmountStr?: string;
  readonly totalDiscountAmountStr?: string;
  readonly voidSalesCount?: number | string;
}

/** One element of the account stores answer, kept as received. */
export interface AccountStore {
  /** Handed to the store detail, which puts it into its request paths. */
  readonly id?: number | string;
  readonly name?: string;
  readonly city?: string;
  /** Without it the card has no figure row. */
  readonly saleData?: StoreSaleData | null;
}
