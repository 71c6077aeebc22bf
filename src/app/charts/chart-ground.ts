import { ChartOptions } from 'chart.js';

/**
 * The options for a dark ground: legend and axis texts in the given light colour, since the
 * described dark greys vanish there. Every other setting stays as the chart gave it.
 */
export function onDarkGround(options: ChartOptions, textColor: string): ChartOptions {
  const legend = options.plugins?.legend;
  const scales = Object.fromEntries(
    Object.entries(options.scales ?? {}).map(([axis, scale]) => [
      axis,
      { ...scale, ticks: { ...scale?.ticks, color: textColor } },
    ]),
  );
  return {
    ...options,
    color: textColor,
    plugins: {
      ...options.plugins,
      legend: { ...legend, labels: { ...legend?.labels, color: textColor } },
    },
    ...(options.scales ? { scales: scales as ChartOptions['scales'] } : {}),
  };
}
