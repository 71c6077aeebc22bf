/*
 * Builds chains of several sizes with largeAccount and checks what their generated fields promise.
 * Uniqueness and counts are tested by collecting one field in a Set and comparing its size. Other
 * cases compare whole accounts, or expect a RangeError for a count outside the limits.
 */
import { describe, expect, it } from 'vitest';
import { DEMO_ACCOUNTS } from './accounts';
import { FIRST_LARGE_STORE_ID, largeAccount, MAX_LARGE_STORES } from './large-account';

describe('the large demo account', () => {
  it.each([
    [1, 1, 1, 1],
    [1_000, 20, 40, 200],
    [10_000, 200, 400, 2_000],
  ])('of %i stores has %i groups, %i cities and %i zip codes', (stores, groups, cities, zips) => {
    // With 50 stores to a group, 25 to a city and 5 to a zip code, 1,000 stores give 20, 40 and
    // 200; a lone store still gets one of each.
    const account = largeAccount(stores);
    expect(account.stores).toHaveLength(stores);
    expect(account.groups).toHaveLength(groups);
    expect(new Set(account.stores.map((store) => store.city)).size).toBe(cities);
    expect(new Set(account.stores.map((store) => store.zipCode)).size).toBe(zips);
  });

  it('gives every store its own id and name, and every group its own name', () => {
    const account = largeAccount(MAX_LARGE_STORES);
    const ids = account.stores.map((store) => store.id);
    expect(new Set(ids).size).toBe(MAX_LARGE_STORES);
    expect(ids[0]).toBe(FIRST_LARGE_STORE_ID);
    expect(new Set(account.stores.map((store) => store.name)).size).toBe(MAX_LARGE_STORES);
    expect(new Set(account.groups.map((group) => group.name)).size).toBe(account.groups.length);
    // SalesLedger keys its books by store id alone, so an id shared between accounts would
    // overwrite a book.
    const otherIds = new Set(DEMO_ACCOUNTS.flatMap((other) => other.stores.map((s) => s.id)));
    expect(ids.some((id) => otherIds.has(id))).toBe(false);
  });

  it('puts each zip code in one city and each store in a group of its own account', () => {
    const account = largeAccount(3_000);
    const cityOfZip = new Map<string, string>();
    const groupIds = new Set(account.groups.map((group) => group.id));
    for (const store of account.stores) {
      // The first store seen in a zip code has no entry yet, so it is compared with its own city
      // and passes.
      expect(cityOfZip.get(store.zipCode) ?? store.city).toBe(store.city);
      cityOfZip.set(store.zipCode, store.city);
      expect(groupIds.has(store.groupId)).toBe(true);
    }
  });

  it('is the same chain whenever it is made, and its first stores stay when it grows', () => {
    expect(largeAccount(500)).toEqual(largeAccount(500));
    expect(largeAccount(2_000).stores.slice(0, 500)).toEqual(largeAccount(500).stores);
  });

  it.each([0, -1, 1.5, MAX_LARGE_STORES + 1])('refuses %d stores', (stores) => {
    expect(() => largeAccount(stores)).toThrow(RangeError);
  });
});
