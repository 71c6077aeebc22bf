/*
 * Writes the sale recap of one store for a date range: named sections of label and value, an
 * hourly table and, for some stores, feedback counts. The numbers are read from one Figures object
 * that is already totalled, so the range only supplies the two dates shown. recapSections matches
 * line figures to the account's names by position, and hourlyActivity works out its own sums and
 * percentage shares.
 */
import {
  RECAP_MEMBER,
  RECAP_SECTION,
  type HourlyActivityRow,
  type RecapMember,
  type RecapSection,
} from '../../contract/stores';
import type * as Contract from '../../contract/stores';
import type { DemoAccount, DemoStore } from '../data/accounts';
import { allocate } from '../data/allocate';
import { calendarDayOf, formatServerDay } from '../../contract/days';
import type { DayRange } from '../data/date-options';
import { HOURS_PER_DAY, type Figures } from '../data/figure-layout';
import { formatAmount, formatCount, formatDecimal } from '../format/money';
import { departmentTotals, otherPaymentTotal, taxTotal, tipTotal } from './sum-figures';

export interface SaleRecapReport extends Contract.SaleRecapReport {
  storeId: number;
  reportType: 'SALERECAP';
  fromDate: string;
  toDate: string;
}

/**
 * Column headings that travel as data, in the same fields as an hour row; a reader must skip this
 * row before parsing numbers.
 */
export const HOURLY_TITLE_ROW: HourlyActivityRow = {
  label: 'Time',
  amtStr: 'Sales',
  amtPercentage: '%$',
  checkCountStr: 'CHKS',
  checkPercentage: '%',
};

export function saleRecapReport(
  account: DemoAccount,
  store: DemoStore,
  figures: Figures,
  range: DayRange,
): SaleRecapReport {
  // Spreading false adds nothing, so a store without feedback has no feedback field at all.
  return {
    storeId: store.id,
    storeName: store.name,
    reportType: 'SALERECAP',
    fromDate: formatServerDay(calendarDayOf(range.from)),
    toDate: formatServerDay(calendarDayOf(range.to)),
    currency: { symbol: account.money.symbol },
    grossSales: formatAmount(figures.get('gross'), account.money),
    netSales: formatAmount(figures.get('net'), account.money),
    data: recapSections(account, store, figures),
    hourlyActivity: hourlyActivity(account, figures),
    ...(store.profile.hasFeedback && {
      feedback: { likes: figures.get('likes'), dislikes: figures.get('dislikes') },
    }),
  };
}

function recapSections(account: DemoAccount, store: DemoStore, figures: Figures): RecapSection[] {
  const amount = (cents: number): string => formatAmount(cents, account.money);
  const count = (value: number): string => formatCount(value, account.money);
  const member = (label: string, cents: number): RecapMember => ({ label, value: amount(cents) });
  // The total is handed in, not summed from the members, so the caller must pass one that fits
  // them.
  const withTotal = (members: RecapMember[], total: number): RecapMember[] => [
    ...members,
    member(RECAP_MEMBER.total, total),
  ];
  // Name i goes with value i; a missing value shows as 0.
  const lines = (names: readonly { name: string }[], values: readonly number[]): RecapMember[] =>
    names.map((line, i) => member(line.name, values[i] ?? 0));

  const { layout } = figures;
  const net = figures.get('net');
  // Checks and guests are divisors below; at zero the averages are set to 0, as 0 / 0 would give
  // NaN.
  const checks = figures.get('checks');
  const guests = figures.get('guests');
  const taxes = taxTotal(figures);
  const tips = tipTotal(figures);
  const otherPayments = otherPaymentTotal(figures);
  const cash = figures.get('cash');
  const card = figures.get('card');
  // Their total line prints net, so the departments must share out net exactly; the consistency
  // test holds them to it.
  const departments = departmentTotals(account, figures);

  // Total Collected and the payment total are reached separately: net 9000, taxes 800 and tips 200
  // make 10000, and cash, card and other payments must come to the same.
  return [
    {
      label: RECAP_SECTION.sales,
      members: [
        member('Gross Sales', figures.get('gross')),
        member(RECAP_MEMBER.grossVoid, figures.get('voids')),
        member('Discounts', figures.get('discounts')),
        member('Refunds', figures.get('refunds')),
        member('Net Sales', net),
      ],
    },
    {
      label: RECAP_SECTION.checkStats,
      members: [
        { label: 'Check Count', value: count(checks) },
        { label: RECAP_MEMBER.guestCount, value: count(guests) },
        member(RECAP_MEMBER.averagePerCheck, checks === 0 ? 0 : net / checks),
        member('Average Per Guest', guests === 0 ? 0 : net / guests),
      ],
    },
    {
      label: RECAP_SECTION.discount,
      members: withTotal(
        lines(account.discountLines, figures.lines(layout.discounts)),
        figures.get('discounts'),
      ),
    },
    {
      label: RECAP_SECTION.taxes,
      members: withTotal(lines(account.taxLines, figures.lines(layout.taxes)), taxes),
    },
    {
      label: RECAP_SECTION.tips,
      members: withTotal(lines(account.tipLines, figures.lines(layout.tips)), tips),
    },
    {
      label: RECAP_SECTION.summary,
      members: [
        member('Net Sales', net),
        member('Taxes', taxes),
        member('Tips', tips),
        member('Total Collected', net + taxes + tips),
        member(RECAP_MEMBER.overShortage, figures.get('overShort')),
      ],
    },
    {
      label: RECAP_SECTION.payments,
      members: withTotal(
        [
          member('Cash', cash),
          member('Card', card),
          member(RECAP_MEMBER.otherPayment, otherPayments),
        ],
        cash + card + otherPayments,
      ),
    },
    {
      label: RECAP_SECTION.otherPayments,
      members: withTotal(
        lines(account.otherPaymentLines, figures.lines(layout.otherPayments)),
        otherPayments,
      ),
    },
    {
      label: RECAP_SECTION.departments,
      members: store.profile.hasDepartments
        ? withTotal(
            [...departments].map(([name, cents]) => member(name, cents)),
            net,
          )
        : [],
    },
  ];
}

/**
 * The title row, one row per hour that had checks, then the totals. Shares are split in
 * hundredths of a percent by largest remainder, so each column adds up to 100.00.
 */
function hourlyActivity(account: DemoAccount, figures: Figures): HourlyActivityRow[] {
  const { money } = account;
  const amounts = figures.lines(figures.layout.hourlyNet);
  const checks = figures.lines(figures.layout.hourlyChecks);
  // Checks decide, not money: an hour with checks that came to zero still gets a row.
  const hours = Array.from({ length: HOURS_PER_DAY }, (_, hour) => hour).filter(
    (hour) => (checks[hour] ?? 0) > 0,
  );
  // Stops before the title row, so a range without checks gives an empty table instead of headings
  // over a zero total.
  if (hours.length === 0) return [];
  // From here on positions follow the kept hours, not the clock: if only hours 12 and 18 had
  // checks, they sit at 0 and 1.
  const hourAmounts = hours.map((hour) => amounts[hour] ?? 0);
  const hourChecks = hours.map((hour) => checks[hour] ?? 0);
  const amountShares = shares(hourAmounts, account);
  const checkShares = shares(hourChecks, account);
  // Summed from the rows shown, so each column adds up to its own total.
  const totalAmount = hourAmounts.reduce((sum, value) => sum + value, 0);
  const totalChecks = hourChecks.reduce((sum, value) => sum + value, 0);
  const share = (percent: number): string => formatDecimal(percent, 2, money);
  const rows = hours.map((hour, i) => ({
    label: `${hour}-${hour + 1}`,
    amtStr: formatAmount(hourAmounts[i] ?? 0, money),
    amtPercentage: amountShares[i] ?? share(0),
    checkCountStr: formatCount(hourChecks[i] ?? 0, money),
    checkPercentage: checkShares[i] ?? share(0),
  }));
  // The copy keeps callers from changing the shared title row. Checks are above zero here, so
  // their total share is 100 without a test; the amounts can still come to 0.
  return [
    { ...HOURLY_TITLE_ROW },
    ...rows,
    {
      label: RECAP_MEMBER.total,
      amtStr: formatAmount(totalAmount, money),
      amtPercentage: share(totalAmount === 0 ? 0 : 100),
      checkCountStr: formatCount(totalChecks, money),
      checkPercentage: share(100),
    },
  ];
}

function shares(values: readonly number[], account: DemoAccount): string[] {
  const total = values.reduce((sum, value) => sum + value, 0);
  // With a total of 0 there is nothing to weigh by, so the shares are all 0. Otherwise 10,000
  // hundredths of a percent are dealt out as whole numbers: three equal values get 3334, 3333 and
  // 3333 in some order.
  const basisPoints = total === 0 ? values.map(() => 0) : allocate(10_000, values);
  // Dividing by 100 turns 3334 into 33.34 percent.
  return basisPoints.map((points) => formatDecimal(points / 100, 2, account.money));
}
