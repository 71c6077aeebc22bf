/*
 * Checks with random stores, date ranges and times that the demo figures agree with each other,
 * then pins some fixed stores to the special cases they stand for. Reports are read back from
 * their formatted texts into whole cents, so sums can be compared exactly. One SalesData with a
 * fixed clock serves the tests; the figures totalled from it go to the answer builders under test.
 */
import fc from 'fast-check';
import type { TopFiveEntry } from '../../contract/enterprise';
import { describe, expect, it } from 'vitest';
import { DEMO_ACCOUNTS, type DemoAccount, type DemoStore } from '../data/accounts';
import { localDayNumber } from '../../contract/days';
import type { DayRange } from '../data/date-options';
import type { Moment } from '../data/ledger';
import { SalesData } from '../data/sales-data';
import { centsOf, countOf, lineCents, memberCents, sum } from '../testing/read-figures';
import { accountStores } from './account-stores';
import { enterpriseDashboard } from './enterprise';
import { saleRecapReport, type SaleRecapReport } from './sale-recap';

/**
 * Months count from zero, so this is 6 July 2026 at 15:30 local time. The fixed stores below
 * depend on it: one is closed on this day and one has not opened yet.
 */
const TODAY = new Date(2026, 6, 6, 15, 30);
const sales = new SalesData(DEMO_ACCOUNTS, () => TODAY);
const today = localDayNumber(TODAY);

/**
 * The account is drawn first and the store from its own list, so a report never mixes a store with
 * the lines of another account.
 */
const storeChoice = fc
  .constantFrom(...DEMO_ACCOUNTS)
  .chain((account) =>
    fc.record({ account: fc.constant(account), store: fc.constantFrom(...account.stores) }),
  );
/** Ranges from before the data starts to a little after today. */
const rangeChoice = fc
  .record({ start: fc.integer({ min: -760, max: 3 }), length: fc.integer({ min: 0, max: 800 }) })
  .map(({ start, length }): DayRange => ({ from: today + start, to: today + start + length }));
/**
 * The day stays fixed at today; only the time of day varies.
 */
const momentChoice = fc
  .record({ hour: fc.integer({ min: 0, max: 23 }), minute: fc.integer({ min: 0, max: 59 }) })
  .map(({ hour, minute }): Moment => ({ day: today, hour, minute }));

function recapOf(
  account: DemoAccount,
  store: DemoStore,
  range: DayRange,
  now: Moment,
): SaleRecapReport {
  return saleRecapReport(account, store, sales.totals(store, range, now), range);
}

function expectSorted(entries: readonly TopFiveEntry[]): void {
  expect(entries.length).toBeLessThanOrEqual(5);
  entries.forEach((entry, i) => {
    expect(entry.amount).toBeGreaterThan(0);
    // The amount is in units, so scaling it back needs rounding: 1.15 * 100 gives
    // 114.99999999999999.
    expect(centsOf(entry.amountStr)).toBe(Math.round(entry.amount * 100));
    if (i > 0) expect(entry.amount).toBeLessThanOrEqual(entries[i - 1]?.amount ?? Infinity);
  });
}

describe('sale recap figures add up', () => {
  it('for any store, range and time of day', () => {
    fc.assert(
      fc.property(storeChoice, rangeChoice, momentChoice, ({ account, store }, range, now) => {
        const { data, hourlyActivity, grossSales, netSales } = recapOf(account, store, range, now);
        const member = (section: string, label: string): number =>
          memberCents(data, section, label);
        const net = member('SALES', 'Net Sales');

        expect(centsOf(grossSales)).toBe(member('SALES', 'Gross Sales'));
        expect(centsOf(netSales)).toBe(net);
        // Gross less voids, discounts and refunds must be net to the cent: 10000 - 300 - 500 - 200
        // leaves 9000.
        expect(
          member('SALES', 'Gross Sales') -
            member('SALES', 'Gross Void') -
            member('SALES', 'Discounts') -
            member('SALES', 'Refunds'),
        ).toBe(net);
        expect(sum(lineCents(data, 'DISCOUNT'))).toBe(member('DISCOUNT', 'TOTAL'));
        expect(member('DISCOUNT', 'TOTAL')).toBe(member('SALES', 'Discounts'));
        expect(sum(lineCents(data, 'TAXES'))).toBe(member('TAXES', 'TOTAL'));
        expect(sum(lineCents(data, 'TIP / GRATUITY'))).toBe(member('TIP / GRATUITY', 'TOTAL'));
        expect(sum(lineCents(data, 'PAYMENT SUMMARY'))).toBe(member('PAYMENT SUMMARY', 'TOTAL'));
        expect(sum(lineCents(data, 'OTHER PAYMENT(S)'))).toBe(member('OTHER PAYMENT(S)', 'TOTAL'));
        expect(member('OTHER PAYMENT(S)', 'TOTAL')).toBe(
          member('PAYMENT SUMMARY', 'Other Payment'),
        );
        // Money taken in must equal money owed: payments by kind on one side, net plus taxes plus
        // tips on the other.
        expect(member('PAYMENT SUMMARY', 'TOTAL')).toBe(member('SUMMARY', 'Total Collected'));
        expect(member('SUMMARY', 'Total Collected')).toBe(
          net + member('TAXES', 'TOTAL') + member('TIP / GRATUITY', 'TOTAL'),
        );
        if (store.profile.hasDepartments) {
          expect(sum(lineCents(data, 'DEPARTMENT SUMMARY'))).toBe(
            member('DEPARTMENT SUMMARY', 'TOTAL'),
          );
          // The report prints net as this total, so the sum above proves that the department lines
          // share out net completely.
          expect(member('DEPARTMENT SUMMARY', 'TOTAL')).toBe(net);
        }

        // Check stats mix counts with averages, so they stay out of the money checks.
        const amounts = data.flatMap((section) =>
          section.label === 'CHECK STATS'
            ? []
            : section.members.map((m) => ({ ...m, section: section.label })),
        );
        for (const { label, value } of amounts) {
          // As the app reads a chart value: every comma dropped.
          expect(Math.round(Number(value.replaceAll(',', '')) * 100)).toBe(centsOf(value));
          // Over / Shortage alone may be negative; voids and refunds are shown as plain amounts,
          // not with a minus sign.
          if (label !== 'Over / Shortage') expect(centsOf(value)).toBeGreaterThanOrEqual(0);
        }

        // The recap drops hours without checks, so an empty list must mean no sales at all; the
        // row checks below need at least one hour.
        if (hourlyActivity.length === 0) {
          expect(net).toBe(0);
          return;
        }
        // Row order is title, hours, total: with two busy hours the list has four rows.
        const [title, ...rest] = hourlyActivity;
        const total = rest.at(-1);
        const hours = rest.slice(0, -1);
        expect(title?.label).toBe('Time');
        expect(total?.label).toBe('TOTAL');
        expect(hours.length).toBeGreaterThan(0);
        expect(sum(hours.map((row) => centsOf(row.amtStr)))).toBe(centsOf(total?.amtStr ?? ''));
        expect(centsOf(total?.amtStr ?? '')).toBe(net);
        expect(sum(hours.map((row) => countOf(row.checkCountStr)))).toBe(
          countOf(total?.checkCountStr ?? ''),
        );
        // Compared as text, which also holds both places to the same number format.
        expect(total?.checkCountStr).toBe(
          data.find((s) => s.label === 'CHECK STATS')?.members[0]?.value,
        );
        // A percentage with two decimals, read as cents, becomes hundredths of a percent, so
        // 100.00 is 10,000. No tolerance is allowed: shares rounded one by one, such as 33.33
        // three times, would give 9,999.
        expect(sum(hours.map((row) => centsOf(row.checkPercentage)))).toBe(10_000);
        // With checks but no net sales the amount shares are all zero and cannot reach 100.
        if (net > 0) {
          expect(sum(hours.map((row) => centsOf(row.amtPercentage)))).toBe(10_000);
        }
      }),
      { numRuns: 300 },
    );
  });

  it('today only grows as the day goes on', () => {
    fc.assert(
      fc.property(storeChoice, momentChoice, momentChoice, ({ store }, a, b) => {
        const [earlier, later] = a.hour <= b.hour ? [a, b] : [b, a];
        const netAt = (now: Moment): number =>
          sales.totals(store, { from: today, to: today }, now).get('net');
        expect(netAt(earlier)).toBeLessThanOrEqual(netAt(later));
      }),
    );
  });
});

describe('enterprise dashboard figures', () => {
  it('are the sums of their stores, with sorted top fives', () => {
    fc.assert(
      fc.property(
        fc.constantFrom(...DEMO_ACCOUNTS).chain((account) =>
          fc.record({
            account: fc.constant(account),
            stores: fc.subarray([...account.stores], { minLength: 1 }),
          }),
        ),
        rangeChoice,
        momentChoice,
        ({ account, stores }, range, now) => {
          // The dashboard sums these figures, while storeNets below takes the separate path
          // through the recap, so the two answers are checked against each other.
          const perStore = stores.map((store) => ({
            store,
            figures: sales.totals(store, range, now),
          }));
          const answer = enterpriseDashboard(account, sales.layoutOf(account), perStore);
          const storeNets = stores.map((store) =>
            memberCents(recapOf(account, store, range, now).data, 'SALES', 'Net Sales'),
          );
          const net = centsOf(answer.totalSale.netSalesStr);
          expect(net).toBe(sum(storeNets));
          expect(answer.totalSale.netSalesStr.startsWith(account.money.symbol)).toBe(true);
          // Order type amounts stay in cents, unlike the top five amounts, so they compare with
          // net directly.
          const orderTypes = Object.values(answer.salesByOrderType).map((entry) => entry.amount);
          expect(sum(orderTypes)).toBe(net);
          expectSorted(answer.topFiveStores);
          expectSorted(answer.topFiveMenuItems);
          expectSorted(answer.topFiveCategories);
          // Stores with nothing sold are left out of the top five, so a best of zero means an
          // empty list.
          const best = Math.max(...storeNets);
          if (best > 0) expect(Math.round((answer.topFiveStores[0]?.amount ?? 0) * 100)).toBe(best);
          else expect(answer.topFiveStores).toEqual([]);
        },
      ),
      { numRuns: 150 },
    );
  });
});

describe('the stores of the demo show every branch of the app', () => {
  const now: Moment = { day: today, hour: 15, minute: 30 };
  const storeById = (id: number): DemoStore => {
    const found = DEMO_ACCOUNTS.flatMap((account) => account.stores).find(
      (store) => store.id === id,
    );
    if (!found) throw new Error(`no store ${id}`);
    return found;
  };
  const [english] = DEMO_ACCOUNTS;

  it('a store closed today has no sale data in the store list and no hourly rows', () => {
    if (!english) throw new Error('no accounts');
    const list = accountStores(
      english,
      english.stores.map((store) => ({
        store,
        figures: sales.totals(store, { from: today, to: today }, now),
      })),
    );
    expect(list.find((store) => store.id === 112)?.saleData).toBeNull();
    expect(list.filter((store) => store.saleData !== null).length).toBeGreaterThan(8);
    expect(
      recapOf(english, storeById(112), { from: today, to: today }, now).hourlyActivity,
    ).toEqual([]);
  });

  it('a dinner-only store has no sales before it opens', () => {
    if (!english) throw new Error('no accounts');
    const rooftop = storeById(111);
    const yesterday = { from: today - 1, to: today - 1 };
    expect(recapOf(english, rooftop, { from: today, to: today }, now).hourlyActivity).toEqual([]);
    // The slice below drops the title and total rows; a label such as 17-18 then gives its
    // starting hour, 17.
    const hours = recapOf(english, rooftop, yesterday, now).hourlyActivity.map((row) => row.label);
    expect(hours.slice(1, -1).every((label) => Number(label.split('-')[0]) >= 17)).toBe(true);
  });

  it('one store has no department lines, one no feedback', () => {
    if (!english) throw new Error('no accounts');
    const week = { from: today - 6, to: today };
    const express = recapOf(english, storeById(110), week, now);
    // The section stays in the report with an empty member list; it is not left out.
    expect(express.data.find((section) => section.label === 'DEPARTMENT SUMMARY')?.members).toEqual(
      [],
    );
    expect(recapOf(english, storeById(109), week, now).feedback).toBeUndefined();
    expect(recapOf(english, storeById(101), week, now).feedback?.likes).toBeGreaterThan(0);
  });

  it('days before the two years of history have no sales', () => {
    if (!english) throw new Error('no accounts');
    // The newest day is 800 days back, so no part of the range touches the history.
    const long = recapOf(english, storeById(101), { from: today - 3_000, to: today - 800 }, now);
    expect(long.netSales).toBe('0.00');
    expect(long.hourlyActivity).toEqual([]);
  });
});
