import { loginLanguage } from './login-language';

describe('loginLanguage', () => {
  it.each<[string, unknown, string | null]>([
    ['a Turkish account', { token: 't', language: { name: 'Turkish' } }, 'tr'],
    ['an English account', { token: 't', language: { name: 'English' } }, 'en'],
    ['another language', { token: 't', language: { name: 'German' } }, 'en'],
    ['a name in other case', { token: 't', language: { name: 'turkish' } }, 'en'],
    ['no language', { token: 't' }, 'en'],
    ['a language without name', { token: 't', language: {} }, 'en'],
    ['a language that is a text', { token: 't', language: 'Turkish' }, 'en'],
    ['a null language', { token: 't', language: null }, 'en'],
    ['a non-empty text answer', 'ok', 'en'],
    ['a null answer', null, null],
    ['an empty text answer', '', null],
    ['an empty object answer', {}, null],
  ])('%s gives %s', (_case, answer, code) => {
    expect(loginLanguage(answer)).toBe(code);
  });
});
