import { isRecord } from '../../../../contract/received';
import { AccountStore } from '../../models/store';

/**
 * The list kept from an answer: an answer that is no list keeps the current one, and entries
 * that are no records are dropped so that a card never reads a field of nothing.
 */
export function storeList(
  answer: unknown,
  current: readonly AccountStore[],
): readonly AccountStore[] {
  // A card shows each field as received, so a record is all it needs.
  return Array.isArray(answer)
    ? answer.filter((entry): entry is AccountStore => isRecord(entry))
    : current;
}

/**
 * The stores whose lowered name holds the lowered text, in the answer's order. Lowering is the
 * Unicode default, whatever the app's language; a store without a text name matches no text.
 */
export function searchStores(
  stores: readonly AccountStore[],
  searchText: string | null | undefined,
): readonly AccountStore[] {
  if (!searchText) {
    return stores;
  }
  const wanted = searchText.toLowerCase();
  return stores.filter(
    (store) => typeof store.name === 'string' && store.name.toLowerCase().includes(wanted),
  );
}
