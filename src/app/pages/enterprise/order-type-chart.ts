import { ChartOptions, ChartType, TooltipItem } from 'chart.js';
import { OrderTypeSale } from '../../models/enterprise';
import { isolated } from '../../services/bidi-isolation';

export interface OrderTypeSeries {
  readonly labels: string[];
  readonly values: number[];
}

/** Commas are thousands separators; anything that reads as no number gives NaN. */
function chartValue(amount: unknown): number {
  if (typeof amount === 'number') {
    return amount;
  }
  return typeof amount === 'string' && amount.trim() !== ''
    ? Number(amount.replaceAll(',', ''))
    : NaN;
}

/** One slice per order type, in the answer's order; no order types give an empty chart. */
export function orderTypeSeries(
  salesByOrderType: Readonly<Record<string, OrderTypeSale>>,
): OrderTypeSeries {
  const labels = Object.keys(salesByOrderType);
  return {
    labels,
    values: labels.map((label) => chartValue(salesByOrderType[label]?.amount)),
  };
}

/**
 * The amount is in hundredths; the "$" is fixed whatever the figures' currency. An amount that
 * read as no number is missing: it reads as nothing, never as "NaN".
 */
export function orderTypeAmount(amount: number): string {
  return Number.isFinite(amount) ? `$${amount / 100}` : '';
}

/** The server's label is isolated so that it cannot reorder the amount. */
export function orderTypeTooltip(label: string, amount: number): string {
  if (!Number.isFinite(amount)) return label === '' ? '' : isolated(label);
  return label === '' ? String(amount / 100) : `${isolated(label)}: ${orderTypeAmount(amount)}`;
}

export type SliceTooltip = (item: Pick<TooltipItem<ChartType>, 'dataIndex' | 'chart'>) => string;

/** The text function the chart calls for a slice, given its position and the chart's data. */
export function createTitle(): SliceTooltip {
  return ({ dataIndex, chart }) => {
    const label = chart.data.labels?.[dataIndex];
    const amount = chart.data.datasets[0]?.data[dataIndex];
    return orderTypeTooltip(
      label === undefined || label === null ? '' : String(label),
      Number(amount),
    );
  };
}

export function orderTypeChartOptions(label: SliceTooltip): ChartOptions {
  return {
    layout: { padding: 10 },
    plugins: {
      legend: {
        position: 'right',
        labels: { font: { size: 10 }, boxWidth: 10, padding: 10 },
      },
      // The slice's text says it all; no title line above it.
      tooltip: { callbacks: { title: () => '', label } },
    },
  };
}
