import { readComparison } from './comparison-choice';

describe('readComparison', () => {
  it.each<[string, string | null, unknown]>([
    ['nothing stored', null, { kind: 'none' }],
    ['a named period', '{"kind":"lastWeek"}', { kind: 'lastWeek' }],
    [
      'chosen days',
      '{"kind":"chosen","dateRange":{"from":"Mon, 01 Jun 2026","to":"Tue, 02 Jun 2026"}}',
      { kind: 'chosen', dateRange: { from: 'Mon, 01 Jun 2026', to: 'Tue, 02 Jun 2026' } },
    ],
    [
      'chosen days that are no days',
      '{"kind":"chosen","dateRange":{"from":"x","to":"y"}}',
      {
        kind: 'none',
      },
    ],
    ['chosen without days', '{"kind":"chosen"}', { kind: 'none' }],
    ['an unknown kind', '{"kind":"lastYear"}', { kind: 'none' }],
    ['not JSON', '{kind', { kind: 'none' }],
    ['a list', '[]', { kind: 'none' }],
  ])('%s', (_case, text, expected) => {
    expect(readComparison(text)).toEqual(expected);
  });
});
