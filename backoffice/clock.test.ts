import { describe, expect, it } from 'vitest';
import { clockStartingAt } from './clock';

describe('the demo clock', () => {
  it('starts at the given moment and runs on at the real pace', () => {
    let real = 1_000_000;
    const clock = clockStartingAt(new Date(2026, 5, 10, 14, 30), () => real);
    expect(clock()).toEqual(new Date(2026, 5, 10, 14, 30));
    real += 90_000;
    expect(clock()).toEqual(new Date(2026, 5, 10, 14, 31, 30));
  });
});
