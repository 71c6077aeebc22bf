import { describe, expect, it } from 'vitest';
import { DEMO_ACCOUNTS, HARBOUR_GRILL } from './accounts';
import { dayNumberOf } from '../../contract/days';
import { isStoreOpen } from './day-plan';

const YEAR_START = dayNumberOf({ year: 2026, month: 1, day: 1 });
const DAYS_OF_2026 = Array.from({ length: 365 }, (_, i) => YEAR_START + i);

describe('which demo stores open', () => {
  it.each(DEMO_ACCOUNTS.map((account) => [account.name, account] as const))(
    '%s has a store open on every day of the year, holidays included',
    (_name, account) => {
      const closedEverywhere = DAYS_OF_2026.filter((day) =>
        account.stores.every((store) => !isStoreOpen(account, store, day, { anchorDay: day })),
      );
      expect(closedEverywhere).toEqual([]);
    },
  );

  it.each([
    ['Christmas Day', { year: 2026, month: 12, day: 25 }],
    ["New Year's Day", { year: 2027, month: 1, day: 1 }],
  ])('on %s only the stores that open on closed dates open', (_name, date) => {
    const day = dayNumberOf(date);
    const open = HARBOUR_GRILL.stores
      .filter((store) => isStoreOpen(HARBOUR_GRILL, store, day, { anchorDay: day }))
      .map((store) => store.name);
    expect(open).toEqual(['Station Concourse Express']);
  });
});
