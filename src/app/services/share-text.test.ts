/*
 * Fixes the exact text that shareText builds: title and about lines, then figures, then the time,
 * with a blank line between sections and no isolating marks.
 */
import { shareText } from './share-text';

describe('shareText', () => {
  it('writes the title, what the figures are for, each figure and their time', () => {
    expect(
      shareText({
        title: 'My Enterprise',
        about: ['Today · 2 cities: \u2068Ankara\u2069, \u2068İzmir\u2069'],
        figures: [
          { label: 'GROSS SALES', figure: '₺99,982.29' },
          { label: 'ORDERS', figure: '112' },
        ],
        updated: 'Updated 2:05 PM',
      }),
    ).toBe(
      'My Enterprise\nToday · 2 cities: Ankara, İzmir\n\nGROSS SALES: ₺99,982.29\nORDERS: 112\n\nUpdated 2:05 PM',
    );
  });

  // Empty entries are dropped before joining, so the empty updated text leaves no trailing blank
  // line after NET SALES.
  it('leaves out what is empty, and every isolating mark', () => {
    expect(
      shareText({
        title: '\u2068Pier Nine\u2069',
        about: ['', 'Yesterday'],
        figures: [{ label: 'NET SALES', figure: '\u2066$12.00\u2069' }],
        updated: '',
      }),
    ).toBe('Pier Nine\nYesterday\n\nNET SALES: $12.00');
  });
});
