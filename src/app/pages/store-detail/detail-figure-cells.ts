import { cellsInRows, FigureCell } from '../../components/figure-grid.component';
import { DETAIL_FIGURES, RecapFigureRow } from '../../models/detail-figure-table';
import { DetailFigureTexts } from '../../models/store-detail-figures';

/**
 * The card's figures, two a row, in the order of the table; beneath each of the sale recap's,
 * the compared figure's text, if any.
 */
export function detailFigureCells(
  texts: DetailFigureTexts,
  compared: (field: RecapFigureRow['field']) => string | undefined,
): FigureCell[][] {
  return cellsInRows(
    DETAIL_FIGURES.map((row) => ({
      label: row.label,
      figure: texts[row.field],
      compared: row.read === 'dashboard' ? undefined : compared(row.field),
    })),
    2,
  );
}
