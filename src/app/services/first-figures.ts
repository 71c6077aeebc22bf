import { Injectable, signal } from '@angular/core';

/**
 * Whether the enterprise page's first load has ended, with figures or without. Until then
 * nothing else is fetched that would hold up its requests.
 */
@Injectable({ providedIn: 'root' })
export class FirstFigures {
  private readonly ended = signal(false);
  readonly settled = this.ended.asReadonly();

  settle(): void {
    this.ended.set(true);
  }
}
