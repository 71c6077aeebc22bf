import {
  RECAP_MEMBER,
  RECAP_SECTION,
  type SaleRecapReport,
  type StoreSaleDashboard,
} from '../../../contract/stores';

// The figures of the store detail's card, one row each, in the card's order, two a row. The
// reading, the empty figures and the grid all follow this table: a new figure is a row here
// and its label's texts in both dictionaries.

type RecapSectionLabel = (typeof RECAP_SECTION)[keyof typeof RECAP_SECTION];
type RecapMemberLabel = (typeof RECAP_MEMBER)[keyof typeof RECAP_MEMBER];

/**
 * Where a figure is read, and what it shows without one:
 * - `sales`: the recap's own amount of the field's name: the symbol, a space and its text;
 *   missing, the symbol and " 0.00";
 * - `amount`: a section member's value right after the symbol; missing, the symbol and " 0.00";
 * - `count`: a section member's value, bare; missing, the number 0;
 * - `dashboard`: the store sale dashboard's field of that name as received; missing, empty.
 *
 * `field` names the figure in the store detail's records, `label` is its dictionary key.
 */
export type DetailFigure = { readonly label: string } & (
  | { readonly read: 'sales'; readonly field: keyof SaleRecapReport & ('grossSales' | 'netSales') }
  | {
      readonly read: 'amount' | 'count';
      readonly field: string;
      readonly section: RecapSectionLabel;
      readonly member: RecapMemberLabel;
    }
  | { readonly read: 'dashboard'; readonly field: keyof StoreSaleDashboard }
);

const { sales, checkStats, discount, taxes, tips, summary } = RECAP_SECTION;
const { total, grossVoid, averagePerCheck, guestCount, overShortage } = RECAP_MEMBER;

export const DETAIL_FIGURES = [
  { field: 'grossSales', label: 'storeDetail.GROSS_SALES', read: 'sales' },
  { field: 'netSales', label: 'storeDetail.NET_SALES', read: 'sales' },
  {
    field: 'grossVoids',
    label: 'storeDetail.GROSS_VOID',
    read: 'amount',
    section: sales,
    member: grossVoid,
  },
  {
    field: 'avgChecks',
    label: 'storeDetail.AVG_CHECK',
    read: 'amount',
    section: checkStats,
    member: averagePerCheck,
  },
  {
    field: 'discounts',
    label: 'storeDetail.DISCOUNTS',
    read: 'amount',
    section: discount,
    member: total,
  },
  { field: 'taxes', label: 'storeDetail.TAXES', read: 'amount', section: taxes, member: total },
  { field: 'tips', label: 'storeDetail.TIPS', read: 'amount', section: tips, member: total },
  {
    field: 'shortage',
    label: 'storeDetail.OVERAGE_SHORTAGE',
    read: 'amount',
    section: summary,
    member: overShortage,
  },
  {
    field: 'covers',
    label: 'storeDetail.COVERS',
    read: 'count',
    section: checkStats,
    member: guestCount,
  },
  { field: 'cogsPercent', label: 'storeDetail.COGS', read: 'dashboard' },
  { field: 'splhStr', label: 'storeDetail.SPLH', read: 'dashboard' },
  { field: 'labourPercent', label: 'storeDetail.LABOR', read: 'dashboard' },
] as const satisfies readonly DetailFigure[];

type DetailFigureRow = (typeof DETAIL_FIGURES)[number];
/** The figures the sale recap gives. */
export type RecapFigureRow = Exclude<DetailFigureRow, { read: 'dashboard' }>;
/** The figures the store sale dashboard gives. */
export type DashboardFigureRow = Extract<DetailFigureRow, { read: 'dashboard' }>;

export const RECAP_FIGURE_ROWS = DETAIL_FIGURES.filter(
  (row): row is RecapFigureRow => row.read !== 'dashboard',
);
export const DASHBOARD_FIGURE_ROWS = DETAIL_FIGURES.filter(
  (row): row is DashboardFigureRow => row.read === 'dashboard',
);
