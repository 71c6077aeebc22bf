import { Chart } from 'chart.js';
import { createTitle, orderTypeSeries, orderTypeTooltip } from './order-type-chart';

describe('orderTypeTooltip', () => {
  it.each<[string, number, string]>([
    ['Delivery', 950, 'Delivery: $9.5'],
    ['Dine In', 100, 'Dine In: $1'],
    ['Take Out', 5, 'Take Out: $0.05'],
    ['Take Out', 12345678, 'Take Out: $123456.78'],
    ['Drive Thru', 0, 'Drive Thru: $0'],
    ['', 950, '9.5'],
  ])('%s with %d reads %s', (label, amount, text) => {
    expect(orderTypeTooltip(label, amount)).toBe(text);
  });
});

describe('createTitle', () => {
  const chart = {
    data: { labels: ['Dine In', undefined], datasets: [{ data: [1999, 250] }] },
  } as unknown as Chart;

  it.each<[number, string]>([
    [0, 'Dine In: $19.99'],
    [1, '2.5'],
  ])('slice %d reads %s', (dataIndex, text) => {
    expect(createTitle()({ dataIndex, chart })).toBe(text);
  });
});

describe('orderTypeSeries', () => {
  it('keeps the answer order of the order types', () => {
    expect(
      orderTypeSeries({
        'Take Out': { amount: 300 },
        'Dine In': { amount: 1200 },
        Delivery: { amount: '1,250' },
        Online: { amount: null },
      }),
    ).toEqual({
      labels: ['Take Out', 'Dine In', 'Delivery', 'Online'],
      values: [300, 1200, 1250, NaN],
    });
  });

  it('gives an empty chart without order types', () => {
    expect(orderTypeSeries({})).toEqual({ labels: [], values: [] });
  });
});
