import type { MoneyStyle } from '../data/accounts';

/** 1234567 cents with "," and "." gives "12,345.67". */
export function groupedAmount(
  cents: number,
  groupSeparator: string,
  decimalSeparator: string,
): string {
  const rounded = Math.round(cents);
  const magnitude = Math.abs(rounded);
  const whole = Math.floor(magnitude / 100).toString();
  const fraction = (magnitude % 100).toString().padStart(2, '0');
  const grouped = whole.replace(/\B(?=(\d{3})+(?!\d))/g, groupSeparator);
  return `${rounded < 0 ? '-' : ''}${grouped}${decimalSeparator}${fraction}`;
}

/** "$12,345.67" or "₺12.345,67"; a negative amount reads "-$5.00". */
export function formatMoney(cents: number, style: MoneyStyle): string {
  const amount = groupedAmount(Math.abs(cents), style.groupSeparator, style.decimalSeparator);
  return `${Math.round(cents) < 0 ? '-' : ''}${style.symbol}${amount}`;
}

/** The sale recap writes every amount as "12,345.67", and zero in the account's own form. */
export function formatRecapAmount(cents: number, style: MoneyStyle): string {
  return Math.round(cents) === 0 ? style.recapZero : groupedAmount(cents, ',', '.');
}

/** "28.4%" in English, "%28,4" in Turkish. */
export function formatPercent(percent: number, style: MoneyStyle, decimals = 1): string {
  const safe = Number.isFinite(percent) ? percent : 0;
  const digits = safe.toFixed(decimals).replace('.', style.decimalSeparator);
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
