import { scaleFontSizes } from './chart-fonts';

describe('scaleFontSizes', () => {
  const options = {
    plugins: {
      legend: { labels: { font: { size: 10, weight: 'bold' }, boxWidth: 10, padding: 10 } },
      tooltip: { callbacks: { label: () => 'x' } },
    },
    scales: { x: { ticks: { font: { size: 12 } } }, y: { ticks: { stepSize: 5000 } } },
  };

  it.each<[string, number, number, number]>([
    ['the default text size', 16, 10, 12],
    ['twice the text size', 32, 20, 24],
    ['a smaller text size', 12, 7.5, 9],
    ['an unreadable text size', Number.NaN, 10, 12],
  ])('at %s sets the font sizes and nothing else', (_case, remPx, legend, ticks) => {
    const result = scaleFontSizes(options, remPx);
    expect(result.plugins.legend.labels.font).toEqual({ size: legend, weight: 'bold' });
    expect(result.scales.x.ticks.font.size).toBe(ticks);
    expect(result.plugins.legend.labels.boxWidth).toBe(10);
    expect(result.scales.y.ticks.stepSize).toBe(5000);
    expect(result.plugins.tooltip.callbacks.label).toBe(options.plugins.tooltip.callbacks.label);
  });
});
