import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startServer } from '../testing/server-fixture';

let app: FastifyInstance;

beforeAll(async () => {
  app = await startServer();
});
afterAll(() => app.close());

const preflight = (origin: string, url = '/api/consolidatedDashboard') =>
  app.inject({
    method: 'OPTIONS',
    url,
    headers: {
      origin,
      'access-control-request-method': 'GET',
      'access-control-request-headers': 'authorization,x-requested-with',
    },
  });

describe('CORS', () => {
  it.each([
    'http://localhost:8100',
    'http://localhost:8101',
    'http://127.0.0.1:8100',
    'capacitor://localhost',
    'http://localhost',
    'https://localhost',
  ])('answers the preflight of %s', async (origin) => {
    const response = await preflight(origin);
    expect(response.statusCode).toBe(204);
    expect(response.headers['access-control-allow-origin']).toBe(origin);
    expect(response.headers['access-control-allow-headers']).toBe(
      'Authorization, X-Requested-With, Content-Type',
    );
    expect(response.headers['access-control-allow-methods']).toContain('POST');
  });

  it('answers the preflight of the sign-in and of unknown paths alike', async () => {
    expect((await preflight('capacitor://localhost', '/api/appLogin')).statusCode).toBe(204);
    expect(
      (await preflight('capacitor://localhost', '/api/store/101/getActiveChecks')).statusCode,
    ).toBe(204);
  });

  it('refuses other origins', async () => {
    const response = await preflight('https://evil.example');
    expect(response.statusCode).toBe(403);
    expect(response.headers['access-control-allow-origin']).toBeUndefined();
  });

  it('marks real answers to allowed origins, also refusals', async () => {
    const response = await app.inject({
      url: '/api/getLoginUser',
      headers: { origin: 'capacitor://localhost' },
    });
    expect(response.statusCode).toBe(401);
    expect(response.headers['access-control-allow-origin']).toBe('capacitor://localhost');
    const foreign = await app.inject({
      url: '/api/getLoginUser',
      headers: { origin: 'https://evil.example' },
    });
    expect(foreign.headers['access-control-allow-origin']).toBeUndefined();
  });

  it('takes a list of its own', async () => {
    const custom = await startServer({ corsOrigins: ['https://app.example'] });
    try {
      expect(
        (
          await custom.inject({
            method: 'OPTIONS',
            url: '/api/logout',
            headers: { origin: 'https://app.example', 'access-control-request-method': 'GET' },
          })
        ).statusCode,
      ).toBe(204);
      expect(
        (
          await custom.inject({
            method: 'OPTIONS',
            url: '/api/logout',
            headers: { origin: 'http://localhost:8100', 'access-control-request-method': 'GET' },
          })
        ).statusCode,
      ).toBe(403);
    } finally {
      await custom.close();
    }
  });
});
