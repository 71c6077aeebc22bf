import { emptyStoreDetails } from './empty-figures';
import { isolated } from '../../services/bidi-isolation';
import {
  applyStoreAnswers,
  hideCharts,
  initialStoreDetailFigures,
  StoreDetailAnswers,
  StoreDetailFigures,
} from './joined-load';
import { member, recap, section } from '../../../testing/sale-recap-fixtures';

const RECAP = {
  ...recap(
    section('PAYMENT SUMMARY', member('Cash', '1,200.00'), member('TOTAL', '1,200.00')),
    section('TAXES', member('TOTAL', '80.00')),
  ),
  storeName: 'Pier Nine',
  grossSales: '1,300.00',
};
const ACTIVE_CHECKS = [
  { ticketNo: '12' },
  { ticketNo: 'Total', netSale: 45.5, tax: 3, discount: 0 },
];
const DASHBOARD = { splhStr: '$51.20', cogsPercent: 31.5, labourPercent: '24.0%' };

/** What the screen shows from an earlier load, charts hidden as a new load starts. */
const SHOWN: StoreDetailFigures = hideCharts({
  ...initialStoreDetailFigures(),
  showContent: true,
  storeDetails: { ...emptyStoreDetails(), storeName: 'Earlier', taxes: '$9.00' },
  payments: { labels: ['Card'], values: [9] },
  storeActiveCheckDetails: { netSales: '1', taxes: '2', discounts: '3' },
  isItemVisible: true,
  storeDashboardData: { splhStr: 'a', cogsPercent: 'b', labourPercent: 'c' },
});

const RECAP_APPLIED: Partial<StoreDetailFigures> = {
  showContent: true,
  currencySymbol: isolated('$'),
  storeDetails: expect.objectContaining({ storeName: 'Pier Nine', taxes: `${isolated('$')}80.00` }),
  payments: { labels: ['Cash'], values: [1200] },
  barChartShow: true,
  saleByTender: { labels: ['Cash'], values: [1200] },
  salesChartShow: true,
};
const CHECKS_APPLIED: Partial<StoreDetailFigures> = {
  showContent: true,
  storeActiveCheckDetails: { netSales: '45.5', taxes: '3', discounts: '0' },
  isItemVisible: true,
};
const DASHBOARD_APPLIED: Partial<StoreDetailFigures> = {
  storeDashboardData: { splhStr: '$51.20', cogsPercent: '31.5', labourPercent: '24.0%' },
};

describe('applyStoreAnswers', () => {
  it.each<[string, StoreDetailAnswers, Partial<StoreDetailFigures>]>([
    [
      'three answers all apply',
      [RECAP, ACTIVE_CHECKS, DASHBOARD],
      { ...RECAP_APPLIED, ...CHECKS_APPLIED, ...DASHBOARD_APPLIED },
    ],
    [
      'a null recap keeps the figures and the charts hidden',
      [null, ACTIVE_CHECKS, DASHBOARD],
      {
        ...CHECKS_APPLIED,
        ...DASHBOARD_APPLIED,
      },
    ],
    [
      'null active checks keep the active sales card',
      [RECAP, null, DASHBOARD],
      {
        ...RECAP_APPLIED,
        ...DASHBOARD_APPLIED,
      },
    ],
    [
      'a null dashboard keeps its figures',
      [RECAP, ACTIVE_CHECKS, null],
      {
        ...RECAP_APPLIED,
        ...CHECKS_APPLIED,
      },
    ],
    ['three null answers change nothing', [null, null, null], {}],
    ['answers of the wrong kind change nothing', [[RECAP], { rows: ACTIVE_CHECKS }, 'x'], {}],
  ])('%s', (_case, answers, changes) => {
    expect(applyStoreAnswers(SHOWN, answers)).toEqual({ ...SHOWN, ...changes });
  });

  it.each<[string, StoreDetailAnswers, boolean]>([
    ['a recap alone', [RECAP, null, null], true],
    ['active checks alone, even of one row', [null, [{ ticketNo: 'Total' }], null], true],
    ['a dashboard alone', [null, null, DASHBOARD], false],
  ])('on a first load, %s draws the content: %s', (_case, answers, showContent) => {
    const first = applyStoreAnswers(hideCharts(initialStoreDetailFigures()), answers);
    expect(first.showContent).toBe(showContent);
  });

  it('a dashboard without a field shows that figure empty', () => {
    const { storeDashboardData } = applyStoreAnswers(SHOWN, [null, null, { splhStr: 12 }]);
    expect(storeDashboardData).toEqual({ splhStr: '12', cogsPercent: '', labourPercent: '' });
  });
});
