import {
  ActiveChecksReading,
  ChartSeries,
  HourlyActivity,
  HourlyColumnTitles,
  RecapFigures,
  SaleRecapCharts,
  StoreActiveCheckDetails,
  StoreDashboardData,
  StoreDetails,
} from '../../models/store-detail-figures';
import { DASHBOARD_FIGURE_ROWS, RECAP_FIGURE_ROWS } from '../../models/detail-figure-table';

// The figures the store detail starts with, before any answer.

export const INITIAL_HOURLY_TITLES: HourlyColumnTitles = ['Time', 'Sales', '%$', 'CHKS', '%'];

export function emptyHourlyActivity(): HourlyActivity {
  return { labels: INITIAL_HOURLY_TITLES, values: [], totalCheck: '' };
}

/** Each figure of the rows empty, as the card shows it before an answer. */
function emptyFigures<Texts>(rows: readonly { readonly field: string }[]): Texts {
  return Object.fromEntries(rows.map(({ field }) => [field, ''])) as Texts;
}

export function emptyStoreDetails(): StoreDetails {
  return {
    ...emptyFigures<RecapFigures>(RECAP_FIGURE_ROWS),
    loyalty: '',
    storeName: '',
    hourlyActivity: emptyHourlyActivity(),
    feedback: { likes: 0, dislikes: 0 },
  };
}

export function emptyChartSeries(): ChartSeries {
  return { labels: [], values: [] };
}

export function emptySaleRecapCharts(): SaleRecapCharts {
  return {
    payments: emptyChartSeries(),
    barChartShow: false,
    departmentSale: emptyChartSeries(),
    departmentChartShow: false,
    saleByTender: emptyChartSeries(),
    salesChartShow: false,
  };
}

export function emptyStoreActiveCheckDetails(): StoreActiveCheckDetails {
  return { netSales: '', taxes: '', discounts: '' };
}

export function emptyActiveChecksReading(): ActiveChecksReading {
  return { storeActiveCheckDetails: emptyStoreActiveCheckDetails(), isItemVisible: false };
}

export function emptyStoreDashboardData(): StoreDashboardData {
  return emptyFigures<StoreDashboardData>(DASHBOARD_FIGURE_ROWS);
}
