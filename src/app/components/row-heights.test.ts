import fc from 'fast-check';
import { RowHeights } from './row-heights';

interface Row {
  readonly kind: 'tall' | 'short';
}

const kindOf = (row: Row) => row.kind;
const tall = (): Row => ({ kind: 'tall' });
const short = (): Row => ({ kind: 'short' });

function heights(rows: readonly Row[]): RowHeights<Row> {
  const result = new RowHeights<Row>(50);
  result.setRows(rows, kindOf);
  return result;
}

describe('RowHeights', () => {
  it('estimates every row by the fallback until a row is measured', () => {
    const rows = heights([tall(), short(), tall()]);
    expect(rows.total).toBe(150);
    expect([0, 1, 2, 3].map((index) => rows.topOf(index))).toEqual([0, 50, 100, 150]);
  });

  it('estimates the rows of a kind by the first measured row of that kind', () => {
    const rows = heights([tall(), short(), tall(), short(), tall()]);
    expect(rows.measure(0, 120)).toBe(true);
    expect(rows.measure(1, 60)).toBe(true);
    expect(rows.measure(2, 140)).toBe(true);
    expect([0, 1, 2, 3, 4].map((index) => rows.heightOf(index))).toEqual([120, 60, 140, 60, 120]);
    expect(rows.total).toBe(500);
    // Measured again once its styles apply, the first row takes the others of its kind along.
    rows.measure(0, 104);
    expect([0, 2, 4].map((index) => rows.heightOf(index))).toEqual([104, 140, 104]);
  });

  it('reports a measure that changes nothing, or no measure at all, as no change', () => {
    const rows = heights([tall()]);
    rows.measure(0, 120);
    expect([rows.measure(0, 120), rows.measure(0, 0), rows.measure(5, 80)]).toEqual([
      false,
      false,
      false,
    ]);
    expect(rows.total).toBe(120);
  });

  it('keeps a measure with its item when the list is narrowed', () => {
    const [first, second, third] = [tall(), short(), tall()];
    const rows = heights([first!, second!, third!]);
    rows.measure(0, 100);
    rows.measure(2, 130);
    rows.setRows([third!, second!], kindOf);
    expect([rows.heightOf(0), rows.heightOf(1)]).toEqual([130, 50]);
  });

  it.each([
    ['above the first row', -10, 0],
    ['at the top', 0, 0],
    ['inside the first row', 99, 0],
    ['at a row top', 100, 1],
    ['inside the last row', 210, 2],
    ['past the end', 10_000, 2],
  ])('finds the row %s', (_case, offset, index) => {
    const rows = heights([tall(), short(), tall()]);
    rows.measure(0, 100);
    rows.measure(1, 60);
    // The third row is a tall one: 100 px, from 160 to 260.
    expect(rows.indexAt(offset)).toBe(index);
  });

  it('has no height and finds the first row in an empty list', () => {
    const rows = heights([]);
    expect([rows.total, rows.indexAt(300), rows.heightOf(0)]).toEqual([0, 0, 0]);
  });

  it('places the last of 10,000 rows after all the others', () => {
    const list = Array.from({ length: 10_000 }, (_, index) => (index % 3 ? short() : tall()));
    const rows = heights(list);
    rows.measure(0, 110);
    rows.measure(1, 70);
    const expected = 3334 * 110 + 6666 * 70;
    expect(rows.total).toBe(expected);
    expect(rows.indexAt(expected - 1)).toBe(9999);
  });

  it('has the tops of a plain sum of its heights, whatever is measured in whatever order', () => {
    const measures = fc.array(
      fc.record({ row: fc.nat({ max: 59 }), height: fc.integer({ min: 1, max: 400 }) }),
      { maxLength: 80 },
    );
    fc.assert(
      fc.property(
        fc.array(fc.boolean(), { minLength: 1, maxLength: 60 }),
        measures,
        (tallRows, taken) => {
          const list = tallRows.map((isTall) => (isTall ? tall() : short()));
          const rows = heights(list);
          for (const { row, height } of taken) rows.measure(row % list.length, height);
          let top = 0;
          list.forEach((_, index) => {
            expect(rows.topOf(index)).toBe(top);
            expect(rows.indexAt(top)).toBe(index);
            top += rows.heightOf(index);
          });
          expect(rows.total).toBe(top);
        },
      ),
    );
  });

  it('tells whether a measure moved any row: its own height, or its kind by a new sample', () => {
    const rows = heights([tall(), tall(), short()]);
    // The first tall row measured is the sample: both tall rows move.
    expect(rows.measure(1, 50)).toBe(false);
    expect(rows.heightOf(0)).toBe(50);
    expect(rows.measure(0, 50)).toBe(false);
    expect(rows.measure(0, 90)).toBe(true);
    expect([rows.heightOf(0), rows.heightOf(1), rows.total]).toEqual([90, 50, 190]);
  });

  it('keeps its measures and estimates on a list of 100,000 rows after the list changes', () => {
    const list = Array.from({ length: 100_000 }, (_, index) => (index % 3 ? short() : tall()));
    const rows = heights(list);
    rows.measure(0, 110);
    rows.measure(1, 70);
    rows.measure(50_000, 200);
    const reversed = [...list].reverse();
    rows.setRows(reversed, kindOf);
    // The row measured at 200 is now at 49,999; every other row keeps its kind's estimate.
    expect(rows.heightOf(49_999)).toBe(200);
    expect(rows.total).toBe(33_334 * 110 + 66_666 * 70 + (200 - 70));
    expect(rows.topOf(50_000) - rows.topOf(49_999)).toBe(200);
  });
});
