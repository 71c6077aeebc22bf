export interface Row {
  readonly label: string;
  readonly app: string;
  readonly floor?: string;
  readonly ratio?: number;
  readonly target?: string;
  readonly met?: boolean;
}

export interface Section {
  readonly title: string;
  readonly rows: readonly Row[];
}

export const bytes = (value: number): string => `${Math.round(value).toLocaleString('en-US')} B`;
export const seconds = (ms: number): string => `${(ms / 1000).toFixed(2)} s`;
export const millis = (ms: number): string => `${Math.round(ms)} ms`;
export const megabytes = (value: number): string => `${(value / 1024 / 1024).toFixed(2)} MB`;

const HEADINGS = ['', 'app', 'floor', 'app/floor', 'target', ''] as const;

function cells(row: Row): string[] {
  const verdict = row.met === undefined ? '' : row.met ? 'met' : 'NOT MET';
  const ratio =
    row.ratio === undefined ? '' : `${Number.isFinite(row.ratio) ? row.ratio.toFixed(2) : '∞'}x`;
  return [`  ${row.label}`, row.app, row.floor ?? '', ratio, row.target ?? '', verdict];
}

/** A plain-text table: labels left-aligned, figures right-aligned. */
export function formatTable(sections: readonly Section[]): string {
  const lines: (string[] | string)[] = [[...HEADINGS]];
  for (const section of sections) {
    lines.push(section.title);
    lines.push(...section.rows.map(cells));
  }
  const widths = HEADINGS.map((_, column) =>
    Math.max(...lines.map((line) => (typeof line === 'string' ? 0 : line[column]!.length))),
  );
  return lines
    .map((line) =>
      typeof line === 'string'
        ? line
        : line
            .map((cell, column) =>
              column === 0 || column >= 4
                ? cell.padEnd(widths[column]!)
                : cell.padStart(widths[column]!),
            )
            .join('  ')
            .trimEnd(),
    )
    .join('\n');
}
