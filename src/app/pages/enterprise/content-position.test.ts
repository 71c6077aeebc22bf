import { contentTopMargin } from './content-position';

describe('contentTopMargin', () => {
  it.each<[string, boolean, number, boolean, number]>([
    ['iOS, open', true, 44, true, 149],
    ['iOS, closed', true, 44, false, 44],
    ['iOS with a taller header bar, open', true, 91, true, 196],
    ['another platform, open', false, 56, true, 162],
    ['another platform, closed', false, 56, false, 56.4],
    ['another platform ignores the header bar', false, 80, false, 56.4],
  ])('%s', (_case, ios, header, open, margin) => {
    expect(contentTopMargin(ios, header, open)).toBe(margin);
  });
});
