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

const MARKS = /\p{M}/gu;
// Turkish İ, I and ı, and the default lowering's i with a combining dot, all meet at a bare i.
const TURKISH_I = /[İIı]/g;

/** Lower case without marks, with every Turkish i the same: what people type for a name. */
export function foldedText(text: string): string {
  return text.replace(TURKISH_I, 'i').normalize('NFD').replace(MARKS, '').toLowerCase();
}

/** A store with the two forms of its name the search compares; none when it has no text name. */
export interface SearchKey {
  readonly store: AccountStore;
  readonly name?: { readonly lowered: string; readonly folded: string };
}

/** Made once per list, so that each keystroke only compares texts. */
export function searchKeys(stores: readonly AccountStore[]): readonly SearchKey[] {
  return stores.map((store) =>
    typeof store.name === 'string'
      ? { store, name: { lowered: store.name.toLowerCase(), folded: foldedText(store.name) } }
      : { store },
  );
}

/**
 * The stores whose lowered name holds the lowered text, or whose folded name holds the folded
 * text, in the answer's order. Lowering is the Unicode default, whatever the app's language; a
 * store without a text name matches no text.
 */
export function searchStores(
  keys: readonly SearchKey[],
  searchText: string | null | undefined,
): readonly AccountStore[] {
  if (!searchText) {
    return keys.map((key) => key.store);
  }
  const lowered = searchText.toLowerCase();
  const folded = foldedText(searchText);
  return keys
    .filter(
      ({ name }) =>
        name !== undefined && (name.lowered.includes(lowered) || name.folded.includes(folded)),
    )
    .map((key) => key.store);
}
