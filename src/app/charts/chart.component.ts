import {
  afterNextRender,
  ChangeDetectionStrategy,
  Component,
  effect,
  ElementRef,
  input,
  OnDestroy,
  viewChild,
} from '@angular/core';
import {
  ArcElement,
  BarController,
  BarElement,
  CategoryScale,
  Chart,
  ChartOptions,
  DoughnutController,
  Legend,
  LinearScale,
  Tooltip,
} from 'chart.js';
import { installNoDataPlaceholder } from './no-data-placeholder';

Chart.register(
  DoughnutController,
  ArcElement,
  BarController,
  BarElement,
  CategoryScale,
  LinearScale,
  Legend,
  Tooltip,
);
installNoDataPlaceholder();

export type AppChartType = 'bar' | 'doughnut';

/** One Chart.js chart that redraws whenever its inputs change. */
@Component({
  selector: 'app-chart',
  template: '<canvas #canvas role="img" [attr.aria-label]="label()"></canvas>',
  styles: `
    :host {
      display: block;
      position: relative;
      width: 100%;
    }
  `,
  host: { '[style.height.px]': 'height()' },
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

  private readonly canvas = viewChild.required<ElementRef<HTMLCanvasElement>>('canvas');
  private chart?: Chart;

  constructor() {
    afterNextRender(() => this.draw());
    effect(() => {
      const data = this.chartData();
      const options = this.chartOptions();
      if (this.chart) {
        this.chart.data = data;
        this.chart.options = options;
        this.chart.update();
      }
    });
  }

  ngOnDestroy(): void {
    this.chart?.destroy();
  }

  private draw(): void {
    this.chart = new Chart(this.canvas().nativeElement, {
      type: this.type(),
      data: this.chartData(),
      options: this.chartOptions(),
    });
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
    return { responsive: true, maintainAspectRatio: false, ...this.options() };
  }
}
