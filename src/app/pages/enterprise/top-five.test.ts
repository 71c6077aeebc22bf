import { barLength, topFiveRows } from './top-five';

describe('barLength', () => {
  it.each<[string, number, number, number]>([
    ['the first entry fills the track', 80, 80, 100],
    ['a share of the first', 20, 80, 25],
    ['a longer bar is cut at the track end', 120, 80, 100],
    ['a negative amount gives an empty bar', -5, 80, 0],
    ['a zero first amount gives empty bars', 10, 0, 0],
    ['a negative first amount gives empty bars', 10, -10, 0],
    ['an unreadable amount gives an empty bar', NaN, 80, 0],
    ['an unreadable first amount gives empty bars', 10, NaN, 0],
  ])('%s', (_case, amount, first, length) => {
    expect(barLength(amount, first)).toBe(length);
  });
});

describe('topFiveRows', () => {
  it('keeps the order and measures every entry against the first', () => {
    expect(
      topFiveRows([
        { name: 'A', amountStr: '$10.00', amount: 10 },
        { name: 'B', amountStr: '$25.00', amount: '25' },
        { name: 'C', amountStr: '$2.50', amount: 2.5 },
      ]),
    ).toEqual([
      { name: 'A', amountStr: '$10.00', share: 100 },
      { name: 'B', amountStr: '$25.00', share: 100 },
      { name: 'C', amountStr: '$2.50', share: 25 },
    ]);
  });

  it('fills the track for a single entry', () => {
    expect(topFiveRows([{ name: 'Only', amountStr: '$1.00', amount: 1 }])).toEqual([
      { name: 'Only', amountStr: '$1.00', share: 100 },
    ]);
  });

  it('shows entries without name or amount as empty', () => {
    expect(topFiveRows([{}, { name: 'B', amount: 3 }])).toEqual([
      { name: '', amountStr: '', share: 0 },
      { name: 'B', amountStr: '', share: 0 },
    ]);
  });
});
