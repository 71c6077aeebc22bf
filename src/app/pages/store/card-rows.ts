/** The narrowest a store card may be, in rem, so that its four figures keep their words whole. */
const CARD_MIN_REM = 20;
/** The gap between cards and the row's padding at each side, as in the store page's styles. */
const GAP_REM = 0.75;
const ROW_PADDING_REM = 1;
/** The readable width the rows keep to, as --app-content-max-width. */
const ROW_MAX_REM = 70;

/** How many cards stand side by side in a list this wide; one on phones and at large text. */
export function cardColumns(widthRem: number): number {
  const inside = Math.min(widthRem, ROW_MAX_REM) - 2 * ROW_PADDING_REM;
  return Math.max(1, Math.floor((inside + GAP_REM) / (CARD_MIN_REM + GAP_REM)));
}

/** A row of cards with the place of its first item in the whole list. */
export interface CardRow<T> {
  readonly items: readonly T[];
  readonly first: number;
}

export function cardRows<T>(items: readonly T[], columns: number): readonly CardRow<T>[] {
  const rows: CardRow<T>[] = [];
  for (let first = 0; first < items.length; first += columns) {
    rows.push({ items: items.slice(first, first + columns), first });
  }
  return rows;
}
