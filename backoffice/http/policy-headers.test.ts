import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { connect, type AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { FastifyInstance, InjectOptions, LightMyRequestResponse } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  ANONYMOUS_TOKEN,
  control,
  FAULTS,
  HARBOUR_GRILL,
  loginBody,
  postLogin,
  signIn,
  startServer,
} from '../testing/server-fixture';
import { FAULTS_SECRET_HEADER } from '../../contract/test-interface';
import { APP_CONTENT_SECURITY_POLICY } from './security-headers';

const ORIGIN = 'http://localhost:8199';

interface Answer {
  what: string;
  status: number;
  headers: Record<string, string | string[] | number | undefined>;
}

/** The headers every answer carries; a page with inline code keeps a stricter policy of its own. */
function expectPolicyHeaders({ what, status, headers }: Answer): void {
  expect(headers['x-content-type-options'], what).toBe('nosniff');
  expect(headers['referrer-policy'], what).toBe('no-referrer');
  expect(headers['x-frame-options'], what).toBe('DENY');
  const policy = String(headers['content-security-policy']);
  if (status === 200 && what.endsWith('/forgot-password/')) {
    expect(policy, what).toMatch(/^default-src 'none'; /);
    expect(policy, what).toContain("frame-ancestors 'none'");
  } else {
    expect(policy, what).toBe(APP_CONTENT_SECURITY_POLICY);
  }
}

describe('the policy headers of every answer', () => {
  let appDir: string;
  let app: FastifyInstance;
  let port: number;
  let token: string;
  const routes: { method: string; url: string }[] = [];
  const answers: Answer[] = [];

  const ask = async (what: string, options: InjectOptions): Promise<LightMyRequestResponse> => {
    const response = await app.inject(options);
    answers.push({
      what: `${what}: ${options.method ?? 'GET'} ${options.url}`,
      status: response.statusCode,
      headers: response.headers,
    });
    return response;
  };

  beforeAll(async () => {
    appDir = mkdtempSync(join(tmpdir(), 'backoffice-headers-'));
    mkdirSync(join(appDir, 'assets', 'i18n'), { recursive: true });
    writeFileSync(join(appDir, 'index.html'), '<!doctype html><title>Manager App</title>');
    writeFileSync(join(appDir, 'main-5QK5rDYi.js'), 'console.log("app");');
    writeFileSync(join(appDir, 'assets', 'i18n', 'en.json'), '{}');
    app = await startServer(
      {
        faults: FAULTS,
        origins: [ORIGIN],
        corsOrigins: [ORIGIN],
        app: { dir: appDir, origins: [ORIGIN] },
        timeouts: { headersMs: 300, requestMs: 600 },
      },
      (server) =>
        server.addHook('onRoute', (route) => {
          for (const method of [route.method].flat()) routes.push({ method, url: route.url });
        }),
    );
    await app.listen({ port: 0, host: '127.0.0.1' });
    port = (app.server.address() as AddressInfo).port;
    token = await signIn(app);
  });
  afterAll(async () => {
    await app.close();
    rmSync(appDir, { recursive: true, force: true });
  });

  /** A route's address with its parameters filled in: the signed-in account's own. */
  const concrete = (url: string): string =>
    url
      .replace(':storeId', '101')
      .replace(':ownedBy', String(HARBOUR_GRILL.id))
      .replace(/\*$/, 'enterprise');

  it('walks every route: signed in, signed out and from a foreign host', async () => {
    expect(routes.length).toBeGreaterThan(20);
    for (const { method, url } of routes) {
      const path = concrete(url);
      const query = path.startsWith('/api/') ? '?dateOption=T&option=stores' : '';
      const base = { method: method as InjectOptions['method'], url: `${path}${query}` };
      const json = method === 'GET' || method === 'HEAD' ? {} : { payload: {} };
      await ask('signed in', {
        ...base,
        ...json,
        headers: { authorization: token, [FAULTS_SECRET_HEADER]: FAULTS.secret },
      });
      await ask('signed out', { ...base, ...json });
      await ask('foreign host', { ...base, headers: { host: 'rebound.example' } });
      // Logout and the fault interface end sessions.
      token = await signIn(app);
    }
  });

  it('covers every kind of refusal and every fault', async () => {
    const withToken = { authorization: token };
    await ask('bad query', {
      url: '/api/store/101/saleDashboard?dateOption=X',
      headers: withToken,
    });
    await ask('other store', {
      url: '/api/store/201/saleDashboard?dateOption=T',
      headers: withToken,
    });
    await ask('unknown path', { url: '/api/nothing', headers: withToken });
    await ask('missing file', { url: '/assets/missing.png' });
    await ask('body too large', {
      method: 'POST',
      url: '/api/appLogin',
      headers: { authorization: ANONYMOUS_TOKEN, 'content-type': 'application/json' },
      payload: JSON.stringify({ emailId: 'x'.repeat(70_000), passWord: 'x' }),
    });
    await ask('unknown body type', {
      method: 'POST',
      url: '/api/appLogin',
      headers: { authorization: ANONYMOUS_TOKEN, 'content-type': 'application/xml' },
      payload: '<login/>',
    });
    const wrong = { ...loginBody(HARBOUR_GRILL), passWord: 'wrong' };
    for (let i = 0; i < 6; i++) await postLogin(app, wrong);
    await ask('locked user', {
      method: 'POST',
      url: '/api/appLogin',
      headers: { authorization: ANONYMOUS_TOKEN },
      payload: wrong,
    });
    const file = await ask('a file', { url: '/assets/i18n/en.json' });
    await ask('unchanged file', {
      url: '/assets/i18n/en.json',
      headers: { 'if-none-match': String(file.headers.etag) },
    });
    const preflight = { 'access-control-request-method': 'GET' };
    await ask('preflight', {
      method: 'OPTIONS',
      url: '/api/getLoginUser',
      headers: { origin: ORIGIN, ...preflight },
    });
    await ask('refused preflight', {
      method: 'OPTIONS',
      url: '/api/getLoginUser',
      headers: { origin: 'https://evil.example', ...preflight },
    });
    await ask('fault interface, no secret', { method: 'POST', url: '/__test/reset', payload: {} });
    await ask('fault interface, text', {
      method: 'POST',
      url: '/__test/reset',
      headers: { [FAULTS_SECRET_HEADER]: FAULTS.secret, 'content-type': 'text/plain' },
      payload: 'x',
    });
    for (const fault of [
      { path: 'getLoginUser', status: 503, body: 'down' },
      { path: 'getLoginUser', status: 500 },
      { path: 'getLoginUser', mode: 'nonjson' },
      { path: 'getLoginUser', mode: 'truncated' },
      { path: 'getLoginUser', latencyMs: 10 },
    ]) {
      await ask('adding a fault', {
        method: 'POST',
        url: '/__test/faults',
        headers: { [FAULTS_SECRET_HEADER]: FAULTS.secret },
        payload: { ...fault, times: 1 },
      });
      await ask(`fault ${JSON.stringify(fault)}`, { url: '/api/getLoginUser', headers: withToken });
    }
    await control(app, 'POST', '/__test/reset');
  });

  /** One raw request on loopback, as written; resolves with the whole answer. */
  function raw(text: string, keepOpen = false): Promise<Answer> {
    return new Promise((resolve, reject) => {
      const socket = connect(port, '127.0.0.1', () =>
        keepOpen ? socket.write(text) : socket.end(text),
      );
      let answer = '';
      socket.on('data', (chunk) => (answer += chunk.toString()));
      socket.on('close', () => {
        const [head = ''] = answer.split('\r\n\r\n');
        const [statusLine = '', ...lines] = head.split('\r\n');
        const headers = Object.fromEntries(
          lines.map((line) => {
            const colon = line.indexOf(':');
            return [line.slice(0, colon).toLowerCase(), line.slice(colon + 1).trim()];
          }),
        );
        resolve({
          what: `raw ${text.split('\r\n')[0]}`,
          status: Number(statusLine.split(' ')[1]),
          headers,
        });
      });
      socket.on('error', reject);
    });
  }

  it('covers what Node answers before any route: no Host, slow, malformed, oversized', async () => {
    answers.push(
      await raw('GET /api/getLoginUser HTTP/1.0\r\n\r\n'),
      await raw('GET /api/getLoginUser HTTP/1.1\r\nHost: localhost\r\n', true),
      await raw('NOT HTTP\r\n\r\n'),
      await raw(`GET / HTTP/1.1\r\nHost: localhost\r\nX-Big: ${'x'.repeat(20_000)}\r\n\r\n`),
    );
  });

  it('every answer, whatever its route and status, carries them', () => {
    for (const answer of answers) expectPolicyHeaders(answer);
    const statuses = new Set(answers.map((answer) => answer.status));
    for (const status of [
      200, 201, 204, 301, 304, 400, 401, 403, 404, 408, 413, 415, 421, 429, 431, 500, 503,
    ]) {
      expect(statuses, `an answer with status ${status}`).toContain(status);
    }
  });
});
