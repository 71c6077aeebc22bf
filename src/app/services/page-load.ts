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
  /** The request of the load: one answer, or one failure. */
  send(): Observable<Answer>;
  /** The answer as the page takes it; null for an answer that cannot be read. */
  read(answer: Answer): Read | null;
  /** Shows what was read; a load started here goes on under the same wait. */
  apply(read: Read): void;
}

export interface PageLoadOptions<Query> {
  /** Puts the labels back to the query of the figures on screen, after a failed load. */
  restore(shown: Query): void;
  /** Every load's end, whatever its outcome. */
  ended?(): void;
}

/** What the page shows while a load runs. */
interface Wait {
  /** The loading indicator, which takes every touch; else a pull's refresher. */
  readonly blocking: boolean;
  end(): void;
}

type AnyLoad<Query> = Load<Query, unknown, unknown>;

interface Running<Query> {
  readonly load: AnyLoad<Query>;
  readonly wait: Wait;
  readonly request: Subscription;
}

/**
 * The loads of one page. It owns the loading indicator or the pull's spinner, the failed first
 * load that Retry sends again, the labels' return to the figures on screen after a failed
 * reload with one notice of its own where the interceptor gave none, and the end of a load
 * when the page ends. One load runs at a time: a newer load takes the place of one under way
 * (its answer is dropped, its indicator carries on), and Retry or a pull while a load runs
 * sends nothing, so that a second tap never leaves an indicator behind.
 */
export class PageLoad<Query> {
  /** When the figures on screen were fetched; null before the first answer. */
  readonly updatedAt = signal<Date | null>(null);
  /** Whether figures have come: until then a failure leaves the page with nothing to show. */
  readonly hasFigures = signal(false);
  /** Why the first load failed, while no figures have come. */
  readonly failedStart = signal<LoadFailure | null>(null);

  private readonly common = inject(CommonProvider);
  private readonly translate = inject(TranslateService);
  private running: Running<Query> | null = null;
  /** The wait of a load whose answer is being applied, for a load that its page starts then. */
  private handingOver: Wait | null = null;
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
    this.run(load as AnyLoad<Query>, this.takeOverWait() ?? this.indicator());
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
    this.run(last, { blocking: false, end });
  }

  private run(load: AnyLoad<Query>, wait: Wait): void {
    if (!load.step) this.firstQuery ??= { query: load.query };
    const request = new Subscription();
    const running: Running<Query> = { load, wait, request };
    this.running = running;
    // Set before the request leaves: an answer may come at once.
    request.add(
      load.send().subscribe({
        next: (answer) => this.answered(running, answer),
        error: (failure: unknown) => this.failedWith(running, failure),
      }),
    );
  }

  private answered(running: Running<Query>, answer: unknown): void {
    if (this.running !== running) return;
    const read = running.load.read(answer);
    if (read === null) {
      this.failedWith(running, UNREADABLE_ANSWER);
      return;
    }
    this.running = null;
    if (running.load.step) {
      if (this.failed?.step) this.failed = null;
    } else {
      this.shown = running.load;
      this.failed = null;
      this.failedStart.set(null);
      this.hasFigures.set(true);
      this.updatedAt.set(new Date());
    }
    this.handingOver = running.wait;
    try {
      running.load.apply(read);
    } finally {
      this.handingOver = null;
    }
    if (!this.carriesOn(running.wait)) running.wait.end();
    this.options.ended?.();
  }

  private failedWith(running: Running<Query>, failure: unknown): void {
    if (this.running !== running) return;
    this.running = null;
    running.wait.end();
    const reason = loadFailureOf(failure);
    const shown = this.shown ?? this.firstQuery;
    if (shown) this.options.restore(shown.query);
    if (!this.hasFigures()) {
      // A step that never succeeded comes first again: what follows it needs its answer.
      if (!this.failed?.step) this.failed = running.load;
      this.failedStart.set(reason);
    } else if (!this.interceptorSpoke(failure)) {
      const text = `${this.text(LOAD_FAILURE_TEXTS[reason])} ${this.text('screen.FIGURES_KEPT')}`;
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

  private text(key: string): string {
    return String(this.translate.instant(key));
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

  private indicator(): Wait {
    const loader = this.common.loader('contentSpinner');
    void loader.present();
    return { blocking: true, end: () => void loader.dismiss() };
  }

  /** The page has gone: its request is dropped and its wait ends. */
  private stop(): void {
    const running = this.running;
    this.running = null;
    running?.request.unsubscribe();
    running?.wait.end();
  }
}
