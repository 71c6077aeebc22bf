import type { FastifyInstance, LightMyRequestResponse } from 'fastify';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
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
} from '../testing/server-fixture';

let app: FastifyInstance;
let token: string;

beforeAll(async () => {
  app = await startServer({ faults: FAULTS });
});
afterAll(() => app.close());
beforeEach(async () => {
  await control(app, 'POST', '/__test/reset');
  token = await signIn(app);
  await control(app, 'DELETE', '/__test/requests');
});

async function addFault(fault: Record<string, unknown>): Promise<LightMyRequestResponse> {
  const response = await control(app, 'POST', '/__test/faults', fault);
  expect(response.statusCode, response.body).toBe(201);
  return response;
}

const dashboard = (): Promise<LightMyRequestResponse> =>
  getWithToken(app, '/api/consolidatedDashboard?dateOption=T&option=stores', token);

const TIMED_OUT = Symbol('timed out');
function settlesWithin<T>(promise: Promise<T>, ms: number): Promise<T | typeof TIMED_OUT> {
  return Promise.race([
    promise,
    new Promise<typeof TIMED_OUT>((resolve) => setTimeout(() => resolve(TIMED_OUT), ms)),
  ]);
}

describe('without --faults', () => {
  it.each([
    ['POST', '/__test/faults'],
    ['POST', '/__test/reset'],
    ['POST', '/__test/expire-sessions'],
    ['GET', '/__test/requests'],
  ])('%s %s does not exist', async (method, url) => {
    const plain = await startServer();
    try {
      const response = await plain.inject({
        method: method as 'GET' | 'POST',
        url,
        payload: method === 'POST' ? { path: 'logout', status: 500 } : undefined,
      });
      expect(response.statusCode).toBe(404);
      expect(response.json()).toEqual({ message: 'Not found' });
    } finally {
      await plain.close();
    }
  });
});

describe('fault modes', () => {
  it('status answers the given status, status text and body, on that path only', async () => {
    await addFault({
      path: 'consolidatedDashboard',
      status: 500,
      statusText: 'Server Error',
      body: { error: 'boom' },
    });
    const response = await dashboard();
    expect(response.statusCode).toBe(500);
    expect(response.statusMessage).toBe('Server Error');
    expect(response.json()).toEqual({ error: 'boom' });
    expect((await getWithToken(app, '/api/consolidatedDashboardFilters', token)).statusCode).toBe(
      200,
    );
  });

  // The answers the interface is for leave the contract: no answer schema may stop them.
  it.each([
    ['consolidatedDashboard?dateOption=T&option=stores', 200, { totalSale: null }],
    ['consolidatedDashboard?dateOption=T&option=stores', 403, { error: 'boom' }],
    ['store/101/getActiveChecks?dateOption=T', 200, [{ ticketNo: 'x' }]],
    ['consolidatedDashboardFilters', 200, null],
  ])('status on %s answers %i with the body as given', async (path, status, body) => {
    await addFault({ path: path.replace(/\?.*/, ''), status, body });
    const response = await getWithToken(app, `/api/${path}`, token);
    expect(response.statusCode).toBe(status);
    expect(response.headers['content-type']).toMatch(/^application\/json/);
    expect(response.body).toBe(JSON.stringify(body));
  });

  it('status with a text body answers that text', async () => {
    await addFault({ path: 'logout', status: 502, body: 'Bad Gateway from upstream' });
    const response = await getWithToken(app, '/api/logout', token);
    expect(response.statusCode).toBe(502);
    expect(response.statusMessage).toBe('Bad Gateway');
    expect(response.headers['content-type']).toMatch(/^text\/plain/);
    expect(response.body).toBe('Bad Gateway from upstream');
  });

  it('can refuse the sign-in itself, before the credentials are looked at', async () => {
    await addFault({ path: 'appLogin', status: 401, statusText: 'Unauthorized' });
    const response = await postLogin(app, loginBody(HARBOUR_GRILL));
    expect(response.statusCode).toBe(401);
    expect(response.statusMessage).toBe('Unauthorized');
    expect(response.json()).toEqual({ message: 'Unauthorized' });
  });

  it('nonjson answers 200 with an HTML page', async () => {
    await addFault({ path: 'consolidatedDashboard', mode: 'nonjson' });
    const response = await dashboard();
    expect(response.statusCode).toBe(200);
    expect(response.headers['content-type']).toMatch(/^text\/html/);
    expect(() => JSON.parse(response.body)).toThrow();
  });

  it('truncated answers 200 JSON cut short', async () => {
    const whole = (await dashboard()).body;
    await addFault({ path: 'consolidatedDashboard', mode: 'truncated' });
    const response = await dashboard();
    expect(response.statusCode).toBe(200);
    expect(response.headers['content-type']).toMatch(/^application\/json/);
    expect(whole.startsWith(response.body)).toBe(true);
    expect(response.body.length).toBeLessThan(whole.length);
    expect(() => JSON.parse(response.body)).toThrow();
  });

  it('hang never answers, until a reset lets go of the request', async () => {
    await addFault({ path: 'store/', mode: 'hang' });
    const pending = getWithToken(app, '/api/store/101/getActiveChecks?dateOption=T', token);
    const outcome = pending.then(
      () => 'answered',
      () => 'connection closed',
    );
    expect(await settlesWithin(outcome, 100)).toBe(TIMED_OUT);
    await control(app, 'POST', '/__test/reset');
    expect(await outcome).toBe('connection closed');
  });

  it('drop closes the connection without an answer', async () => {
    await addFault({ path: 'consolidatedDashboardFilters', mode: 'drop' });
    await expect(getWithToken(app, '/api/consolidatedDashboardFilters', token)).rejects.toThrow();
  });

  it('latencyMs alone delays the real answer', async () => {
    await addFault({ path: 'getLoginUser', latencyMs: 300 });
    const pending = getWithToken(app, '/api/getLoginUser', token);
    expect(await settlesWithin(pending, 50)).toBe(TIMED_OUT);
    const response = await pending;
    expect(response.statusCode).toBe(200);
    expect(response.json()).toMatchObject({ ownedBy: 1001 });
  });

  it('times limits how many requests a fault answers', async () => {
    await addFault({ path: 'store', status: 503, times: 2 });
    const url =
      '/api/store/101/saleDashboard?dateOption=T&endTime=23:59&nonCloseSale=true&startTime=00:00';
    const statuses: number[] = [];
    for (let i = 0; i < 3; i++) statuses.push((await getWithToken(app, url, token)).statusCode);
    expect(statuses).toEqual([503, 503, 200]);
  });

  it('refuses a malformed fault with 400', async () => {
    const response = await control(app, 'POST', '/__test/faults', {
      path: 'logout',
      mode: 'explode',
    });
    expect(response.statusCode).toBe(400);
    expect(response.json()).toHaveProperty('message');
  });

  it('lists and removes faults', async () => {
    await addFault({ path: 'logout', status: 500 });
    const listed = await control(app, 'GET', '/__test/faults');
    expect(listed.json()).toEqual([
      expect.objectContaining({ path: 'logout', status: 500, mode: 'status' }),
    ]);
    await control(app, 'DELETE', '/__test/faults');
    expect((await getWithToken(app, '/api/logout', token)).statusCode).toBe(200);
  });
});

describe('the request log', () => {
  it('records each API request in order with its path, raw query and kind of Authorization', async () => {
    await postLogin(app, loginBody(HARBOUR_GRILL));
    await dashboard();
    await app.inject({
      method: 'GET',
      url: '/api/store/101/getActiveChecks?dateOption=DR&fromDate=01-Jul-1970&toDate=05-Jul-1970',
    });
    await getWithToken(app, '/api/consolidatedDashboardFilters', 'someone-elses-token');
    await control(app, 'POST', '/__test/expire-sessions');
    await getWithToken(app, '/api/getLoginUser', token);
    await app.inject({ method: 'GET', url: '/forgot-password/' });

    const log = (await control(app, 'GET', '/__test/requests')).json() as unknown[];
    expect(log).toEqual([
      { method: 'POST', path: 'appLogin', query: '', auth: 'anonymous', xRequestedWith: null },
      {
        method: 'GET',
        path: 'consolidatedDashboard',
        query: 'dateOption=T&option=stores',
        auth: 'session',
        xRequestedWith: 'BO',
      },
      {
        method: 'GET',
        path: 'store/101/getActiveChecks',
        query: 'dateOption=DR&fromDate=01-Jul-1970&toDate=05-Jul-1970',
        auth: 'missing',
        xRequestedWith: null,
      },
      {
        method: 'GET',
        path: 'consolidatedDashboardFilters',
        query: '',
        auth: 'other',
        xRequestedWith: 'BO',
      },
      { method: 'GET', path: 'getLoginUser', query: '', auth: 'session', xRequestedWith: 'BO' },
    ]);
  });

  it('keeps percent-encoding as received', async () => {
    await getWithToken(
      app,
      '/api/consolidatedDashboard?dateOption=T&option=stores&optionValues%5B%5D=101',
      token,
    );
    const [entry] = (await control(app, 'GET', '/__test/requests')).json() as {
      query: string;
    }[];
    expect(entry?.query).toBe('dateOption=T&option=stores&optionValues%5B%5D=101');
  });

  it('is emptied by DELETE and by a reset, which also ends sessions and removes faults', async () => {
    await addFault({ path: 'getLoginUser', status: 500 });
    await dashboard();
    await control(app, 'DELETE', '/__test/requests');
    expect((await control(app, 'GET', '/__test/requests')).json()).toEqual([]);
    await control(app, 'POST', '/__test/reset');
    const afterReset = await getWithToken(app, '/api/getLoginUser', token);
    expect(afterReset.statusCode).toBe(401);
    const log = (await control(app, 'GET', '/__test/requests')).json();
    expect(log).toEqual([expect.objectContaining({ path: 'getLoginUser', auth: 'other' })]);
  });

  it('counts the anonymous token on other paths as anonymous', async () => {
    await getWithToken(app, '/api/getLoginUser', ANONYMOUS_TOKEN);
    const log = (await control(app, 'GET', '/__test/requests')).json();
    expect(log).toEqual([expect.objectContaining({ auth: 'anonymous' })]);
  });
});
