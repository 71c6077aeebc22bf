import { cardColumns, cardRows } from './card-rows';

describe('cardColumns', () => {
  it.each([
    ['a phone', 390 / 16, 1],
    ['a phone at twice the text size', 390 / 32, 1],
    ['nothing measured yet', 0, 1],
    ['a tablet standing up', 768 / 16, 2],
    ['a tablet standing up at twice the text size', 768 / 32, 1],
    ['a tablet lying down', 1024 / 16, 3],
    ['a wide screen, held to the readable width', 2560 / 16, 3],
  ])('%s', (_case, widthRem, columns) => {
    expect(cardColumns(widthRem)).toBe(columns);
  });
});

describe('cardRows', () => {
  it.each<[string, number[], number, { items: number[]; first: number }[]]>([
    ['no items', [], 3, []],
    [
      'one column',
      [1, 2],
      1,
      [
        { items: [1], first: 0 },
        { items: [2], first: 1 },
      ],
    ],
    [
      'a short last row',
      [1, 2, 3, 4, 5],
      2,
      [
        { items: [1, 2], first: 0 },
        { items: [3, 4], first: 2 },
        { items: [5], first: 4 },
      ],
    ],
    ['fewer items than columns', [1, 2], 3, [{ items: [1, 2], first: 0 }]],
  ])('%s', (_case, items, columns, rows) => {
    expect(cardRows(items, columns)).toEqual(rows);
  });
});
