/**
 * What the list says instead of cards, as a dictionary key: nothing before the first list has
 * come (the page is loading or shows why it failed), else why no card shows.
 */
export function storeListMessage(
  listRead: boolean,
  stores: number,
  shown: number,
): string | undefined {
  if (!listRead) {
    return undefined;
  }
  if (stores === 0) {
    return 'screen.NO_STORES';
  }
  return shown === 0 ? 'screen.NO_STORES_MATCH' : undefined;
}
