import { Injectable, inject, signal } from '@angular/core';
import { isRecord } from '../../../contract/received';
import { Comparison, ComparisonKind, NO_COMPARISON } from '../models/comparison';
import { parseDayText } from '../../../contract/days';
import { KeyValueStorage } from './platform/storage';

const STORAGE_KEY = 'comparison';

const KINDS: readonly ComparisonKind[] = [
  'none',
  'yesterday',
  'sameDayLastWeek',
  'sameDayWeekEarlier',
  'lastWeek',
  'lastMonth',
  'daysBefore',
  'chosen',
];

/** A stored choice as it was written, or nothing where it cannot be read as one. */
export function readComparison(text: string | null): Comparison {
  try {
    const parsed: unknown = text === null ? null : JSON.parse(text);
    if (!isRecord(parsed)) return NO_COMPARISON;
    const kind = KINDS.find((known) => known === parsed['kind']);
    if (!kind) return NO_COMPARISON;
    if (kind !== 'chosen') return { kind };
    const range = parsed['dateRange'];
    const from = isRecord(range) ? range['from'] : undefined;
    const to = isRecord(range) ? range['to'] : undefined;
    return typeof from === 'string' &&
      typeof to === 'string' &&
      parseDayText(from) &&
      parseDayText(to)
      ? { kind, dateRange: { from, to } }
      : NO_COMPARISON;
  } catch {
    return NO_COMPARISON;
  }
}

/**
 * What the figures are compared with, on both dashboards, kept on the device until it is changed.
 * A preference, not the business's figures: it stays at logout, as the language does.
 */
@Injectable({ providedIn: 'root' })
export class ComparisonChoice {
  private readonly storage = inject(KeyValueStorage);
  private readonly chosen = signal<Comparison>(NO_COMPARISON);
  readonly current = this.chosen.asReadonly();

  async load(): Promise<void> {
    this.chosen.set(readComparison(await this.storage.get(STORAGE_KEY).catch(() => null)));
  }

  choose(comparison: Comparison): void {
    this.chosen.set(comparison);
    // A choice that cannot be kept still holds until the app ends.
    this.storage.set(STORAGE_KEY, JSON.stringify(comparison)).catch(() => undefined);
  }
}
