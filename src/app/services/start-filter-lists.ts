import { inject, Injectable } from '@angular/core';
import { NavigationCancel, NavigationEnd, NavigationError, Router } from '@angular/router';
import { AsyncSubject, first, Observable } from 'rxjs';
import { ApiProvider } from './api.provider';

/**
 * The enterprise page's first request when the app starts on that page: sent by the shell once
 * it has asked for the dictionary, instead of once the page's code has arrived and run. The page
 * that the start's navigation makes takes its answer; when that navigation is over, whatever it
 * made, the answer is let go and every page asks anew.
 */
@Injectable({ providedIn: 'root' })
export class StartFilterLists {
  private readonly api = inject(ApiProvider);
  private readonly router = inject(Router);
  private sent?: Observable<unknown>;

  send(): void {
    const answer = new AsyncSubject<unknown>();
    this.api.consolidatedDashboardFilter().subscribe(answer);
    this.sent = answer;
    this.router.events
      .pipe(
        first(
          (event) =>
            event instanceof NavigationEnd ||
            event instanceof NavigationCancel ||
            event instanceof NavigationError,
        ),
      )
      .subscribe(() => (this.sent = undefined));
  }

  /** The answer of the request sent at start, to the first page that asks; else a new request. */
  take(): Observable<unknown> {
    const sent = this.sent;
    this.sent = undefined;
    return sent ?? this.api.consolidatedDashboardFilter();
  }
}
