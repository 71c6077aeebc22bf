/*
 * Formats a list of open checks as table rows and closes it with a row of sums. One pass over the
 * checks does both: it writes each row and adds its cents to running totals, which the last row
 * then shows.
 */
import {
  ACTIVE_CHECKS_TOTAL,
  type ActiveChecksTotalRow,
  type OpenCheckRow,
} from '../../contract/stores';
import type { MoneyStyle } from '../data/accounts';
import type { OpenCheck } from '../data/open-checks';
import { formatAmount } from '../format/money';

export interface ActiveCheckRow extends OpenCheckRow {
  tableName: string;
  serverName: string;
  openedAt: string;
  guests: number;
}

/** The open checks, then one totals row; no open checks gives an empty list. */
export function activeChecks(
  checks: readonly OpenCheck[],
  money: MoneyStyle,
): (ActiveCheckRow | ActiveChecksTotalRow)[] {
  if (checks.length === 0) return [];
  const amount = (cents: number): string => formatAmount(cents, money);
  // Totals are kept in cents and formatted at the end, so no formatted text is ever added up.
  let netSale = 0;
  let tax = 0;
  let discount = 0;
  let totalVoid = 0;
  const rows: (ActiveCheckRow | ActiveChecksTotalRow)[] = checks.map((check) => {
    netSale += check.netSale;
    tax += check.tax;
    discount += check.discount;
    totalVoid += check.void;
    return {
      ticketNo: check.ticketNo,
      tableName: check.tableName,
      serverName: check.serverName,
      openedAt: clockTime(check.openedAt),
      guests: check.guests,
      netSale: amount(check.netSale),
      tax: amount(check.tax),
      discount: amount(check.discount),
    };
  });
  // GrandSale is net plus tax with the discount left out: 1000, 80 and 50 cents give 1080.
  rows.push({
    ticketNo: ACTIVE_CHECKS_TOTAL,
    netSale: amount(netSale),
    tax: amount(tax),
    discount: amount(discount),
    GrandSale: amount(netSale + tax),
    totalVoid: amount(totalVoid),
  });
  return rows;
}

/**
 * Minute 1185 becomes 19:45; nothing wraps at midnight, so 1440 would read 24:00.
 */
function clockTime(minuteOfDay: number): string {
  const hours = Math.floor(minuteOfDay / 60);
  const minutes = minuteOfDay % 60;
  return `${String(hours).padStart(2, '0')}:${String(minutes).padStart(2, '0')}`;
}
