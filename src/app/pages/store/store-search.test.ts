import { AccountStore } from '../../models/store';
import { searchStores, storeList } from './store-search';

const DOWNTOWN: AccountStore = { id: 1, name: 'Downtown New', city: 'Kingsford' };
const HARBOUR: AccountStore = { id: 2, name: 'Harbour', city: 'Port Ellis' };
const NEWARK: AccountStore = { id: 3, name: 'NEWARK', city: 'Newark' };
const ISTANBUL: AccountStore = { id: 4, name: 'İstanbul Çarşı', city: 'İstanbul' };
const KADIKOY: AccountStore = { id: 5, name: 'KADIKÖY', city: 'İstanbul' };
const NAMELESS: AccountStore = { id: 6, city: 'Nowhere' };
const NUMBER_NAME = { id: 7, name: 1000 } as unknown as AccountStore;

const STORES = [DOWNTOWN, HARBOUR, NEWARK, ISTANBUL, KADIKOY, NAMELESS, NUMBER_NAME];

describe('searchStores', () => {
  it.each<[string, string | null | undefined, readonly AccountStore[]]>([
    ['no search text keeps every store', undefined, STORES],
    ['a cleared search field keeps every store', null, STORES],
    ['an empty text keeps every store', '', STORES],
    ['"ne" keeps the matches in the answer\'s order', 'ne', [DOWNTOWN, NEWARK]],
    ['upper-case text matches lower-case names', 'NEW', [DOWNTOWN, NEWARK]],
    ['a text anywhere in the name', 'bou', [HARBOUR]],
    ['the city is no key of the search', 'kingsford', []],
    ['a text that no name holds', 'xyz', []],
    // The default mapping lowers İ to i followed by a combining dot, not to a bare i.
    ['a Turkish capital İ lowered the default way', 'i̇stanbul', [ISTANBUL]],
    ['a bare i does not reach the İ', 'istanbul', []],
    ['a capital I lowers to i, not to ı', 'kadiköy', [KADIKOY]],
    ['so a Turkish dotless ı does not find it', 'kadıköy', []],
    ['a lower-case ö finds the capital Ö', 'ö', [KADIKOY]],
    ['a number as name matches no text', '1000', []],
  ])('%s', (_case, searchText, kept) => {
    expect(searchStores(STORES, searchText)).toEqual(kept);
  });
});

describe('storeList', () => {
  const current = [HARBOUR];

  it.each<[string, unknown, readonly AccountStore[]]>([
    ['a list replaces the stores', [NEWARK, DOWNTOWN], [NEWARK, DOWNTOWN]],
    ['an empty list empties them', [], []],
    ['entries that are no records are dropped', [null, NEWARK, 'x', [1], 5], [NEWARK]],
    ['an object keeps the current list', { stores: [NEWARK] }, current],
    ['null keeps the current list', null, current],
    ['a text keeps the current list', 'stores', current],
  ])('%s', (_case, answer, stores) => {
    expect(storeList(answer, current)).toEqual(stores);
  });
});
