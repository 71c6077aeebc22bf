/** Slice colours, in slice order; a seventh slice starts the round again. */
export const CHART_PALETTE = ['#ff6f69', '#96ceb4', '#91c9e8', '#ffeead', '#60c0c4', '#ffcc5c'];

export function paletteColors(count: number): string[] {
  return Array.from(
    { length: count },
    (_, index) => CHART_PALETTE[index % CHART_PALETTE.length] ?? '',
  );
}
