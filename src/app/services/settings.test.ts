import { parseSettings, SettingsError } from './settings';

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
  ])('refuses %s', (_case, raw) => {
    expect(() => parseSettings(raw)).toThrow(SettingsError);
  });
});
