import {
  afterNextRender,
  ChangeDetectionStrategy,
  Component,
  computed,
  effect,
  ElementRef,
  inject,
  input,
  OnDestroy,
  viewChild,
} from '@angular/core';
import { DOCUMENT } from '@angular/common';
import type { Chart, ChartOptions } from 'chart.js';
import { onDarkGround } from './chart-ground';
import { chartTextRows, ChartValueText, plainValue } from './chart-text';
import { scaleFontSizes } from './chart-fonts';
import { legendRunsOver } from './legend-fit';
import { prefersReducedMotion } from '../services/platform/motion';
import { afterPaint } from '../services/after-paint';

export type AppChartType = 'bar' | 'doughnut';

/** One Chart.js chart that redraws whenever its inputs change. */
@Component({
  selector: 'app-chart',
  // The drawing is a picture to screen readers; the hidden table beside it carries the values.
  template: `
    <canvas #canvas role="img" [attr.aria-label]="label()"></canvas>
    <table class="visually-hidden">
      <caption>
        {{
          label()
        }}
      </caption>
      @for (row of textRows(); track $index) {
        <tr>
          <th scope="row">{{ row.label }}</th>
          <td>{{ row.value }}</td>
        </tr>
      }
    </table>
  `,
  styles: `
    :host {
      display: block;
      position: relative;
      width: 100%;
    }
  `,
  // In rem, so that the area grows with the legends' text.
  host: { '[style.height.rem]': 'height() / 16' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ChartComponent implements OnDestroy {
  readonly type = input.required<AppChartType>();
  readonly labels = input<readonly string[]>([]);
  readonly values = input<readonly number[]>([]);
  readonly colors = input<string | readonly string[]>([]);
  readonly options = input<ChartOptions>({});
  readonly height = input(200);
  readonly label = input('');
  readonly valueText = input<ChartValueText>(plainValue);

  protected readonly textRows = computed(() =>
    chartTextRows(this.labels(), this.values(), this.valueText()),
  );

  private readonly document = inject(DOCUMENT);
  private readonly canvas = viewChild.required<ElementRef<HTMLCanvasElement>>('canvas');
  private chart?: Chart;
  private destroyed = false;

  constructor() {
    afterNextRender(() => {
      // Should the chart code fail to arrive, the chart stays blank and the page goes on.
      this.draw().catch(() => undefined);
    });
    effect(() => {
      const data = this.chartData();
      const options = this.chartOptions();
      if (this.chart) {
        this.chart.data = data;
        this.chart.options = options;
        this.chart.update();
        this.fitLegend(this.chart);
      }
    });
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    this.chart?.destroy();
  }

  private async draw(): Promise<void> {
    // The figures beside the chart are painted before its code is asked for.
    await afterPaint();
    const { Chart } = await import('./chart-kit');
    // A page closed while the chart code was on its way draws nothing.
    if (this.destroyed) {
      return;
    }
    this.chart = new Chart(this.canvas().nativeElement, {
      type: this.type(),
      data: this.chartData(),
      options: this.chartOptions(),
    });
    this.fitLegend(this.chart);
  }

  /** A legend at the right that cannot keep its names whole moves under the chart. */
  private fitLegend(chart: Chart): void {
    const legend = chart.options.plugins?.legend;
    if (legend?.position === 'right' && chart.legend && legendRunsOver(chart.legend)) {
      legend.position = 'bottom';
      chart.update();
    }
  }

  // A turned screen may give a moved legend its room back, or take it from one at the right.
  private refit(): void {
    const chart = this.chart;
    if (chart && !this.destroyed) {
      chart.options = this.chartOptions();
      chart.update();
      this.fitLegend(chart);
    }
  }

  private chartData() {
    const colors = this.colors();
    return {
      labels: [...this.labels()],
      datasets: [
        {
          data: [...this.values()],
          backgroundColor: typeof colors === 'string' ? colors : [...colors],
          borderWidth: this.type() === 'doughnut' ? 1 : 0,
        },
      ],
    };
  }

  private chartOptions(): ChartOptions {
    const remPx = parseFloat(getComputedStyle(this.document.documentElement).fontSize);
    const options: ChartOptions = scaleFontSizes(
      {
        responsive: true,
        maintainAspectRatio: false,
        // After Chart.js has laid the new size out.
        onResize: () => queueMicrotask(() => this.refit()),
        ...this.options(),
        // Drawn at once, without growing into place, when the system asks for less motion.
        ...(prefersReducedMotion() ? { animation: false } : {}),
      },
      remPx,
    );
    return matchMedia('(prefers-color-scheme: dark)').matches
      ? onDarkGround(options, getComputedStyle(this.canvas().nativeElement).color)
      : options;
  }
}
