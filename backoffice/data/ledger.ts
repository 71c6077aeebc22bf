import type { DemoAccount, DemoStore } from './accounts';
import type { DayNumber } from '../../contract/days';
import type { DayRange } from './date-options';
import { planDay, summarisePlan } from './day-plan';
import { addInto, Figures, layoutFor, withoutHours, type FigureLayout } from './figure-layout';
import { LazyRows } from './lazy-rows';

/** Days of history before the anchor day; earlier days simply have no sales. */
export const HISTORY_DAYS = 730;
/** Full days kept beyond the anchor, so a server running past midnight needs no rebuild. */
const DAYS_AHEAD = 7;
/** Days before the anchor that "this month" can reach; their totals are kept one by one. */
const RECENT_DAYS_BEFORE = 31;
/** Older days are kept as totals of this many days; a range ending inside one draws its days. */
export const BLOCK_DAYS = 14;
/** Stores whose every figure, hours included, is kept day by day for single-store answers. */
const FULL_HISTORIES_KEPT = 64;

export interface Moment {
  day: DayNumber;
  hour: number;
  minute: number;
}

interface StoreBook {
  account: DemoAccount;
  store: DemoStore;
  layout: FigureLayout;
  overviewLayout: FigureLayout;
  /** Totals of recent days, by day from the start of the recent days. */
  recent: LazyRows;
  /** Totals of BLOCK_DAYS days each, from the first day of the history. */
  blocks: LazyRows;
  /** Today's hours already past, for one day and hour: a later hour replaces it. */
  today: { day: DayNumber; hour: number; totals: Float64Array } | null;
}

/**
 * Every store's sales figures over the history, drawn from the seeds of each store and day the
 * first time a day is asked for and then kept, so that a start costs nothing whatever the number
 * of stores. Each day's figures are whole cents, so sums come out the same in any order.
 *
 * Answers over many stores read the figures without the hourly ones: recent days one by one,
 * older ones in blocks of BLOCK_DAYS days, which keeps a store's whole history in about 43 kB.
 * A single store's answers read every figure from running sums over its days, kept for the
 * stores asked for last.
 */
export class SalesLedger {
  readonly firstDay: DayNumber;
  readonly lastDay: DayNumber;
  private readonly recentStart: DayNumber;
  private readonly books = new Map<number, StoreBook>();
  private readonly layouts = new Map<number, FigureLayout>();
  private readonly overviewLayouts = new Map<number, FigureLayout>();
  /** Running sums by store, the one used last at the end: row i holds the first i days' totals. */
  private readonly fullHistories = new Map<number, Float64Array>();

  constructor(
    readonly accounts: readonly DemoAccount[],
    readonly anchorDay: DayNumber,
  ) {
    this.firstDay = anchorDay - HISTORY_DAYS;
    this.lastDay = anchorDay + DAYS_AHEAD;
    this.recentStart = anchorDay - RECENT_DAYS_BEFORE;
    for (const account of accounts) {
      const layout = layoutFor(account);
      const overviewLayout = withoutHours(layout);
      this.layouts.set(account.id, layout);
      this.overviewLayouts.set(account.id, overviewLayout);
      for (const store of account.stores) {
        this.books.set(store.id, this.newBook(account, store, layout, overviewLayout));
      }
    }
  }

  covers(day: DayNumber): boolean {
    return day >= this.anchorDay && day <= this.lastDay;
  }

  layoutOf(account: DemoAccount): FigureLayout {
    return this.known(this.layouts.get(account.id), `account ${account.id}`);
  }

  /** The figures that answers over many stores read: every one but the hourly ones. */
  overviewLayoutOf(account: DemoAccount): FigureLayout {
    return this.known(this.overviewLayouts.get(account.id), `account ${account.id}`);
  }

  /** Every figure of one store over the range; today counts only the hours already past. */
  storeTotals(store: DemoStore, range: DayRange, now: Moment): Figures {
    const book = this.bookOf(store);
    const { layout } = book;
    const totals = new Float64Array(layout.width);
    const days = this.fullDays(range, now);
    if (days.from <= days.to) {
      const prefix = this.fullHistory(book);
      const upper = (days.to - this.firstDay + 1) * layout.width;
      const lower = (days.from - this.firstDay) * layout.width;
      for (let i = 0; i < layout.width; i++) {
        totals[i] = (prefix[upper + i] ?? 0) - (prefix[lower + i] ?? 0);
      }
    }
    if (days.withToday) addInto(totals, this.today(book, now));
    return new Figures(layout, totals);
  }

  /** The overview figures of one store over the range, as storeTotals has them. */
  overviewTotals(store: DemoStore, range: DayRange, now: Moment): Figures {
    const book = this.bookOf(store);
    const { overviewLayout: layout } = book;
    const totals = new Float64Array(layout.width);
    const days = this.fullDays(range, now);
    for (let day = days.from; day <= days.to;) {
      const block = Math.floor((day - this.firstDay) / BLOCK_DAYS);
      const blockStart = this.firstDay + block * BLOCK_DAYS;
      const blockEnd = blockStart + BLOCK_DAYS - 1;
      if (day === blockStart && blockEnd <= days.to) {
        addInto(totals, book.blocks.row(block));
        day = blockEnd + 1;
      } else {
        addInto(totals, this.overviewDay(book, day));
        day++;
      }
    }
    if (days.withToday) addInto(totals, this.today(book, now));
    return new Figures(layout, totals);
  }

  /** The whole days of the range within the history, and whether it takes in today's hours. */
  private fullDays(range: DayRange, now: Moment): { from: number; to: number; withToday: boolean } {
    const from = Math.max(range.from, this.firstDay);
    const to = Math.min(range.to, now.day, this.lastDay);
    const withToday = from <= to && to === now.day;
    return { from, to: withToday ? to - 1 : to, withToday };
  }

  private newBook(
    account: DemoAccount,
    store: DemoStore,
    layout: FigureLayout,
    overviewLayout: FigureLayout,
  ): StoreBook {
    const { width } = overviewLayout;
    const book: StoreBook = {
      account,
      store,
      layout,
      overviewLayout,
      recent: new LazyRows(this.lastDay - this.recentStart + 1, width, (index, target) =>
        target.set(this.drawDay(book, this.recentStart + index, 24).subarray(0, width)),
      ),
      blocks: new LazyRows(
        Math.ceil((this.lastDay - this.firstDay + 1) / BLOCK_DAYS),
        width,
        (index, target) => {
          const start = this.firstDay + index * BLOCK_DAYS;
          for (let day = start; day < start + BLOCK_DAYS; day++) {
            addInto(target, this.overviewDay(book, day));
          }
        },
      ),
      today: null,
    };
    return book;
  }

  /** A recent day from its kept totals; an older one, at the edge of a range, drawn again. */
  private overviewDay(book: StoreBook, day: DayNumber): Float64Array {
    return day >= this.recentStart
      ? book.recent.row(day - this.recentStart)
      : this.drawDay(book, day, 24);
  }

  private today(book: StoreBook, now: Moment): Float64Array {
    const kept = book.today;
    if (kept && kept.day === now.day && kept.hour === now.hour) return kept.totals;
    const totals = this.drawDay(book, now.day, now.hour);
    book.today = { day: now.day, hour: now.hour, totals };
    return totals;
  }

  private fullHistory(book: StoreBook): Float64Array {
    const id = book.store.id;
    const kept = this.fullHistories.get(id);
    if (kept) {
      this.fullHistories.delete(id);
      this.fullHistories.set(id, kept);
      return kept;
    }
    const { width } = book.layout;
    const days = this.lastDay - this.firstDay + 1;
    const prefix = new Float64Array((days + 1) * width);
    for (let i = 0; i < days; i++) {
      const day = this.drawDay(book, this.firstDay + i, 24);
      const previous = i * width;
      for (let k = 0; k < width; k++)
        prefix[previous + width + k] = prefix[previous + k]! + day[k]!;
    }
    if (this.fullHistories.size >= FULL_HISTORIES_KEPT) {
      const [oldest] = this.fullHistories.keys();
      if (oldest !== undefined) this.fullHistories.delete(oldest);
    }
    this.fullHistories.set(id, prefix);
    return prefix;
  }

  /** One day's figures from its seed: the hours before `untilHour`, 24 for the whole day. */
  private drawDay(book: StoreBook, day: DayNumber, untilHour: number): Float64Array {
    const plan = planDay(book.account, book.store, day, { anchorDay: this.anchorDay });
    return summarisePlan(book.account, book.layout, plan, untilHour);
  }

  private bookOf(store: DemoStore): StoreBook {
    return this.known(this.books.get(store.id), `store ${store.id}`);
  }

  private known<T>(value: T | undefined, what: string): T {
    if (value === undefined) throw new Error(`${what} is not in the ledger`);
    return value;
  }
}
