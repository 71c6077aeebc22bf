import fc from 'fast-check';
import { AccountStore } from '../../models/store';
import { foldedText, searchKeys, searchStores, storeList } from './store-search';

const DOWNTOWN: AccountStore = { id: 1, name: 'Downtown New', city: 'Kingsford' };
const HARBOUR: AccountStore = { id: 2, name: 'Harbour', city: 'Port Ellis' };
const NEWARK: AccountStore = { id: 3, name: 'NEWARK', city: 'Newark' };
const ISTANBUL: AccountStore = { id: 4, name: 'İstanbul Çarşı', city: 'İstanbul' };
const KADIKOY: AccountStore = { id: 5, name: 'KADIKÖY', city: 'İstanbul' };
const NAMELESS: AccountStore = { id: 6, city: 'Nowhere' };
const NUMBER_NAME = { id: 7, name: 1000 } as unknown as AccountStore;
const CARSI: AccountStore = { id: 8, name: 'Kadıköy Çarşı', city: 'İstanbul' };
const IZMIR: AccountStore = { id: 9, name: 'izmir', city: 'İzmir' };

const STORES = [DOWNTOWN, HARBOUR, NEWARK, ISTANBUL, KADIKOY, NAMELESS, NUMBER_NAME, CARSI, IZMIR];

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
    ['a capital I lowers to i', 'kadiköy', [KADIKOY, CARSI]],
    ['a lower-case ö finds the capital Ö', 'kö', [KADIKOY, CARSI]],
    ['a number as name matches no text', '1000', []],
    ['a bare i reaches the İ', 'istanbul', [ISTANBUL]],
    ['plain letters find the Turkish ones', 'kadikoy', [KADIKOY, CARSI]],
    ['capitals with marks find lower-case names', 'KADIKÖY', [KADIKOY, CARSI]],
    ['a dotless ı finds a capital I', 'kadıköy', [KADIKOY, CARSI]],
    ['a capital İ finds a lower-case i', 'İZMİR', [IZMIR]],
    ['a cedilla may be left out', 'carsi', [ISTANBUL, CARSI]],
    ['letters out of order find nothing', 'koydaki', []],
  ])('%s', (_case, searchText, kept) => {
    expect(searchStores(searchKeys(STORES), searchText)).toEqual(kept);
  });

  // Every match of plain lowering survives the folding, whatever the texts.
  it('keeps every store whose lowered name holds the lowered text', () => {
    fc.assert(
      fc.property(
        fc.string({ unit: 'grapheme' }),
        fc.string({ unit: 'grapheme' }),
        fc.string({ unit: 'grapheme' }),
        (before, text, after) => {
          const store: AccountStore = { id: 1, name: before + text + after };
          // Lowering is not always letter by letter (a final Σ), so only real matches count.
          fc.pre(store.name!.toLowerCase().includes(text.toLowerCase()));
          expect(searchStores(searchKeys([store]), text)).toEqual([store]);
        },
      ),
    );
  });
});

describe('foldedText', () => {
  it.each([
    ['Kadıköy Çarşı', 'kadikoy carsi'],
    ['KADIKÖY', 'kadikoy'],
    ['İSTANBUL', 'istanbul'],
    ['i̇stanbul', 'istanbul'],
    ['Şişli Ağaç', 'sisli agac'],
    ['Crème Brûlée', 'creme brulee'],
    ['Ünye', 'unye'],
  ])('%s folds to %s', (text, folded) => {
    expect(foldedText(text)).toBe(folded);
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
