import { storeListMessage } from './store-list-message';

describe('storeListMessage', () => {
  it.each<[string, boolean, number, number, string | undefined]>([
    ['while the first list is awaited', false, 0, 0, undefined],
    ['for an account without stores', true, 0, 0, 'screen.NO_STORES'],
    ['for a search that keeps no store', true, 12, 0, 'screen.NO_STORES_MATCH'],
    ['while some card shows', true, 12, 1, undefined],
  ])('%s', (_case, listRead, stores, shown, message) => {
    expect(storeListMessage(listRead, stores, shown)).toBe(message);
  });
});
