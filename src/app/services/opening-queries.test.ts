import { DashboardFilter } from '../models/filters';
import { dashboardKeptAs, FILTER_LISTS_KEPT_AS, isOpeningQuery } from './opening-queries';

const ALL_STORES: DashboardFilter = {
  option: 'stores',
  optionValues: [101, 102],
  fromDate: null,
  toDate: null,
  dateOption: 'T',
};

describe('the queries the enterprise page opens with', () => {
  it.each<[string, string, boolean]>([
    ['the filter lists', FILTER_LISTS_KEPT_AS, true],
    ["today's figures, the date option written last", dashboardKeptAs(ALL_STORES), true],
    ["yesterday's figures", dashboardKeptAs({ ...ALL_STORES, dateOption: 'Y' }), false],
    [
      'a range of days',
      dashboardKeptAs({ ...ALL_STORES, dateOption: 'DR', fromDate: 'x', toDate: 'y' }),
      false,
    ],
    ['the store list', 'stores T', false],
  ])('%s: %s', (_case, query, opening) => {
    expect(isOpeningQuery(query)).toBe(opening);
  });

  it('names a filter by its values, whatever the order of its fields', () => {
    const reordered: DashboardFilter = {
      dateOption: 'T',
      option: 'stores',
      optionValues: [101, 102],
      fromDate: null,
      toDate: null,
    };
    expect(dashboardKeptAs(reordered)).toBe(dashboardKeptAs(ALL_STORES));
    expect(dashboardKeptAs({ ...ALL_STORES, optionValues: [101] })).not.toBe(
      dashboardKeptAs(ALL_STORES),
    );
  });
});
