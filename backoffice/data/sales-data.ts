import type { DemoAccount, DemoStore } from './accounts';
import { localDayNumber, type DayNumber } from './calendar';
import type { DayRange } from './date-options';
import { planDay, type DayPlan } from './day-plan';
import type { FigureLayout, Figures } from './figure-layout';
import { SalesLedger, type Moment } from './ledger';

export type Clock = () => Date;

// Building a ledger takes a few hundred milliseconds; servers started on the same day share one.
const ledgersByAnchor = new Map<DayNumber, SalesLedger>();
const KEPT_LEDGERS = 4;

function ledgerFor(accounts: readonly DemoAccount[], anchorDay: DayNumber): SalesLedger {
  const known = ledgersByAnchor.get(anchorDay);
  if (known && known.accounts === accounts) return known;
  const ledger = new SalesLedger(accounts, anchorDay);
  if (ledgersByAnchor.size >= KEPT_LEDGERS) ledgersByAnchor.clear();
  ledgersByAnchor.set(anchorDay, ledger);
  return ledger;
}

/** The sales figures as of the clock's present moment, in the server's local time. */
export class SalesData {
  private ledger: SalesLedger;

  constructor(
    readonly accounts: readonly DemoAccount[],
    private readonly clock: Clock,
  ) {
    this.ledger = ledgerFor(accounts, localDayNumber(clock()));
  }

  now(): Moment {
    const moment = this.clock();
    const now = {
      day: localDayNumber(moment),
      hour: moment.getHours(),
      minute: moment.getMinutes(),
    };
    if (!this.ledger.covers(now.day)) this.ledger = ledgerFor(this.accounts, now.day);
    return now;
  }

  layoutOf(account: DemoAccount): FigureLayout {
    return this.ledger.layoutOf(account);
  }

  totals(store: DemoStore, range: DayRange, now: Moment): Figures {
    return this.ledger.storeTotals(store, range, now);
  }

  dayPlan(account: DemoAccount, store: DemoStore, day: DayNumber): DayPlan {
    return planDay(account, store, day, { anchorDay: this.ledger.anchorDay });
  }
}
