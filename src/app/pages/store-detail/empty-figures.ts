import {
  ActiveChecksReading,
  ChartSeries,
  HourlyActivity,
  HourlyColumnTitles,
  SaleRecapCharts,
  StoreActiveCheckDetails,
  StoreDashboardData,
  StoreDetails,
} from '../../models/store-detail-figures';

// The figures the store detail starts with, before any answer.

export const INITIAL_HOURLY_TITLES: HourlyColumnTitles = ['Time', 'Sales', '%$', 'CHKS', '%'];

export function emptyHourlyActivity(): HourlyActivity {
  return { labels: INITIAL_HOURLY_TITLES, values: [], totalCheck: '' };
}

export function emptyStoreDetails(): StoreDetails {
  return {
    grossSales: '',
    netSales: '',
    grossVoids: '',
    avgChecks: '',
    discounts: '',
    taxes: '',
    tips: '',
    shortage: '',
    loyalty: '',
    covers: '',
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
  return { splhStr: '', cogsPercent: '', labourPercent: '' };
}
