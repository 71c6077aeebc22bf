import { Injectable } from '@angular/core';
import { Observable, Subject } from 'rxjs';

/**
 * Tells whoever listens that the server refused the session, after the notice and before the
 * failure reaches its caller; listeners run in the order they subscribed.
 */
@Injectable({ providedIn: 'root' })
export class SessionEvents {
  private readonly refusals = new Subject<void>();

  refused(): Observable<void> {
    return this.refusals.asObservable();
  }

  publishRefusal(): void {
    this.refusals.next();
  }
}
