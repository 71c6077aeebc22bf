import type { DemoAccount, DemoStore } from './accounts';
import type { DayPlan } from './day-plan';
import { mixSeed, Random } from './random';

export interface OpenCheck {
  ticketNo: number;
  tableName: string;
  serverName: string;
  /** Minutes after midnight. */
  openedAt: number;
  guests: number;
  netSale: number;
  tax: number;
  discount: number;
  void: number;
}

const OPEN_CHECKS_STREAM = 0x0c4ec;

/**
 * The checks still open at `minuteOfDay`: each check of the day opens at a seeded minute of
 * its hour and stays open a while, so the list follows the day's lunch and dinner peaks.
 */
export function openChecksAt(
  account: DemoAccount,
  store: DemoStore,
  day: number,
  plan: DayPlan,
  minuteOfDay: number,
): OpenCheck[] {
  const random = new Random(mixSeed(store.profile.seed, day, OPEN_CHECKS_STREAM));
  const taxRate = account.taxLines.reduce((rate, line) => rate + line.rate * line.share, 0);
  const open: OpenCheck[] = [];
  let ticketNo = 1000 + (store.id % 100) * 10;
  for (const hour of plan.hours) {
    for (let i = 0; i < hour.checks; i++) {
      ticketNo++;
      const openedAt = hour.hour * 60 + random.integer(0, 59);
      const minutesOpen = random.integer(20, 95);
      const guests = random.integer(1, 6);
      const netSale = Math.round(store.profile.averageCheckCents * random.between(0.45, 1.7));
      const tableName = `${random.pick(account.tableNames)} ${random.integer(1, 24)}`;
      const serverName = random.pick(account.serverNames);
      const discount = random.chance(0.12) ? Math.round(netSale * random.between(0.05, 0.15)) : 0;
      const voided = random.chance(0.06) ? Math.round(netSale * random.between(0.05, 0.2)) : 0;
      if (openedAt > minuteOfDay || openedAt + minutesOpen <= minuteOfDay) continue;
      open.push({
        ticketNo,
        tableName,
        serverName,
        openedAt,
        guests,
        netSale,
        tax: Math.round(netSale * taxRate),
        discount,
        void: voided,
      });
    }
  }
  return open.sort((a, b) => a.openedAt - b.openedAt || a.ticketNo - b.ticketNo);
}
