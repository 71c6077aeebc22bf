/*
 * Sets the output of detailFigureCells against DETAIL_FIGURES itself, so the expected order and
 * labels follow the table. Each figure's text is its own field name, which makes a swapped or lost
 * cell show up once the rows are flattened.
 */
import { DETAIL_FIGURES } from '../../models/detail-figure-table';
import { DetailFigureTexts } from '../../models/store-detail-figures';
import { detailFigureCells } from './detail-figure-cells';

/** Each figure's text is its field's name, so that a cell shows whose figure it holds. */
const TEXTS = Object.fromEntries(
  DETAIL_FIGURES.map(({ field }) => [field, field]),
) as DetailFigureTexts;

/** The store sale dashboard's figures: every other one is the sale recap's. */
const DASHBOARD: readonly unknown[] = ['cogsPercent', 'splhStr', 'labourPercent'];

describe('detailFigureCells', () => {
  it('lays the figures out two a row, in the order of the table, each under its label', () => {
    const cells = detailFigureCells(TEXTS, () => undefined);
    // The last row is left out, since an odd number of figures leaves it a single cell.
    expect(cells.slice(0, -1).every((row) => row.length === 2)).toBe(true);
    expect(cells.flat().map(({ label, figure }) => [label, figure])).toEqual(
      DETAIL_FIGURES.map(({ label, field }) => [label, field]),
    );
  });

  // An empty text is a case apart from undefined: it has to reach the cell as '' and must not be
  // dropped as falsy.
  it.each<[string, (field: string) => string | undefined]>([
    ['no comparison', () => undefined],
    ['a comparison under way', () => ''],
    ['compared figures', (field) => `earlier ${field}`],
  ])("puts the compared text beneath the sale recap's figures alone: %s", (_case, compared) => {
    const cells = detailFigureCells(TEXTS, compared);
    expect(cells.flat().map(({ figure, compared: text }) => [figure, text])).toEqual(
      DETAIL_FIGURES.map(({ field }) => [
        field,
        DASHBOARD.includes(field) ? undefined : compared(field),
      ]),
    );
  });
});
