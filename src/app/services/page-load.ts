import { DestroyRef, inject, signal } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { Observable, Subscription } from 'rxjs';
import { isRecord } from '../../../contract/received';
import { CommonProvider } from './common.provider';
import {
  isNoAnswer,
  isSessionRefused,
  LOAD_FAILURE_TEXTS,
  LoadFailure,
  loadFailureOf,
  UNREADABLE_ANSWER,
} from './failure-tests';
import { KeptFigures } from './kept-figures';
import { updatedWhen } from './updated-line';

/** What a pull needs of Ionic's ion-refresher. */
export interface Refresher {
  complete(): Promise<void>;
}

/** One load of a page: what it asks for, its request, and how the page takes the answer. */
export interface Load<Query, Read, Answer = unknown> {
  /** What the labels above the figures name while the load runs and once its answer shows. */
  readonly query: Query;
  /** A step towards the figures (the enterprise page's filter lists): its answer shows none. */
  readonly step?: true;
  /**
   * The exact query, under which the answer is kept on the device: a load whose answer was kept
   * shows it at once, in the look of earlier figures, while the fresh one comes.
   */
  readonly keptAs?: string;
  /** The request of the load: one answer, or one failure. */
  send(): Observable<Answer>;
  /** The answer as the page takes it, a kept one too; null for one that cannot be read. */
  read(answer: Answer): Read | null;
  /** Shows what was read; a load started here goes on under the same wait. */
  apply(read: Read): void;
  /** Runs once the answer shows, and knows whether it is fresh or kept: the comparison follows. */
  followUp?(fresh: boolean): void;
}

export interface PageLoadOptions<Query> {
  /** Puts the labels back to the query of the figures on screen, after a failed load. */
  restore(shown: Query): void;
  /** Every load's end, whatever its outcome. */
  ended?(): void;
}

/** What the page shows while a load runs. */
interface Wait {
  /** The loading indicator, which takes every touch; else a pull's refresher, or nothing. */
  readonly blocking: boolean;
  /** Puts the indicator up, once no kept figures stand in for it. */
  show(): void;
  end(): void;
}

type AnyLoad<Query> = Load<Query, unknown, unknown>;

interface Running<Query> {
  readonly load: AnyLoad<Query>;
  wait: Wait;
  readonly request: Subscription;
  /** Kept answers being looked up for it and the loads its kept answer started. */
  lookups: number;
  /** A failure that came while kept answers were looked up: it is handled once they are in. */
  failure?: { readonly reason: unknown };
}

const NO_WAIT: Wait = { blocking: false, show: () => undefined, end: () => undefined };

/**
 * The loads of one page. It owns the loading indicator or the pull's spinner, the failed first
 * load that Retry sends again, the labels' return to the figures on screen after a failed
 * reload with one notice of its own where the interceptor gave none, the kept answers shown at
 * once while fresh ones come, and the end of a load when the page ends. One load runs at a
 * time: a newer load takes the place of one under way (its answer is dropped, its indicator
 * carries on), and Retry or a pull while a load runs sends nothing, so that a second tap never
 * leaves an indicator behind.
 */
export class PageLoad<Query> {
  /** When the figures on screen were fetched; null before the first answer. */
  readonly updatedAt = signal<Date | null>(null);
  /** Whether figures have come: until then a failure leaves the page with nothing to show. */
  readonly hasFigures = signal(false);
  /** Why the first load failed, while no figures have come. */
  readonly failedStart = signal<LoadFailure | null>(null);
  /** Set while the figures on screen are kept ones: when they were fetched. */
  readonly keptAt = signal<Date | null>(null);

  private readonly common = inject(CommonProvider);
  private readonly translate = inject(TranslateService);
  private readonly kept = inject(KeptFigures);
  private running: Running<Query> | null = null;
  /** The wait of a load whose answer is being applied, for a load that its page starts then. */
  private handingOver: Wait | null = null;
  /** The load whose kept answer is being applied: a load its page starts then shows its own. */
  private showingKept: Running<Query> | null = null;
  /** The load whose answer is on screen. */
  private shown: AnyLoad<Query> | null = null;
  /**
   * The load that failed while no figures had come, or the step before it that never succeeded:
   * Retry and a pull send it again.
   */
  private failed: AnyLoad<Query> | null = null;
  /** What the first load of figures asked for: the labels name it until figures come. */
  private firstQuery: { readonly query: Query } | null = null;

  constructor(private readonly options: PageLoadOptions<Query>) {
    inject(DestroyRef).onDestroy(() => this.stop());
  }

  /** Sends a load under the loading indicator, in place of one under way. */
  start<Read, Answer>(load: Load<Query, Read, Answer>): void {
    // The unit hands each load's answer back to that load alone.
    const any = load as AnyLoad<Query>;
    if (this.showingKept) {
      this.showKept(this.showingKept, any);
      return;
    }
    const wait = this.takeOverWait() ?? this.indicator();
    // Kept figures, once read, stand in for the indicator.
    if (!this.hasKept(any)) wait.show();
    this.run(any, wait);
  }

  /** Sends the failed first load again; nothing while a load runs. */
  retry(): void {
    if (!this.running && this.failed) this.start(this.failed);
  }

  /** A pull repeats the load of the figures on screen, else the failed first load. */
  refresh(refresher: Refresher): void {
    const last = this.shown ?? this.failed;
    if (this.running || !last) {
      void refresher.complete();
      return;
    }
    let ended = false;
    const end = (): void => {
      if (!ended) {
        ended = true;
        void refresher.complete();
      }
    };
    this.run(last, { blocking: false, show: () => undefined, end }, false);
  }

  private run(load: AnyLoad<Query>, wait: Wait, showsKept = true): void {
    if (!load.step) this.firstQuery ??= { query: load.query };
    const request = new Subscription();
    const running: Running<Query> = { load, wait, request, lookups: 0 };
    this.running = running;
    // Both before the request leaves: an answer, or a failure, may come at once.
    if (showsKept) this.showKept(running, load);
    request.add(
      load.send().subscribe({
        next: (answer) => this.answered(running, answer),
        error: (failure: unknown) => this.failedWith(running, failure),
      }),
    );
  }

  /**
   * Shows the kept answer of `load`, if there is one and no fresh answer has come before it,
   * as the figures of the load `running` is fetching. The indicator waits for the lookups:
   * figures that come from them stand in for it.
   */
  private showKept(running: Running<Query>, load: AnyLoad<Query>): void {
    const query = load.keptAs;
    if (!query || !this.hasKept(load)) return;
    running.lookups++;
    void this.kept.find(query).then((kept) => {
      running.lookups--;
      const read = kept && this.running === running ? load.read(kept.answer) : null;
      if (kept && read !== null) {
        this.showingKept = running;
        try {
          load.apply(read);
        } finally {
          this.showingKept = null;
        }
        if (!load.step) {
          this.shown = load;
          this.showFigures(kept.at, kept.at);
          running.wait.end();
          running.wait = NO_WAIT;
          load.followUp?.(false);
        }
      }
      if (running.lookups > 0 || this.running !== running) return;
      if (running.failure) {
        this.failedWith(running, running.failure.reason);
      } else {
        running.wait.show();
      }
    });
  }

  private hasKept(load: AnyLoad<Query>): boolean {
    return load.keptAs !== undefined && this.kept.has(load.keptAs);
  }

  private answered(running: Running<Query>, answer: unknown): void {
    if (this.running !== running) return;
    const read = running.load.read(answer);
    if (read === null) {
      this.failedWith(running, UNREADABLE_ANSWER);
      return;
    }
    this.running = null;
    const { load } = running;
    const at = new Date();
    if (load.keptAs) void this.kept.keep(load.keptAs, answer, at);
    if (load.step) {
      if (this.failed?.step) this.failed = null;
    } else {
      this.shown = load;
      this.failed = null;
      this.showFigures(at, null);
    }
    this.handingOver = running.wait;
    try {
      load.apply(read);
    } finally {
      this.handingOver = null;
    }
    if (!this.carriesOn(running.wait)) running.wait.end();
    if (!load.step) load.followUp?.(true);
    this.options.ended?.();
  }

  private showFigures(at: Date, keptAt: Date | null): void {
    this.failedStart.set(null);
    this.hasFigures.set(true);
    this.updatedAt.set(at);
    this.keptAt.set(keptAt);
  }

  private failedWith(running: Running<Query>, failure: unknown): void {
    if (this.running !== running) return;
    // Offline, the request fails before the kept answers are read: they come first.
    if (running.lookups > 0) {
      running.failure = { reason: failure };
      return;
    }
    this.running = null;
    running.wait.end();
    const reason = loadFailureOf(failure);
    const shown = this.shown ?? this.firstQuery;
    if (shown) this.options.restore(shown.query);
    const keptAt = this.keptAt();
    if (!this.hasFigures()) {
      // A step that never succeeded comes first again: what follows it needs its answer.
      if (!this.failed?.step) this.failed = running.load;
      this.failedStart.set(reason);
    } else if (!this.interceptorSpoke(failure)) {
      // One notice per failure: where the interceptor spoke, the kept figures' banner says the rest.
      const text = keptAt
        ? this.text('screen.KEPT_STAY', { when: this.when(keptAt) })
        : `${this.text(LOAD_FAILURE_TEXTS[reason])} ${this.text('screen.FIGURES_KEPT')}`;
      void this.common.notice(text);
    }
    this.options.ended?.();
  }

  /** A load the page started while applying an answer carries that answer's wait on. */
  private carriesOn(wait: Wait): boolean {
    return this.running?.wait === wait;
  }

  /** The interceptor has told of a failure with no answer, or of a refused session. */
  private interceptorSpoke(failure: unknown): boolean {
    return isRecord(failure) && (isNoAnswer(failure) || isSessionRefused(failure));
  }

  private text(key: string, params?: Readonly<Record<string, unknown>>): string {
    return String(this.translate.instant(key, params));
  }

  private when(at: Date): string {
    const language = this.translate.currentLang() ?? this.translate.fallbackLang() ?? 'en';
    return updatedWhen(at, new Date(), language, (key, params) => this.text(key, params));
  }

  /** A load under way gives up its request; its indicator, not a pull's spinner, carries on. */
  private takeOverWait(): Wait | null {
    if (this.handingOver) return this.handingOver;
    const running = this.running;
    if (!running) return null;
    this.running = null;
    running.request.unsubscribe();
    if (running.wait.blocking) return running.wait;
    running.wait.end();
    return null;
  }

  /** The loading indicator, made now and put up once no kept figures stand in for it. */
  private indicator(): Wait {
    const loader = this.common.loader('contentSpinner');
    let shown = false;
    return {
      blocking: true,
      show: () => {
        if (!shown) {
          shown = true;
          void loader.present();
        }
      },
      end: () => void loader.dismiss(),
    };
  }

  /** The page has gone: its request is dropped and its wait ends. */
  private stop(): void {
    const running = this.running;
    this.running = null;
    running?.request.unsubscribe();
    running?.wait.end();
  }
}
