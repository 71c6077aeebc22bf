/** A figure as the screen shows it: its label's text and the figure's own. */
export interface SharedFigure {
  readonly label: string;
  readonly figure: string;
}

export interface SharedFigures {
  /** The page's title: the enterprise's, or the store's name. */
  readonly title: string;
  /** What the figures are for: the period, the comparison, the filter. */
  readonly about: readonly string[];
  readonly figures: readonly SharedFigure[];
  /** When they were fetched, as the screen says it. */
  readonly updated: string;
}

/** The isolating marks the app puts around server texts, which a shared text does without. */
const DIRECTION_MARKS = /[\u2066-\u2069]/g;

/** The plain text of what is on screen, a line each, server texts as received. */
export function shareText({ title, about, figures, updated }: SharedFigures): string {
  const sections = [
    [title, ...about],
    figures.map(({ label, figure }) => `${label}: ${figure}`),
    [updated],
  ].map((lines) => lines.filter((line) => line !== '').join('\n'));
  return sections
    .filter((section) => section !== '')
    .join('\n\n')
    .replace(DIRECTION_MARKS, '');
}
