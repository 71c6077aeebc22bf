import {
  BarController,
  BarElement,
  BasicPlatform,
  CategoryScale,
  Chart,
  ChartOptions,
  LinearScale,
} from 'chart.js';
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

describe('the payments chart as drawn', () => {
  /** A 2D context that draws nothing and measures every character 6 px wide. */
  function fakeCanvas(): HTMLCanvasElement {
    const context: Record<string | symbol, unknown> = {
      measureText: (text: string) => ({ width: text.length * 6 }),
    };
    const canvas = { width: 360, height: 220, style: {}, getContext: () => proxy };
    const proxy = new Proxy(context, {
      get: (target, name) =>
        name in target ? target[name] : name === 'canvas' ? canvas : () => undefined,
      set: () => true,
    });
    return canvas as unknown as HTMLCanvasElement;
  }

  it.each([
    ['figures far below the top', [120, 0, 10]],
    ['a figure above the top', [35000, 2500, 10]],
  ])('keeps its value axis from 0 to 20000 in steps of 5000 with %s', (_case, values) => {
    Chart.register(BarController, BarElement, CategoryScale, LinearScale);
    const chart = new Chart(fakeCanvas(), {
      type: 'bar',
      platform: BasicPlatform,
      data: { labels: ['Cash', 'Card', 'Other Payment'], datasets: [{ data: values }] },
      options: { ...paymentsChartOptions(), responsive: false, animation: false },
    });
    const axis = chart.scales['y'];
    expect([axis?.min, axis?.max]).toEqual([0, 20000]);
    expect(axis?.ticks.map((tick) => tick.label)).toEqual([
      '$0 ',
      '$5000 ',
      '$10000 ',
      '$15000 ',
      '$20000 ',
    ]);
    chart.destroy();
  });
});
