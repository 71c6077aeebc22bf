import { TestBed } from '@angular/core/testing';
import { firstValueFrom, Observable } from 'rxjs';
import { DashboardFilter, StoreFilter } from '../models/filters';
import { setUpHttpTestBed } from '../../testing/http-test-bed';
import { AddressTooLong, MAX_ADDRESS_LENGTH } from './address-limit';
import { ApiProvider } from './api.provider';
import { UNREADABLE_ANSWER } from './failure-tests';

const BASE = 'https://bo.test/api/';

const dashboard = (changes: Partial<DashboardFilter>): DashboardFilter => ({
  dateOption: 'T',
  option: 'stores',
  optionValues: [],
  fromDate: null,
  toDate: null,
  ...changes,
});

const store = (changes: Partial<StoreFilter>): StoreFilter => ({
  dateOption: 'T',
  fromDate: null,
  toDate: null,
  storeId: 12,
  ...changes,
});

const JULY_RANGE = { fromDate: 'Wed, 01 Jul 1970', toDate: 'Sun, 05 Jul 1970' };

describe('ApiProvider wire form', () => {
  let api: ApiProvider;
  let bed: Awaited<ReturnType<typeof setUpHttpTestBed>>;

  beforeEach(async () => {
    bed = await setUpHttpTestBed({
      loggedinToken: JSON.stringify({ token: 'tok', ownedBy: 42 }),
    });
    api = TestBed.inject(ApiProvider);
  });

  afterEach(() => bed.http.verify());

  const cases: [string, (api: ApiProvider) => Observable<unknown>, string][] = [
    [
      'dashboard, no values, no range: dateOption then option only',
      (a) => a.consolidatedDashboard(dashboard({})),
      'consolidatedDashboard?dateOption=T&option=stores',
    ],
    [
      'dashboard, empty fields are still sent',
      (a) => a.consolidatedDashboard(dashboard({ dateOption: '', option: '' })),
      'consolidatedDashboard?dateOption=&option=',
    ],
    [
      'dashboard, three values after the range',
      (a) =>
        a.consolidatedDashboard(
          dashboard({ dateOption: 'DR', optionValues: [3, 1, 2], ...JULY_RANGE }),
        ),
      'consolidatedDashboard?dateOption=DR&option=stores&fromDate=01-Jul-1970&toDate=05-Jul-1970' +
        '&optionValues%5B%5D=3&optionValues%5B%5D=1&optionValues%5B%5D=2',
    ],
    [
      'dashboard, names are encoded',
      (a) =>
        a.consolidatedDashboard(
          dashboard({ option: 'cities', optionValues: ['New York', 'Kadıköy', 'A&B'] }),
        ),
      'consolidatedDashboard?dateOption=T&option=cities&optionValues%5B%5D=New%20York' +
        '&optionValues%5B%5D=Kad%C4%B1k%C3%B6y&optionValues%5B%5D=A%26B',
    ],
    [
      'dashboard, an empty range end is left out',
      (a) => a.consolidatedDashboard(dashboard({ fromDate: '', toDate: 'Sat, 12 Dec 1970' })),
      'consolidatedDashboard?dateOption=T&option=stores&toDate=12-Dec-1970',
    ],
    ['filter lists', (a) => a.consolidatedDashboardFilter(), 'consolidatedDashboardFilters'],
    ['logout', (a) => a.logout(), 'logout'],
    ['login user', (a) => a.getLoginUser(), 'getLoginUser'],
    ['account stores', (a) => a.getAllStores(), 'account/42/accountStores'],
    [
      'store dashboard, no range',
      (a) => a.getStoredDashboardData(store({})),
      'store/12/saleDashboard?dateOption=T&endTime=23:59&nonCloseSale=true&startTime=00:00',
    ],
    [
      'store dashboard, a range',
      (a) => a.getStoredDashboardData(store({ dateOption: 'DR', ...JULY_RANGE })),
      'store/12/saleDashboard?dateOption=DR&endTime=23:59&nonCloseSale=true&startTime=00:00' +
        '&fromDate=01-Jul-1970&toDate=05-Jul-1970',
    ],
    [
      'sale recap today: the NONCLOSE form',
      (a) => a.getSoreDetailById(store({})),
      'store/12/saleRecapReportForBO?dateOption=T&exportType=JSON&for=ManagerApp' +
        '&reportType=SALERECAP&recapFilter=NONCLOSE',
    ],
    ...(['Y', 'W', 'M'] as const).map(
      (key): [string, (api: ApiProvider) => Observable<unknown>, string] => [
        `sale recap ${key}: the TIME form`,
        (a) => a.getSoreDetailById(store({ dateOption: key })),
        `store/12/saleRecapReportForBO?dateOption=${key}&exportType=JSON&for=ManagerApp` +
          '&recapFilter=TIME&reportType=SALERECAP',
      ],
    ),
    [
      'sale recap of a range: the TIME form, then the range',
      (a) => a.getSoreDetailById(store({ dateOption: 'DR', storeId: 'S-7', ...JULY_RANGE })),
      'store/S-7/saleRecapReportForBO?dateOption=DR&exportType=JSON&for=ManagerApp' +
        '&recapFilter=TIME&reportType=SALERECAP&fromDate=01-Jul-1970&toDate=05-Jul-1970',
    ],
    [
      'active checks, no range',
      (a) => a.getActiveChecksByStoreId(store({})),
      'store/12/getActiveChecks?dateOption=T',
    ],
    [
      'active checks, a range',
      (a) => a.getActiveChecksByStoreId(store({ dateOption: 'DR', ...JULY_RANGE })),
      'store/12/getActiveChecks?dateOption=DR&fromDate=01-Jul-1970&toDate=05-Jul-1970',
    ],
  ];

  it.each(cases)('%s', (_name, call, address) => {
    call(api).subscribe();
    const request = bed.http.expectOne(() => true);
    expect(request.request.method).toBe('GET');
    expect(request.request.urlWithParams).toBe(BASE + address);
    expect(request.request.body).toBeNull();
    request.flush({});
  });

  it('hands the answer over exactly as parsed', async () => {
    const answer = firstValueFrom(api.consolidatedDashboardFilter());
    const body = { stores: [{ id: 1, name: 'North' }], extra: null };
    bed.http.expectOne(`${BASE}consolidatedDashboardFilters`).flush(body);
    expect(await answer).toEqual(body);
  });

  it.each<[string, (api: ApiProvider) => Observable<unknown>]>([
    [
      'the dashboard',
      (a) => a.consolidatedDashboard(dashboard({ dateOption: 'DR', fromDate: 'Wed, 31 Feb 2026' })),
    ],
    ['a sale recap', (a) => a.getSoreDetailById(store({ dateOption: 'DR', toDate: 'soon' }))],
    ['active checks', (a) => a.getActiveChecksByStoreId(store({ fromDate: 'Mon, 01 Foo 2026' }))],
    ['a store dashboard', (a) => a.getStoredDashboardData(store({ fromDate: '01-Jan-2026' }))],
  ])('fails %s request that names no day, without sending it', async (_case, call) => {
    const made = call(api);
    await expect(firstValueFrom(made)).rejects.toBeInstanceOf(RangeError);
    bed.http.expectNone(() => true);
  });

  describe('an address as long as the browser sends, and one longer', () => {
    const start = `${BASE}consolidatedDashboard?dateOption=T&option=stores&optionValues%5B%5D=`;
    const valueFilling = (length: number) => 'a'.repeat(length - start.length);

    it('sends the longest address the browser takes', () => {
      const value = valueFilling(MAX_ADDRESS_LENGTH);
      void firstValueFrom(api.consolidatedDashboard(dashboard({ optionValues: [value] })));
      const sent = bed.http.expectOne(() => true);
      expect(sent.request.urlWithParams).toHaveLength(MAX_ADDRESS_LENGTH);
      sent.flush({});
    });

    it('fails a longer one as too large, without sending it', async () => {
      const value = valueFilling(MAX_ADDRESS_LENGTH + 1);
      const made = api.consolidatedDashboard(dashboard({ optionValues: [value] }));
      await expect(firstValueFrom(made)).rejects.toEqual(
        new AddressTooLong(MAX_ADDRESS_LENGTH + 1),
      );
      bed.http.expectNone(() => true);
    });

    it('fails the address of every one of 100,000 stores the same way', async () => {
      const ids = Array.from({ length: 100_000 }, (_, index) => 1_000_000 + index);
      const made = api.consolidatedDashboard(dashboard({ optionValues: ids }));
      const length =
        `${BASE}consolidatedDashboard?dateOption=T&option=stores`.length + 27 * 100_000;
      await expect(firstValueFrom(made)).rejects.toEqual(new AddressTooLong(length));
      bed.http.expectNone(() => true);
    });
  });

  it('passes a failure on unchanged', async () => {
    const answer = firstValueFrom(api.logout());
    bed.http
      .expectOne(`${BASE}logout`)
      .flush({ message: 'nope' }, { status: 500, statusText: 'Server Error' });
    await expect(answer).rejects.toMatchObject({ status: 500, error: { message: 'nope' } });
  });
});

describe('ApiProvider login', () => {
  const BODY = { emailId: 'manager', passWord: 'pw', activeStatus: true, hasSignIn: true } as const;

  it('posts the four fields in order and stores the answer before handing it over', async () => {
    const bed = await setUpHttpTestBed();
    const api = TestBed.inject(ApiProvider);
    const answer = { token: 'fresh', ownedBy: 9, language: { name: 'English' } };
    const result = firstValueFrom(api.login(BODY));
    const request = bed.http.expectOne(`${BASE}appLogin`);
    expect(request.request.method).toBe('POST');
    expect(JSON.stringify(request.request.body)).toBe(
      '{"emailId":"manager","passWord":"pw","activeStatus":true,"hasSignIn":true}',
    );
    request.flush(answer);
    expect(await result).toEqual(answer);
    expect(bed.records.sessionToken()).toEqual(answer);
    expect(bed.credentials.secrets.get('session-token')).toBe('fresh');
    expect(bed.storage.values.get('loggedinToken')).not.toContain('fresh');

    api.getAllStores().subscribe();
    const next = bed.http.expectOne(`${BASE}account/9/accountStores`);
    expect(next.request.headers.get('Authorization')).toBe('fresh');
    next.flush([]);
  });

  it('keeps the earlier records when the login fails', async () => {
    const bed = await setUpHttpTestBed({
      loggedinToken: JSON.stringify({ token: 'old', ownedBy: 3 }),
    });
    const api = TestBed.inject(ApiProvider);
    const result = firstValueFrom(api.login(BODY));
    bed.http
      .expectOne(`${BASE}appLogin`)
      .flush({ message: 'Invalid credentials' }, { status: 403, statusText: 'Forbidden' });
    await expect(result).rejects.toMatchObject({ status: 403 });
    expect(bed.records.sessionToken()).toEqual({ token: 'old', ownedBy: 3 });
    api.getAllStores().subscribe();
    bed.http.expectOne(`${BASE}account/3/accountStores`).flush([]);
  });

  it.each<[string, object | string]>([
    ['no token', { ownedBy: 9 }],
    ['an empty token', { token: '', ownedBy: 9 }],
    ['a token that is no text', { token: 42, ownedBy: 9 }],
    ['no record', 'welcome'],
  ])('a sign-in answered with %s fails as unreadable and stores nothing', async (_case, given) => {
    const bed = await setUpHttpTestBed({
      loggedinToken: JSON.stringify({ token: 'old', ownedBy: 3 }),
    });
    const result = firstValueFrom(TestBed.inject(ApiProvider).login(BODY));
    bed.http.expectOne(`${BASE}appLogin`).flush(given);
    await expect(result).rejects.toBe(UNREADABLE_ANSWER);
    expect(bed.records.sessionToken()).toEqual({ token: 'old', ownedBy: 3 });
  });

  it('asks for the stores of account null when no session was ever stored', async () => {
    const bed = await setUpHttpTestBed();
    TestBed.inject(ApiProvider).getAllStores().subscribe();
    bed.http.expectOne(`${BASE}account/null/accountStores`).flush([]);
  });

  it('keeps its account after the stored session is removed', async () => {
    const bed = await setUpHttpTestBed({
      loggedinToken: JSON.stringify({ token: 't', ownedBy: 5 }),
    });
    const api = TestBed.inject(ApiProvider);
    await bed.records.removeSessionToken();
    api.getAllStores().subscribe();
    bed.http.expectOne(`${BASE}account/5/accountStores`).flush([]);
  });
});
