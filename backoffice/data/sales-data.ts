import type { DemoAccount, DemoStore } from './accounts';
import { localDayNumber, type DayNumber } from '../../contract/days';
import type { DayRange } from './date-options';
import { planDay, type DayPlan } from './day-plan';
import type { FigureLayout, Figures } from './figure-layout';
import { SalesLedger, type Moment } from './ledger';

export type Clock = () => Date;

const DRAWING_SLICE_MS = 20;

/** The sales figures as of the clock's present moment, in the server's local time. */
export class SalesData {
  private ledger: SalesLedger;

  constructor(
    readonly accounts: readonly DemoAccount[],
    private readonly clock: Clock,
  ) {
    this.ledger = new SalesLedger(accounts, localDayNumber(clock()));
  }

  now(): Moment {
    const moment = this.clock();
    const now = {
      day: localDayNumber(moment),
      hour: moment.getHours(),
      minute: moment.getMinutes(),
    };
    if (!this.ledger.covers(now.day)) this.ledger = new SalesLedger(this.accounts, now.day);
    return now;
  }

  layoutOf(account: DemoAccount): FigureLayout {
    return this.ledger.layoutOf(account);
  }

  totals(store: DemoStore, range: DayRange, now: Moment): Figures {
    return this.ledger.storeTotals(store, range, now);
  }

  /** The layout of overviewTotals: every figure but the hourly ones. */
  overviewLayoutOf(account: DemoAccount): FigureLayout {
    return this.ledger.overviewLayoutOf(account);
  }

  /**
   * Each store's figures for answers over many stores, which read no hourly figures. The first
   * long range over thousands of stores draws for a while: other requests are answered between
   * slices of that work.
   */
  async overviews(
    stores: readonly DemoStore[],
    range: DayRange,
    now: Moment,
  ): Promise<{ store: DemoStore; figures: Figures }[]> {
    const ledger = this.ledger;
    const overviews = [];
    let sliceStart = performance.now();
    for (const store of stores) {
      overviews.push({ store, figures: ledger.overviewTotals(store, range, now) });
      if (performance.now() - sliceStart > DRAWING_SLICE_MS) {
        await new Promise((resolve) => setImmediate(resolve));
        sliceStart = performance.now();
      }
    }
    return overviews;
  }

  dayPlan(account: DemoAccount, store: DemoStore, day: DayNumber): DayPlan {
    return planDay(account, store, day, { anchorDay: this.ledger.anchorDay });
  }
}
