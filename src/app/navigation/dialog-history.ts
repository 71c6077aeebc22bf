import { DOCUMENT, Location } from '@angular/common';
import { inject, Injectable, InjectionToken } from '@angular/core';
import { afterRouterTookUpHistoryStep } from '../framework-seams/router-history-step';

/** The key of the browser history state that counts the dialog entries below and at an entry. */
const DEPTH_KEY = 'appDialogDepth';

/** What the service needs of the browser window: its history and its `popstate` events. */
export interface HistoryWindow {
  readonly history: Pick<History, 'state' | 'pushState' | 'go'>;
  addEventListener(type: 'popstate', listener: (event: { readonly state: unknown }) => void): void;
}

export const HISTORY_WINDOW = new InjectionToken<HistoryWindow | null>('the browser window', {
  providedIn: 'root',
  factory: () => inject(DOCUMENT).defaultView,
});

function depthOf(state: unknown): number {
  const depth =
    typeof state === 'object' && state !== null
      ? (state as Record<string, unknown>)[DEPTH_KEY]
      : undefined;
  return typeof depth === 'number' && Number.isInteger(depth) && depth > 0 ? depth : 0;
}

/**
 * Every open dialog holds a browser history entry of its own, above the page's, with the same
 * address: the browser's Back (an Android phone's back gesture in the installed web app) closes
 * the dialog on top and nothing else, and a dialog closed in the app takes its entry with it.
 */
@Injectable({ providedIn: 'root' })
export class DialogHistory {
  private readonly window = inject(HISTORY_WINDOW);
  private readonly history = this.window?.history ?? null;
  /** The open dialogs' closers, the top one last. */
  private readonly open: (() => void)[] = [];
  /** Where the history stands among the dialog entries, as the app last moved it. */
  private depth = 0;
  /** Steps the app has asked of the history that have not arrived yet. */
  private arrivalsDue = 0;
  /** Steps the app has asked of the history whose end the router has not seen yet. */
  private movesUnderWay = 0;
  private whenSettled: Promise<void> = Promise.resolve();
  private settle: () => void = () => undefined;

  constructor() {
    // Angular's Location adds the router's popstate listener when it is made: made first, the
    // router hears each step before this service does.
    inject(Location);
    this.window?.addEventListener('popstate', (event) => this.arrived(depthOf(event.state)));
  }

  /** Adds the entry of a dialog that has just appeared; the result removes it once it closed. */
  enter(close: () => void): () => void {
    if (!this.history) return () => undefined;
    this.depth++;
    this.history.pushState({ ...(this.history.state as object), [DEPTH_KEY]: this.depth }, '');
    this.open.push(close);
    return () => {
      const index = this.open.indexOf(close);
      // Back has taken the entry already.
      if (index < 0) return;
      this.open.splice(index, 1);
      this.move(-1);
    };
  }

  /** Whether dialog entries are on the history, or on their way off it. */
  hasEntries(): boolean {
    return this.depth > 0 || this.movesUnderWay > 0;
  }

  /**
   * Takes every dialog entry off the history, before a root change replaces the page's entry:
   * dialogs still closing then leave no entry behind.
   */
  unwind(): Promise<void> {
    this.open.length = 0;
    if (this.depth > 0) this.move(-this.depth);
    return this.whenSettled;
  }

  private move(delta: number): void {
    if (this.movesUnderWay++ === 0) {
      this.whenSettled = new Promise((resolve) => (this.settle = resolve));
    }
    this.arrivalsDue++;
    this.depth += delta;
    this.history?.go(delta);
  }

  private arrived(depth: number): void {
    if (this.arrivalsDue > 0) {
      this.arrivalsDue--;
      // A root change asked for before the router has seen the move would be replaced by its
      // reaction, so the move counts as under way until then.
      afterRouterTookUpHistoryStep(() => {
        if (--this.movesUnderWay === 0) this.settle();
      });
      // A step asked for before the user's own moves: from here on, where the history is counts.
      if (depth === this.depth) return;
    }
    if (depth < this.depth) {
      // Back: the dialogs whose entries were passed close, the top one first.
      const closing = this.open.splice(Math.max(0, this.open.length - (this.depth - depth)));
      this.depth = depth;
      for (const close of closing.reverse()) close();
    } else if (depth > this.depth) {
      // Forward onto the entry of a dialog that has closed: nothing to show there.
      const shown = this.depth;
      this.depth = depth;
      this.move(shown - depth);
    }
  }
}
