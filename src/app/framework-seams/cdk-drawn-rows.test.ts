/*
 * Checks drawnRows on a viewport of the installed CDK, because the function reads a private member
 * that another CDK release may rename. A scroll strategy that asks for one fixed range replaces
 * the CDK's own, so the expected rows are known without scrolling or measuring. The texts of the
 * drawn elements are compared with the same slice of the component's rows.
 */
import { ListRange } from '@angular/cdk/collections';
import {
  CdkVirtualForOf,
  CdkVirtualScrollViewport,
  VIRTUAL_SCROLL_STRATEGY,
  VirtualScrollStrategy,
} from '@angular/cdk/scrolling';
import { ChangeDetectionStrategy, Component, viewChild } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';
import { drawnRows } from './cdk-drawn-rows';

/** Draws one range, whatever the scroll offset. */
class OneRange implements VirtualScrollStrategy {
  readonly scrolledIndexChange = new Subject<number>();
  constructor(private readonly range: ListRange) {}
  attach(viewport: CdkVirtualScrollViewport): void {
    // The viewport calls this as it starts; the rendered range is what makes `cdkVirtualFor` draw
    // rows.
    viewport.setTotalContentSize(1000);
    viewport.setRenderedRange(this.range);
  }
  detach(): void {
    this.scrolledIndexChange.complete();
  }
  /**
   * Nothing answers scrolling, new data or rendering, so the range set in `attach` stays.
   */
  readonly onContentScrolled = (): void => undefined;
  readonly onDataLengthChanged = (): void => undefined;
  readonly onContentRendered = (): void => undefined;
  readonly onRenderedOffsetChanged = (): void => undefined;
  readonly scrollToIndex = (): void => undefined;
}

@Component({
  imports: [CdkVirtualScrollViewport, CdkVirtualForOf],
  template: `
    <cdk-virtual-scroll-viewport>
      <p *cdkVirtualFor="let row of rows">{{ row }}</p>
    </cdk-virtual-scroll-viewport>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class RowList {
  readonly rows = Array.from({ length: 50 }, (_, i) => `row ${i}`);
  readonly viewport = viewChild.required(CdkVirtualScrollViewport);
}

describe('drawnRows', () => {
  it.each<[string, ListRange]>([
    ['the first rows', { start: 0, end: 3 }],
    ['rows further down', { start: 10, end: 14 }],
  ])("gives the rows the installed CDK's viewport has drawn: %s", async (_case, range) => {
    // The strategy given here reaches the viewport because the template sets no `itemSize`, whose
    // directive would provide a nearer one.
    TestBed.configureTestingModule({
      providers: [{ provide: VIRTUAL_SCROLL_STRATEGY, useValue: new OneRange(range) }],
    });
    const fixture = TestBed.createComponent(RowList);
    await fixture.whenStable();
    // The range's end is exclusive, as in `slice`: 10 to 14 gives row 10 to row 13.
    expect(
      drawnRows(fixture.componentInstance.viewport()).map((row) => row.textContent?.trim()),
    ).toEqual(fixture.componentInstance.rows.slice(range.start, range.end));
  });
});
