/** What a drawn legend tells of its room and its entries (Chart.js keeps the entries' boxes). */
export interface DrawnLegend {
  readonly right: number;
  readonly legendHitBoxes?: readonly { readonly left: number; readonly width: number }[];
}

/**
 * Whether an entry runs past the legend's right edge. Chart.js gives a side legend at most half
 * the chart's width and cuts what does not fit there: a long name or a larger text.
 */
export function legendRunsOver(legend: DrawnLegend): boolean {
  return (legend.legendHitBoxes ?? []).some((entry) => entry.left + entry.width > legend.right + 1);
}
