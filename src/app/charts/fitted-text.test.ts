import { describe, expect, it } from 'vitest';
import { fittedText } from './fitted-text';

/** Every letter 10 px wide, the ellipsis too; a letter with its marks counts once. */
const tenEach = (text: string) => Array.from(new Intl.Segmenter().segment(text)).length * 10;

describe('fittedText', () => {
  it.each([
    ['a text that fits stays whole', 'Cash', 40, 'Cash'],
    ['an empty text stays empty', '', 0, ''],
    ['a longer one keeps the start that fits, and an ellipsis', 'Gift Card', 50, 'Gift…'],
    ['no blank before the ellipsis', 'Gift Card', 60, 'Gift…'],
    ['no room but the ellipsis', 'Card', 15, '…'],
    ['a letter and its mark stay together', 'I\u0307stanbul', 30, 'I\u0307s…'],
    ['a single word of 3,000 letters', 'Ş'.repeat(3000), 100, `${'Ş'.repeat(9)}…`],
  ])('%s', (_case, text, room, fitted) => {
    expect(fittedText(text, room, tenEach)).toBe(fitted);
  });

  it('never measures more than the room, unless only the ellipsis is left', () => {
    for (let room = 10; room <= 200; room += 7) {
      expect(
        tenEach(fittedText('Harbour Grill Station Concourse Express', room, tenEach)),
      ).toBeLessThanOrEqual(room);
    }
  });
});
