import { connect, type AddressInfo } from 'node:net';
import fc from 'fast-check';
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  ANONYMOUS_TOKEN,
  control,
  FAULTS,
  getWithToken,
  HARBOUR_GRILL,
  loginBody,
  postLogin,
  signIn,
  startServer,
} from './testing/server-fixture';

type HttpMethod = 'GET' | 'POST' | 'DELETE' | 'PUT' | 'OPTIONS' | 'HEAD';

describe('no request makes the server fail', () => {
  let app: FastifyInstance;
  let token: string;

  beforeAll(async () => {
    app = await startServer({ faults: FAULTS });
    token = await signIn(app);
  });
  afterAll(() => app.close());

  const segment = fc.oneof(
    fc.constantFrom(
      'api',
      'store',
      '101',
      '201',
      'null',
      'account',
      '1001',
      'saleDashboard',
      'getActiveChecks',
      'saleRecapReportForBO',
      'accountStores',
      'consolidatedDashboard',
      'consolidatedDashboardFilters',
      'logout',
      'getLoginUser',
      'appLogin',
      '__test',
      'requests',
      '%',
      '%zz',
      '..',
      '%2e%2e',
      '%00',
      'é',
    ),
    fc.string({ maxLength: 8 }).map(encodeURIComponent),
  );
  const queryPart = fc
    .tuple(
      fc.constantFrom(
        'dateOption',
        'option',
        'optionValues[]',
        'optionValues%5B%5D',
        'fromDate',
        'toDate',
        'x',
        '',
      ),
      fc.oneof(
        fc.constantFrom(
          'T',
          'Y',
          'W',
          'M',
          'DR',
          'stores',
          'groups',
          'cities',
          'zipCodes',
          '01-Jul-2026',
          '31-Dec-9999',
          '00-Jan-0000',
          '%',
          '%E0%A4%A',
          '101',
          '-1',
          '',
        ),
        fc.string({ maxLength: 12 }).map(encodeURIComponent),
      ),
    )
    .map(([key, value]) => `${key}=${value}`);
  const request = fc.record({
    method: fc.constantFrom<HttpMethod>('GET', 'POST', 'DELETE', 'PUT', 'OPTIONS', 'HEAD'),
    path: fc.array(segment, { minLength: 1, maxLength: 5 }).map((parts) => `/${parts.join('/')}`),
    query: fc.array(queryPart, { maxLength: 6 }).map((parts) => parts.join('&')),
    auth: fc.constantFrom<'none' | 'anonymous' | 'session' | 'junk'>(
      'none',
      'anonymous',
      'session',
      'junk',
    ),
    body: fc.option(fc.oneof(fc.json(), fc.string({ maxLength: 30 })), { nil: undefined }),
  });

  it('answers any method, path, query, token and body with a status below 500', async () => {
    await fc.assert(
      fc.asyncProperty(request, async ({ method, path, query, auth, body }) => {
        // The fault interface answers with whatever status it is told to.
        const safePath = path.startsWith('/__test') ? `/api${path}` : path;
        const headers: Record<string, string> = {};
        if (auth === 'anonymous') headers['authorization'] = ANONYMOUS_TOKEN;
        if (auth === 'session') headers['authorization'] = token;
        if (auth === 'junk') headers['authorization'] = 'Bearer \u00ff';
        if (body !== undefined) headers['content-type'] = 'application/json';
        const response = await app.inject({
          method,
          url: query === '' ? safePath : `${safePath}?${query}`,
          headers,
          payload: method === 'GET' || method === 'HEAD' ? undefined : body,
        });
        expect(response.statusCode, `${method} ${safePath}?${query}`).toBeLessThan(500);
      }),
      { numRuns: 400 },
    );
  });

  it('a fault request of any shape is stored or refused with 400', async () => {
    await fc.assert(
      fc.asyncProperty(fc.jsonValue(), async (body) => {
        const response = await control(app, 'POST', '/__test/faults', body);
        expect([201, 400]).toContain(response.statusCode);
      }),
      { numRuns: 200 },
    );
    await control(app, 'POST', '/__test/reset');
  });
});

describe('the request log on the console', () => {
  it('writes one line per request and never a token or password', async () => {
    const lines: string[] = [];
    const app = await startServer({ log: (line) => lines.push(line) });
    try {
      const login = await postLogin(app, loginBody(HARBOUR_GRILL));
      const token = (login.json() as { token: string }).token;
      await getWithToken(app, '/api/consolidatedDashboard?dateOption=T&option=stores', token);
      await app.inject({ url: '/api/getLoginUser?token=abc123&passWord=hunter2' });
      await app.inject({ url: '/nowhere' });

      expect(lines).toHaveLength(4);
      expect(lines[0]).toMatch(/^POST \/api\/appLogin 200 \d+\.\dms$/);
      expect(lines[1]).toMatch(
        /^GET \/api\/consolidatedDashboard\?dateOption=T&option=stores 200 /,
      );
      expect(lines[2]).toMatch(
        /^GET \/api\/getLoginUser\?token=\[redacted\]&passWord=\[redacted\] 401 /,
      );
      expect(lines[3]).toMatch(/^GET \/nowhere 404 /);
      const written = lines.join('\n');
      for (const secret of [
        token,
        ANONYMOUS_TOKEN,
        HARBOUR_GRILL.user.password,
        'abc123',
        'hunter2',
      ]) {
        expect(written).not.toContain(secret);
      }
    } finally {
      await app.close();
    }
  });

  it('writes nothing when logging is off', async () => {
    const written: unknown[] = [];
    const original = console.log;
    console.log = (...args: unknown[]) => written.push(args);
    try {
      const app = await startServer({ log: false });
      await app.inject({ url: '/api/logout' });
      await app.close();
    } finally {
      console.log = original;
    }
    expect(written).toEqual([]);
  });
});

describe('timeouts of the server', () => {
  const timeouts = { headersMs: 400, requestMs: 800 };
  let app: FastifyInstance;
  let port: number;

  beforeAll(async () => {
    app = await startServer({ faults: FAULTS, timeouts });
    await app.listen({ port: 0, host: '127.0.0.1' });
    port = (app.server.address() as AddressInfo).port;
  });
  afterAll(() => app.close());

  /** Sends `head` at once, then a header line every 100 ms; resolves when the server closes. */
  function trickle(head: string): Promise<{ closedAfterMs: number; answer: string }> {
    return new Promise((resolve, reject) => {
      const started = Date.now();
      const socket = connect(port, '127.0.0.1', () => socket.write(head));
      let answer = '';
      const drip = setInterval(() => socket.write('X-Slow: 1\r\n'), 100);
      const giveUp = setTimeout(() => socket.destroy(new Error('still open after 5 s')), 5_000);
      socket.on('data', (chunk) => (answer += chunk.toString()));
      socket.on('error', (error) => {
        clearInterval(drip);
        clearTimeout(giveUp);
        if (error.message.startsWith('still open')) reject(error);
      });
      socket.on('close', () => {
        clearInterval(drip);
        clearTimeout(giveUp);
        resolve({ closedAfterMs: Date.now() - started, answer });
      });
    });
  }

  it('closes a connection whose headers never end', async () => {
    const { closedAfterMs, answer } = await trickle('GET /api/logout HTTP/1.1\r\nHost: x\r\n');
    expect(closedAfterMs).toBeLessThan(timeouts.headersMs * 4);
    expect(answer).toMatch(/^HTTP\/1\.1 408/);
  });

  it('leaves a slow answer alone: the limits are on what the client sends', async () => {
    await control(app, 'POST', '/__test/faults', { path: '*', latencyMs: 1_500 });
    try {
      const response = await fetch(`http://127.0.0.1:${port}/api/logout`);
      expect(response.status).toBe(401);
    } finally {
      await control(app, 'POST', '/__test/reset');
    }
  });
});
