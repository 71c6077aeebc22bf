/**
 * Running sums of a list of numbers in which one entry changes at a time (a Fenwick tree): a
 * change and the sum of the first n entries each cost a few steps, whatever the list's length.
 */
export class FenwickTree {
  private readonly tree: Float64Array;

  /** Made in one pass over `values`. */
  constructor(values: ArrayLike<number>) {
    const tree = new Float64Array(values.length + 1);
    for (let index = 1; index <= values.length; index++) {
      tree[index] = tree[index]! + values[index - 1]!;
      const parent = index + (index & -index);
      if (parent <= values.length) {
        tree[parent] = tree[parent]! + tree[index]!;
      }
    }
    this.tree = tree;
  }

  get length(): number {
    return this.tree.length - 1;
  }

  add(index: number, delta: number): void {
    for (let node = index + 1; node < this.tree.length; node += node & -node) {
      this.tree[node] = this.tree[node]! + delta;
    }
  }

  /** The sum of the first `count` entries. */
  sumBefore(count: number): number {
    let sum = 0;
    for (let node = Math.min(count, this.length); node > 0; node -= node & -node) {
      sum += this.tree[node]!;
    }
    return sum;
  }
}
