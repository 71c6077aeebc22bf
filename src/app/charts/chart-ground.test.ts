import { ChartOptions } from 'chart.js';
import { describe, expect, it } from 'vitest';
import { onDarkGround } from './chart-ground';

describe('onDarkGround', () => {
  const described: ChartOptions<'bar'> = {
    layout: { padding: 5 },
    plugins: {
      legend: { display: false, labels: { color: '#565656', boxWidth: 10 } },
      tooltip: { enabled: true },
    },
    scales: {
      x: { ticks: { color: '#ec6293', autoSkip: false } },
      y: { min: 0, max: 20000, ticks: { stepSize: 5000 } },
    },
  };

  it('turns legend and axis texts light and keeps every other setting', () => {
    const dark = onDarkGround(described as ChartOptions, '#e4e9ef') as ChartOptions<'bar'>;
    expect(dark.color).toBe('#e4e9ef');
    expect(dark.plugins?.legend).toEqual({
      display: false,
      labels: { color: '#e4e9ef', boxWidth: 10 },
    });
    expect(dark.plugins?.tooltip).toEqual({ enabled: true });
    expect(dark.scales?.['x']?.ticks).toEqual({ color: '#e4e9ef', autoSkip: false });
    expect(dark.scales?.['y']).toMatchObject({ min: 0, max: 20000, ticks: { stepSize: 5000 } });
    expect(dark.layout).toEqual({ padding: 5 });
  });

  it('adds no axes to a chart that has none', () => {
    expect(onDarkGround({}, '#fff')).not.toHaveProperty('scales');
  });

  it('leaves the given options untouched', () => {
    const copy = structuredClone(described);
    onDarkGround(described as ChartOptions, '#fff');
    expect(described).toEqual(copy);
  });
});
