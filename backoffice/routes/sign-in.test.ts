import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { CredentialChecker } from '../http/credentials';
import {
  ANONYMOUS_TOKEN,
  control,
  FAULTS,
  getWithToken,
  HARBOUR_GRILL,
  LEZZET_EVI,
  loginBody,
  MONDAY_AFTERNOON,
  postLogin,
  signIn,
  startServer,
  TestClock,
} from '../testing/server-fixture';

const PROTECTED_PATHS = [
  '/api/logout',
  '/api/getLoginUser',
  '/api/consolidatedDashboardFilters',
  '/api/consolidatedDashboard?dateOption=T&option=stores',
  '/api/account/1001/accountStores',
  '/api/store/101/saleDashboard?dateOption=T&endTime=23:59&nonCloseSale=true&startTime=00:00',
  '/api/store/101/saleRecapReportForBO?dateOption=T&exportType=JSON&for=ManagerApp&reportType=SALERECAP&recapFilter=NONCLOSE',
  '/api/store/101/getActiveChecks?dateOption=T',
];

const clock = new TestClock(MONDAY_AFTERNOON);
let app: FastifyInstance;

beforeAll(async () => {
  app = await startServer({ clock: clock.now, faults: FAULTS, sessionTtlSeconds: 600 });
});
afterAll(() => app.close());
beforeEach(async () => {
  clock.set(MONDAY_AFTERNOON);
  await control(app, 'POST', '/__test/reset');
});

function expectSessionExpired(response: {
  statusCode: number;
  statusMessage: string;
  json: () => unknown;
}): void {
  expect(response.statusCode).toBe(401);
  expect(response.statusMessage).toBe('Unauthorized');
  expect(response.json()).toEqual({ message: 'Session expired' });
}

describe('appLogin', () => {
  it.each([
    [HARBOUR_GRILL, 1001, 'English'],
    [LEZZET_EVI, 1002, 'Turkish'],
  ])('answers the login record of %s', async (account, ownedBy, language) => {
    const response = await postLogin(app, loginBody(account));
    expect(response.statusCode).toBe(200);
    const record = response.json() as Record<string, unknown>;
    expect(record).toMatchObject({
      ownedBy,
      language: { name: language },
      email: account.user.email,
    });
    expect(record['token']).toMatch(/^[A-Za-z0-9_-]{43}$/);
    expect(JSON.stringify(record)).not.toContain(account.user.password);
  });

  it('gives every sign-in a fresh token', async () => {
    const first = await signIn(app);
    const second = await signIn(app);
    expect(first).not.toBe(second);
  });

  it('takes the user name in any case and with spaces around it', async () => {
    const response = await postLogin(app, {
      ...loginBody(HARBOUR_GRILL),
      emailId: '  Manager@HarbourGrill.TEST ',
    });
    expect(response.statusCode).toBe(200);
  });

  it.each([
    ['a wrong password', { ...loginBody(HARBOUR_GRILL), passWord: 'harbour-demo-2025' }],
    [
      "another account's password",
      { ...loginBody(HARBOUR_GRILL), passWord: LEZZET_EVI.user.password },
    ],
    ['an unknown user', { ...loginBody(HARBOUR_GRILL), emailId: 'someone@example.test' }],
    ['an empty password', { ...loginBody(HARBOUR_GRILL), passWord: '' }],
  ])('refuses %s with 403', async (_name, body) => {
    const response = await postLogin(app, body);
    expect(response.statusCode).toBe(403);
    expect(response.json()).toEqual({ message: 'Invalid credentials' });
  });

  it.each([
    ['without Authorization', {}],
    ['with a wrong anonymous token', { authorization: 'NotTheAnonymousToken000000000000' }],
    ['with a Bearer scheme word', { authorization: `Bearer ${ANONYMOUS_TOKEN}` }],
  ])('answers 401 Session expired %s', async (_name, headers) => {
    expectSessionExpired(await postLogin(app, loginBody(HARBOUR_GRILL), headers));
  });

  it.each([
    ['a JSON array', '[]', 'application/json'],
    ['a JSON text', '"manager"', 'application/json'],
    ['numbers for texts', JSON.stringify({ emailId: 1, passWord: 2 }), 'application/json'],
    ['no password', JSON.stringify({ emailId: HARBOUR_GRILL.user.email }), 'application/json'],
    ['malformed JSON', '{"emailId": "manager@', 'application/json'],
    ['an empty body', '', 'application/json'],
    [
      'a prototype key',
      '{"__proto__": {"x": 1}, "emailId": "a", "passWord": "b"}',
      'application/json',
    ],
    ['a form body', 'emailId=manager', 'text/plain'],
  ])('answers 400 with a message for %s', async (_name, payload, contentType) => {
    const response = await app.inject({
      method: 'POST',
      url: '/api/appLogin',
      headers: { authorization: ANONYMOUS_TOKEN, 'content-type': contentType },
      payload,
    });
    expect(response.statusCode).toBe(400);
    expect((response.json() as { message: unknown }).message).toEqual(expect.any(String));
  });

  it('refuses a user for a while after five failures, until the lock runs out or a reset', async () => {
    const wrong = { ...loginBody(HARBOUR_GRILL), passWord: 'wrong' };
    for (let i = 0; i < 5; i++) expect((await postLogin(app, wrong)).statusCode).toBe(403);
    const locked = await postLogin(app, loginBody(HARBOUR_GRILL));
    expect(locked.statusCode).toBe(429);
    expect(locked.headers['retry-after']).toBe('300');
    expect((locked.json() as { message: string }).message).toMatch(/Try again in 5 minutes/);
    expect((await postLogin(app, loginBody(LEZZET_EVI))).statusCode).toBe(200);

    clock.advance(5 * 60_000);
    expect((await postLogin(app, loginBody(HARBOUR_GRILL))).statusCode).toBe(200);

    for (let i = 0; i < 5; i++) await postLogin(app, wrong);
    expect((await postLogin(app, loginBody(HARBOUR_GRILL))).statusCode).toBe(429);
    await control(app, 'POST', '/__test/reset');
    expect((await postLogin(app, loginBody(HARBOUR_GRILL))).statusCode).toBe(200);
  });

  it('forgets failures after a successful sign-in', async () => {
    const wrong = { ...loginBody(HARBOUR_GRILL), passWord: 'wrong' };
    for (let i = 0; i < 4; i++) await postLogin(app, wrong);
    await signIn(app);
    for (let i = 0; i < 4; i++) await postLogin(app, wrong);
    expect((await postLogin(app, loginBody(HARBOUR_GRILL))).statusCode).toBe(200);
  });
});

describe('the sign-in lock under pressure', () => {
  const wrong = { ...loginBody(HARBOUR_GRILL), passWord: 'wrong' };
  const fromClient = (body: Record<string, unknown>, remoteAddress: string) =>
    app.inject({
      method: 'POST',
      url: '/api/appLogin',
      headers: { authorization: ANONYMOUS_TOKEN },
      payload: body,
      remoteAddress,
    });

  const burst = (last: Record<string, unknown>) => [
    ...Array.from({ length: 59 }, () => wrong),
    last,
  ];

  it.each([
    ['60 wrong guesses from one client', burst(wrong), () => '127.0.0.1'],
    ['60 wrong guesses from 60 clients', burst(wrong), (i: number) => `192.0.2.${i + 1}`],
    [
      '59 wrong guesses and the right password last, from 60 clients',
      burst(loginBody(HARBOUR_GRILL)),
      (i: number) => `192.0.2.${i + 1}`,
    ],
  ])(
    '%s sent at once: the rest 429, and at most 5 password checks in all',
    async (_name, bodies, client) => {
      const checks = vi.spyOn(CredentialChecker.prototype, 'verify');
      try {
        const answers = await Promise.all(bodies.map((body, i) => fromClient(body, client(i))));
        const statuses = answers.map((answer) => answer.statusCode);
        expect(statuses.filter((status) => status === 429).length).toBeGreaterThanOrEqual(55);
        expect(statuses).not.toContain(200);
        // Guessing on afterwards, one at a time, adds no more checks than the lock allows.
        for (let i = 0; i < 10; i++) await fromClient(wrong, `198.51.100.${i + 1}`);
        expect(checks.mock.calls.length).toBeLessThanOrEqual(5);
        expect((await fromClient(loginBody(HARBOUR_GRILL), '203.0.113.1')).statusCode).toBe(429);
      } finally {
        checks.mockRestore();
      }
    },
  );

  it('10,050 failures under other names from one client leave the locked user locked', async () => {
    for (let i = 0; i < 5; i++) expect((await postLogin(app, wrong)).statusCode).toBe(403);
    const statuses = new Map<number, number>();
    for (let i = 0; i < 10_050; i++) {
      const { statusCode } = await postLogin(app, { ...wrong, emailId: `guess-${i}@example.test` });
      statuses.set(statusCode, (statuses.get(statusCode) ?? 0) + 1);
    }
    // The client's own limit stops the flood long before the password checks pile up.
    expect(statuses.get(403)).toBeLessThanOrEqual(50);
    expect(statuses.get(429)).toBeGreaterThanOrEqual(10_000);
    expect((await fromClient(loginBody(HARBOUR_GRILL), '192.0.2.7')).statusCode).toBe(429);
    expect((await fromClient(loginBody(LEZZET_EVI), '192.0.2.7')).statusCode).toBe(200);
  }, 60_000);

  it('a client with too many failures is refused, also for the right password; others are not', async () => {
    for (let i = 0; i < 50; i++) {
      await fromClient({ ...wrong, emailId: `guess-${i}@example.test` }, '192.0.2.1');
    }
    const refused = await fromClient(loginBody(LEZZET_EVI), '192.0.2.1');
    expect(refused.statusCode).toBe(429);
    expect(Number(refused.headers['retry-after'])).toBeGreaterThan(0);
    expect((await fromClient(loginBody(LEZZET_EVI), '192.0.2.2')).statusCode).toBe(200);
  });
});

describe('requests without a live session', () => {
  it.each(PROTECTED_PATHS)(
    '%s answers 401 Unauthorized for a missing, anonymous or unknown token',
    async (path) => {
      expectSessionExpired(await app.inject({ method: 'GET', url: path }));
      expectSessionExpired(await getWithToken(app, path, ANONYMOUS_TOKEN));
      expectSessionExpired(await getWithToken(app, path, 'x'.repeat(43)));
      expectSessionExpired(await getWithToken(app, path, ''));
    },
  );

  it.each([
    '/api/consolidatedDashboard?dateOption=Q',
    '/api/store/101/getActiveChecks?dateOption=DR',
    '/api/store/101/saleDashboard',
  ])('%s with a malformed query still answers 401, not 400', async (path) => {
    expectSessionExpired(await app.inject({ method: 'GET', url: path }));
  });

  it('a session ends when its time-to-live runs out', async () => {
    const token = await signIn(app);
    clock.advance(599_000);
    expect((await getWithToken(app, '/api/getLoginUser', token)).statusCode).toBe(200);
    clock.advance(1_000);
    expectSessionExpired(await getWithToken(app, '/api/getLoginUser', token));
  });

  it('expire-sessions ends every session at once', async () => {
    const english = await signIn(app, HARBOUR_GRILL);
    const turkish = await signIn(app, LEZZET_EVI);
    await control(app, 'POST', '/__test/expire-sessions');
    expectSessionExpired(await getWithToken(app, '/api/consolidatedDashboardFilters', english));
    expectSessionExpired(await getWithToken(app, '/api/consolidatedDashboardFilters', turkish));
  });

  it('logout ends only its own session', async () => {
    const mine = await signIn(app);
    const other = await signIn(app);
    const response = await getWithToken(app, '/api/logout', mine);
    expect(response.statusCode).toBe(200);
    expect(response.json()).toEqual({ message: 'Logged out' });
    expectSessionExpired(await getWithToken(app, '/api/getLoginUser', mine));
    expect((await getWithToken(app, '/api/getLoginUser', other)).statusCode).toBe(200);
  });

  it('getLoginUser answers the user record without secrets', async () => {
    const token = await signIn(app, LEZZET_EVI);
    const response = await getWithToken(app, '/api/getLoginUser', token);
    expect(response.json()).toMatchObject({
      ownedBy: 1002,
      email: LEZZET_EVI.user.email,
      language: { name: 'Turkish' },
    });
    expect(response.body).not.toContain(LEZZET_EVI.user.password);
    expect(response.body).not.toContain(token);
  });
});
