import { ChartOptions } from 'chart.js';
import {
  departmentSaleChartOptions,
  paymentsChartOptions,
  paymentsTick,
  saleByTenderChartOptions,
} from './store-detail-charts';

describe('payments chart', () => {
  const { scales, plugins, events, layout } = paymentsChartOptions();

  it('labels each value tick with a fixed $, the bare number and a trailing space', () => {
    const ticks = [0, 5000, 10000, 15000, 20000].map((value) => paymentsTick(value));
    expect(ticks).toEqual(['$0 ', '$5000 ', '$10000 ', '$15000 ', '$20000 ']);
    expect(scales?.['y']?.ticks?.callback).toBe(paymentsTick);
  });

  it('keeps the value axis at 0 to 20000 in steps of 5000, grid lines without tick marks', () => {
    expect(scales?.['y']).toMatchObject({
      min: 0,
      max: 20000,
      ticks: { stepSize: 5000, font: { size: 10 } },
      grid: { drawTicks: false },
    });
  });

  it('shows every category label in pink, without vertical grid lines or legend', () => {
    expect(scales?.['x']).toMatchObject({
      ticks: { autoSkip: false, color: '#ec6293', font: { size: 10 } },
      grid: { display: false },
    });
    expect(plugins?.legend?.display).toBe(false);
    expect(events).toEqual([]);
    expect(layout?.padding).toBe(5);
  });
});

describe('doughnut charts', () => {
  it.each<[string, ChartOptions, number, number]>([
    ['department sale', departmentSaleChartOptions(), 8, 5],
    ['sale by tender', saleByTenderChartOptions(), 10, 20],
  ])('%s: legend at the right in size %i, %i between items', (_name, options, size, padding) => {
    expect(options.plugins?.legend).toMatchObject({
      position: 'right',
      labels: { color: '#565656', font: { size }, boxWidth: 10, padding },
    });
    expect(options.events).toEqual([]);
    expect(options.layout?.padding).toBe(5);
  });
});
