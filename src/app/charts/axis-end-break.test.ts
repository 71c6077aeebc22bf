import {
  BarController,
  BarElement,
  BasicPlatform,
  CategoryScale,
  Chart,
  LinearScale,
} from 'chart.js';
import { afterEach, describe, expect, it } from 'vitest';
import { amountRunsAcross, axisEndBreak, pastAxisEnd } from './axis-end-break';

describe('pastAxisEnd', () => {
  it.each([
    ['none within the range', [0, 20000, 19999.5], []],
    ['the ones beyond it', [20000.01, 5, 138738], [0, 2]],
    ['no value that is no number', [NaN, null, '30000', Infinity], [3]],
  ])('finds %s', (_case, values, expected) => {
    expect(pastAxisEnd(values, 20000)).toEqual(expected);
  });
});

describe('amountRunsAcross', () => {
  it.each([
    [40, 46, true],
    [40, 45, false],
    [80, 30, false],
  ])('a text %i px wide across a bar %i px wide: %s', (text, bar, across) => {
    expect(amountRunsAcross(text, bar)).toBe(across);
  });
});

interface Drawn {
  readonly texts: { text: string; x: number; y: number; rotated: boolean }[];
  /** Where each cleared shape began. */
  readonly cleared: { x: number; y: number }[];
}

/** A 2D context that records the texts written and the shapes cleared; 6 px a character. */
function recordingCanvas(drawn: Drawn): HTMLCanvasElement {
  const state = { globalCompositeOperation: 'source-over', rotated: false };
  const stack: (typeof state)[] = [];
  let pathStart = { x: 0, y: 0 };
  const context: Record<string | symbol, unknown> = {
    measureText: (text: string) => ({ width: text.length * 6 }),
    save: () => stack.push({ ...state }),
    restore: () => Object.assign(state, stack.pop()),
    rotate: (angle: number) => (state.rotated ||= angle !== 0),
    moveTo: (x: number, y: number) => (pathStart = { x, y }),
    fill: () => {
      if (state.globalCompositeOperation === 'destination-out') drawn.cleared.push(pathStart);
    },
    fillText: (text: string, x: number, y: number) =>
      drawn.texts.push({ text, x, y, rotated: state.rotated }),
  };
  const canvas = { width: 360, height: 220, style: {}, getContext: () => proxy };
  const proxy = new Proxy(context, {
    get: (target, name) =>
      name in state
        ? state[name as keyof typeof state]
        : name in target
          ? target[name]
          : name === 'canvas'
            ? canvas
            : () => undefined,
    set: (_target, name, value) => {
      if (name in state) Object.assign(state, { [name]: value });
      return true;
    },
  });
  return canvas as unknown as HTMLCanvasElement;
}

describe('a bar chart with the axis end break', () => {
  let chart: Chart | undefined;
  afterEach(() => chart?.destroy());

  function draw(values: number[], amountText?: (value: number) => string): Drawn {
    const drawn: Drawn = { texts: [], cleared: [] };
    Chart.register(BarController, BarElement, CategoryScale, LinearScale);
    chart = new Chart(recordingCanvas(drawn), {
      type: 'bar',
      platform: BasicPlatform,
      plugins: [axisEndBreak],
      data: { labels: values.map((_, index) => `L${index}`), datasets: [{ data: values }] },
      options: {
        responsive: false,
        animation: false,
        scales: {
          y: { min: 0, max: 20000, ticks: { display: false } },
          x: { ticks: { display: false } },
        },
        plugins: { axisEndBreak: { amountText } },
      },
    });
    return drawn;
  }

  it('breaks each bar past the end just below it and writes its amount beneath', () => {
    const drawn = draw([138738, 2500, 35444], (value) => `₺${value}`);
    expect(drawn.texts.map((entry) => entry.rotated)).toEqual([false, false]);
    const written = drawn.texts;
    expect(written.map((entry) => entry.text)).toEqual(['₺138738', '₺35444']);
    const axis = chart!.scales['y']!;
    const bars = chart!.getDatasetMeta(0).data;
    written.forEach((entry, index) => {
      const bar = bars[index * 2]!;
      const cleared = drawn.cleared[index]!;
      // The gap starts at the bar's left edge, just below the axis's end; the text below it.
      expect(cleared.x).toBeCloseTo(bar.x - (bar as unknown as { width: number }).width / 2 - 1);
      expect(cleared.y).toBeGreaterThan(axis.top);
      expect(cleared.y).toBeLessThan(axis.top + 20);
      expect(entry.y).toBeGreaterThan(cleared.y);
    });
    expect(drawn.cleared).toHaveLength(2);
  });

  it('writes an amount too wide for its bar along the bar', () => {
    const drawn = draw([25000, 1, 1, 1, 1, 1, 1, 1, 1, 1], (value) => `$${value}.00 and more`);
    expect(drawn.texts).toMatchObject([{ text: '$25000.00 and more', rotated: true }]);
  });

  it('marks nothing without an amount text, nor a bar within the range', () => {
    expect(draw([30000])).toEqual({ texts: [], cleared: [] });
    expect(draw([20000, 0], (value) => `${value}`)).toEqual({ texts: [], cleared: [] });
  });
});
