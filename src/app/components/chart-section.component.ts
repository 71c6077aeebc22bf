import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { ChartOptions } from 'chart.js';
import { AppChartType, ChartComponent } from '../charts/chart.component';
import { ChartValueText, plainValue } from '../charts/chart-text';

/** What stands in place of a chart that is not drawn: an empty area, or the no-data notice. */
export type ChartPlaceholder = 'blank' | 'no-data';

/** A titled chart, or its placeholder while the chart is not to be drawn. */
@Component({
  selector: 'app-chart-section',
  template: `
    <div class="section-head">
      <h2 class="section-title">{{ heading() | translate }}</h2>
      <ng-content />
    </div>
    @if (shown()) {
      <app-chart
        [type]="type()"
        [labels]="labels()"
        [values]="values()"
        [colors]="colors()"
        [options]="options()"
        [height]="height()"
        [label]="heading() | translate"
        [valueText]="valueText()"
      />
    } @else if (placeholder() === 'no-data') {
      <div class="chart-area no-data">{{ 'common.NO_DATA_MESSAGE' | translate }}</div>
    } @else {
      <div class="chart-area"></div>
    }
  `,
  styles: `
    :host {
      display: block;
    }

    /* What stands beside the title takes the next line when the two do not fit on one. */
    .section-head {
      display: flex;
      flex-wrap: wrap;
      justify-content: space-between;
      align-items: baseline;
      gap: 0 8px;
      margin-bottom: 8px;
    }

    .section-title {
      margin: 0;
      color: var(--app-primary-text);
      font-size: 0.8125rem;
      font-weight: 700;
      letter-spacing: 0.04em;
    }

    .chart-area {
      min-height: 143px;
    }

    .no-data {
      display: flex;
      align-items: center;
      justify-content: center;
      color: var(--app-muted);
      font-size: 0.875rem;
      text-align: center;
    }
  `,
  host: { '[attr.data-empty]': 'shown() && values().length === 0' },
  imports: [ChartComponent, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ChartSection {
  /** A dictionary key; its text also names the chart for screen readers. */
  readonly heading = input.required<string>();
  readonly shown = input(true);
  readonly placeholder = input<ChartPlaceholder>('no-data');
  readonly type = input.required<AppChartType>();
  readonly labels = input<readonly string[]>([]);
  readonly values = input<readonly number[]>([]);
  readonly colors = input<string | readonly string[]>([]);
  readonly options = input<ChartOptions>({});
  readonly height = input(200);
  readonly valueText = input<ChartValueText>(plainValue);
}
