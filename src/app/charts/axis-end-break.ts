import { ChartType, Plugin } from 'chart.js';

export interface AxisEndBreakOptions {
  /** The text written on a bar that runs past the value axis's end; without it, no marks. */
  readonly amountText?: (value: number) => string;
  readonly font?: { readonly size?: number };
}

declare module 'chart.js' {
  // The parameter must be named as in the interface it adds to.
  // eslint-disable-next-line @typescript-eslint/no-unused-vars
  interface PluginOptionsByType<TType extends ChartType> {
    axisEndBreak?: AxisEndBreakOptions;
  }
}

/** The slanted gap across a broken bar: how far below the axis's end, its rise and its width. */
const BREAK_OFFSET_PX = 10;
const BREAK_RISE_PX = 4;
const BREAK_GAP_PX = 4;
/** Room kept between the written amount and the bar's sides. */
const LABEL_INSET_PX = 3;
const LABEL_COLOR = '#1f3b57';

/** The places of the values that run past the axis's end; values that are no number do not. */
export function pastAxisEnd(values: readonly unknown[], max: number): number[] {
  return values.flatMap((value, index) =>
    typeof value === 'number' && value > max ? [index] : [],
  );
}

/** An amount is written across its bar when it fits there, else along it, reading upwards. */
export function amountRunsAcross(textWidth: number, barWidth: number): boolean {
  return textWidth + 2 * LABEL_INSET_PX <= barWidth;
}

/**
 * A bar of the first data set that runs past the value axis's end is drawn up to the end, as
 * the axis cuts it off; this plugin cuts a slanted gap across it just below the end, so that it
 * reads as broken there, and writes its amount on it beneath the gap.
 */
export const axisEndBreak: Plugin<'bar', AxisEndBreakOptions> = {
  id: 'axisEndBreak',
  afterDatasetsDraw(chart, _args, options) {
    const { amountText } = options;
    const axis = chart.scales['y'];
    if (!amountText || !axis) {
      return;
    }
    const values = chart.data.datasets[0]?.data ?? [];
    const bars = chart.getDatasetMeta(0).data;
    const { ctx, chartArea } = chart;
    const fontSize = options.font?.size ?? 10;
    const gapTop = chartArea.top + BREAK_OFFSET_PX;
    for (const index of pastAxisEnd(values, axis.max)) {
      const bar = bars[index];
      if (!bar) {
        continue;
      }
      const { x, width } = bar.getProps(['x', 'width'], true) as { x: number; width: number };
      const left = x - width / 2 - 1;
      const right = x + width / 2 + 1;
      ctx.save();
      // Cleared, not painted over: the card shows through, light or dark.
      ctx.globalCompositeOperation = 'destination-out';
      ctx.beginPath();
      ctx.moveTo(left, gapTop + BREAK_RISE_PX);
      ctx.lineTo(right, gapTop - BREAK_RISE_PX);
      ctx.lineTo(right, gapTop - BREAK_RISE_PX + BREAK_GAP_PX);
      ctx.lineTo(left, gapTop + BREAK_RISE_PX + BREAK_GAP_PX);
      ctx.closePath();
      ctx.fill();
      ctx.restore();

      const text = amountText(values[index] as number);
      const textTop = gapTop + BREAK_RISE_PX + BREAK_GAP_PX + LABEL_INSET_PX;
      ctx.save();
      ctx.font = `600 ${fontSize}px ${chart.options.font?.family ?? 'sans-serif'}`;
      ctx.fillStyle = LABEL_COLOR;
      if (amountRunsAcross(ctx.measureText(text).width, width)) {
        ctx.textAlign = 'center';
        ctx.textBaseline = 'top';
        ctx.fillText(text, x, textTop);
      } else {
        ctx.translate(x, textTop);
        ctx.rotate(-Math.PI / 2);
        ctx.textAlign = 'right';
        ctx.textBaseline = 'middle';
        ctx.fillText(text, 0, 0);
      }
      ctx.restore();
    }
  },
};
