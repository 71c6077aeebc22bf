import { describe, expect, it } from 'vitest';
import { chartTextRows } from './chart-text';

describe('chartTextRows', () => {
  it.each([
    {
      name: 'pairs each label with its value, in order',
      labels: ['Cash', 'Card'],
      values: [1200.5, 30],
      rows: [
        { label: 'Cash', value: '1200.5' },
        { label: 'Card', value: '30' },
      ],
    },
    {
      name: 'a label without a value reads as empty, a value that is no number too',
      labels: ['Cash', 'Card', 'Voucher'],
      values: [Number.NaN, 4],
      rows: [
        { label: 'Cash', value: '' },
        { label: 'Card', value: '4' },
        { label: 'Voucher', value: '' },
      ],
    },
    { name: 'no labels, no rows', labels: [], values: [5], rows: [] },
  ])('$name', ({ labels, values, rows }) => {
    expect(chartTextRows(labels, values)).toEqual(rows);
  });

  it('reads each value through the text the chart gives', () => {
    expect(chartTextRows(['Delivery'], [950], (amount) => `$${amount / 100}`)).toEqual([
      { label: 'Delivery', value: '$9.5' },
    ]);
  });
});
