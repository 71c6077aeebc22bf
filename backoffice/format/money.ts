import type { MoneyStyle } from '../data/accounts';

// Every number the back office writes as a text, in the account's own separators.

function groupedDigits(digits: string, style: MoneyStyle): string {
  return digits.replace(/\B(?=(\d{3})+(?!\d))/g, style.groupSeparator);
}

/** 1234567 cents give "12,345.67"; -325 give "-3.25"; zero gives "0.00". */
export function formatAmount(cents: number, style: MoneyStyle): string {
  const rounded = Math.round(cents);
  const magnitude = Math.abs(rounded);
  const whole = groupedDigits(Math.floor(magnitude / 100).toString(), style);
  const fraction = (magnitude % 100).toString().padStart(2, '0');
  return `${rounded < 0 ? '-' : ''}${whole}${style.decimalSeparator}${fraction}`;
}

/** "$12,345.67"; a negative amount reads "-$5.00". */
export function formatMoney(cents: number, style: MoneyStyle): string {
  const amount = formatAmount(Math.abs(cents), style);
  return `${Math.round(cents) < 0 ? '-' : ''}${style.symbol}${amount}`;
}

/** 45678 gives "45,678". */
export function formatCount(count: number, style: MoneyStyle): string {
  return formatDecimal(count, 0, style);
}

/** 1234.56 with one decimal gives "1,234.6"; a value that is no number gives zero. */
export function formatDecimal(value: number, decimals: number, style: MoneyStyle): string {
  const safe = Number.isFinite(value) ? value : 0;
  const [whole = '0', fraction] = Math.abs(safe).toFixed(decimals).split('.');
  const sign = safe < 0 && Number(`${whole}.${fraction ?? 0}`) !== 0 ? '-' : '';
  const grouped = `${sign}${groupedDigits(whole, style)}`;
  return fraction === undefined ? grouped : `${grouped}${style.decimalSeparator}${fraction}`;
}

/** "28.4%", or "%28.4" where the sign comes first. */
export function formatPercent(percent: number, style: MoneyStyle, decimals = 1): string {
  const digits = formatDecimal(percent, decimals, style);
  return style.percentSignFirst ? `%${digits}` : `${digits}%`;
}

/** A whole number of cents as the currency unit, e.g. 1234567 gives 12345.67. */
export function centsToUnits(cents: number): number {
  return Math.round(cents) / 100;
}

/** Part of a whole, in percent; 0 when the whole is 0. */
export function percentOf(part: number, whole: number): number {
  return whole === 0 ? 0 : (part / whole) * 100;
}
