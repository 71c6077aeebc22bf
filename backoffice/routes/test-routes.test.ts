import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { FAULTS_SECRET_HEADER } from '../../contract/test-interface';
import { control, FAULTS, getWithToken, signIn, startServer } from '../testing/server-fixture';

const SERVED_ORIGIN = 'http://localhost:8199';

describe('who may use the fault interface', () => {
  let app: FastifyInstance;
  let token: string;

  beforeAll(async () => {
    app = await startServer({ faults: FAULTS, origins: [SERVED_ORIGIN] });
    token = await signIn(app);
  });
  afterAll(() => app.close());

  const secret = { [FAULTS_SECRET_HEADER]: FAULTS.secret };
  const json = { 'content-type': 'application/json' };

  it.each([
    [
      "another site's page, no-cors text/plain",
      { origin: 'https://evil.example', 'content-type': 'text/plain' },
      'x',
      403,
      'Origin not allowed',
    ],
    [
      'a sandboxed page (Origin null), with the secret',
      { origin: 'null', ...secret, ...json },
      '{}',
      403,
      'Origin not allowed',
    ],
    [
      'no secret',
      { origin: SERVED_ORIGIN, ...json },
      '{}',
      403,
      'Missing or wrong fault interface secret',
    ],
    [
      'a wrong secret',
      { [FAULTS_SECRET_HEADER]: `${FAULTS.secret}x`, ...json },
      '{}',
      403,
      'Missing or wrong fault interface secret',
    ],
    [
      'the secret with a text/plain body',
      { ...secret, 'content-type': 'text/plain' },
      'x',
      415,
      'Send Content-Type: application/json',
    ],
    ['the secret and no body type', secret, undefined, 415, 'Send Content-Type: application/json'],
    [
      'the secret, from a rebound host name',
      { host: 'rebound.example:8199', ...secret, ...json },
      '{}',
      421,
      'This server does not answer for that host',
    ],
  ])(
    '%s: POST /__test/expire-sessions answers %i, and no session ends',
    async (_name, headers, payload, status, message) => {
      const response = await app.inject({
        method: 'POST',
        url: '/__test/expire-sessions',
        headers,
        payload,
      });
      expect(response.statusCode).toBe(status);
      expect(response.json()).toEqual({ message });
      expect((await getWithToken(app, '/api/getLoginUser', token)).statusCode).toBe(200);
    },
  );

  it.each([
    ['no secret', {}, 403],
    ['a rebound host name', { host: 'rebound.example', ...secret }, 421],
    ['the secret', secret, 200],
    ['the secret, from the served origin', { origin: SERVED_ORIGIN, ...secret }, 200],
  ])('the request log, read with %s, answers %i', async (_name, headers, status) => {
    const response = await app.inject({ method: 'GET', url: '/__test/requests', headers });
    expect(response.statusCode).toBe(status);
    if (status !== 200) expect(response.body).not.toContain('getLoginUser');
  });

  it('takes JSON with the secret from the served origin, or from no browser', async () => {
    const fromPage = await app.inject({
      method: 'POST',
      url: '/__test/faults',
      headers: { origin: SERVED_ORIGIN, ...secret, ...json },
      payload: JSON.stringify({ path: 'logout', status: 503 }),
    });
    expect(fromPage.statusCode).toBe(201);
    expect((await control(app, 'DELETE', '/__test/faults')).statusCode).toBe(200);
    expect((await control(app, 'POST', '/__test/expire-sessions')).statusCode).toBe(200);
    expect((await getWithToken(app, '/api/getLoginUser', token)).statusCode).toBe(401);
  });
});
