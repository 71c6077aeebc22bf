import { describe, expect, it } from 'vitest';
import { clockStartingAt, parseLocalMoment } from './clock';

describe('the demo clock', () => {
  it.each([
    ['2026-06-10T14:30', new Date(2026, 5, 10, 14, 30)],
    ['2026-12-25T09:05:30', new Date(2026, 11, 25, 9, 5, 30)],
    ['2028-02-29T00:00', new Date(2028, 1, 29, 0, 0)],
  ])('reads %s as local time', (text, moment) => {
    expect(parseLocalMoment(text)).toEqual(moment);
  });

  it.each([
    '2026-06-10',
    '2026-06-10 14:30',
    '2026-06-10T14:30Z',
    '2026-02-30T10:00',
    '2026-13-01T10:00',
    '2026-06-10T24:00',
    '2026-06-10T14:60',
    'tomorrow',
  ])('refuses %s', (text) => {
    expect(parseLocalMoment(text)).toBeNull();
  });

  it('starts at the given moment and runs on at the real pace', () => {
    let real = 1_000_000;
    const clock = clockStartingAt(new Date(2026, 5, 10, 14, 30), () => real);
    expect(clock()).toEqual(new Date(2026, 5, 10, 14, 30));
    real += 90_000;
    expect(clock()).toEqual(new Date(2026, 5, 10, 14, 31, 30));
  });
});
