import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { AccountStore } from '../answers/account-stores';
import type { EnterpriseDashboard, EnterpriseFilterLists } from '../answers/enterprise';
import type { SaleRecapReport } from '../answers/sale-recap';
import { centsOf } from '../testing/read-figures';
import {
  getWithToken,
  HARBOUR_GRILL,
  LEZZET_EVI,
  MONDAY_AFTERNOON,
  signIn,
  startServer,
  TestClock,
} from '../testing/server-fixture';

const clock = new TestClock(MONDAY_AFTERNOON);
let app: FastifyInstance;
let english: string;
let turkish: string;

beforeAll(async () => {
  // Sessions outlive the clock's jumps between dates.
  app = await startServer({ clock: clock.now, sessionTtlSeconds: 365 * 24 * 3600 });
  english = await signIn(app);
  turkish = await signIn(app, LEZZET_EVI);
});
afterAll(() => app.close());

async function answer<T>(url: string, token = english): Promise<T> {
  const response = await getWithToken(app, url, token);
  expect(response.statusCode, `${url}: ${response.body}`).toBe(200);
  expect(response.headers['content-type']).toMatch(/^application\/json/);
  return response.json() as T;
}

const dashboard = (query: string, token = english): Promise<EnterpriseDashboard> =>
  answer(`/api/consolidatedDashboard?${query}`, token);
const netOf = (answer: EnterpriseDashboard): number => centsOf(answer.totalSale.netSalesStr);

const RECAP_TODAY =
  'dateOption=T&exportType=JSON&for=ManagerApp&reportType=SALERECAP&recapFilter=NONCLOSE';
const recapQuery = (option: string): string =>
  `dateOption=${option}&exportType=JSON&for=ManagerApp&recapFilter=TIME&reportType=SALERECAP`;
const DASHBOARD_TODAY = 'dateOption=T&endTime=23:59&nonCloseSale=true&startTime=00:00';

describe('consolidatedDashboardFilters', () => {
  it("lists the account's stores, groups, cities and zip codes", async () => {
    const lists = await answer<EnterpriseFilterLists>('/api/consolidatedDashboardFilters');
    expect(lists.stores).toHaveLength(12);
    expect(lists.stores[0]).toMatchObject({ id: 101, name: expect.any(String) });
    expect(lists.groups.map((group) => group.id)).toEqual([11, 12, 13, 14]);
    expect(lists.cities).toEqual(['Alder Falls', 'Kingsford', 'Marrow Bay', 'Port Ellis']);
    expect(lists.zipCodes.length).toBeGreaterThan(4);
  });

  it('gives the Turkish account its own stores with their Unicode names', async () => {
    const lists = await answer<EnterpriseFilterLists>('/api/consolidatedDashboardFilters', turkish);
    expect(lists.stores.map((store) => store.id)).toEqual([201, 202, 203, 204, 205, 206]);
    expect(lists.stores[0]?.name).toBe('Kadıköy Çarşı');
    expect(lists.cities).toEqual(['Ankara', 'İstanbul', 'İzmir']);
  });
});

describe('consolidatedDashboard', () => {
  it('answers every field the dashboard reads, formatted for the account', async () => {
    const answer = await dashboard('dateOption=Y&option=stores');
    expect(Object.keys(answer.totalSale)).toEqual(
      expect.arrayContaining([
        'grossSalesStr',
        'netSalesStr',
        'totalOrders',
        'totalTaxAmountStr',
        'discountsStr',
        'giftCardAmountStr',
        'refundStr',
        'averageCheckStr',
        'netVoidStr',
        'guestCount',
        'cogsStr',
        'splhStr',
        'laborPercentage',
      ]),
    );
    expect(answer.totalSale.netSalesStr).toMatch(/^\$\d{1,3}(,\d{3})+\.\d{2}$/);
    expect(answer.totalSale.laborPercentage).toMatch(/^\d+\.\d%$/);
    expect(answer.totalSale.totalOrders).toEqual(expect.any(Number));
    expect(Object.keys(answer.salesByOrderType)).toEqual([
      'Dine In',
      'Take Out',
      'Delivery',
      'Drive Thru',
    ]);
    expect(Number.isInteger(answer.salesByOrderType['Dine In']?.amount)).toBe(true);
    expect(answer.topFiveStores).toHaveLength(5);
    expect(answer.topFiveMenuItems).toHaveLength(5);
    expect(answer.topFiveCategories).toHaveLength(5);
    expect(answer.currencyOptions).toEqual({ currencySymbol: '$' });
  });

  it('writes Turkish money with its symbol and the percent sign first', async () => {
    const answer = await dashboard('dateOption=Y&option=stores', turkish);
    expect(answer.totalSale.netSalesStr).toMatch(/^₺\d{1,3}(,\d{3})+\.\d{2}$/);
    expect(answer.totalSale.laborPercentage).toMatch(/^%\d+\.\d$/);
    expect(answer.topFiveStores[0]?.amountStr).toMatch(/^₺/);
    expect(answer.currencyOptions).toEqual({ currencySymbol: '₺' });
  });

  it('reads optionValues[] escaped or not, once or repeated', async () => {
    const forms = [
      'dateOption=Y&option=stores&optionValues[]=101&optionValues[]=105',
      'dateOption=Y&option=stores&optionValues%5B%5D=101&optionValues%5B%5D=105',
      'dateOption=Y&option=stores&optionValues%5b%5d=105&optionValues%5B%5D=101',
    ];
    const nets = await Promise.all(forms.map(async (query) => netOf(await dashboard(query))));
    const single = await Promise.all(
      ['101', '105'].map(async (id) =>
        netOf(await dashboard(`dateOption=Y&option=stores&optionValues%5B%5D=${id}`)),
      ),
    );
    expect(new Set(nets).size).toBe(1);
    expect(nets[0]).toBe((single[0] ?? 0) + (single[1] ?? 0));
  });

  it.each([
    ['groups', '11', [101, 102, 103, 112]],
    ['cities', 'Kingsford', [104, 105, 106, 111]],
    ['zipCodes', '04210', [104, 106]],
    ['stores', '107', [107]],
  ])('option %s with %s covers the stores it names', async (option, value, storeIds) => {
    const range = 'dateOption=DR&fromDate=01-Jun-2026&toDate=30-Jun-2026';
    const filtered = await dashboard(
      `${range}&option=${option}&optionValues%5B%5D=${encodeURIComponent(value)}`,
    );
    const byStores = await dashboard(
      `${range}&option=stores&${storeIds.map((id) => `optionValues%5B%5D=${id}`).join('&')}`,
    );
    expect(netOf(filtered)).toBe(netOf(byStores));
    expect(filtered.topFiveStores.length).toBe(Math.min(5, storeIds.length));
  });

  it('DR puts fromDate and toDate between option and optionValues', async () => {
    const answer = await dashboard(
      'dateOption=DR&option=cities&fromDate=01-Jul-2026&toDate=05-Jul-2026&optionValues%5B%5D=Port%20Ellis',
    );
    expect(netOf(answer)).toBeGreaterThan(0);
  });

  it.each([
    ['no optionValues', 'dateOption=Y&option=stores'],
    ['an empty option', 'dateOption=Y&option=&optionValues%5B%5D=101'],
    ['no option at all', 'dateOption=Y'],
  ])('%s covers the whole account', async (_name, query) => {
    const whole = await dashboard('dateOption=Y&option=stores');
    expect(netOf(await dashboard(query))).toBe(netOf(whole));
    expect(netOf(whole)).toBeGreaterThan(0);
  });

  it("ignores values that are not the account's, so another account's stores stay out", async () => {
    const mixed = await dashboard(
      'dateOption=Y&option=stores&optionValues%5B%5D=101&optionValues%5B%5D=201',
    );
    const own = await dashboard('dateOption=Y&option=stores&optionValues%5B%5D=101');
    expect(netOf(mixed)).toBe(netOf(own));
    const foreign = await dashboard('dateOption=Y&option=stores&optionValues%5B%5D=201');
    expect(netOf(foreign)).toBe(0);
    expect(foreign.salesByOrderType).toEqual({});
    expect(foreign.topFiveStores).toEqual([]);
  });

  it('a range entirely before the data starts has no sales', async () => {
    const old = await dashboard(
      'dateOption=DR&option=stores&fromDate=01-Jul-1970&toDate=05-Jul-1970',
    );
    expect(old.totalSale.netSalesStr).toBe('$0.00');
    expect(old.salesByOrderType).toEqual({});
  });

  it('days after today count as no sales', async () => {
    const toToday = await dashboard(
      'dateOption=DR&option=stores&fromDate=01-Jul-2026&toDate=06-Jul-2026',
    );
    const intoFuture = await dashboard(
      'dateOption=DR&option=stores&fromDate=01-Jul-2026&toDate=31-Dec-2026',
    );
    expect(netOf(intoFuture)).toBe(netOf(toToday));
  });

  it('covers the same days as the date options say', async () => {
    const range = (from: string, to: string): Promise<EnterpriseDashboard> =>
      dashboard(`dateOption=DR&option=stores&fromDate=${from}&toDate=${to}`);
    // Monday 6 July 2026: the week is just today; the month started on Wednesday the 1st.
    expect(netOf(await dashboard('dateOption=T&option=stores'))).toBe(
      netOf(await range('06-Jul-2026', '06-Jul-2026')),
    );
    expect(netOf(await dashboard('dateOption=W&option=stores'))).toBe(
      netOf(await range('06-Jul-2026', '06-Jul-2026')),
    );
    expect(netOf(await dashboard('dateOption=M&option=stores'))).toBe(
      netOf(await range('01-Jul-2026', '06-Jul-2026')),
    );
    expect(netOf(await dashboard('dateOption=Y&option=stores'))).toBe(
      netOf(await range('05-Jul-2026', '05-Jul-2026')),
    );
  });
});

describe('account/{ownedBy}/accountStores', () => {
  it("lists the account's stores with today's figures, or null without sales", async () => {
    const stores = await answer<AccountStore[]>('/api/account/1001/accountStores');
    expect(stores).toHaveLength(12);
    const pier = stores.find((store) => store.id === 101);
    expect(pier).toMatchObject({ name: 'Pier Nine', city: 'Port Ellis' });
    expect(pier?.saleData?.totalSaleAmountStr).toMatch(/^\$[\d,]+\.\d{2}$/);
    expect(pier?.saleData?.voidSalesCount).toEqual(expect.any(Number));
    expect(stores.find((store) => store.id === 112)?.saleData).toBeNull();
  });

  it.each(['1002', 'null', '01001', 'abc', '1001.0'])(
    "refuses %s, which is not the account's id",
    async (ownedBy) => {
      const response = await getWithToken(app, `/api/account/${ownedBy}/accountStores`, english);
      expect(response.statusCode).toBe(403);
      expect(response.json()).toHaveProperty('message');
    },
  );
});

describe('store paths', () => {
  it('saleDashboard answers the SPLH, COGS and labour texts', async () => {
    const today = await answer<Record<string, string>>(
      `/api/store/101/saleDashboard?${DASHBOARD_TODAY}`,
    );
    expect(today['splhStr']).toMatch(/^\$\d+\.\d{2}$/);
    expect(today['cogsPercent']).toMatch(/^\d+\.\d%$/);
    expect(today['labourPercent']).toMatch(/^\d+\.\d%$/);
    const range = await answer<Record<string, string>>(
      `/api/store/101/saleDashboard?dateOption=DR&endTime=23:59&nonCloseSale=true&startTime=00:00&fromDate=01-Jul-2026&toDate=05-Jul-2026`,
    );
    expect(range['splhStr']).not.toBe(today['splhStr']);
  });

  it.each([
    ['today', RECAP_TODAY, '06-Jul-2026', '06-Jul-2026'],
    ['yesterday', recapQuery('Y'), '05-Jul-2026', '05-Jul-2026'],
    [
      'a range',
      `${recapQuery('DR')}&fromDate=01-Jun-2026&toDate=30-Jun-2026`,
      '01-Jun-2026',
      '30-Jun-2026',
    ],
  ])('saleRecapReportForBO answers the recap of %s', async (_name, query, fromDate, toDate) => {
    const report = await answer<SaleRecapReport>(`/api/store/103/saleRecapReportForBO?${query}`);
    expect(report).toMatchObject({
      storeName: 'Marina Walk',
      currency: { symbol: '$' },
      fromDate,
      toDate,
    });
    expect(centsOf(report.netSales)).toBeGreaterThan(0);
    expect(report.data.map((section) => section.label)).toEqual([
      'SALES',
      'CHECK STATS',
      'DISCOUNT',
      'TAXES',
      'TIP / GRATUITY',
      'SUMMARY',
      'PAYMENT SUMMARY',
      'OTHER PAYMENT(S)',
      'DEPARTMENT SUMMARY',
    ]);
    const payments = report.data.find((section) => section.label === 'PAYMENT SUMMARY');
    expect(payments?.members.map((member) => member.label)).toEqual([
      'Cash',
      'Card',
      'Other Payment',
      'TOTAL',
    ]);
    expect(report.hourlyActivity[0]).toEqual({
      label: 'Time',
      amtStr: 'Sales',
      amtPercentage: '%$',
      checkCountStr: 'CHKS',
      checkPercentage: '%',
    });
    expect(report.hourlyActivity.at(-1)?.label).toBe('TOTAL');
    expect(report.hourlyActivity[1]?.label).toMatch(/^\d{1,2}-\d{1,2}$/);
    expect(report.feedback).toEqual({ likes: expect.any(Number), dislikes: expect.any(Number) });
  });

  it("today's recap holds only the hours already past", async () => {
    const report = await answer<SaleRecapReport>(
      `/api/store/103/saleRecapReportForBO?${RECAP_TODAY}`,
    );
    const hours = report.hourlyActivity.slice(1, -1).map((row) => row.label);
    expect(hours.at(-1)).toBe('14-15');
  });

  it('a Turkish recap writes every amount, zero too, in the form the app reads', async () => {
    const recapValues = async (storeId: number, query: string): Promise<string[]> => {
      const report = await answer<SaleRecapReport>(
        `/api/store/${storeId}/saleRecapReportForBO?${query}`,
        turkish,
      );
      expect(report.currency.symbol).toBe('₺');
      return report.data.flatMap((section) => section.members.map((member) => member.value));
    };
    const yesterday = await recapValues(201, recapQuery('Y'));
    expect(yesterday.some((value) => /^\d{1,3}(,\d{3})+\.\d{2}$/.test(value))).toBe(true);
    // Alsancak Kordon opened less than a year ago.
    const beforeOpening = await recapValues(
      206,
      `${recapQuery('DR')}&fromDate=01-Jan-2025&toDate=02-Jan-2025`,
    );
    expect(beforeOpening).toContain('0.00');
    expect(beforeOpening).not.toContain('0,00');
  });

  describe('getActiveChecks', () => {
    const openChecks = async (when: Date, storeId = 101): Promise<Record<string, unknown>[]> => {
      clock.set(when);
      try {
        return await answer(`/api/store/${storeId}/getActiveChecks?dateOption=T`);
      } finally {
        clock.set(MONDAY_AFTERNOON);
      }
    };

    it('answers the open checks, then the Total row', async () => {
      const rows = await openChecks(new Date(2026, 6, 6, 19, 45));
      const total = rows.at(-1);
      const checks = rows.slice(0, -1);
      expect(checks.length).toBeGreaterThan(5);
      expect(checks[0]).toMatchObject({
        ticketNo: expect.any(Number),
        tableName: expect.any(String),
        serverName: expect.any(String),
        openedAt: expect.stringMatching(/^\d{2}:\d{2}$/),
        guests: expect.any(Number),
        netSale: expect.stringMatching(/^\d{1,3}(,\d{3})*\.\d{2}$/),
      });
      const field = (row: Record<string, unknown> | undefined, name: string): number =>
        centsOf(String(row?.[name]));
      const cents = (name: string, list: readonly Record<string, unknown>[]): number =>
        list.reduce((sum, row) => sum + field(row, name), 0);
      expect(total).toMatchObject({
        ticketNo: 'Total',
        GrandSale: expect.any(String),
        totalVoid: expect.any(String),
      });
      expect(field(total, 'netSale')).toBe(cents('netSale', checks));
      expect(field(total, 'tax')).toBe(cents('tax', checks));
      expect(field(total, 'discount')).toBe(cents('discount', checks));
      expect(field(total, 'GrandSale')).toBe(field(total, 'netSale') + field(total, 'tax'));
    });

    it('follows the time of day: none before opening, more at the peaks', async () => {
      expect(await openChecks(new Date(2026, 6, 6, 6, 30))).toEqual([]);
      const lunch = (await openChecks(new Date(2026, 6, 6, 12, 45))).length;
      const afternoon = (await openChecks(new Date(2026, 6, 6, 16, 15))).length;
      const dinner = (await openChecks(new Date(2026, 6, 6, 19, 45))).length;
      expect(lunch).toBeGreaterThan(afternoon);
      expect(dinner).toBeGreaterThan(afternoon);
      expect(await openChecks(new Date(2026, 6, 6, 19, 45), 112)).toEqual([]);
    });

    it.each(['Y', 'W', 'M'])('has none for date option %s', async (option) => {
      expect(await answer(`/api/store/101/getActiveChecks?dateOption=${option}`)).toEqual([]);
    });

    it('has none for a custom range', async () => {
      expect(
        await answer(
          '/api/store/101/getActiveChecks?dateOption=DR&fromDate=01-Jul-2026&toDate=06-Jul-2026',
        ),
      ).toEqual([]);
    });
  });

  it.each([
    '/api/store/201/saleDashboard?dateOption=T',
    '/api/store/201/saleRecapReportForBO?dateOption=T',
    '/api/store/201/getActiveChecks?dateOption=T',
    '/api/store/null/getActiveChecks?dateOption=T',
    '/api/store/999/saleRecapReportForBO?dateOption=T',
    '/api/store/-1/saleDashboard?dateOption=T',
    '/api/store/1e2/saleDashboard?dateOption=T',
  ])("%s is refused with 403: not the session's store", async (url) => {
    const response = await getWithToken(app, url, english);
    expect(response.statusCode).toBe(403);
    expect(response.json()).toEqual({ message: 'This store is not in your account' });
  });

  it('the Turkish session cannot read an English store either', async () => {
    expect(
      (await getWithToken(app, `/api/store/101/saleDashboard?${DASHBOARD_TODAY}`, turkish))
        .statusCode,
    ).toBe(403);
  });
});

describe('bad query values', () => {
  it.each([
    ['/api/consolidatedDashboard?option=stores', /dateOption is required/],
    ['/api/consolidatedDashboard?dateOption=&option=stores', /Unknown dateOption/],
    ['/api/consolidatedDashboard?dateOption=Q&option=stores', /Unknown dateOption/],
    ['/api/store/101/saleDashboard?dateOption=t', /Unknown dateOption/],
    ['/api/store/101/saleDashboard?dateOption=T&dateOption=Y', /Unknown dateOption/],
    [
      '/api/consolidatedDashboard?dateOption=T&option=regions&optionValues%5B%5D=1',
      /Unknown option/,
    ],
    ['/api/consolidatedDashboard?dateOption=T&option=Stores', /Unknown option/],
    ['/api/consolidatedDashboard?dateOption=DR&option=stores', /needs fromDate and toDate/],
    [
      '/api/store/101/saleRecapReportForBO?dateOption=DR&fromDate=2026-07-01&toDate=2026-07-05',
      /must read like/,
    ],
    [
      '/api/store/101/saleDashboard?dateOption=DR&fromDate=05-Jul-2026&toDate=01-Jul-2026',
      /after toDate/,
    ],
    [
      '/api/store/101/getActiveChecks?dateOption=DR&fromDate=31-Feb-2026&toDate=05-Jul-2026',
      /must read like/,
    ],
    ['/api/store/101/getActiveChecks', /dateOption is required/],
  ])('%s answers 400', async (url, message) => {
    const response = await getWithToken(app, url, english);
    expect(response.statusCode).toBe(400);
    expect((response.json() as { message: string }).message).toMatch(message);
  });

  it.each([
    ['an unknown path', 'GET', '/api/nothingHere'],
    ['a known path with another method', 'POST', '/api/logout'],
    ['a store path without a report', 'GET', '/api/store/101'],
  ])('%s answers 404 JSON', async (_name, method, url) => {
    const response = await app.inject({
      method: method as 'GET' | 'POST',
      url,
      headers: { authorization: english },
    });
    expect(response.statusCode).toBe(404);
    expect(response.json()).toEqual({ message: 'Not found' });
  });
});

describe('an answer that leaves the contract', () => {
  it('fails with 500 and a log line that names its route and field, instead of reaching the app', async () => {
    const [first, ...others] = HARBOUR_GRILL.stores;
    if (!first) throw new Error('the demo account has stores');
    // A seed or builder fault: a store without its name.
    const nameless = { ...first, name: null as unknown as string };
    const logged: string[] = [];
    const server = await startServer({
      accounts: [{ ...HARBOUR_GRILL, stores: [nameless, ...others] }],
      log: (line) => logged.push(line),
    });
    try {
      const token = await signIn(server);
      const response = await getWithToken(server, '/api/consolidatedDashboardFilters', token);
      expect(response.statusCode).toBe(500);
      expect(response.json()).toEqual({ message: 'Internal error' });
      expect(logged).toContainEqual(
        expect.stringMatching(
          /AnswerOutsideContract: GET \/api\/consolidatedDashboardFilters 200: .*stores\/0\/name/,
        ),
      );
    } finally {
      await server.close();
    }
  });
});

describe('the days each date option covers, by the server clock', () => {
  const days = async (when: Date, query: string): Promise<[string, string]> => {
    clock.set(when);
    try {
      const report = await answer<SaleRecapReport>(`/api/store/101/saleRecapReportForBO?${query}`);
      return [report.fromDate, report.toDate];
    } finally {
      clock.set(MONDAY_AFTERNOON);
    }
  };

  it.each([
    [
      'a Monday',
      new Date(2026, 6, 6, 12),
      ['06-Jul-2026', '06-Jul-2026'],
      ['01-Jul-2026', '06-Jul-2026'],
    ],
    [
      'a Sunday',
      new Date(2026, 6, 12, 12),
      ['06-Jul-2026', '12-Jul-2026'],
      ['01-Jul-2026', '12-Jul-2026'],
    ],
    [
      'the 1st of a month',
      new Date(2026, 7, 1, 12),
      ['27-Jul-2026', '01-Aug-2026'],
      ['01-Aug-2026', '01-Aug-2026'],
    ],
    [
      'New Year',
      new Date(2027, 0, 1, 12),
      ['28-Dec-2026', '01-Jan-2027'],
      ['01-Jan-2027', '01-Jan-2027'],
    ],
  ])('on %s', async (_name, when, week, month) => {
    expect(await days(when, recapQuery('W'))).toEqual(week);
    expect(await days(when, recapQuery('M'))).toEqual(month);
    const [today] = await days(when, RECAP_TODAY);
    const [yesterday] = await days(when, recapQuery('Y'));
    expect(today).toBe(month[1]);
    expect(yesterday).not.toBe(today);
  });
});

describe('compression', () => {
  const STORE_LIST = '/api/account/1001/accountStores';
  const withEncoding = (url: string, encoding: string) =>
    app.inject({
      method: 'GET',
      url,
      headers: { authorization: english, 'x-requested-with': 'BO', 'accept-encoding': encoding },
    });

  it.each([
    ['br', 'br', (body: Buffer) => brotliDecompressSync(body)],
    ['gzip', 'gzip', (body: Buffer) => gunzipSync(body)],
    ['gzip, deflate, br', 'br', (body: Buffer) => brotliDecompressSync(body)],
  ])('answers asked with %s are sent in %s', async (asked, sent, decompress) => {
    const plain = await getWithToken(app, STORE_LIST, english);
    const response = await withEncoding(STORE_LIST, asked);
    expect(response.statusCode).toBe(200);
    expect(response.headers['content-encoding']).toBe(sent);
    expect(response.headers['vary']).toMatch(/accept-encoding/i);
    expect(response.rawPayload.length).toBeLessThan(plain.rawPayload.length / 2);
    expect(JSON.parse(decompress(response.rawPayload).toString())).toEqual(plain.json());
  });

  it('sends answers as they are to a client that takes no compression', async () => {
    const response = await withEncoding(STORE_LIST, 'identity');
    expect(response.headers['content-encoding']).toBeUndefined();
    expect(response.json()).toHaveLength(12);
  });
});
