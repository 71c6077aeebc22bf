import { FenwickTree } from './fenwick-tree';

describe('FenwickTree', () => {
  it('sums the first n entries of the values it was made from', () => {
    const values = [3, 1, 4, 1, 5, 9, 2, 6];
    const tree = new FenwickTree(values);
    const expected = values.map((_, n) => values.slice(0, n).reduce((a, b) => a + b, 0));
    expect(values.map((_, n) => tree.sumBefore(n))).toEqual(expected);
    expect(tree.sumBefore(values.length)).toBe(31);
    expect(tree.sumBefore(100)).toBe(31);
  });

  it('follows a change of one entry in every sum after it, and in none before', () => {
    const tree = new FenwickTree(new Array(1_000).fill(2));
    tree.add(500, 10);
    tree.add(0, -2);
    expect([
      tree.sumBefore(0),
      tree.sumBefore(1),
      tree.sumBefore(500),
      tree.sumBefore(501),
    ]).toEqual([0, 0, 998, 1_010]);
    expect(tree.sumBefore(1_000)).toBe(2_008);
  });

  it('is empty when made from nothing', () => {
    const tree = new FenwickTree([]);
    expect([tree.length, tree.sumBefore(0), tree.sumBefore(5)]).toEqual([0, 0, 0]);
  });
});
