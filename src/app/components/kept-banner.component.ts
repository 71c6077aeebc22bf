/*
 * Shows one translated line telling when the figures were fetched, worked out from the time passed
 * in and the current language. The element has the role status, so screen readers can announce the
 * line without moving the focus.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { updatedWhen } from '../services/updated-line';

/** Says that the figures below are earlier ones, kept on the device, and when they were fetched. */
@Component({
  selector: 'app-kept-banner',
  template: `<p class="banner" role="status" data-test="kept-banner">{{ text() }}</p>`,
  styles: `
    :host {
      display: block;
    }

    .banner {
      margin: 0.5rem 0.75rem 0;
      padding: 0.375rem 0.75rem;
      border-radius: 0.5rem;
      border: 1px dashed currentColor;
      background: var(--app-kept-background, #fff4d6);
      color: var(--app-kept-text, #5c3d00);
      font-size: 0.875rem;
      line-height: 1.4;
    }

    @media (prefers-color-scheme: dark) {
      .banner {
        background: var(--app-kept-background-dark, #3b2c07);
        color: var(--app-kept-text-dark, #ffe2a3);
      }
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class KeptBanner {
  private readonly translate = inject(TranslateService);
  readonly at = input.required<Date>();

  /**
   * The present time is no signal: the text is worked out again when a signal it reads changes,
   * not as time passes.
   */
  protected readonly text = computed(() => {
    const language = this.translate.currentLang() ?? this.translate.fallbackLang() ?? 'en';
    // One lookup serves both the banner's own sentence and updatedWhen; String() is there because
    // instant() is not typed to return only text.
    const text = (key: string, params?: Readonly<Record<string, unknown>>) =>
      String(this.translate.instant(key, params));
    return text('screen.KEPT_BANNER', { when: updatedWhen(this.at(), new Date(), language, text) });
  });
}
