import { TotalSale } from '../../models/enterprise';

export interface FigureTile {
  /** A dictionary key. */
  readonly label: string;
  readonly field: keyof TotalSale;
}

export interface FigureRow {
  readonly left: FigureTile;
  readonly right: FigureTile;
}

/** The headline figures, two a row; covers and customer count both show the guests. */
export const FIGURE_ROWS: readonly FigureRow[] = [
  {
    left: { label: 'enterprise.GROSS_SALES', field: 'grossSalesStr' },
    right: { label: 'enterprise.NET_SALES', field: 'netSalesStr' },
  },
  {
    left: { label: 'enterprise.ORDERS', field: 'totalOrders' },
    right: { label: 'enterprise.TAXES', field: 'totalTaxAmountStr' },
  },
  {
    left: { label: 'enterprise.DISCOUNTS', field: 'discountsStr' },
    right: { label: 'enterprise.GIFT_CARDS', field: 'giftCardAmountStr' },
  },
  {
    left: { label: 'enterprise.REFUNDS', field: 'refundStr' },
    right: { label: 'enterprise.AVG_CHECK', field: 'averageCheckStr' },
  },
  {
    left: { label: 'enterprise.NET_VOID', field: 'netVoidStr' },
    right: { label: 'enterprise.COVERS', field: 'guestCount' },
  },
  {
    left: { label: 'enterprise.COGS', field: 'cogsStr' },
    right: { label: 'enterprise.SPLH', field: 'splhStr' },
  },
  {
    left: { label: 'enterprise.CUSTOMER_COUNT', field: 'guestCount' },
    right: { label: 'enterprise.LABOR', field: 'laborPercentage' },
  },
];
