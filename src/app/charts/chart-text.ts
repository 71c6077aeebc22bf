export interface ChartTextRow {
  readonly label: string;
  readonly value: string;
}

export type ChartValueText = (value: number) => string;

/** Every value the chart draws is shown as a number, unless a chart says how it reads. */
export const plainValue: ChartValueText = (value) => (Number.isFinite(value) ? String(value) : '');

/** The chart's text alternative: one row per label, with its value as a reader should hear it. */
export function chartTextRows(
  labels: readonly string[],
  values: readonly number[],
  valueText: ChartValueText = plainValue,
): ChartTextRow[] {
  return labels.map((label, index) => {
    const value = values[index];
    return { label, value: value === undefined ? '' : valueText(value) };
  });
}
