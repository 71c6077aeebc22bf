import { FigureCell } from '../../components/figure-grid.component';
import { TotalSale } from '../../models/enterprise';

interface FigureTile {
  /** A dictionary key. */
  readonly label: string;
  readonly field: keyof TotalSale;
}

/** The headline figures, two a row; covers and customer count both show the guests. */
const FIGURE_ROWS: readonly (readonly [FigureTile, FigureTile])[] = [
  [
    { label: 'enterprise.GROSS_SALES', field: 'grossSalesStr' },
    { label: 'enterprise.NET_SALES', field: 'netSalesStr' },
  ],
  [
    { label: 'enterprise.ORDERS', field: 'totalOrders' },
    { label: 'enterprise.TAXES', field: 'totalTaxAmountStr' },
  ],
  [
    { label: 'enterprise.DISCOUNTS', field: 'discountsStr' },
    { label: 'enterprise.GIFT_CARDS', field: 'giftCardAmountStr' },
  ],
  [
    { label: 'enterprise.REFUNDS', field: 'refundStr' },
    { label: 'enterprise.AVG_CHECK', field: 'averageCheckStr' },
  ],
  [
    { label: 'enterprise.NET_VOID', field: 'netVoidStr' },
    { label: 'enterprise.COVERS', field: 'guestCount' },
  ],
  [
    { label: 'enterprise.COGS', field: 'cogsStr' },
    { label: 'enterprise.SPLH', field: 'splhStr' },
  ],
  [
    { label: 'enterprise.CUSTOMER_COUNT', field: 'guestCount' },
    { label: 'enterprise.LABOR', field: 'laborPercentage' },
  ],
];

/** The tiles with the answer's figures, and under each the compared figure's text, if any. */
export function figureTiles(
  totalSale: TotalSale,
  compared: (field: keyof TotalSale) => string | undefined = () => undefined,
): FigureCell[][] {
  return FIGURE_ROWS.map((row) =>
    row.map(({ label, field }) => ({
      label,
      field,
      figure: totalSale[field],
      compared: compared(field),
    })),
  );
}
