/*
 * Holds SalesLedger to a plain reference: eagerTotals sums every day of a store's history up
 * front, and the ledger must return the same figures from its blocks, recent days and running
 * sums. Both sides draw days through planDay and summarisePlan, so the comparison tests range
 * handling, summing and caching, not the drawing itself. Fixed ranges at three moments come first,
 * then random ones, then the finished answers over many stores.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { accountStores } from '../answers/account-stores';
import { enterpriseDashboard } from '../answers/enterprise';
import { DEMO_ACCOUNTS, type DemoAccount, type DemoStore } from './accounts';
import { localDayNumber } from '../../contract/days';
import { FIXED_DATE_OPTIONS, type FixedDateOptionKey } from '../../contract/date-options';
import { resolveDateOption, type DayRange } from './date-options';
import { planDay, summarisePlan } from './day-plan';
import { Figures, layoutFor } from './figure-layout';
import { largeAccount } from './large-account';
import { BLOCK_DAYS, HISTORY_DAYS, SalesLedger, type Moment } from './ledger';

/** Saturday 11 July 2026. */
const ANCHOR = localDayNumber(new Date(2026, 6, 11, 12));
const LARGE = largeAccount(2_000);
/**
 * The ledger gets the same account objects that SAMPLE holds, which the last test relies on when
 * it filters by identity.
 */
const ACCOUNTS = [...DEMO_ACCOUNTS, LARGE];
/** Every demo store, and large-chain stores spread over the chain, new and refitted ones too. */
const SAMPLE: readonly { account: DemoAccount; store: DemoStore }[] = [
  ...DEMO_ACCOUNTS.flatMap((account) => account.stores.map((store) => ({ account, store }))),
  ...LARGE.stores
    .filter(
      (store, index) =>
        index % 97 === 0 || store.profile.refit || store.profile.openedDaysAgo !== undefined,
    )
    .slice(0, 40)
    .map((store) => ({ account: LARGE, store })),
];

/**
 * The computation the ledger replaced: at start, running sums over every day of every store's
 * history, each day drawn from its seed; today's hours drawn when asked.
 */
const eagerHistories = new Map<number, Float64Array>();
/**
 * Clips the range to the history and to today, takes whole days from the running sums by one
 * subtraction, and adds today's past hours separately.
 */
function eagerTotals(account: DemoAccount, store: DemoStore, range: DayRange, now: Moment) {
  const layout = layoutFor(account);
  const { width } = layout;
  const firstDay = ANCHOR - HISTORY_DAYS;
  const lastDay = ANCHOR + 7;
  const draw = (day: number, untilHour: number) =>
    summarisePlan(account, layout, planDay(account, store, day, { anchorDay: ANCHOR }), untilHour);
  // The store id is enough as a key because the anchor is fixed and only whole days are kept;
  // nothing here depends on now.
  let prefix = eagerHistories.get(store.id);
  if (!prefix) {
    const days = lastDay - firstDay + 1;
    // One extra row of zeros at the front lets a range that starts on the first day subtract like
    // any other.
    prefix = new Float64Array((days + 1) * width);
    for (let i = 0; i < days; i++) {
      const day = draw(firstDay + i, 24);
      for (let k = 0; k < width; k++)
        prefix[(i + 1) * width + k] = prefix[i * width + k]! + day[k]!;
    }
    eagerHistories.set(store.id, prefix);
  }
  const totals = new Float64Array(width);
  const from = Math.max(range.from, firstDay);
  const to = Math.min(range.to, now.day, lastDay);
  if (from > to) return new Figures(layout, totals);
  // The running sums hold today as a full 24 hours, so today is left out here and drawn below only
  // up to the current hour.
  const lastFullDay = to === now.day ? to - 1 : to;
  if (lastFullDay >= from) {
    // Row i holds the first i days: for days 2 to 4 of the history, counted from 0, this is row 5
    // less row 2.
    const upper = (lastFullDay - firstDay + 1) * width;
    const lower = (from - firstDay) * width;
    for (let i = 0; i < width; i++) totals[i] = prefix[upper + i]! - prefix[lower + i]!;
  }
  if (to === now.day) {
    const today = draw(now.day, now.hour);
    for (let i = 0; i < width; i++) totals[i] = totals[i]! + today[i]!;
  }
  return new Figures(layout, totals);
}

function optionRange(dateOption: FixedDateOptionKey, today: number): DayRange {
  const result = resolveDateOption({ dateOption }, today);
  if (!result.ok) throw new Error(result.message);
  return result.range;
}

const MOMENTS: readonly [string, Moment][] = [
  ['the anchor day at noon', { day: ANCHOR, hour: 12, minute: 0 }],
  ['the anchor day before opening', { day: ANCHOR, hour: 3, minute: 10 }],
  ['two days on, in the evening', { day: ANCHOR + 2, hour: 20, minute: 45 }],
];

function rangesAt(now: Moment): [string, DayRange][] {
  const firstDay = ANCHOR - HISTORY_DAYS;
  // The block cases are chosen around blocks of 14 days. Counted from the first day, 16 to 25
  // holds no whole block; 14 to 26 starts on a block but must not use it, as day 27 is missing; 13
  // to 70 takes four blocks with a single day at each end. The range from 60 to 20 days before the
  // anchor crosses the point, 31 days before it, where days start being kept singly.
  return [
    ...FIXED_DATE_OPTIONS.map((option): [string, DayRange] => [
      option,
      optionRange(option, now.day),
    ]),
    ['two years to today', { from: now.day - HISTORY_DAYS, to: now.day }],
    ['the whole history and beyond', { from: firstDay - 50, to: now.day + 30 }],
    ['inside one block', { from: firstDay + BLOCK_DAYS + 2, to: firstDay + 2 * BLOCK_DAYS - 3 }],
    [
      'a block but its last day',
      { from: firstDay + BLOCK_DAYS, to: firstDay + 2 * BLOCK_DAYS - 2 },
    ],
    ['over block edges', { from: firstDay + BLOCK_DAYS - 1, to: firstDay + 5 * BLOCK_DAYS }],
    ['across the recent days', { from: ANCHOR - 60, to: ANCHOR - 20 }],
    ['before the history', { from: firstDay - 90, to: firstDay - 1 }],
    ['after today', { from: now.day + 1, to: now.day + 5 }],
  ];
}

/**
 * Overview figures are narrower than the eager ones, so only the leading part is compared; this
 * works because the hourly figures come last in the layout. Exact equality is fair since sums of
 * whole cents do not depend on their order.
 */
function expectSame(actual: Figures, expected: Figures): void {
  expect(Array.from(actual.values)).toEqual(
    Array.from(expected.values.subarray(0, actual.layout.width)),
  );
}

describe('the ledger draws each day when first asked, with the figures of the eager one', () => {
  // One ledger serves every test of this block, so later cases also read rows and running sums
  // that earlier ones left behind.
  const ledger = new SalesLedger(ACCOUNTS, ANCHOR);

  describe.each(MOMENTS)('%s', (_moment, now) => {
    it.each(rangesAt(now))('%s, for every sampled store', (_range, range) => {
      for (const { account, store } of SAMPLE) {
        const expected = eagerTotals(account, store, range, now);
        expectSame(ledger.storeTotals(store, range, now), expected);
        expectSame(ledger.overviewTotals(store, range, now), expected);
      }
    });
  });

  it('for any range, asked in any order', () => {
    const sampled = fc.constantFrom(...SAMPLE);
    // Starts reach 30 days before the history and one day past the last day held, so clipped and
    // wholly empty ranges turn up too.
    const range = fc
      .record({
        start: fc.integer({ min: -760, max: 8 }),
        length: fc.integer({ min: 0, max: 800 }),
      })
      .map(({ start, length }): DayRange => ({
        from: ANCHOR + start,
        to: ANCHOR + start + length,
      }));
    // Days 0 to 7 after the anchor are those the ledger covers. Changing hours make it replace the
    // single set of today's totals it keeps per store.
    const moment = fc
      .record({ day: fc.integer({ min: 0, max: 7 }), hour: fc.integer({ min: 0, max: 23 }) })
      .map(({ day, hour }): Moment => ({ day: ANCHOR + day, hour, minute: 30 }));
    fc.assert(
      fc.property(sampled, range, moment, ({ account, store }, asked, now) => {
        const expected = eagerTotals(account, store, asked, now);
        expectSame(ledger.overviewTotals(store, asked, now), expected);
        expectSame(ledger.storeTotals(store, asked, now), expected);
      }),
      { numRuns: 150 },
    );
  });

  it('gives the answers over many stores that the eager figures give', () => {
    // At noon the anchor day is partly over, so ranges that reach today mix whole days with a part
    // of one.
    const now = MOMENTS[0]![1];
    for (const account of ACCOUNTS) {
      const stores = SAMPLE.filter((entry) => entry.account === account).map((e) => e.store);
      for (const [, range] of rangesAt(now)) {
        // Both lists keep the order of stores, so the answers can be compared whole, including the
        // order of their rows.
        const eager = stores.map((store) => ({
          store,
          figures: eagerTotals(account, store, range, now),
        }));
        const lazy = stores.map((store) => ({
          store,
          figures: ledger.overviewTotals(store, range, now),
        }));
        // Each side passes the layout its vectors were built with: the lazy figures have no hourly
        // slices, so this also shows that the dashboard comes out the same without them.
        expect(enterpriseDashboard(account, ledger.overviewLayoutOf(account), lazy)).toEqual(
          enterpriseDashboard(account, layoutFor(account), eager),
        );
        expect(accountStores(account, lazy)).toEqual(accountStores(account, eager));
      }
    }
  });
});
