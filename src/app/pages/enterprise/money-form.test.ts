import { moneyFormOf, moneyText, orderTypeAmountText } from './money-form';

describe('moneyFormOf', () => {
  it.each([
    ['$1,234.50', { before: '$', after: '', group: ',', decimal: '.' }],
    ['₺12.345,67', { before: '₺', after: '', group: '.', decimal: ',' }],
    ['-$5.00', { before: '$', after: '', group: ',', decimal: '.' }],
    ['₺345,67', { before: '₺', after: '', group: '.', decimal: ',' }],
    ['12 345,67 TL', { before: '', after: ' TL', group: ' ', decimal: ',' }],
  ])('reads %s', (text, form) => {
    expect(moneyFormOf(text)).toEqual(form);
  });

  it.each(['', '12', '₺12.345', 'none', '28.4%5'])('finds no money in %j', (text) => {
    expect(moneyFormOf(text)).toBeNull();
  });
});

describe('moneyText', () => {
  const turkish = { before: '₺', after: '', group: '.', decimal: ',' };
  it.each<[number, string]>([
    [43962448, '₺439.624,48'],
    [5, '₺0,05'],
    [0, '₺0,00'],
    [-150, '-₺1,50'],
    [1e21, '₺10.000.000.000.000.000.000,00'],
    [NaN, ''],
  ])('%d hundredths read %s', (hundredths, text) => {
    expect(moneyText(hundredths, turkish)).toBe(text);
  });
});

describe('orderTypeAmountText', () => {
  it.each<[Record<string, string>, string]>([
    [{ grossSalesStr: '₺138.738,00' }, '₺439.624,48'],
    [{ grossSalesStr: '', netSalesStr: '$12,000.10' }, '$439,624.48'],
    [{}, '439624.48'],
  ])('%j writes 43962448 as %s', (totalSale, text) => {
    expect(orderTypeAmountText(totalSale)(43962448)).toBe(text);
  });
});
