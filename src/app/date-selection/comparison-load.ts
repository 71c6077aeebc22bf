import { computed, DestroyRef, inject, signal } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { Observable, Subscription } from 'rxjs';
import { isRecord } from '../../../contract/received';
import { DateOption } from '../models/date-option';
import { comparisonLabel, ComparisonPeriod, comparisonPeriod } from './comparison-days';
import { ComparisonChoice } from '../services/comparison-choice';
import { CommonProvider } from '../services/common.provider';
import { isNoAnswer, isSessionRefused } from '../services/failure-tests';
import { KeptFigures } from '../services/kept-figures';

/** The comparison's figures, or where they are. */
export type Compared<Read> =
  | { readonly state: 'none' }
  | { readonly state: 'loading' | 'failed'; readonly period: ComparisonPeriod }
  | { readonly state: 'shown'; readonly period: ComparisonPeriod; readonly read: Read };

/** Written in a comparison's place when it could not be loaded. */
export const NO_COMPARED_FIGURE = '—';

/** A comparison's text for one figure: nothing without one, blank while it loads. */
export function comparedText<Read>(
  compared: Compared<Read>,
  figureOf: (read: Read) => string | number | undefined,
): string | undefined {
  switch (compared.state) {
    case 'none':
      return undefined;
    case 'loading':
      return '';
    case 'failed':
      return NO_COMPARED_FIGURE;
    case 'shown': {
      const figure = figureOf(compared.read);
      return figure === undefined || figure === '' ? NO_COMPARED_FIGURE : String(figure);
    }
  }
}

/** The comparison's request: the page's own, with only its dates changed to the period's. */
export interface ComparisonRequest {
  /** The exact query, under which the answer is kept with the page's own. */
  readonly keptAs: string;
  send(): Observable<unknown>;
}

const NONE = { state: 'none' } as const;

/**
 * The figures a page's own are compared with. They follow the page's answer, so that its figures
 * never wait for them; a failure leaves "—" in their places and the page's figures as they are,
 * with a notice only where the interceptor gave none.
 */
export class ComparisonLoad<Read> {
  readonly compared = signal<Compared<Read>>(NONE);
  /** "Compared with …" above the figures, in the screen's language; empty without a comparison. */
  readonly label = computed(() => {
    const compared = this.compared();
    return compared.state === 'none'
      ? ''
      : comparisonLabel(compared.period, (key, params) =>
          String(this.translate.instant(key, params)),
        );
  });

  private readonly choice = inject(ComparisonChoice);
  private readonly common = inject(CommonProvider);
  private readonly translate = inject(TranslateService);
  private readonly kept = inject(KeptFigures);
  private request = new Subscription();

  /** `read` takes the answer as the page reads its own; null for one that cannot be read. */
  constructor(private readonly read: (answer: unknown) => Read | null) {
    inject(DestroyRef).onDestroy(() => this.request.unsubscribe());
  }

  /**
   * The comparison of the figures now on screen, for their `date`: fetched for fresh figures,
   * the kept one for kept figures.
   */
  follow(
    date: DateOption,
    fresh: boolean,
    requestFor: (period: ComparisonPeriod) => ComparisonRequest,
  ): void {
    this.request.unsubscribe();
    this.request = new Subscription();
    const period = comparisonPeriod(date, this.choice.current(), new Date());
    if (!period) {
      this.compared.set(NONE);
      return;
    }
    const request = requestFor(period);
    if (fresh) {
      this.fetch(period, request);
    } else {
      this.compared.set(NONE);
      this.showKept(period, request.keptAs);
    }
  }

  private fetch(period: ComparisonPeriod, { keptAs, send }: ComparisonRequest): void {
    this.compared.set({ state: 'loading', period });
    this.request.add(
      send().subscribe({
        next: (answer) => {
          const read = this.read(answer);
          if (read === null) {
            this.failed(period, null);
            return;
          }
          this.compared.set({ state: 'shown', period, read });
          void this.kept.keep(keptAs, answer, new Date());
        },
        error: (failure: unknown) => this.failed(period, failure),
      }),
    );
  }

  private showKept(period: ComparisonPeriod, keptAs: string): void {
    if (!this.kept.has(keptAs)) return;
    const request = this.request;
    void this.kept.find(keptAs).then((kept) => {
      // A newer comparison, or the page's end, has taken its place.
      if (request.closed || !kept) return;
      const read = this.read(kept.answer);
      if (read !== null) this.compared.set({ state: 'shown', period, read });
    });
  }

  private failed(period: ComparisonPeriod, failure: unknown): void {
    this.compared.set({ state: 'failed', period });
    // The interceptor has already told of a lost network or a refused session.
    if (isRecord(failure) && (isNoAnswer(failure) || isSessionRefused(failure))) return;
    void this.common.notice(String(this.translate.instant('screen.COMPARISON_FAILED')));
  }
}
