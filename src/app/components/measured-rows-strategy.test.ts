/*
 * Drives the scroll strategy with a hand-made viewport over 100,000 rows and checks which range it
 * asks for after each step. Tests move the scroll offset in a shared state object, call the
 * strategy's hooks as the viewport would, and advance faked animation frames by hand. No row is
 * measured, so row i starts at i times 100 px and the expected ranges can be worked out from the
 * three sizes below.
 */
import { ListRange } from '@angular/cdk/collections';
import { CdkVirtualScrollViewport } from '@angular/cdk/scrolling';
import { MeasuredRowsStrategy } from './measured-rows-strategy';
import { RowHeights } from './row-heights';

const ROW_PX = 100;
const VIEW_PX = 800;
const BUFFER_PX = 1200;

/** The viewport as the strategy sees it: its scroll offset, its size and the range it draws. */
function fakeViewport() {
  // The same object stands in for the scrolled element, so setting state.scrollTop moves the
  // offset the strategy reads.
  const state = { scrollTop: 0, range: { start: 0, end: 0 } as ListRange };
  const viewport = {
    elementRef: { nativeElement: state },
    _contentWrapper: { nativeElement: { children: [] } },
    getViewportSize: () => VIEW_PX,
    getRenderedRange: () => state.range,
    setRenderedRange: (range: ListRange) => (state.range = range),
    setRenderedContentOffset: () => undefined,
    setTotalContentSize: () => undefined,
    scrollToOffset: () => undefined,
    checkViewportSize: () => undefined,
  };
  return { state, viewport: viewport as unknown as CdkVirtualScrollViewport };
}

describe('MeasuredRowsStrategy', () => {
  let strategy: MeasuredRowsStrategy<object>;
  let state: ReturnType<typeof fakeViewport>['state'];

  /** The range asked for is drawn, and the next frame comes. */
  function drawn(): void {
    strategy.onContentRendered();
    vi.advanceTimersToNextFrame();
  }

  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame'] });
    strategy = new MeasuredRowsStrategy(new RowHeights<object>(ROW_PX), BUFFER_PX);
    strategy.setRows(
      Array.from({ length: 100_000 }, () => ({})),
      () => 'row',
    );
    const fake = fakeViewport();
    state = fake.state;
    strategy.attach(fake.viewport);
  });

  afterEach(() => {
    // Detaching comes first, so that a waiting frame is cancelled while the faked
    // cancelAnimationFrame is still in place.
    strategy.detach();
    vi.useRealTimers();
  });

  it('draws the rows in view first, then the rows beyond each edge', () => {
    // With nothing drawn yet, the first update counts as a jump. The view ends at 800 px, in row
    // 8, so the exclusive end is 9; the buffer then reaches 2,000 px, in row 20, for an end of 21.
    expect(state.range).toEqual({ start: 0, end: 9 });
    drawn();
    expect(state.range).toEqual({ start: 0, end: 21 });
  });

  it('draws the rows beyond the edges at once for a step within the rows drawn', () => {
    drawn();
    strategy.onContentRendered();
    state.scrollTop = 300;
    strategy.onContentScrolled();
    // 300 + 800 + 1,200 = 2,300 px lies in row 23, so the end is 24.
    expect(state.range).toEqual({ start: 0, end: 24 });
  });

  it('after a jump past every drawn row, draws the rows in view, and the rest the next frame', () => {
    drawn();
    strategy.onContentRendered();
    state.scrollTop = 5_000_000;
    strategy.onContentScrolled();
    expect(state.range).toEqual({ start: 50_000, end: 50_009 });
    // Jumping on before those rows are drawn draws only the new view again.
    state.scrollTop = 6_000_000;
    // To this frame rows 0 to 20 are still the drawn ones, so it finds another jump and books a
    // further frame.
    vi.advanceTimersToNextFrame();
    strategy.onContentScrolled();
    expect(state.range).toEqual({ start: 60_000, end: 60_009 });
    drawn();
    // The buffer runs from 5,998,800 px, the top of row 59,988, to 6,002,000 px, the top of row
    // 60,020.
    expect(state.range).toEqual({ start: 59_988, end: 60_021 });
  });

  it('asks for no more frames once an emptied list is drawn', () => {
    drawn();
    strategy.setRows([], () => 'row');
    strategy.onContentRendered();
    expect(state.range).toEqual({ start: 0, end: 0 });
    // An empty view must not count as a jump, or each frame would book the next one.
    expect(vi.getTimerCount()).toBe(0);
  });
});
