import { cellsInRows, FigureCell } from '../../components/figure-grid.component';
import { TotalSale } from '../../models/enterprise';

// The headline tiles, one row each, in the page's order, two a row: a new tile is a row here
// and its label's texts in both dictionaries (its field comes from the contract's list).

interface FigureTile {
  /** A dictionary key. */
  readonly label: string;
  /** The headline figure shown, and the tile's data-field. */
  readonly field: keyof TotalSale;
}

/** Covers and customer count both show the guests. */
export const FIGURE_TILES: readonly FigureTile[] = [
  { label: 'enterprise.GROSS_SALES', field: 'grossSalesStr' },
  { label: 'enterprise.NET_SALES', field: 'netSalesStr' },
  { label: 'enterprise.ORDERS', field: 'totalOrders' },
  { label: 'enterprise.TAXES', field: 'totalTaxAmountStr' },
  { label: 'enterprise.DISCOUNTS', field: 'discountsStr' },
  { label: 'enterprise.GIFT_CARDS', field: 'giftCardAmountStr' },
  { label: 'enterprise.REFUNDS', field: 'refundStr' },
  { label: 'enterprise.AVG_CHECK', field: 'averageCheckStr' },
  { label: 'enterprise.NET_VOID', field: 'netVoidStr' },
  { label: 'enterprise.COVERS', field: 'guestCount' },
  { label: 'enterprise.COGS', field: 'cogsStr' },
  { label: 'enterprise.SPLH', field: 'splhStr' },
  { label: 'enterprise.CUSTOMER_COUNT', field: 'guestCount' },
  { label: 'enterprise.LABOR', field: 'laborPercentage' },
];

/**
 * The tiles with the answer's figures, and under each the compared figure's text, if any: a
 * figure the answer lacks shows empty.
 */
export function figureTiles(
  totalSale: TotalSale,
  compared: (field: keyof TotalSale) => string | undefined,
): FigureCell[][] {
  return cellsInRows(
    FIGURE_TILES.map(({ label, field }) => ({
      label,
      field,
      figure: totalSale[field],
      compared: compared(field),
    })),
    2,
  );
}
