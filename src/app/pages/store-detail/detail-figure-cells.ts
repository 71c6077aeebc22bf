import { cellsInRows, FigureCell } from '../../components/figure-grid.component';
import { DETAIL_FIGURES } from '../../models/detail-figure-table';
import { DetailFigureTexts } from '../../models/store-detail-figures';

/** The card's figures, two a row, in the order of the table. */
export function detailFigureCells(texts: DetailFigureTexts): FigureCell[][] {
  return cellsInRows(
    DETAIL_FIGURES.map(({ label, field }) => ({ label, figure: texts[field] })),
    2,
  );
}
