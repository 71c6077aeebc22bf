/*
 * Asks the API about generated accounts with many stores. The first suite shares one server and
 * one session, made once before its tests, and checks list sizes, filtered sums and a very long
 * query string. The second starts its own server with a 60-store account and records the order in
 * which a slow and a quick request finish.
 */
import type { AddressInfo } from 'node:net';
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { AccountStore } from '../answers/account-stores';
import type { EnterpriseDashboard, EnterpriseFilterLists } from '../answers/enterprise';
import { DEMO_ACCOUNTS } from '../data/accounts';
import { calendarDayOf, formatServerDay, localDayNumber } from '../../contract/days';
import { largeAccount } from '../data/large-account';
import { HISTORY_DAYS } from '../data/ledger';
import { getWithToken, MONDAY_AFTERNOON, signIn, startServer } from '../testing/server-fixture';

/**
 * Built while the module loads, not in beforeAll, because the it.each table below reads its
 * groups, cities and zip codes while the tests are still being collected.
 */
const LARGE = largeAccount(1_200);
let app: FastifyInstance;
let token: string;

beforeAll(async () => {
  app = await startServer({ accounts: [...DEMO_ACCOUNTS, LARGE] });
  token = await signIn(app, LARGE);
});
afterAll(() => app.close());

/**
 * Works only once beforeAll has set app and token. The response body is passed as the assertion
 * message, so a refused request shows the server's answer and not just a status mismatch.
 */
async function answer<T>(url: string): Promise<T> {
  const response = await getWithToken(app, url, token);
  expect(response.statusCode, response.body).toBe(200);
  return response.json() as T;
}

/**
 * Repeats the percent-encoded key optionValues[] for each value: [7, 'A b'] becomes
 * optionValues%5B%5D=7&optionValues%5B%5D=A%20b. An empty list gives an empty string.
 */
const valuesQuery = (values: readonly (string | number)[]): string =>
  values.map((value) => `optionValues%5B%5D=${encodeURIComponent(value)}`).join('&');

describe('a large account', () => {
  it('lists its stores, groups, cities and zip codes', async () => {
    const lists = await answer<EnterpriseFilterLists>('/api/consolidatedDashboardFilters');
    expect([
      lists.stores.length,
      lists.groups.length,
      lists.cities.length,
      lists.zipCodes.length,
    ]).toEqual([1_200, 24, 48, 240]);
    const stores = await answer<AccountStore[]>(`/api/account/${LARGE.id}/accountStores`);
    // Compares the ids in sequence, so a store that is missing, repeated or out of order fails
    // here.
    expect(stores.map((store) => store.id)).toEqual(LARGE.stores.map((store) => store.id));
  });

  // The expected counts fit an even spread of the 1,200 stores: 1,200 / 24 groups = 50, 1,200 / 48
  // cities = 25 (so two cities give 50), and 1,200 / 240 zip codes = 5. The two cities must
  // differ, or the sum would be 25.
  it.each([
    ['a group', 'groups', [LARGE.groups[3]!.id], 50],
    ['two cities', 'cities', [LARGE.stores[0]!.city, LARGE.stores[600]!.city], 50],
    ['a zip code', 'zipCodes', [LARGE.stores[7]!.zipCode], 5],
  ])('sums %s', async (_case, option, values, stores) => {
    const dashboard = await answer<EnterpriseDashboard>(
      `/api/consolidatedDashboard?dateOption=W&option=${option}&${valuesQuery(values)}`,
    );
    expect(dashboard.storeCount).toBe(stores);
  });

  it('sums every store sent in one query over the network, as the app first asks', async () => {
    // Port 0 lets the system pick a free port. A real connection sends the request through Node's
    // HTTP parser, where the limit on the size of the request head applies.
    await app.listen({ port: 0, host: '127.0.0.1' });
    const { port } = app.server.address() as AddressInfo;
    const query = valuesQuery(LARGE.stores.map((store) => store.id));
    // Guards the test's own premise: 1,200 keys of 19 characters and 1,199 separators already make
    // 23,999 characters before the ids, above the 16,384 bytes Node allows a request head by
    // default.
    expect(query.length).toBeGreaterThan(16 * 1024);
    const response = await fetch(
      `http://127.0.0.1:${port}/api/consolidatedDashboard?dateOption=T&option=stores&${query}`,
      { headers: { authorization: token, 'x-requested-with': 'BO' } },
    );
    expect(response.status).toBe(200);
    expect(((await response.json()) as EnterpriseDashboard).storeCount).toBe(1_200);
  });
});

describe('a long range over many stores, drawn for the first time', () => {
  it('lets other requests through while it is drawn', async () => {
    const chain = largeAccount(60);
    const server = await startServer({ accounts: [chain] });
    try {
      const session = await signIn(server, chain);
      // Counts back from the fixture's fixed afternoon and not from the machine's date, so the
      // range is the same on whatever day the test runs.
      const today = localDayNumber(MONDAY_AFTERNOON);
      const twoYears = `fromDate=${formatServerDay(calendarDayOf(today - HISTORY_DAYS))}&toDate=${formatServerDay(calendarDayOf(today))}`;
      const finished: string[] = [];
      const long = getWithToken(
        server,
        `/api/consolidatedDashboard?dateOption=DR&option=&${twoYears}`,
        session,
      ).then((response) => finished.push(`two years ${response.statusCode}`));
      // Yields one turn of the event loop so that the long request can get under way before the
      // short one is sent.
      await new Promise((resolve) => setImmediate(resolve));
      const short = getWithToken(server, '/api/getLoginUser', session).then((response) =>
        finished.push(`user ${response.statusCode}`),
      );
      await Promise.all([long, short]);
      // The short request is sent second but must finish first. If drawing the range held the
      // event loop from start to end, the two entries would be swapped.
      expect(finished).toEqual(['user 200', 'two years 200']);
    } finally {
      await server.close();
    }
  });
});
