import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { clockTime } from './updated-time';

/** When the figures on screen were fetched; a status, so that a screen reader hears a refresh. */
@Component({
  selector: 'app-updated-time',
  template: `@if (time(); as time) {
    {{ 'screen.UPDATED' | translate: { time } }}
  }`,
  host: { role: 'status', 'data-test': 'updated-time' },
  imports: [TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class UpdatedTime {
  private readonly translate = inject(TranslateService);

  readonly at = input<Date | null>(null);

  protected readonly time = computed(() => {
    const at = this.at();
    const language = this.translate.currentLang() ?? this.translate.fallbackLang() ?? 'en';
    return at ? clockTime(at, language) : '';
  });
}
