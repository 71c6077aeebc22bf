import { ChartOptions } from 'chart.js';

export const PAYMENTS_BAR_COLOR = '#91c9e8';

const LEGEND_TEXT_COLOR = '#565656';
const CATEGORY_TEXT_COLOR = '#ec6293';
const CHART_MARGIN = 5;

/** The payments value axis is fixed whatever the figures, so stores read on one scale. */
export const PAYMENTS_AXIS = { min: 0, max: 20000, step: 5000 } as const;

/** The sign is fixed and does not follow the store's currency. */
export function paymentsTick(value: number | string): string {
  return `$${value} `;
}

// Taps and hovers change nothing: the charts listen to no events at all.

export function paymentsChartOptions(): ChartOptions {
  return {
    events: [],
    layout: { padding: CHART_MARGIN },
    plugins: { legend: { display: false } },
    scales: {
      x: {
        grid: { display: false },
        ticks: { autoSkip: false, color: CATEGORY_TEXT_COLOR, font: { size: 10 } },
      },
      y: {
        min: PAYMENTS_AXIS.min,
        max: PAYMENTS_AXIS.max,
        grid: { drawTicks: false },
        ticks: { stepSize: PAYMENTS_AXIS.step, font: { size: 10 }, callback: paymentsTick },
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
