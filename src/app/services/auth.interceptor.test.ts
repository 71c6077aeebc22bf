import { HttpClient, HttpHeaders } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { HttpTestBed, setUpHttpTestBed, TEST_SETTINGS } from '../../testing/http-test-bed';
import { SESSION_EXPIRED_TEXT } from './auth.interceptor';

const ADDRESS = 'https://bo.test/api/logout';
const ANONYMOUS = TEST_SETTINGS.anonymousToken;

describe('AuthInterceptor headers', () => {
  it.each([
    ['a stored session', JSON.stringify({ token: 'sess-1', ownedBy: 1 }), 'sess-1', 'BO'],
    ['an old-form record with its token inside', '{"token":"old-1"}', 'old-1', 'BO'],
    ['nothing stored', undefined, ANONYMOUS, null],
    ['a record without token', JSON.stringify({ ownedBy: 1 }), ANONYMOUS, null],
    ['a record with an empty token', JSON.stringify({ token: '', ownedBy: 1 }), ANONYMOUS, null],
    ['the empty text', '', ANONYMOUS, null],
  ])('with %s', async (_case, stored, authorization, requestedWith) => {
    const bed = await setUpHttpTestBed(stored === undefined ? {} : { loggedinToken: stored });
    const headers = new HttpHeaders({ Authorization: 'Bearer caller', 'X-Requested-With': 'X' });
    TestBed.inject(HttpClient).get(ADDRESS, { headers }).subscribe();
    const request = bed.http.expectOne(ADDRESS).request;
    expect(request.headers.get('Authorization')).toBe(authorization);
    expect(request.headers.get('X-Requested-With')).toBe(requestedWith);
    expect(headers.get('Authorization')).toBe('Bearer caller');
  });

  it('reads the session afresh for every request', async () => {
    const bed = await setUpHttpTestBed();
    const http = TestBed.inject(HttpClient);
    http.get(ADDRESS).subscribe();
    expect(bed.http.expectOne(ADDRESS).request.headers.get('Authorization')).toBe(ANONYMOUS);
    void bed.records.saveSessionToken({ token: 'new-token' });
    http.get(ADDRESS).subscribe();
    expect(bed.http.expectOne(ADDRESS).request.headers.get('Authorization')).toBe('new-token');
  });
});

describe('AuthInterceptor failures', () => {
  let bed: HttpTestBed;

  beforeEach(async () => {
    bed = await setUpHttpTestBed();
  });

  function send(): Promise<unknown> {
    return new Promise((resolve) => {
      TestBed.inject(HttpClient)
        .get(ADDRESS)
        .subscribe({
          next: () => resolve('answer'),
          error: (failure: unknown) => {
            bed.events.push('caller');
            resolve(failure);
          },
        });
    });
  }

  const NO_INTERNET = 'notice: default';
  const EXPIRED = `notice: ${SESSION_EXPIRED_TEXT}`;
  const cases: [string, object | null, { status: number; statusText: string }, string[]][] = [
    [
      '401 Unauthorized',
      { message: 'Session expired' },
      { status: 401, statusText: 'Unauthorized' },
      [EXPIRED, 'root: login'],
    ],
    [
      'Unauthorized without a body',
      null,
      { status: 401, statusText: 'Unauthorized' },
      [EXPIRED, 'root: login'],
    ],
    [
      'any status with "Session expired"',
      { message: 'Session expired' },
      { status: 500, statusText: 'Server Error' },
      [EXPIRED, 'root: login'],
    ],
    [
      '403 Forbidden',
      { message: 'Invalid credentials' },
      { status: 403, statusText: 'Forbidden' },
      [],
    ],
    [
      '500 with another message',
      { message: 'Boom' },
      { status: 500, statusText: 'Server Error' },
      [],
    ],
  ];

  it.each(cases)('%s', async (_case, body, status, reactions) => {
    const result = send();
    bed.http.expectOne(ADDRESS).flush(body, status);
    expect(await result).toMatchObject({ status: status.status, statusText: status.statusText });
    expect(bed.events).toEqual([...reactions, 'caller']);
  });

  it('reports a request without answer with an empty address, before the caller', async () => {
    const result = send();
    bed.http.expectOne(ADDRESS).error(new ProgressEvent('error'));
    expect(await result).toMatchObject({ status: 0, statusText: 'Unknown Error', url: '' });
    expect(bed.events).toEqual([NO_INTERNET, 'caller']);
  });

  it('gives up a hung request at the time limit as one without answer', async () => {
    TestBed.resetTestingModule();
    bed = await setUpHttpTestBed({}, { requestTimeoutMs: 30 });
    const started = Date.now();
    const result = send();
    bed.http.expectOne(ADDRESS);
    expect(await result).toMatchObject({ status: 0, statusText: 'Unknown Error', url: '' });
    expect(Date.now() - started).toBeGreaterThanOrEqual(25);
    expect(bed.events).toEqual([NO_INTERNET, 'caller']);
  });

  it('gives one notice for each failing request', async () => {
    const first = send();
    const second = send();
    bed.http.match(ADDRESS).forEach((request) => request.error(new ProgressEvent('error')));
    await Promise.all([first, second]);
    expect(bed.events).toEqual([NO_INTERNET, 'caller', NO_INTERNET, 'caller']);
  });
});
