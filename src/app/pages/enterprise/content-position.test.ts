import { contentTopMargin } from './content-position';

describe('contentTopMargin', () => {
  it.each<[string, boolean, number, boolean, number, number]>([
    ['iOS, open', true, 44, true, 16, 149],
    ['iOS, closed', true, 44, false, 16, 44],
    ['iOS with a taller header bar, open', true, 91, true, 16, 196],
    ['another platform, open', false, 56, true, 16, 162],
    ['another platform, closed', false, 56, false, 16, 56.4],
    ['another platform with a taller header bar, closed', false, 80, false, 16, 80.4],
    ['iOS at twice the text size, open', true, 44, true, 32, 254],
    ['another platform at twice the text size, open', false, 104, true, 32, 315],
    ['another platform at twice the text size, closed', false, 104, false, 32, 104.4],
  ])('%s', (_case, ios, header, open, remPx, margin) => {
    expect(contentTopMargin(ios, header, open, remPx)).toBe(margin);
  });
});
