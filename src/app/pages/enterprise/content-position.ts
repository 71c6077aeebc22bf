/** Room the open filter area takes under the header bar at the default text size. */
const FILTER_AREA = 105;
/** Other platforms leave a line between the header bar and the content, and below the filter area. */
const OTHER_GAP_CLOSED = 0.4;
const OTHER_GAP_OPEN = 1;
/** The root font size the figures above are for. */
const DEFAULT_REM_PX = 16;

/**
 * The content's top margin, in px, measured from the top of the page. The filter area's
 * height is set in rem, so it grows with the text size as the header bar does.
 */
export function contentTopMargin(
  ios: boolean,
  headerHeight: number,
  filterOpen: boolean,
  remPx = DEFAULT_REM_PX,
): number {
  const filterArea = (FILTER_AREA * remPx) / DEFAULT_REM_PX;
  if (ios) {
    return filterOpen ? headerHeight + filterArea : headerHeight;
  }
  return filterOpen ? headerHeight + filterArea + OTHER_GAP_OPEN : headerHeight + OTHER_GAP_CLOSED;
}
