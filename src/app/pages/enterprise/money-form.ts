import { ChartValueText } from '../../charts/chart-text';
import { TotalSale } from '../../models/enterprise';

/** How an account writes an amount: what stands around the number and its two separators. */
export interface MoneyForm {
  readonly before: string;
  readonly after: string;
  readonly group: string;
  readonly decimal: string;
}

// A number with two decimals, its groups split by a full stop, a comma or a space.
const AMOUNT = /\d(?:[\d.,\s\u00a0\u202f']*\d)?/u;

/** The form of a figure the server wrote, such as "₺12.345,67" or "$1,234.50"; null for others. */
export function moneyFormOf(text: string): MoneyForm | null {
  const found = AMOUNT.exec(text);
  const decimal = found?.[0].match(/([.,])\d{2}$/)?.[1];
  if (!found || !decimal) {
    return null;
  }
  const number = found[0];
  const group = number.slice(0, -3).match(/\D/u)?.[0] ?? (decimal === ',' ? '.' : ',');
  return {
    before: text.slice(0, found.index).replace('-', ''),
    after: text.slice(found.index + number.length),
    group,
    decimal,
  };
}

/** An amount in hundredths, written in the form, in plain digits whatever its size. */
export function moneyText(hundredths: number, form: MoneyForm): string {
  if (!Number.isFinite(hundredths)) {
    return '';
  }
  const cents = BigInt(Math.round(Math.abs(hundredths)));
  const whole = (cents / 100n).toString().replace(/\B(?=(\d{3})+(?!\d))/g, form.group);
  const fraction = (cents % 100n).toString().padStart(2, '0');
  const sign = Math.round(hundredths) < 0 ? '-' : '';
  return `${sign}${form.before}${whole}${form.decimal}${fraction}${form.after}`;
}

const MONEY_FIGURES = ['grossSalesStr', 'netSalesStr', 'averageCheckStr'] as const;

/**
 * How the order-type chart's amounts read to a screen reader: in the account's own money, as
 * its headline figures write it; without such a figure, as plain numbers.
 */
export function orderTypeAmountText(totalSale: TotalSale): ChartValueText {
  const form = MONEY_FIGURES.map((field) => moneyFormOf(String(totalSale[field] ?? ''))).find(
    (found) => found !== null,
  );
  return form
    ? (hundredths) => moneyText(hundredths, form)
    : (hundredths) => moneyText(hundredths, { before: '', after: '', group: '', decimal: '.' });
}
