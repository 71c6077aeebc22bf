import { TestBed } from '@angular/core/testing';
import { DeviceRecords } from './device-records';
import { KEPT_QUERIES, KeptFigures } from './kept-figures';
import { CredentialStore } from './platform/credential-store';
import { SessionEvents } from './session-events';

/** The credential store as a map of entries, and the user the device remembers. */
function setUp(stored = new Map<string, string>()) {
  let user = 'manager@harbourgrill.test';
  const credentials: CredentialStore = {
    get: async (entry) => stored.get(entry) ?? null,
    set: async (entry, secret) => void stored.set(entry, secret),
    remove: async (entry) => void stored.delete(entry),
  };
  TestBed.configureTestingModule({
    providers: [
      { provide: CredentialStore, useValue: credentials },
      { provide: DeviceRecords, useValue: { userDetail: () => (user ? { emailId: user } : null) } },
    ],
  });
  return {
    kept: TestBed.inject(KeptFigures),
    stored,
    signIn: (name: string) => (user = name),
  };
}

const AT = new Date(2026, 5, 10, 14, 5);

describe('KeptFigures', () => {
  it('keeps an answer per user and exact query, sealed away from its query', async () => {
    const { kept, stored, signIn } = setUp();
    await kept.keep('dashboard T', { totalSale: { grossSalesStr: '$5.00' } }, AT);
    expect(kept.has('dashboard T')).toBe(true);
    expect(kept.has('dashboard Y')).toBe(false);
    expect(await kept.find('dashboard T')).toEqual({
      answer: { totalSale: { grossSalesStr: '$5.00' } },
      at: AT,
    });
    // No entry's name tells the query or the user.
    expect([...stored.keys()].filter((entry) => /dashboard|harbour/.test(entry))).toEqual([]);

    signIn('yonetici@lezzetevi.test');
    expect(kept.has('dashboard T')).toBe(false);
    expect(await kept.find('dashboard T')).toBeNull();
  });

  it(`keeps the last ${KEPT_QUERIES} queries, the one used longest ago going first`, async () => {
    const { kept, stored } = setUp();
    for (let query = 0; query <= KEPT_QUERIES; query++) {
      await kept.keep(`query ${query}`, query, AT);
    }
    expect(kept.has('query 0')).toBe(false);
    expect(kept.has('query 1')).toBe(true);
    await kept.keep('query 1', 'again', AT);
    await kept.keep('query 31', 31, AT);
    expect(kept.has('query 1')).toBe(true);
    expect(kept.has('query 2')).toBe(false);
    // The index and the answers it names, nothing more.
    expect(stored.size).toBe(KEPT_QUERIES + 1);
  });

  it("forgets every answer, every user's, and a restart finds none", async () => {
    const { kept, stored, signIn } = setUp();
    await kept.keep('stores', [1], AT);
    signIn('yonetici@lezzetevi.test');
    await kept.keep('stores', [2], AT);
    await kept.forgetAll();
    expect(stored.size).toBe(0);
    TestBed.resetTestingModule();
    const restarted = setUp(stored);
    await restarted.kept.load();
    expect(restarted.kept.has('stores')).toBe(false);
  });

  it('reads its index back at the next start', async () => {
    const { kept, stored } = setUp();
    await kept.keep('stores', [1, 2], AT);
    TestBed.resetTestingModule();
    const restarted = setUp(stored);
    expect(restarted.kept.has('stores')).toBe(false);
    await restarted.kept.load();
    expect(await restarted.kept.find('stores')).toEqual({ answer: [1, 2], at: AT });
  });

  it.each<[string, string]>([
    ['an index that is no JSON', '{'],
    ['an index of another shape', '{"entry": "x"}'],
    ['entries outside its own names', '[{"entry": "session-token", "user": "a", "query": "q"}]'],
  ])('reads %s as nothing kept', async (_case, index) => {
    const { kept } = setUp(new Map([['kept-figures/index', index]]));
    await kept.load();
    expect(kept.has('q')).toBe(false);
  });

  it("reads ahead the signed-in user's wanted answers, and a fresh one replaces them", async () => {
    const { kept, stored, signIn } = setUp();
    await kept.keep('dashboard T', 'mine', AT);
    await kept.keep('dashboard Y', 'yesterday', AT);
    signIn('yonetici@lezzetevi.test');
    await kept.keep('dashboard T', 'theirs', AT);
    signIn('manager@harbourgrill.test');
    TestBed.resetTestingModule();
    const restarted = setUp(stored);
    await restarted.kept.load();
    const read: string[] = [];
    const credentials = TestBed.inject(CredentialStore);
    const get = credentials.get.bind(credentials);
    credentials.get = (entry) => (read.push(entry), get(entry));
    await restarted.kept.readAhead((query) => query.endsWith(' T'));
    expect(read).toHaveLength(1);
    expect((await restarted.kept.find('dashboard T'))?.answer).toBe('mine');
    expect(read).toHaveLength(1);
    await restarted.kept.readAhead((query) => query.endsWith(' T'));
    await restarted.kept.keep('dashboard T', 'fresh', AT);
    expect((await restarted.kept.find('dashboard T'))?.answer).toBe('fresh');
    await restarted.kept.readAhead(() => true);
    await restarted.kept.forgetAll();
    expect(await restarted.kept.find('dashboard Y')).toBeNull();
  });

  it('keeps nothing while nobody is signed in, and forgets all at a refused session', async () => {
    const { kept, stored, signIn } = setUp();
    signIn('');
    await kept.keep('stores', [1], AT);
    expect(stored.size).toBe(0);
    signIn('manager@harbourgrill.test');
    await kept.keep('stores', [1], AT);
    kept.forgetAtRefusals();
    TestBed.inject(SessionEvents).publishRefusal();
    await kept.keep('after', [2], AT);
    expect(kept.has('stores')).toBe(false);
    expect(kept.has('after')).toBe(true);
  });
});
