/**
 * The heights of a list's rows in pixels: a measured row keeps its last measure, any other row
 * is estimated by the last measure of the first measured row of its kind. One sample per kind,
 * not a mean: the thousands of rows not drawn yet move only when that row does (its first
 * measure may come before the styles apply, or the text size may change). Measures follow the
 * item, not its place, so a narrowed list keeps them.
 */
export class RowHeights<T extends object> {
  private items: readonly T[] = [];
  private kindOf: (item: T) => string = () => '';
  private readonly measured = new WeakMap<T, number>();
  private readonly samples = new Map<string, T>();
  /** Row tops, one more than the rows: the last is the whole height. Made again after a change. */
  private tops: Float64Array | undefined;

  constructor(private readonly fallback: number) {}

  get count(): number {
    return this.items.length;
  }

  setRows(items: readonly T[], kindOf: (item: T) => string): void {
    this.items = items;
    this.kindOf = kindOf;
    this.tops = undefined;
  }

  /** Records a row's measure; true when it changed any height. */
  measure(index: number, height: number): boolean {
    const item = this.items[index];
    if (item === undefined || !(height > 0) || this.measured.get(item) === height) {
      return false;
    }
    this.measured.set(item, height);
    const kind = this.kindOf(item);
    if (!this.samples.has(kind)) {
      this.samples.set(kind, item);
    }
    this.tops = undefined;
    return true;
  }

  heightOf(index: number): number {
    const item = this.items[index];
    if (item === undefined) {
      return 0;
    }
    const sample = this.samples.get(this.kindOf(item));
    return this.measured.get(item) ?? (sample && this.measured.get(sample)) ?? this.fallback;
  }

  /** The top of a row; the index past the last gives the whole height. */
  topOf(index: number): number {
    const tops = this.rowTops();
    return tops[Math.min(Math.max(index, 0), this.count)]!;
  }

  get total(): number {
    return this.topOf(this.count);
  }

  /** The row at an offset from the top, the first or the last one beyond the ends; 0 when empty. */
  indexAt(offset: number): number {
    const tops = this.rowTops();
    let low = 0;
    let high = Math.max(this.count - 1, 0);
    while (low < high) {
      const middle = Math.ceil((low + high) / 2);
      if (tops[middle]! <= offset) {
        low = middle;
      } else {
        high = middle - 1;
      }
    }
    return low;
  }

  private rowTops(): Float64Array {
    if (!this.tops) {
      const tops = new Float64Array(this.count + 1);
      for (let index = 0; index < this.count; index++) {
        tops[index + 1] = tops[index]! + this.heightOf(index);
      }
      this.tops = tops;
    }
    return this.tops;
  }
}
