import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

export interface FigureCell {
  /** A dictionary key. */
  readonly label: string;
  /** Shown as received; nothing keeps the cell's line. */
  readonly figure: string | number | undefined;
  /** Names the figure for whoever reads the screen by field. */
  readonly field?: string;
  /** The same figure of the compared period; blank while it loads, nothing without one. */
  readonly compared?: string;
}

/** Rows of labelled figures, the first of a row at the start, the last at the end. */
@Component({
  selector: 'app-figure-grid',
  template: `
    @for (row of rows(); track $index) {
      <div class="figure-row" [style.--columns]="row.length">
        @for (cell of row; track $index) {
          <div class="cell">
            <span class="label">{{ cell.label | translate }}</span>
            <span class="figure" dir="auto" [attr.data-field]="cell.field">{{ cell.figure }}</span>
            @if (cell.compared !== undefined) {
              <span class="compared" dir="auto" data-test="compared">{{ cell.compared }}</span>
            }
          </div>
        }
      </div>
    }
  `,
  styles: `
    :host {
      display: block;
      container: figure-grid / inline-size;
    }

    .figure-row {
      display: grid;
      grid-template-columns: repeat(var(--columns), 1fr);
      gap: 12px;
      padding: 9px 0;

      & + & {
        border-top: 1px solid #eef0f3;
      }
    }

    .cell {
      display: flex;
      flex-direction: column;
      gap: 3px;
      min-width: 0;
      /* A label longer than its share of the row breaks rather than running into the next. */
      overflow-wrap: anywhere;

      &:not(:first-child) {
        align-items: center;
        text-align: center;
      }

      &:last-child:not(:first-child) {
        align-items: flex-end;
        text-align: end;
      }
    }

    .label {
      color: var(--app-muted);
      font-size: 0.6875rem;
      font-weight: 600;
      letter-spacing: 0.03em;
    }

    /* Long figures wrap rather than being cut. */
    .figure {
      min-height: 1.25em;
      font-size: 1rem;
      font-weight: 700;
      overflow-wrap: anywhere;
    }

    /* Beneath its figure, quieter; it keeps its line while it loads. */
    .compared {
      min-height: 1.25em;
      color: var(--app-muted);
      font-size: 0.8125rem;
      overflow-wrap: anywhere;
    }

    /*
     * Where a larger text leaves a row too little room, a figure that does not fit beside the
     * others takes a new line, rather than being split.
     */
    @container figure-grid (max-width: 16rem) {
      .figure-row {
        display: flex;
        flex-wrap: wrap;
      }

      .cell {
        flex: 1 1 auto;
      }
    }

    /* On wide screens a grid marked as tiles flows its cells into three or four columns. */
    @media (min-width: 768px) {
      /* At most three or four columns, fewer where a larger text leaves a figure too little room. */
      :host(.wide-tiles) {
        --tile-columns: 3;
        display: grid;
        grid-template-columns: repeat(
          auto-fill,
          minmax(
            max(10rem, (100% - (var(--tile-columns) - 1) * 0.625rem) / var(--tile-columns)),
            1fr
          )
        );
        gap: 0.625rem;
        padding-block: 0.875rem;
      }

      :host(.wide-tiles) .figure-row {
        display: contents;
      }

      :host(.wide-tiles) .cell {
        align-items: flex-start;
        padding: 0.75rem 0.875rem;
        border-radius: 0.5rem;
        background: var(--ion-background-color, #f3f5f8);
        text-align: start;
      }
    }

    @media (min-width: 1024px) {
      :host(.wide-tiles) {
        --tile-columns: 4;
      }
    }
  `,
  imports: [TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FigureGrid {
  readonly rows = input.required<readonly (readonly FigureCell[])[]>();
}
