/*
 * Checks that numbers written into the answers follow the number style of their account.
 * numberTexts builds the answers for an account over several ranges and collects each text with
 * its place and kind; forms turns the account's money style into one pattern per kind; the tests
 * match the two. The place is carried along so that a failure names the field that went astray.
 */
import { describe, expect, it } from 'vitest';
import { HARBOUR_GRILL, LEZZET_EVI, type DemoAccount, type MoneyStyle } from '../data/accounts';
import { localDayNumber } from '../../contract/days';
import type { DayRange } from '../data/date-options';
import { openChecksAt } from '../data/open-checks';
import { SalesData } from '../data/sales-data';
import { accountStores } from './account-stores';
import { activeChecks } from './active-checks';
import { enterpriseDashboard } from './enterprise';
import { HOURLY_TITLE_ROW, saleRecapReport } from './sale-recap';
import { storeSaleDashboard } from './store-dashboard';

/** Monday evening: every store that opens today is open, with checks on the tables. */
const EVENING = new Date(2026, 6, 6, 19, 45);
const sales = new SalesData([HARBOUR_GRILL, LEZZET_EVI], () => EVENING);
const today = localDayNumber(EVENING);
const now = { day: today, hour: 19, minute: 45 };
/**
 * The longest range covers 730 days, which makes counts and amounts large enough to need group
 * separators.
 */
const RANGES: readonly DayRange[] = [
  { from: today, to: today },
  { from: today - 6, to: today },
  { from: today - 729, to: today },
];

type Kind = 'money' | 'amount' | 'count' | 'percent' | 'share' | 'hours';

/**
 * Separators and symbols can be special in a pattern: an unescaped dot would match nearly any
 * character.
 */
const escape = (text: string): string => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** Each kind of number text, as the account writes it. */
function forms(style: MoneyStyle): Record<Kind, RegExp> {
  // One to three digits, then groups of exactly three: with a comma as separator 1,234 fits, while
  // 1234 and 1,23 do not.
  const whole = `\\d{1,3}(?:${escape(style.groupSeparator)}\\d{3})*`;
  const decimals = (digits: number) => `${whole}${escape(style.decimalSeparator)}\\d{${digits}}`;
  // The minus sign stays next to the digits, after a leading percent sign: %-12.5 or -12.5%.
  const percent = style.percentSignFirst ? `%-?${decimals(1)}` : `-?${decimals(1)}%`;
  // Both anchors are needed, or a pattern would accept its form inside a longer text, such as an
  // amount with a stray symbol.
  return {
    money: new RegExp(`^-?${escape(style.symbol)}${decimals(2)}$`),
    amount: new RegExp(`^-?${decimals(2)}$`),
    count: new RegExp(`^${whole}$`),
    percent: new RegExp(`^${percent}$`),
    share: new RegExp(`^${decimals(2)}$`),
    hours: new RegExp(`^${decimals(1)}$`),
  };
}

/** Every text of every answer that the back office writes from a number, with its kind. */
function numberTexts(account: DemoAccount): [string, string, Kind][] {
  const found: [string, string, Kind][] = [];
  // Fields that kinds does not name are skipped, and so are fields the record lacks, so one list
  // can serve rows of different shape.
  const add = (where: string, kinds: Record<string, Kind>, record: object) => {
    for (const [field, value] of Object.entries(record)) {
      const kind = kinds[field];
      if (kind) found.push([`${where} ${field}`, String(value), kind]);
    }
  };
  const money: Kind = 'money';
  for (const range of RANGES) {
    const perStore = account.stores.map((store) => ({
      store,
      figures: sales.totals(store, range, now),
    }));
    const dashboard = enterpriseDashboard(account, sales.layoutOf(account), perStore);
    add('dashboard', { laborPercentage: 'percent' }, dashboard.totalSale);
    // Picked by the Str ending, so a money text added to totalSale later is covered without a
    // change here.
    for (const [field, value] of Object.entries(dashboard.totalSale)) {
      if (field.endsWith('Str')) found.push([`dashboard ${field}`, String(value), money]);
    }
    for (const entry of [
      ...dashboard.topFiveStores,
      ...dashboard.topFiveMenuItems,
      ...dashboard.topFiveCategories,
    ]) {
      add('top five', { amountStr: money }, entry);
    }
    for (const { store, figures } of perStore) {
      const recap = saleRecapReport(account, store, figures, range);
      add(`recap ${store.id}`, { grossSales: 'amount', netSales: 'amount' }, recap);
      for (const section of recap.data) {
        for (const member of section.members) {
          // In this section only the counts are whole numbers; the averages beside them are
          // amounts.
          const kind = section.label === 'CHECK STATS' && /Count/.test(member.label);
          found.push([
            `recap ${section.label} ${member.label}`,
            member.value,
            kind ? 'count' : 'amount',
          ]);
        }
      }
      // The title row holds headings instead of numbers.
      for (const row of recap.hourlyActivity.filter(
        (row) => row.label !== HOURLY_TITLE_ROW.label,
      )) {
        add(
          `hour ${row.label}`,
          {
            amtStr: 'amount',
            amtPercentage: 'share',
            checkCountStr: 'count',
            checkPercentage: 'share',
          },
          row,
        );
      }
      add(
        `store dashboard ${store.id}`,
        {
          splhStr: money,
          netSalesStr: money,
          cogsStr: money,
          labourCostStr: money,
          cogsPercent: 'percent',
          labourPercent: 'percent',
          labourHours: 'hours',
        },
        storeSaleDashboard(account, figures),
      );
    }
  }
  const todayOnly = account.stores.map((store) => ({
    store,
    figures: sales.totals(store, { from: today, to: today }, now),
  }));
  for (const entry of accountStores(account, todayOnly)) {
    if (entry.saleData) {
      add(
        `store list ${entry.id}`,
        { totalSaleAmountStr: money, totalTaxAmountStr: money, totalDiscountAmountStr: money },
        entry.saleData,
      );
    }
  }
  for (const store of account.stores) {
    const plan = sales.dayPlan(account, store, today);
    // The same 19:45 as EVENING, given as minute 1185 of the day; both must change together.
    const checks = openChecksAt(account, store, today, plan, 19 * 60 + 45);
    for (const row of activeChecks(checks, account.money)) {
      // Only the totals row has GrandSale and totalVoid; add finds them there and passes over them
      // in check rows.
      const amounts = { netSale: 'amount', tax: 'amount', discount: 'amount' } as const;
      add(`open check ${store.id}`, { ...amounts, GrandSale: 'amount', totalVoid: 'amount' }, row);
    }
  }
  return found;
}

describe.each([
  ['English', HARBOUR_GRILL],
  ['Turkish', LEZZET_EVI],
])('the %s account', (_language, account) => {
  // Collected once while the tests are being registered, then shared by both.
  const texts = numberTexts(account);
  const form = forms(account.money);

  it('writes every number of every answer in its own form', () => {
    const kinds = new Set(texts.map(([, , kind]) => kind));
    // Each kind must turn up at least once, or a pattern that nothing was tested against would
    // pass unseen.
    expect([...kinds].sort()).toEqual(['amount', 'count', 'hours', 'money', 'percent', 'share']);
    expect(texts.filter(([where]) => where.startsWith('open check')).length).toBeGreaterThan(0);
    // Keeping the misfits as a list lets the failure show each place and text.
    const astray = texts.filter(([, text, kind]) => !form[kind].test(text));
    expect(astray).toEqual([]);
  });

  it('writes zero as every other amount, and groups thousands in counts and amounts', () => {
    const amounts = texts.filter(([, , kind]) => kind === 'amount').map(([, text]) => text);
    expect(amounts).toContain(`0${account.money.decimalSeparator}00`);
    // A separator between digits shows that thousands were really reached; small numbers would
    // leave grouping untested.
    const grouped = new RegExp(`\\d${escape(account.money.groupSeparator)}\\d{3}`);
    expect(amounts.some((text) => grouped.test(text))).toBe(true);
    const counts = texts.filter(([, , kind]) => kind === 'count').map(([, text]) => text);
    expect(counts.some((text) => grouped.test(text))).toBe(true);
  });
});
