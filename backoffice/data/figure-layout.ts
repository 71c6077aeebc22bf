import type { DemoAccount } from './accounts';

/**
 * Where each figure lives in a store's flat vector of day totals. One flat Float64Array per
 * day lets the ledger keep running sums, so any range of days is one subtraction per figure.
 * Amounts are whole cents; float64 holds them exactly far beyond two years of sales.
 */
export const SCALAR_FIGURES = [
  'gross',
  'voids',
  'voidCount',
  'discounts',
  'refunds',
  'net',
  'checks',
  'guests',
  'cash',
  'card',
  'overShort',
  'labourMinutes',
  'labourCost',
  'cogs',
  'likes',
  'dislikes',
  'openDays',
] as const;

export type ScalarFigure = (typeof SCALAR_FIGURES)[number];

export interface FigureSlice {
  start: number;
  length: number;
}

export const HOURS_PER_DAY = 24;

export interface FigureLayout {
  width: number;
  scalar: Readonly<Record<ScalarFigure, number>>;
  discounts: FigureSlice;
  taxes: FigureSlice;
  tips: FigureSlice;
  orderTypes: FigureSlice;
  items: FigureSlice;
  otherPayments: FigureSlice;
  hourlyNet: FigureSlice;
  hourlyChecks: FigureSlice;
}

export function layoutFor(account: DemoAccount): FigureLayout {
  let width = 0;
  const scalar = {} as Record<ScalarFigure, number>;
  for (const name of SCALAR_FIGURES) scalar[name] = width++;
  const slice = (length: number): FigureSlice => {
    const start = width;
    width += length;
    return { start, length };
  };
  const discounts = slice(account.discountLines.length);
  const taxes = slice(account.taxLines.length);
  const tips = slice(account.tipLines.length);
  const orderTypes = slice(account.orderTypes.length);
  const items = slice(account.menu.length);
  const otherPayments = slice(account.otherPaymentLines.length);
  // The hourly figures come last, so that withoutHours can cut them off.
  const hourlyNet = slice(HOURS_PER_DAY);
  const hourlyChecks = slice(HOURS_PER_DAY);
  return {
    width,
    scalar,
    discounts,
    taxes,
    tips,
    orderTypes,
    items,
    otherPayments,
    hourlyNet,
    hourlyChecks,
  };
}

/** The same figures without the hourly ones: the first `hourlyNet.start` of the vector. */
export function withoutHours(layout: FigureLayout): FigureLayout {
  const width = layout.hourlyNet.start;
  const none = { start: width, length: 0 };
  return { ...layout, width, hourlyNet: none, hourlyChecks: none };
}

/** Read-only view of one vector of totals. */
export class Figures {
  constructor(
    readonly layout: FigureLayout,
    readonly values: Float64Array,
  ) {}

  get(name: ScalarFigure): number {
    return this.values[this.layout.scalar[name]] ?? 0;
  }

  lines(slice: FigureSlice): number[] {
    return Array.from(this.values.subarray(slice.start, slice.start + slice.length));
  }

  total(slice: FigureSlice): number {
    return this.lines(slice).reduce((sum, value) => sum + value, 0);
  }
}

/** Adds `source` into `target`; a wider source adds only its first target.length figures. */
export function addInto(target: Float64Array, source: Float64Array): void {
  for (let i = 0; i < target.length; i++) target[i] = (target[i] ?? 0) + (source[i] ?? 0);
}
