import { ListRange } from '@angular/cdk/collections';
import { CdkVirtualScrollViewport, VirtualScrollStrategy } from '@angular/cdk/scrolling';
import { distinctUntilChanged, Subject } from 'rxjs';
import { drawnRows } from '../framework-seams/cdk-drawn-rows';
import { RowHeights } from './row-heights';

const NOTHING_DRAWN: ListRange = { start: 0, end: 0 };

/**
 * Virtual scrolling for rows whose height depends on what they show: each row is measured once
 * drawn, and rows not drawn yet count as tall as a measured row of their kind. Rows
 * carry their index in the list as data-row.
 *
 * A scroll step reads only the scroll offset, once, at the start of a frame (CDK calls it from
 * an animation frame), and works out the rows to draw from running sums. The drawn rows are
 * measured by a ResizeObserver, which the browser calls once a frame after its own layout, with
 * the rows whose size changed: a step measures no row, and costs no more for a longer list.
 */
export class MeasuredRowsStrategy<T extends object> implements VirtualScrollStrategy {
  private readonly firstShown = new Subject<number>();
  readonly scrolledIndexChange = this.firstShown.pipe(distinctUntilChanged());
  private viewport: CdkVirtualScrollViewport | null = null;
  private pendingOffset: number | null = null;
  private items: readonly T[] = [];
  /** The drawn rows watched, with the item each was last measured for. */
  private readonly watched = new Map<Element, T>();
  private sizes: ResizeObserver | null = null;
  /** The rows on screen: the range asked for last may not be drawn yet. */
  private drawnRange: ListRange = NOTHING_DRAWN;
  /** The frame that draws the rows beyond the edges after a jump. */
  private growth: number | null = null;

  /** bufferPx: how far beyond each edge of the view rows are drawn, so a flick shows no gap. */
  constructor(
    private readonly heights: RowHeights<T>,
    private readonly bufferPx: number,
  ) {}

  setRows(items: readonly T[], kindOf: (item: T) => string): void {
    this.items = items;
    this.heights.setRows(items, kindOf);
    this.update();
  }

  attach(viewport: CdkVirtualScrollViewport): void {
    this.viewport = viewport;
    this.sizes = new ResizeObserver((entries) => this.rowsResized(entries));
    this.update();
  }

  detach(): void {
    if (this.growth !== null) {
      cancelAnimationFrame(this.growth);
      this.growth = null;
    }
    this.firstShown.complete();
    this.sizes?.disconnect();
    this.sizes = null;
    this.watched.clear();
    this.drawnRange = NOTHING_DRAWN;
    this.viewport = null;
  }

  viewSizeChanged(): void {
    this.viewport?.checkViewportSize();
  }

  onContentScrolled(): void {
    this.update();
  }

  onDataLengthChanged(): void {
    this.update();
  }

  onContentRendered(): void {
    this.drawnRange = this.viewport?.getRenderedRange() ?? NOTHING_DRAWN;
    this.rowsDrawn();
  }

  /**
   * After every render of the page: new data in an unchanged range is drawn without a call to
   * onContentRendered. Watches the rows drawn for other items, and scrolls where the last
   * change of heights asked, once the spacer has its new height (before, the browser would cut
   * the scroll short).
   */
  rowsDrawn(): void {
    const viewport = this.viewport;
    const sizes = this.sizes;
    if (!viewport || !sizes) {
      return;
    }
    if (this.pendingOffset !== null) {
      viewport.scrollToOffset(this.pendingOffset);
      this.pendingOffset = null;
    }
    const drawn = new Set<Element>();
    for (const row of drawnRows(viewport)) {
      const item = this.items[Number(row.getAttribute('data-row') ?? NaN)];
      if (item === undefined) {
        continue;
      }
      drawn.add(row);
      if (this.watched.get(row) !== item) {
        // A fresh watch reports the row's size after the next layout, even if it is unchanged.
        sizes.unobserve(row);
        sizes.observe(row);
        this.watched.set(row, item);
      }
    }
    for (const row of this.watched.keys()) {
      if (!drawn.has(row)) {
        sizes.unobserve(row);
        this.watched.delete(row);
      }
    }
  }

  onRenderedOffsetChanged(): void {
    // The offset is set here from the heights; nothing to follow.
  }

  scrollToIndex(index: number, behavior: ScrollBehavior): void {
    this.viewport?.scrollToOffset(this.heights.topOf(index), behavior);
  }

  /** Called after the browser's layout, when reading the offset costs nothing more. */
  private rowsResized(entries: readonly ResizeObserverEntry[]): void {
    const viewport = this.viewport;
    if (!viewport) {
      return;
    }
    const offset = this.scrollOffset(viewport);
    const viewSize = viewport.getViewportSize();
    const atEnd = offset > 0 && offset + viewSize >= this.heights.total - 1;
    const anchor = this.heights.indexAt(offset);
    const anchorTop = this.heights.topOf(anchor);
    let changed = false;
    for (const entry of entries) {
      const index = Number(entry.target.getAttribute('data-row') ?? NaN);
      const height = entry.borderBoxSize[0]?.blockSize ?? entry.contentRect.height;
      changed = this.heights.measure(index, height) || changed;
    }
    if (!changed) {
      return;
    }
    // Rows above the view that turned out taller or shorter must not move the rows in view,
    // and a list scrolled to its end stays there.
    const target = atEnd
      ? this.heights.total - viewSize
      : offset + this.heights.topOf(anchor) - anchorTop;
    if (target !== offset) {
      this.pendingOffset = target;
    }
    this.update(target);
  }

  private update(offset?: number): void {
    const viewport = this.viewport;
    if (!viewport) {
      return;
    }
    const heights = this.heights;
    viewport.setTotalContentSize(heights.total);
    const from = offset ?? this.scrollOffset(viewport);
    const viewSize = viewport.getViewportSize();
    const viewStart = heights.indexAt(from);
    const viewEnd = Math.min(heights.indexAt(from + viewSize) + 1, heights.count);
    const drawn = this.drawnRange;
    // A jump past every drawn row (the scroll bar dragged, a hard fling) draws the rows in view
    // now and those beyond the edges in the next frame, so that no frame draws two screens of
    // new rows at once.
    const jumped = viewStart < viewEnd && (drawn.end <= viewStart || drawn.start >= viewEnd);
    const start = jumped ? viewStart : heights.indexAt(from - this.bufferPx);
    const end = jumped
      ? viewEnd
      : Math.min(heights.indexAt(from + viewSize + this.bufferPx) + 1, heights.count);
    viewport.setRenderedRange({ start, end });
    viewport.setRenderedContentOffset(heights.topOf(start));
    this.firstShown.next(viewStart);
    if (jumped) {
      this.growNextFrame();
    }
  }

  private growNextFrame(): void {
    if (this.growth === null) {
      this.growth = requestAnimationFrame(() => {
        this.growth = null;
        this.update();
      });
    }
  }

  /**
   * The viewport scrolls itself: its scrollTop is the offset. The viewport's own
   * measureScrollOffset() also measures both boxes, a layout of its own on each call.
   */
  private scrollOffset(viewport: CdkVirtualScrollViewport): number {
    return viewport.elementRef.nativeElement.scrollTop;
  }
}
