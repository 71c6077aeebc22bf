import { Chart, Plugin } from 'chart.js';

export const NO_DATA_TEXT = 'No data to display';

/** Draws the fixed notice in place of a chart whose first data set holds no values. */
export const noDataPlaceholder: Plugin = {
  id: 'noDataPlaceholder',
  afterDraw(chart) {
    const values = chart.data.datasets[0]?.data ?? [];
    if (values.length > 0) {
      return;
    }
    const { ctx, width, height } = chart;
    ctx.save();
    ctx.clearRect(0, 0, width, height);
    ctx.textAlign = 'center';
    ctx.textBaseline = 'middle';
    // "Helvetica Nueue" is the required font name, misspelt as it is; do not correct it.
    ctx.font = `normal 16px "Helvetica Nueue", ${Chart.defaults.font.family ?? 'sans-serif'}`;
    // The muted text colour of the ground the chart stands on, light or dark.
    ctx.fillStyle = getComputedStyle(chart.canvas).getPropertyValue('--app-muted') || '#5d6875';
    ctx.fillText(NO_DATA_TEXT, width / 2, height / 2);
    ctx.restore();
  },
};

/** Once for all the app's charts; a second call changes nothing. */
export function installNoDataPlaceholder(): void {
  Chart.register(noDataPlaceholder);
}
