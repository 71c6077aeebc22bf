import { CdkVirtualScrollViewport, VirtualScrollStrategy } from '@angular/cdk/scrolling';
import { distinctUntilChanged, Subject } from 'rxjs';
import { RowHeights } from './row-heights';

/**
 * Virtual scrolling for rows whose height depends on what they show: each row is measured once
 * drawn, and rows not drawn yet count as tall as a measured row of their kind. Rows
 * carry their index in the list as data-row.
 */
export class MeasuredRowsStrategy<T extends object> implements VirtualScrollStrategy {
  private readonly firstShown = new Subject<number>();
  readonly scrolledIndexChange = this.firstShown.pipe(distinctUntilChanged());
  private viewport: CdkVirtualScrollViewport | null = null;
  private pendingOffset: number | null = null;

  /** bufferPx: how far beyond each edge of the view rows are drawn, so a flick shows no gap. */
  constructor(
    private readonly heights: RowHeights<T>,
    private readonly bufferPx: number,
  ) {}

  setRows(items: readonly T[], kindOf: (item: T) => string): void {
    this.heights.setRows(items, kindOf);
    this.update();
  }

  attach(viewport: CdkVirtualScrollViewport): void {
    this.viewport = viewport;
    this.update();
  }

  detach(): void {
    this.firstShown.complete();
    this.viewport = null;
  }

  viewSizeChanged(): void {
    this.viewport?.checkViewportSize();
    this.followRows();
  }

  // Rows drawn while hidden (a dialog not shown yet) have no height: scrolling measures them too.
  onContentScrolled(): void {
    this.followRows();
  }

  onDataLengthChanged(): void {
    this.update();
  }

  onContentRendered(): void {
    this.followRows();
  }

  /**
   * Measures the drawn rows and follows their heights. Also run after every render of the page:
   * new data in an unchanged range is drawn without a call to onContentRendered.
   */
  followRows(): void {
    const viewport = this.viewport;
    if (!viewport) {
      return;
    }
    if (this.pendingOffset !== null) {
      // Set once the spacer has its new height: before, the browser would cut the scroll short.
      viewport.scrollToOffset(this.pendingOffset);
      this.pendingOffset = null;
    }
    const offset = viewport.measureScrollOffset();
    const viewSize = viewport.getViewportSize();
    const atEnd = offset > 0 && offset + viewSize >= this.heights.total - 1;
    const anchor = this.heights.indexAt(offset);
    const anchorTop = this.heights.topOf(anchor);
    if (this.measureDrawnRows(viewport)) {
      // Rows above the view that turned out taller or shorter must not move the rows in view,
      // and a list scrolled to its end stays there.
      const target = atEnd
        ? this.heights.total - viewSize
        : offset + this.heights.topOf(anchor) - anchorTop;
      if (target !== offset) {
        this.pendingOffset = target;
      }
    }
    this.update();
  }

  onRenderedOffsetChanged(): void {
    // The offset is set here from the heights; nothing to follow.
  }

  scrollToIndex(index: number, behavior: ScrollBehavior): void {
    this.viewport?.scrollToOffset(this.heights.topOf(index), behavior);
  }

  /** Each row tells its index in the list (data-row), whatever the range drawn last. */
  private measureDrawnRows(viewport: CdkVirtualScrollViewport): boolean {
    let changed = false;
    for (const row of Array.from(viewport._contentWrapper.nativeElement.children)) {
      const index = row.getAttribute('data-row');
      if (index !== null) {
        changed =
          this.heights.measure(Number(index), row.getBoundingClientRect().height) || changed;
      }
    }
    return changed;
  }

  private update(): void {
    const viewport = this.viewport;
    if (!viewport) {
      return;
    }
    const heights = this.heights;
    viewport.setTotalContentSize(heights.total);
    const offset = viewport.measureScrollOffset();
    const start = heights.indexAt(offset - this.bufferPx);
    const end = Math.min(
      heights.indexAt(offset + viewport.getViewportSize() + this.bufferPx) + 1,
      heights.count,
    );
    viewport.setRenderedRange({ start, end });
    viewport.setRenderedContentOffset(heights.topOf(start));
    this.firstShown.next(heights.indexAt(offset));
  }
}
