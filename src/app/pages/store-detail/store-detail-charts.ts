import type { CartesianScaleOptions, ChartOptions, FontSpec, Scale } from 'chart.js';
import { plainDecimal } from '../../services/decimal-text';

export const PAYMENTS_BAR_COLOR = '#91c9e8';

const LEGEND_TEXT_COLOR = '#565656';
const CATEGORY_TEXT_COLOR = '#ec6293';
const CHART_MARGIN = 5;

/** The payments value axis is fixed whatever the figures, so stores read on one scale. */
export const PAYMENTS_AXIS = { min: 0, max: 20000, step: 5000 } as const;

/** The store's own symbol, as the recap gives it, before the bare number; then a space. */
export function paymentsTick(symbol: string): (value: number | string) => string {
  return (value) => `${symbol}${typeof value === 'number' ? plainDecimal(value) : value} `;
}

/** What a bar past the axis's end has written on it: the symbol and its bare amount. */
export function paymentsAmount(symbol: string): (value: number) => string {
  return (value) => `${symbol}${plainDecimal(value)}`;
}

/**
 * The angle of labels slanted `rotation` degrees at `slot` px apart, `lineHeight` px high: as
 * slanted, unless neighbours would run into each other; upright then, as far apart as they go.
 */
export function labelAngle(rotation: number, slot: number, lineHeight: number): number {
  return rotation > 0 && slot * Math.sin((rotation * Math.PI) / 180) < lineHeight ? 90 : rotation;
}

// Chart.js slants the labels no further than their height allows, which can leave them touching.
function keepLabelsApart(axis: Scale<CartesianScaleOptions>): void {
  // Resolved by then: the size and line height the labels are drawn in.
  const font = axis.options.ticks.font as FontSpec;
  const lineHeight = font.size * Number(font.lineHeight);
  const slot = axis.maxWidth / Math.max(axis.ticks.length, 1);
  axis.labelRotation = labelAngle(axis.labelRotation, slot, lineHeight);
}

// Taps and hovers change nothing: the charts listen to no events at all.

/**
 * `symbol`: the store's currency symbol, as its figures carry it. The range stays fixed; a bar
 * past its end is marked as broken there, with its amount written on it.
 */
export function paymentsChartOptions(symbol: string): ChartOptions {
  return {
    events: [],
    layout: { padding: CHART_MARGIN },
    plugins: {
      legend: { display: false },
      axisEndBreak: { amountText: paymentsAmount(symbol), font: { size: 10 } },
    },
    scales: {
      x: {
        grid: { display: false },
        ticks: { autoSkip: false, maxRotation: 90, color: CATEGORY_TEXT_COLOR, font: { size: 10 } },
        afterCalculateLabelRotation: keepLabelsApart,
      },
      y: {
        min: PAYMENTS_AXIS.min,
        max: PAYMENTS_AXIS.max,
        grid: { drawTicks: false },
        ticks: { stepSize: PAYMENTS_AXIS.step, font: { size: 10 }, callback: paymentsTick(symbol) },
      },
    },
  };
}

function doughnutOptions(fontSize: number, padding: number): ChartOptions {
  return {
    events: [],
    layout: { padding: CHART_MARGIN },
    plugins: {
      legend: {
        position: 'right',
        labels: { color: LEGEND_TEXT_COLOR, font: { size: fontSize }, boxWidth: 10, padding },
      },
    },
  };
}

export function departmentSaleChartOptions(): ChartOptions {
  return doughnutOptions(8, 5);
}

export function saleByTenderChartOptions(): ChartOptions {
  return doughnutOptions(10, 20);
}
