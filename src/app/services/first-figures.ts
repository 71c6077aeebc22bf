import { Injectable, signal } from '@angular/core';
import { afterPaint } from './after-paint';

/**
 * Whether the enterprise page's first load has ended, with figures or without, and what it shows
 * has been painted. Until then nothing else is fetched that would hold up its requests or its
 * first frame.
 */
@Injectable({ providedIn: 'root' })
export class FirstFigures {
  private readonly ended = signal(false);
  readonly settled = this.ended.asReadonly();

  settle(): void {
    void afterPaint().then(() => this.ended.set(true));
  }
}
