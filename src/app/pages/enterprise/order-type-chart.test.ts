import { Chart } from 'chart.js';
import {
  createTitle,
  orderTypeAmount,
  orderTypeSeries,
  orderTypeTooltip,
} from './order-type-chart';

describe('orderTypeTooltip', () => {
  it.each<[string, number, string]>([
    ['Delivery', 950, '\u2068Delivery\u2069: $9.5'],
    ['Dine In', 100, '\u2068Dine In\u2069: $1'],
    ['Take Out', 5, '\u2068Take Out\u2069: $0.05'],
    ['Take Out', 12345678, '\u2068Take Out\u2069: $123456.78'],
    ['Drive Thru', 0, '\u2068Drive Thru\u2069: $0'],
    ['Paket \u202E', 950, '\u2068Paket \u202E\u2069: $9.5'],
    ['', 950, '9.5'],
    ['Online', NaN, '\u2068Online\u2069'],
    ['', NaN, ''],
  ])('%s with %d reads %s', (label, amount, text) => {
    expect(orderTypeTooltip(label, amount)).toBe(text);
  });
});

describe('orderTypeAmount', () => {
  it.each<[number, string]>([
    [43962448, '$439624.48'],
    [NaN, ''],
    [Infinity, ''],
  ])('%d reads %s', (amount, text) => {
    expect(orderTypeAmount(amount)).toBe(text);
  });
});

describe('createTitle', () => {
  const chart = {
    data: { labels: ['Dine In', undefined], datasets: [{ data: [1999, 250] }] },
  } as unknown as Chart;

  it.each<[number, string]>([
    [0, '\u2068Dine In\u2069: $19.99'],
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
