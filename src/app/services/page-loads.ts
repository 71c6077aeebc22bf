import { DestroyRef, signal } from '@angular/core';
import { finalize, Observable, Observer, Subscription } from 'rxjs';
import { LoadingIndicator } from './loading-indicator';

/** What a pull needs of Ionic's ion-refresher. */
export interface Refresher {
  complete(): Promise<void>;
}

/** A pull-to-refresh under way: the requests it has sent and the refresher that shows it. */
export class Pull {
  private readonly requests = new Subscription();
  private ended = false;

  constructor(private readonly refresher: Refresher) {}

  /** The pull's answers have been applied, or it failed: the refresher closes. */
  end(): void {
    if (!this.ended) {
      this.ended = true;
      void this.refresher.complete();
    }
  }

  /** Its requests are dropped unanswered and the refresher closes. */
  cancel(): void {
    this.requests.unsubscribe();
    this.end();
  }

  hold(request: Subscription): void {
    this.requests.add(request);
  }
}

/** Ends the wait a load shows: a pull's refresher, or else the page's loading indicator. */
export function endWait(pull: Pull | undefined, loader: LoadingIndicator | null): void {
  if (pull) {
    pull.end();
  } else {
    void loader?.dismiss();
  }
}

/**
 * The loads of one page: when its figures were last fetched, and at most one pull at a time.
 * A pull gives way to any load started after it and to the page's end, so that its older
 * answer never lands over newer figures or on a page that has gone.
 */
export class PageLoads {
  /** When the figures on screen were fetched; null before the first answer. */
  readonly updatedAt = signal<Date | null>(null);
  private running = 0;
  private pull: Pull | null = null;

  constructor(destroyRef: DestroyRef) {
    destroyRef.onDestroy(() => this.pull?.cancel());
  }

  /** Sends one request of a load: of the pull given, else of an ordinary load. */
  send<T>(request: Observable<T>, observer: Partial<Observer<T>>, pull?: Pull): void {
    if (!pull) {
      this.pull?.cancel();
      this.pull = null;
    }
    this.running++;
    const subscription = request.pipe(finalize(() => this.running--)).subscribe(observer);
    pull?.hold(subscription);
  }

  /** A pull repeats the page's last load, unless a load is running: then it sends nothing. */
  refresh(refresher: Refresher, load: (pull: Pull) => void): void {
    if (this.running > 0) {
      void refresher.complete();
      return;
    }
    this.pull = new Pull(refresher);
    load(this.pull);
  }

  /** A load's answers have been applied. */
  updated(): void {
    this.updatedAt.set(new Date());
  }
}
