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
  labelAngle,
  paymentsAmount,
  paymentsChartOptions,
  paymentsTick,
  saleByTenderChartOptions,
} from './store-detail-charts';

describe('payments chart', () => {
  const { scales, plugins, events, layout } = paymentsChartOptions('₺');

  it.each([
    ['$', [0, 5000, 20000], ['$0 ', '$5000 ', '$20000 ']],
    ['₺', [0, 5000, 20000], ['₺0 ', '₺5000 ', '₺20000 ']],
    ['', [0, 20000], ['0 ', '20000 ']],
  ])(
    'labels each value tick with %j, the bare number and a trailing space',
    (symbol, values, ticks) => {
      expect(values.map(paymentsTick(symbol))).toEqual(ticks);
    },
  );

  it.each([
    [138738, '₺138738'],
    [20000.5, '₺20000.5'],
    [1e21, '₺1000000000000000000000'],
  ])('writes %d on a bar past the end as %s', (value, text) => {
    expect(paymentsAmount('₺')(value)).toBe(text);
    expect(plugins?.axisEndBreak?.amountText?.(value)).toBe(text);
  });

  it('shows every category label in pink, upright if need be, without grid lines or legend', () => {
    expect(scales?.['x']).toMatchObject({
      ticks: { autoSkip: false, maxRotation: 90, color: '#ec6293', font: { size: 10 } },
      grid: { display: false },
    });
    expect(scales?.['x']?.afterCalculateLabelRotation).toBeTypeOf('function');
    expect(plugins?.legend?.display).toBe(false);
    expect(events).toEqual([]);
    expect(layout?.padding).toBe(5);
  });
});

describe('labelAngle', () => {
  it.each([
    ['level labels stay level', 0, 10, 24, 0],
    ['slanted ones far enough apart stay slanted', 50, 40, 24, 50],
    ['slanted ones that would touch stand upright', 50, 30, 24, 90],
    ['upright ones stay upright', 90, 20, 24, 90],
  ])('%s', (_case, rotation, slot, lineHeight, angle) => {
    expect(labelAngle(rotation, slot, lineHeight)).toBe(angle);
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
      options: { ...paymentsChartOptions('$'), responsive: false, animation: false },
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
