import { FenwickTree } from './fenwick-tree';

/** What the list knows of one kind of row: its rows, those of them measured, and a sample. */
interface KindRows {
  /** rowsBefore[i]: how many of the first i rows are of this kind; set once per list. */
  readonly rowsBefore: Uint32Array;
  /** 1 for each row of this kind that has its own measure. */
  readonly measured: FenwickTree;
}

/**
 * The heights of a list's rows in pixels: a measured row keeps its last measure, any other row
 * is estimated by the last measure of the first measured row of its kind. One sample per kind,
 * not a mean: the thousands of rows not drawn yet move only when that row does (its first
 * measure may come before the styles apply, or the text size may change). Measures follow the
 * item, not its place, so a narrowed list keeps them.
 *
 * The top of row i is the measures of the measured rows above it plus, for each kind, its
 * unmeasured rows above times its estimate. Both are running sums changed only where a row is
 * measured, so a measure or a top costs the same however long the list is.
 */
export class RowHeights<T extends object> {
  private items: readonly T[] = [];
  private kindOf: (item: T) => string = () => '';
  private readonly measured = new WeakMap<T, number>();
  private readonly samples = new Map<string, T>();
  /** Each row's kind, as an index into kindNames. */
  private kindIndex = new Uint16Array(0);
  private kindNames: string[] = [];
  private kinds: KindRows[] = [];
  /** The measures of the measured rows, 0 for the others. */
  private measures = new FenwickTree([]);

  constructor(private readonly fallback: number) {}

  get count(): number {
    return this.items.length;
  }

  setRows(items: readonly T[], kindOf: (item: T) => string): void {
    this.items = items;
    this.kindOf = kindOf;
    const kindNumbers = new Map<string, number>();
    const kindIndex = new Uint16Array(items.length);
    const measures = new Float64Array(items.length);
    items.forEach((item, index) => {
      const kind = kindOf(item);
      let number = kindNumbers.get(kind);
      if (number === undefined) {
        number = kindNumbers.size;
        kindNumbers.set(kind, number);
      }
      kindIndex[index] = number;
      measures[index] = this.measured.get(item) ?? 0;
    });
    this.kindIndex = kindIndex;
    this.kindNames = [...kindNumbers.keys()];
    this.kinds = this.kindNames.map((_, number) => {
      const rowsBefore = new Uint32Array(items.length + 1);
      const measured = new Float64Array(items.length);
      for (let index = 0; index < items.length; index++) {
        const ofKind = kindIndex[index] === number;
        rowsBefore[index + 1] = rowsBefore[index]! + (ofKind ? 1 : 0);
        measured[index] = ofKind && measures[index]! > 0 ? 1 : 0;
      }
      return { rowsBefore, measured: new FenwickTree(measured) };
    });
    this.measures = new FenwickTree(measures);
  }

  /** Records a row's measure; true when it changed any height. */
  measure(index: number, height: number): boolean {
    const item = this.items[index];
    if (item === undefined || !(height > 0)) {
      return false;
    }
    const before = this.measured.get(item);
    if (before === height) {
      return false;
    }
    const kind = this.kindNames[this.kindIndex[index]!]!;
    const shownBefore = before ?? this.estimate(kind);
    this.measured.set(item, height);
    this.measures.add(index, height - (before ?? 0));
    if (before === undefined) {
      this.kinds[this.kindIndex[index]!]!.measured.add(index, 1);
    }
    const estimateBefore = this.estimate(kind);
    if (!this.samples.has(kind)) {
      this.samples.set(kind, item);
    }
    return shownBefore !== height || this.estimate(kind) !== estimateBefore;
  }

  heightOf(index: number): number {
    const item = this.items[index];
    if (item === undefined) {
      return 0;
    }
    return this.measured.get(item) ?? this.estimate(this.kindOf(item));
  }

  /** The top of a row; the index past the last gives the whole height. */
  topOf(index: number): number {
    const before = Math.min(Math.max(index, 0), this.count);
    let top = this.measures.sumBefore(before);
    this.kinds.forEach((kind, number) => {
      const unmeasured = kind.rowsBefore[before]! - kind.measured.sumBefore(before);
      top += unmeasured * this.estimate(this.kindNames[number]!);
    });
    return top;
  }

  get total(): number {
    return this.topOf(this.count);
  }

  /** The row at an offset from the top, the first or the last one beyond the ends; 0 when empty. */
  indexAt(offset: number): number {
    let low = 0;
    let high = Math.max(this.count - 1, 0);
    while (low < high) {
      const middle = Math.ceil((low + high) / 2);
      if (this.topOf(middle) <= offset) {
        low = middle;
      } else {
        high = middle - 1;
      }
    }
    return low;
  }

  private estimate(kind: string): number {
    const sample = this.samples.get(kind);
    return (sample && this.measured.get(sample)) ?? this.fallback;
  }
}
