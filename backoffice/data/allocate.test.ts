import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { allocate } from './allocate';

describe('allocate', () => {
  it('splits any total exactly, each line within one cent of its exact share', () => {
    fc.assert(
      fc.property(
        fc.integer({ min: -10_000_000, max: 10_000_000 }),
        fc.array(fc.double({ min: 0, max: 1_000, noNaN: true }), { minLength: 1, maxLength: 30 }),
        (total, weights) => {
          const shares = allocate(total, weights);
          expect(shares.reduce((sum, share) => sum + share, 0)).toBe(total);
          const weightSum = weights.reduce((sum, weight) => sum + weight, 0);
          shares.forEach((share, i) => {
            expect(Number.isInteger(share)).toBe(true);
            if (weightSum > 0) {
              expect(Math.abs(share - (total * (weights[i] ?? 0)) / weightSum)).toBeLessThan(1);
            }
          });
        },
      ),
    );
  });

  it.each([
    ['zero weights give everything to the first line', 7, [0, 0], [7, 0]],
    ['no lines give nothing', 7, [], []],
    ['a zero total gives zeros', 0, [1, 2], [0, 0]],
    ['equal weights split the odd cent to the first', 3, [1, 1], [2, 1]],
  ])('%s', (_name, total, weights, expected) => {
    expect(allocate(total, weights)).toEqual(expected);
  });
});
