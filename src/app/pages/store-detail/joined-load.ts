import { isRecord } from '../../../../contract/received';
import {
  ActiveChecksReading,
  SaleRecapReading,
  StoreDashboardData,
} from '../../models/store-detail-figures';
import {
  emptyActiveChecksReading,
  emptySaleRecapCharts,
  emptyStoreDashboardData,
  emptyStoreDetails,
} from './empty-figures';
import { assignActiveCheckData, assignData, readDashboardFigures } from './sale-recap-reading';

/** Everything the store detail shows from its three answers. */
export interface StoreDetailFigures extends SaleRecapReading, ActiveChecksReading {
  readonly showContent: boolean;
  readonly storeDashboardData: StoreDashboardData;
}

/** The answers in the order of the requests: sale recap, active checks, store sale dashboard. */
export type StoreDetailAnswers = readonly [
  saleRecap: unknown,
  activeChecks: unknown,
  dashboard: unknown,
];

export function initialStoreDetailFigures(): StoreDetailFigures {
  return {
    showContent: false,
    storeDetails: emptyStoreDetails(),
    currencySymbol: '',
    ...emptySaleRecapCharts(),
    ...emptyActiveChecksReading(),
    storeDashboardData: emptyStoreDashboardData(),
  };
}

/** While a load runs, the payments area is empty and the doughnuts give way to no-data rows. */
export function hideCharts(figures: StoreDetailFigures): StoreDetailFigures {
  return { ...figures, barChartShow: false, departmentChartShow: false, salesChartShow: false };
}

/**
 * Applies the three answers of one load in order. A missing answer, or one that is not of the
 * kind its request gives (an object, a list, an object), leaves its records as they were.
 */
export function applyStoreAnswers(
  current: StoreDetailFigures,
  [saleRecap, activeChecks, dashboard]: StoreDetailAnswers,
): StoreDetailFigures {
  let figures = current;
  if (isRecord(saleRecap)) {
    figures = { ...figures, showContent: true, ...assignData(saleRecap, figures.storeDetails) };
  }
  if (Array.isArray(activeChecks)) {
    const { storeActiveCheckDetails, isItemVisible } = figures;
    figures = {
      ...figures,
      showContent: true,
      ...assignActiveCheckData(activeChecks, { storeActiveCheckDetails, isItemVisible }),
    };
  }
  if (isRecord(dashboard)) {
    figures = { ...figures, storeDashboardData: readDashboardFigures(dashboard) };
  }
  return figures;
}
