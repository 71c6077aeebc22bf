import { vi } from 'vitest';
import { loadSettings, parseSettings, SettingsError } from './settings';

const GOOD = {
  backOfficeUrl: 'https://bo.example/api/',
  anonymousToken: 'abcdefghijklmnopqrstuvwxyz012345',
  passwordResetUrl: 'https://bo.example/forgot-password/',
  requestTimeoutMs: 30000,
};

describe('parseSettings', () => {
  it('accepts a complete settings file', () => {
    expect(parseSettings(GOOD)).toEqual(GOOD);
  });

  it('accepts plain http for a demo back office on the local network', () => {
    const local = { ...GOOD, backOfficeUrl: 'http://192.168.1.20:8100/api/' };
    expect(parseSettings(local)).toEqual(local);
  });

  it('names the rule and the refused host at start-up', () => {
    expect(() => parseSettings({ ...GOOD, backOfficeUrl: 'http://bo.example:8080/api/' })).toThrow(
      /must be an https: address.*localhost.*\(not bo\.example:8080\)/,
    );
  });

  it.each([
    ['no object', null],
    ['a list', []],
    ['a relative base URL', { ...GOOD, backOfficeUrl: '/api/' }],
    ['a base URL without its final slash', { ...GOOD, backOfficeUrl: 'https://bo.example/api' }],
    ['a base URL of another scheme', { ...GOOD, backOfficeUrl: 'ftp://bo.example/api/' }],
    ['a plain http base URL on the internet', { ...GOOD, backOfficeUrl: 'http://bo.example/api/' }],
    ['a short token', { ...GOOD, anonymousToken: 'abc' }],
    ['a token with symbols', { ...GOOD, anonymousToken: 'abcdefghijklmnopqrstuvwxyz01234!' }],
    ['no reset page', { ...GOOD, passwordResetUrl: undefined }],
    ['a time limit as text', { ...GOOD, requestTimeoutMs: '30000' }],
    ['a zero time limit', { ...GOOD, requestTimeoutMs: 0 }],
    ['a time limit no timer holds', { ...GOOD, requestTimeoutMs: 2_147_483_648 }],
  ])('refuses %s', (_case, raw) => {
    expect(() => parseSettings(raw)).toThrow(SettingsError);
  });
});

describe('loadSettings', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('accepts the longest time limit a timer holds', () => {
    const longest = { ...GOOD, requestTimeoutMs: 2_147_483_647 };
    expect(parseSettings(longest)).toEqual(longest);
  });

  it('gives up on a settings file that never arrives, within its own time limit', async () => {
    // A server that never answers: only the abort ends the request.
    vi.stubGlobal(
      'fetch',
      (_address: string, { signal }: { signal: AbortSignal }) =>
        new Promise((_resolve, reject) =>
          signal.addEventListener('abort', () => reject(signal.reason)),
        ),
    );
    await expect(loadSettings('./config.json', 20)).rejects.toThrow(
      new SettingsError('The settings file ./config.json did not arrive within 0.02 s.'),
    );
  });

  it.each([
    ['an error status', async () => new Response('{}', { status: 404 }), /missing \(HTTP 404\)/],
    ['a body that is no JSON', async () => new Response('<html>'), /not valid JSON/],
    ['a refused request', async () => Promise.reject(new TypeError('Failed')), /could not be read/],
  ])('says what went wrong with %s', async (_case, answer, message) => {
    vi.stubGlobal('fetch', answer);
    await expect(loadSettings()).rejects.toThrow(message);
  });
});
