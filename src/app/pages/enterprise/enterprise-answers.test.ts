import { EnterpriseDashboard } from '../../models/enterprise';
import {
  emptyEnterpriseDashboard,
  readEnterpriseDashboard,
  readFilterLists,
} from './enterprise-answers';

describe('readFilterLists', () => {
  it('keeps store and group entries as received, with their further fields', () => {
    const lists = readFilterLists({
      stores: [{ id: 1, name: 'North', city: 'Oslo' }],
      groups: [{ id: 9, name: 'Coast' }],
      cities: ['Oslo', 4],
      zipCodes: ['0150'],
      extra: true,
    });
    expect(lists).toEqual({
      stores: [{ id: 1, name: 'North', city: 'Oslo' }],
      groups: [{ id: 9, name: 'Coast' }],
      cities: ['Oslo', 4],
      zipCodes: ['0150'],
    });
  });

  it.each<[string, unknown]>([
    ['an empty object', {}],
    ['lists of another type', { stores: 'all', groups: {}, cities: null, zipCodes: 5 }],
  ])('reads %s as empty lists', (_case, answer) => {
    expect(readFilterLists(answer)).toEqual({ stores: [], groups: [], cities: [], zipCodes: [] });
  });

  it.each<[string, unknown]>([
    ['null', null],
    ['a text', 'lists'],
    ['a list', [1, 2]],
  ])('reads %s as no lists', (_case, answer) => {
    expect(readFilterLists(answer)).toBeNull();
  });

  it('drops list elements of the wrong kind', () => {
    expect(
      readFilterLists({ stores: [null, 'x', { id: 2 }], cities: [{}, 'Bergen', null] }),
    ).toEqual({ stores: [{ id: 2 }], groups: [], cities: ['Bergen'], zipCodes: [] });
  });
});

describe('readEnterpriseDashboard', () => {
  it('takes the figures as received, numbers included', () => {
    const dashboard = readEnterpriseDashboard({
      totalSale: { grossSalesStr: '$1,234.50', totalOrders: 42, guestCount: '17', other: 'x' },
      salesByOrderType: { 'Dine In': { amount: 950 } },
      topFiveStores: [{ name: 'North', amountStr: '$9.50', amount: 9.5 }],
      topFiveMenuItems: [],
      topFiveCategories: [{ name: 'Grill', amountStr: '$1.00', amount: 1 }],
      currencyOptions: { currencySymbol: '$' },
    });
    expect(dashboard).toEqual<EnterpriseDashboard>({
      totalSale: { grossSalesStr: '$1,234.50', totalOrders: 42, guestCount: '17' },
      salesByOrderType: { 'Dine In': { amount: 950 } },
      topFiveStores: [{ name: 'North', amountStr: '$9.50', amount: 9.5 }],
      topFiveMenuItems: [],
      topFiveCategories: [{ name: 'Grill', amountStr: '$1.00', amount: 1 }],
    });
  });

  it.each<[string, unknown]>([
    ['an empty object', {}],
    ['null', null],
    ['a list', [1, 2]],
    ['a number', 7],
    ['headline figures of another type', { totalSale: 'none' }],
  ])('reads %s as no dashboard', (_case, answer) => {
    expect(readEnterpriseDashboard(answer)).toBeNull();
  });

  it('reads other parts of another type as empty', () => {
    const answer = { totalSale: {}, salesByOrderType: [], topFiveStores: {} };
    expect(readEnterpriseDashboard(answer)).toEqual(emptyEnterpriseDashboard());
  });

  it('gives the empty record empty parts', () => {
    expect(emptyEnterpriseDashboard()).toEqual({
      totalSale: {},
      salesByOrderType: {},
      topFiveStores: [],
      topFiveMenuItems: [],
      topFiveCategories: [],
    });
  });

  it('leaves out figures that cannot be shown and entries that are no records', () => {
    const dashboard = readEnterpriseDashboard({
      totalSale: { netSalesStr: { value: 1 }, refundStr: null, cogsStr: '$3.00' },
      salesByOrderType: { Online: 12 },
      topFiveMenuItems: ['Fries', { name: 'Soda', amountStr: ['x'] }],
    });
    expect(dashboard?.totalSale).toEqual({ cogsStr: '$3.00' });
    expect(dashboard?.salesByOrderType).toEqual({ Online: { amount: undefined } });
    expect(dashboard?.topFiveMenuItems).toEqual([{ name: 'Soda', amount: undefined }]);
  });
});
