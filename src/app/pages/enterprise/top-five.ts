import { TopFiveRow } from '../../components/top-five-list.component';
import { TopFiveEntry } from '../../models/enterprise';

function amountOf(entry: TopFiveEntry | undefined): number {
  const amount = Number(entry?.amount);
  return Number.isFinite(amount) ? amount : 0;
}

/**
 * An entry's share of the first entry's amount, within the track; with nothing positive to
 * measure against, the bar stays empty.
 */
export function barLength(amount: number, firstAmount: number): number {
  if (!(firstAmount > 0) || !Number.isFinite(amount)) {
    return 0;
  }
  return Math.min(100, Math.max(0, (amount / firstAmount) * 100));
}

/** The lists keep the answer's order; the first entry sets the scale. */
export function topFiveRows(entries: readonly TopFiveEntry[]): TopFiveRow[] {
  const firstAmount = amountOf(entries[0]);
  return entries.map((entry) => ({
    name: entry.name ?? '',
    amountStr: entry.amountStr ?? '',
    share: barLength(amountOf(entry), firstAmount),
  }));
}
