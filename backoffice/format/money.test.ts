import { describe, expect, it } from 'vitest';
import { HARBOUR_GRILL, LEZZET_EVI } from '../data/accounts';
import { formatAmount, formatCount, formatDecimal, formatMoney, formatPercent } from './money';

const dollars = HARBOUR_GRILL.money;
const lira = LEZZET_EVI.money;

describe('the numbers of each account', () => {
  it.each([
    [1_234_567, dollars, '$12,345.67'],
    [5, dollars, '$0.05'],
    [0, dollars, '$0.00'],
    [-500, dollars, '-$5.00'],
    [123_456_789_012, dollars, '$1,234,567,890.12'],
    [99_999.6, dollars, '$1,000.00'],
    [1_234_567, lira, '₺12,345.67'],
    [100_000, lira, '₺1,000.00'],
    [0, lira, '₺0.00'],
  ])('%d cents of money read %s', (cents, style, text) => {
    expect(formatMoney(cents, style)).toBe(text);
  });

  it.each([
    [1_234_567, dollars, '12,345.67'],
    [1_234_567, lira, '12,345.67'],
    [0, dollars, '0.00'],
    [0, lira, '0.00'],
    [-325, lira, '-3.25'],
    [-0.4, dollars, '0.00'],
  ])('%d cents read %s', (cents, style, text) => {
    expect(formatAmount(cents, style)).toBe(text);
  });

  it.each([
    [45_678, 0, dollars, '45,678'],
    [45_678, 0, lira, '45,678'],
    [1_234.56, 1, lira, '1,234.6'],
    [12.5, 2, dollars, '12.50'],
    [-0.01, 1, dollars, '0.0'],
    [-1_500, 1, dollars, '-1,500.0'],
    [Number.NaN, 2, lira, '0.00'],
  ])('%d with %d decimals reads %s', (value, decimals, style, text) => {
    expect(formatDecimal(value, decimals, style)).toBe(text);
  });

  it('writes a count as a whole number', () => {
    expect(formatCount(1_234_567, lira)).toBe('1,234,567');
  });

  it.each([
    [28.44, dollars, '28.4%'],
    [28.44, lira, '%28.4'],
    [1_250, lira, '%1,250.0'],
    [Number.NaN, dollars, '0.0%'],
  ])('%d percent reads %s', (percent, style, text) => {
    expect(formatPercent(percent, style)).toBe(text);
  });
});
