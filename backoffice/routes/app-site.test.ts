import { mkdtempSync, mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  APP_CONTENT_SECURITY_POLICY,
  APP_META_CONTENT_SECURITY_POLICY,
} from '../http/security-headers';
import { PROJECT_ROOT } from '../launch';
import { ANONYMOUS_TOKEN, startServer } from '../testing/server-fixture';

const INDEX = `<!doctype html><title>Manager App</title><app-root></app-root>${Array.from(
  { length: 30 },
  (_, i) => `<link rel="modulepreload" href="chunk-${1000 + i}.js">`,
).join('')}`;
/** Large enough to be worth compressing. */
const MAIN_SCRIPT = `console.log("app");\n${'export const figure = "12,345.67";\n'.repeat(200)}`;
/** Names as the build writes them: esbuild's hashes in capitals, the chunk optimiser's in base64url. */
const HASHED_FILES = [
  'main-JWDO5TGM.js',
  'styles-D6VAQKMB.css',
  'chunk-5QK5rDYi.js',
  'chunk--ayaEKUJ.js',
  'chunk-BPjh-Ab-.js',
  'chunk-B9_6iAf0.js',
  'media/login-bg-ZXCV0987.webp',
];
/** What public/ brings and what the service worker adds, whatever their names look like. */
const UNHASHED_FILES = [
  'assets/imgs/login-bg.JPG',
  'assets/i18n/en.json',
  'icons/icon-maskable-192.png',
  'ngsw.json',
  'ngsw-worker.js',
  'safety-worker.js',
  'worker-basic.min.js',
  'remembered-start.js',
  'service-worker.js',
  'manifest.webmanifest',
  '3rdpartylicenses.txt',
];
let appDir: string;
let app: FastifyInstance;

beforeAll(async () => {
  appDir = mkdtempSync(join(tmpdir(), 'backoffice-site-'));
  for (const folder of ['assets/imgs', 'assets/i18n', 'icons', 'media']) {
    mkdirSync(join(appDir, folder), { recursive: true });
  }
  writeFileSync(join(appDir, 'index.html'), INDEX);
  for (const file of HASHED_FILES) writeFileSync(join(appDir, file), 'ion-content { color: red }');
  writeFileSync(join(appDir, 'main-JWDO5TGM.js'), MAIN_SCRIPT);
  writeFileSync(join(appDir, 'assets', 'logo.svg'), '<svg xmlns="http://www.w3.org/2000/svg"/>');
  for (const file of UNHASHED_FILES) writeFileSync(join(appDir, file), '{}');
  writeFileSync(
    join(appDir, 'config.json'),
    JSON.stringify({
      backOfficeUrl: 'https://elsewhere.example/api/',
      anonymousToken: 'BuiltInTokenOfTheBuild00000000000',
      passwordResetUrl: 'https://elsewhere.example/forgot-password/',
      requestTimeoutMs: 30000,
    }),
  );
  app = await startServer({
    app: { dir: appDir, origins: ['http://localhost:8199', 'http://192.0.2.2:8199'] },
  });
});
afterAll(async () => {
  await app.close();
  rmSync(appDir, { recursive: true, force: true });
});

describe('serving the built app', () => {
  it('points the served config.json at this server and its anonymous token', async () => {
    const response = await app.inject({ url: '/config.json' });
    expect(response.statusCode).toBe(200);
    expect(response.json()).toEqual({
      backOfficeUrl: 'http://localhost:8199/api/',
      anonymousToken: ANONYMOUS_TOKEN,
      passwordResetUrl: 'http://localhost:8199/forgot-password/',
      requestTimeoutMs: 30000,
    });
  });

  it.each([
    ['localhost:8199', 'http://localhost:8199'],
    ['192.0.2.2:8199', 'http://192.0.2.2:8199'],
    ['192.0.2.2:8100', 'http://localhost:8199'],
  ])('opened at %s, config.json names %s', async (host, origin) => {
    const response = await app.inject({ url: '/config.json', headers: { host } });
    expect(response.json()).toMatchObject({
      backOfficeUrl: `${origin}/api/`,
      passwordResetUrl: `${origin}/forgot-password/`,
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
    expect((await app.inject({ url: '/main-JWDO5TGM.js' })).body).toContain('console.log');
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

describe('headers of the served app', () => {
  const IMMUTABLE = 'public, max-age=31536000, immutable';

  it.each([
    ['/', 'no-cache'],
    ['/index.html', 'no-cache'],
    ['/enterprise', 'no-cache'],
    ['/config.json', 'no-cache'],
    ['/assets/logo.svg', 'no-cache'],
    ...UNHASHED_FILES.map((file) => [`/${file}`, 'no-cache']),
    ...HASHED_FILES.map((file) => [`/${file}`, IMMUTABLE]),
  ])('%s goes out with Cache-Control %s and the security headers', async (url, caching) => {
    const response = await app.inject({ url });
    expect(response.statusCode).toBe(200);
    expect(response.headers['cache-control']).toBe(caching);
    expect(response.headers['content-security-policy']).toBe(APP_CONTENT_SECURITY_POLICY);
    expect(response.headers['x-content-type-options']).toBe('nosniff');
    expect(response.headers['referrer-policy']).toBe('no-referrer');
    expect(response.headers['x-frame-options']).toBe('DENY');
  });

  it('has a policy with no inline script, its own origin only, and no framing', () => {
    const directives = new Map(
      APP_CONTENT_SECURITY_POLICY.split('; ').map((directive) => {
        const [name = '', ...sources] = directive.split(' ');
        return [name, sources];
      }),
    );
    expect(directives.get('default-src')).toEqual(["'self'"]);
    expect(directives.get('script-src')).toEqual(["'self'"]);
    expect(directives.get('connect-src')).toEqual(["'self'"]);
    expect(directives.get('frame-ancestors')).toEqual(["'none'"]);
    expect(directives.get('object-src')).toEqual(["'none'"]);
    expect(directives.get('base-uri')).toEqual(["'self'"]);
    expect(APP_CONTENT_SECURITY_POLICY).not.toMatch(/unsafe-eval/);
  });

  it('src/index.html carries the same policy as a meta tag', () => {
    const index = readFileSync(join(PROJECT_ROOT, 'src', 'index.html'), 'utf8');
    const meta = /<meta\s+http-equiv="Content-Security-Policy"\s+content="([^"]*)"/.exec(index);
    expect(meta?.[1]).toBe(APP_META_CONTENT_SECURITY_POLICY);
    expect(APP_META_CONTENT_SECURITY_POLICY).not.toMatch(/frame-ancestors/);
    const withoutConnect = (policy: string) =>
      policy.split('; ').filter((directive) => !/^(connect-src|frame-ancestors) /.test(directive));
    expect(withoutConnect(APP_META_CONTENT_SECURITY_POLICY)).toEqual(
      withoutConnect(APP_CONTENT_SECURITY_POLICY),
    );
  });

  it('answers an unchanged file with 304 when asked again', async () => {
    const first = await app.inject({ url: '/assets/i18n/en.json' });
    const again = await app.inject({
      url: '/assets/i18n/en.json',
      headers: { 'if-none-match': String(first.headers.etag) },
    });
    expect(again.statusCode).toBe(304);
  });

  it.each([
    ['br', (body: Buffer) => brotliDecompressSync(body)],
    ['gzip', (body: Buffer) => gunzipSync(body)],
  ])('compresses files and the app shell with %s', async (encoding, decompress) => {
    for (const [url, text] of [
      ['/main-JWDO5TGM.js', MAIN_SCRIPT],
      ['/enterprise', INDEX],
    ] as const) {
      const response = await app.inject({
        url,
        headers: { 'accept-encoding': `${encoding}, identity` },
      });
      expect(response.headers['content-encoding'], url).toBe(encoding);
      expect(response.headers['vary']).toMatch(/accept-encoding/i);
      expect(decompress(response.rawPayload).toString()).toBe(text);
    }
  });

  it('sends files as they are to a client that takes no compression', async () => {
    const response = await app.inject({ url: '/main-JWDO5TGM.js' });
    expect(response.headers['content-encoding']).toBeUndefined();
    expect(response.body).toBe(MAIN_SCRIPT);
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
