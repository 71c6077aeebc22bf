import { CartesianScaleOptions, Chart, FontSpec, LegendElement, LegendItem, Scale } from 'chart.js';
import { toFont } from 'chart.js/helpers';
import { fittedText } from './fitted-text';

/** How much of a chart's height a category label may take, slanted or upright. */
const CATEGORY_SHARE = 0.4;

/** The text cut to the room, measured in the font it is drawn in. */
function fittedIn(chart: Chart, font: unknown, text: string, room: number): string {
  const { ctx } = chart;
  ctx.save();
  // Resolved by then: the font the text is drawn in.
  ctx.font = toFont(font as Partial<FontSpec>).string;
  const fitted = fittedText(text, room, (part) => ctx.measureText(part).width);
  ctx.restore();
  return fitted;
}

/**
 * Server names of any length end in an ellipsis rather than run off a chart: a ring chart's
 * legend entry where a legend across the whole chart would end (one too long for a legend at the
 * right still moves the legend under the chart, where it has the whole width), a category label
 * where it would take more than its share of the chart's height.
 */
export function installFittedLabels(): void {
  const labels = Chart.overrides.doughnut.plugins.legend.labels;
  const ownLabels = labels.generateLabels;
  labels.generateLabels = function (this: LegendElement<'doughnut'>, chart: Chart): LegendItem[] {
    const { font, boxWidth, padding } = this.options.labels;
    const room = chart.width - 2 * padding - boxWidth - toFont(font as Partial<FontSpec>).size;
    return ownLabels
      .call(this, chart)
      .map((item) => ({ ...item, text: fittedIn(chart, font, item.text, room) }));
  };

  const category = Chart.defaults.scales.category!;
  category.ticks.callback = function (this: Scale, value: number | string): string {
    const { font } = (this.options as CartesianScaleOptions).ticks;
    const label = this.getLabelForValue(Number(value));
    return fittedIn(this.chart, font, label, this.chart.height * CATEGORY_SHARE);
  };
}
