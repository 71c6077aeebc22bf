import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ENGLISH_TEXTS, useEnglishTexts } from '../../testing/english-texts';
import { ChartComponent } from '../charts/chart.component';
import { ChartPlaceholder, ChartSection } from './chart-section.component';

// happy-dom has no canvas: the chart stands in with the inputs it was given.
@Component({
  selector: 'app-chart',
  template: '',
  host: { '[attr.data-label]': 'label()', '[attr.data-values]': 'values().join()' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class FakeChart {
  readonly type = input.required<string>();
  readonly labels = input<readonly string[]>([]);
  readonly values = input<readonly number[]>([]);
  readonly colors = input<string | readonly string[]>([]);
  readonly options = input<object>({});
  readonly height = input(200);
  readonly label = input('');
  readonly valueText = input<(value: number) => string>();
}

async function render(shown: boolean, placeholder: ChartPlaceholder, values: number[]) {
  TestBed.configureTestingModule({ providers: [ENGLISH_TEXTS] });
  TestBed.overrideComponent(ChartSection, {
    remove: { imports: [ChartComponent] },
    add: { imports: [FakeChart] },
  });
  await useEnglishTexts();
  const fixture = TestBed.createComponent(ChartSection);
  fixture.componentRef.setInput('heading', 'storeDetail.PAYMENTS');
  fixture.componentRef.setInput('type', 'bar');
  fixture.componentRef.setInput('shown', shown);
  fixture.componentRef.setInput('placeholder', placeholder);
  fixture.componentRef.setInput('values', values);
  fixture.detectChanges();
  return fixture.nativeElement as HTMLElement;
}

describe('ChartSection', () => {
  it('draws the chart under its title, named by the same text', async () => {
    const host = await render(true, 'no-data', [120, 10]);
    expect(host.querySelector('h2')?.textContent).toBe('PAYMENTS');
    const chart = host.querySelector('app-chart');
    expect(chart?.getAttribute('data-label')).toBe('PAYMENTS');
    expect(chart?.getAttribute('data-values')).toBe('120,10');
    expect(host.querySelector('.chart-area')).toBeNull();
  });

  it.each<[string, boolean, ChartPlaceholder, number[], string | null, string | null]>([
    ['hidden, with the notice', false, 'no-data', [1], 'No data to display', 'false'],
    ['hidden, blank', false, 'blank', [1], '', 'false'],
    ['shown without values', true, 'no-data', [], null, 'true'],
    ['shown with values', true, 'blank', [5], null, 'false'],
  ])('%s', async (_case, shown, placeholder, values, areaText, empty) => {
    const host = await render(shown, placeholder, values);
    expect(host.querySelector('.chart-area')?.textContent?.trim() ?? null).toBe(areaText);
    expect(host.querySelectorAll('app-chart')).toHaveLength(shown ? 1 : 0);
    expect(host.getAttribute('data-empty')).toBe(empty);
  });
});
