import { mkdtempSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ANONYMOUS_TOKEN, startServer } from '../testing/server-fixture';

const INDEX = '<!doctype html><title>Manager App</title><app-root></app-root>';
let appDir: string;
let app: FastifyInstance;

beforeAll(async () => {
  appDir = mkdtempSync(join(tmpdir(), 'backoffice-site-'));
  mkdirSync(join(appDir, 'assets'));
  writeFileSync(join(appDir, 'index.html'), INDEX);
  writeFileSync(join(appDir, 'main-ABC123.js'), 'console.log("app")');
  writeFileSync(join(appDir, 'assets', 'logo.svg'), '<svg xmlns="http://www.w3.org/2000/svg"/>');
  writeFileSync(
    join(appDir, 'config.json'),
    JSON.stringify({
      backOfficeUrl: 'https://elsewhere.example/api/',
      anonymousToken: 'BuiltInTokenOfTheBuild00000000000',
      passwordResetUrl: 'https://elsewhere.example/forgot-password/',
      requestTimeoutMs: 30000,
    }),
  );
  app = await startServer({ app: { dir: appDir, origin: 'http://localhost:8199' } });
});
afterAll(async () => {
  await app.close();
  rmSync(appDir, { recursive: true, force: true });
});

describe('serving the built app', () => {
  it('points the served config.json at this server and its anonymous token', async () => {
    const response = await app.inject({ url: '/config.json' });
    expect(response.statusCode).toBe(200);
    expect(response.headers['cache-control']).toBe('no-store');
    expect(response.json()).toEqual({
      backOfficeUrl: 'http://localhost:8199/api/',
      anonymousToken: ANONYMOUS_TOKEN,
      passwordResetUrl: 'http://localhost:8199/forgot-password/',
      requestTimeoutMs: 30000,
    });
  });

  it.each(['/', '/index.html'])('serves the app shell at %s', async (url) => {
    const response = await app.inject({ url });
    expect(response.statusCode).toBe(200);
    expect(response.body).toBe(INDEX);
  });

  it.each(['/enterprise', '/store-detail', '/login?next=1', '/a/b/c'])(
    'answers the app shell for its page %s',
    async (url) => {
      const response = await app.inject({ url });
      expect(response.statusCode).toBe(200);
      expect(response.headers['content-type']).toMatch(/^text\/html/);
      expect(response.body).toBe(INDEX);
    },
  );

  it('serves files of the build', async () => {
    expect((await app.inject({ url: '/main-ABC123.js' })).body).toContain('console.log');
    expect((await app.inject({ url: '/assets/logo.svg' })).statusCode).toBe(200);
  });

  it.each([
    '/assets/missing.png',
    '/main-OLD.js',
    '/api/unknown',
    '/__test/requests',
    '/%2e%2e/package.json',
    '/..%2f..%2fpackage.json',
  ])('answers 404 JSON for %s', async (url) => {
    const response = await app.inject({ url });
    expect(response.statusCode).toBe(404);
    expect(response.json()).toEqual({ message: 'Not found' });
  });

  it('never answers a file from outside the build', async () => {
    const response = await app.inject({ url: '/%2e%2e/%2e%2e/%2e%2e/%2e%2e/etc/passwd' });
    expect(response.body).toBe(INDEX);
  });
});

describe('the password reset page', () => {
  it('is a self-contained page with its form and notice', async () => {
    const response = await app.inject({ url: '/forgot-password/' });
    expect(response.statusCode).toBe(200);
    expect(response.headers['content-type']).toMatch(/^text\/html/);
    expect(response.body).toContain('Reset your password');
    expect(response.body).toContain('type="email"');
    expect(response.body).toContain('If the account exists, a reset link is on its way.');
    expect(response.body).not.toMatch(/<(script|link|img)[^>]+(src|href)=/);
    expect(response.headers['content-security-policy']).toMatch(/default-src 'none'/);
  });

  it('redirects the address without its final slash', async () => {
    const response = await app.inject({ url: '/forgot-password' });
    expect(response.statusCode).toBe(301);
    expect(response.headers.location).toBe('/forgot-password/');
  });

  it('is served by the API-only server too', async () => {
    const apiOnly = await startServer();
    try {
      expect((await apiOnly.inject({ url: '/forgot-password/' })).statusCode).toBe(200);
      expect((await apiOnly.inject({ url: '/enterprise' })).statusCode).toBe(404);
    } finally {
      await apiOnly.close();
    }
  });
});
