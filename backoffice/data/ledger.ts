import type { DemoAccount, DemoStore } from './accounts';
import type { DayNumber } from './calendar';
import type { DayRange } from './date-options';
import { planDay, summarisePlan } from './day-plan';
import { Figures, layoutFor, type FigureLayout } from './figure-layout';

/** Days of history before the anchor day; earlier days simply have no sales. */
export const HISTORY_DAYS = 730;
/** Full days kept beyond the anchor, so a server running past midnight needs no rebuild. */
const DAYS_AHEAD = 7;

export interface Moment {
  day: DayNumber;
  hour: number;
  minute: number;
}

interface StoreHistory {
  account: DemoAccount;
  layout: FigureLayout;
  /** Running sums: row i holds the totals of the first i days. */
  prefix: Float64Array;
}

/**
 * Every store's day totals, precomputed once as running sums, so that the totals of any
 * range of days, two years over every store included, cost one subtraction per figure.
 * Today counts only the hours already past.
 */
export class SalesLedger {
  readonly firstDay: DayNumber;
  readonly lastDay: DayNumber;
  private readonly histories = new Map<number, StoreHistory>();
  private readonly layouts = new Map<number, FigureLayout>();
  private readonly partialDays = new Map<string, Float64Array>();

  constructor(
    readonly accounts: readonly DemoAccount[],
    readonly anchorDay: DayNumber,
  ) {
    this.firstDay = anchorDay - HISTORY_DAYS;
    this.lastDay = anchorDay + DAYS_AHEAD;
    for (const account of accounts) {
      const layout = layoutFor(account);
      this.layouts.set(account.id, layout);
      for (const store of account.stores) {
        this.histories.set(store.id, this.buildHistory(account, store, layout));
      }
    }
  }

  covers(day: DayNumber): boolean {
    return day >= this.anchorDay && day <= this.lastDay;
  }

  layoutOf(account: DemoAccount): FigureLayout {
    const layout = this.layouts.get(account.id);
    if (!layout) throw new Error(`account ${account.id} is not in the ledger`);
    return layout;
  }

  storeTotals(store: DemoStore, range: DayRange, now: Moment): Figures {
    const history = this.historyOf(store);
    const { layout, prefix } = history;
    const totals = new Float64Array(layout.width);
    const from = Math.max(range.from, this.firstDay);
    const to = Math.min(range.to, now.day, this.lastDay);
    if (from > to) return new Figures(layout, totals);
    const lastFullDay = to === now.day ? to - 1 : to;
    if (lastFullDay >= from) {
      const upper = (lastFullDay - this.firstDay + 1) * layout.width;
      const lower = (from - this.firstDay) * layout.width;
      for (let i = 0; i < layout.width; i++) {
        totals[i] = (prefix[upper + i] ?? 0) - (prefix[lower + i] ?? 0);
      }
    }
    if (to === now.day) {
      const today = this.partialDay(history, store, now);
      for (let i = 0; i < layout.width; i++) totals[i] = (totals[i] ?? 0) + (today[i] ?? 0);
    }
    return new Figures(layout, totals);
  }

  private historyOf(store: DemoStore): StoreHistory {
    const history = this.histories.get(store.id);
    if (!history) throw new Error(`store ${store.id} is not in the ledger`);
    return history;
  }

  private buildHistory(account: DemoAccount, store: DemoStore, layout: FigureLayout): StoreHistory {
    const days = this.lastDay - this.firstDay + 1;
    const { width } = layout;
    const prefix = new Float64Array((days + 1) * width);
    for (let i = 0; i < days; i++) {
      const plan = planDay(account, store, this.firstDay + i, { anchorDay: this.anchorDay });
      const day = summarisePlan(account, layout, plan, 24);
      const previous = i * width;
      const next = previous + width;
      for (let k = 0; k < width; k++)
        prefix[next + k] = (prefix[previous + k] ?? 0) + (day[k] ?? 0);
    }
    return { account, layout, prefix };
  }

  private partialDay(history: StoreHistory, store: DemoStore, now: Moment): Float64Array {
    const key = `${store.id}:${now.day}:${now.hour}`;
    const cached = this.partialDays.get(key);
    if (cached) return cached;
    if (this.partialDays.size > 2_000) this.partialDays.clear();
    const plan = planDay(history.account, store, now.day, { anchorDay: this.anchorDay });
    const totals = summarisePlan(history.account, history.layout, plan, now.hour);
    this.partialDays.set(key, totals);
    return totals;
  }
}
