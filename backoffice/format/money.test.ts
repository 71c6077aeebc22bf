import { describe, expect, it } from 'vitest';
import { HARBOUR_GRILL, LEZZET_EVI } from '../data/accounts';
import { formatMoney, formatPercent, formatRecapAmount } from './money';

const dollars = HARBOUR_GRILL.money;
const lira = LEZZET_EVI.money;

describe('money texts', () => {
  it.each([
    [1_234_567, dollars, '$12,345.67'],
    [5, dollars, '$0.05'],
    [0, dollars, '$0.00'],
    [-500, dollars, '-$5.00'],
    [123_456_789_012, dollars, '$1,234,567,890.12'],
    [1_234_567, lira, '₺12.345,67'],
    [100_000, lira, '₺1.000,00'],
    [99_999.6, dollars, '$1,000.00'],
  ])('%d cents read %s', (cents, style, text) => {
    expect(formatMoney(cents, style)).toBe(text);
  });

  it.each([
    [1_234_567, dollars, '12,345.67'],
    [1_234_567, lira, '12,345.67'],
    [0, dollars, '0.00'],
    [0, lira, '0,00'],
    [-325, dollars, '-3.25'],
  ])('in the sale recap %d cents read %s', (cents, style, text) => {
    expect(formatRecapAmount(cents, style)).toBe(text);
  });

  it.each([
    [28.44, dollars, '28.4%'],
    [28.44, lira, '%28,4'],
    [Number.NaN, dollars, '0.0%'],
  ])('%d percent reads %s', (percent, style, text) => {
    expect(formatPercent(percent, style)).toBe(text);
  });
});
