import { VIRTUAL_SCROLL_STRATEGY } from '@angular/cdk/scrolling';
import {
  afterEveryRender,
  afterNextRender,
  DestroyRef,
  Directive,
  ElementRef,
  forwardRef,
  inject,
  Input,
} from '@angular/core';
import { MeasuredRowsStrategy } from './measured-rows-strategy';
import { RowHeights } from './row-heights';

/** A first guess for a row's height, until one is drawn and measured. */
const FIRST_GUESS_PX = 80;
/** About two screens beyond each edge of the view, so that a flick shows no empty space. */
const BUFFER_PX = 1200;

/**
 * Virtual scrolling of rows of differing heights: `appMeasuredRows` takes the list the
 * `cdkVirtualFor` shows, `rowKind` names the kinds of row that share a height.
 */
@Directive({
  selector: 'cdk-virtual-scroll-viewport[appMeasuredRows]',
  providers: [
    {
      provide: VIRTUAL_SCROLL_STRATEGY,
      useFactory: (rows: MeasuredRows<object>) => rows.strategy,
      deps: [forwardRef(() => MeasuredRows)],
    },
  ],
})
export class MeasuredRows<T extends object> {
  readonly strategy = new MeasuredRowsStrategy<T>(new RowHeights<T>(FIRST_GUESS_PX), BUFFER_PX);
  private items: readonly T[] = [];
  private kindOf: (item: T) => string = () => 'row';

  // Setters, not signal inputs: the heights must follow the list before the cdkVirtualFor inside
  // draws it, in the same pass, or the range for the new list is never drawn.
  @Input({ required: true }) set appMeasuredRows(items: readonly T[]) {
    this.items = items;
    this.strategy.setRows(items, this.kindOf);
  }

  @Input() set rowKind(kindOf: (item: T) => string) {
    this.kindOf = kindOf;
    this.strategy.setRows(this.items, kindOf);
  }

  constructor() {
    afterEveryRender({ write: () => this.strategy.rowsDrawn() });
    const element = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
    const destroyRef = inject(DestroyRef);
    // A dialog that opens, a turned phone or a larger text changes the view without a window resize.
    afterNextRender(() => {
      const watch = new ResizeObserver(() => this.strategy.viewSizeChanged());
      watch.observe(element);
      destroyRef.onDestroy(() => watch.disconnect());
    });
  }
}
