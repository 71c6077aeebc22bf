import { clockTime } from './updated-time';

describe('clockTime', () => {
  const afternoon = new Date(2026, 5, 1, 14, 32);
  const morning = new Date(2026, 5, 1, 9, 5);

  it.each([
    ['tr', afternoon, '14:32'],
    ['tr', morning, '09:05'],
    ['en', afternoon, '2:32\u202fPM'],
    ['en', morning, '9:05\u202fAM'],
  ])('writes the time in %s as the language does', (language, at, text) => {
    expect(clockTime(at, language).replace(/\s/gu, '\u202f')).toBe(text);
  });
});
