/** Room the open filter area takes under an iOS header bar. */
const IOS_FILTER_AREA = 105;
const OTHER_OPEN = 162;
const OTHER_CLOSED = 56.4;

/** The content's top margin, in px, measured from the top of the page. */
export function contentTopMargin(ios: boolean, headerHeight: number, filterOpen: boolean): number {
  if (ios) {
    return filterOpen ? headerHeight + IOS_FILTER_AREA : headerHeight;
  }
  return filterOpen ? OTHER_OPEN : OTHER_CLOSED;
}
