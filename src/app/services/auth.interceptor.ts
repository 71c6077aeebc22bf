import { HttpEvent, HttpHandler, HttpInterceptor, HttpRequest } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { Observable, tap } from 'rxjs';
import { sessionTokenOf } from '../models/session';
import { CommonProvider } from './common.provider';
import { DeviceRecords } from './device-records';
import { FailureRecord, isNoAnswer, isSessionRefused } from './failure-tests';
import { SessionEvents } from './session-events';
import { APP_SETTINGS } from './settings';

export const SESSION_EXPIRED_TEXT = 'Your Session is expired. Please login';

@Injectable({ providedIn: 'root' })
export class AuthInterceptor implements HttpInterceptor {
  private readonly common = inject(CommonProvider);
  private readonly records = inject(DeviceRecords);
  private readonly sessionEvents = inject(SessionEvents);
  private readonly settings = inject(APP_SETTINGS);

  intercept(request: HttpRequest<unknown>, next: HttpHandler): Observable<HttpEvent<unknown>> {
    return next
      .handle(this.authorise(request))
      .pipe(tap({ error: (failure: FailureRecord) => this.react(failure) }));
  }

  private authorise(request: HttpRequest<unknown>): HttpRequest<unknown> {
    const token = sessionTokenOf(this.records.sessionToken());
    if (token !== null) {
      return request.clone({
        setHeaders: { Authorization: token, 'X-Requested-With': 'BO' },
      });
    }
    return request.clone({
      headers: request.headers
        .delete('X-Requested-With')
        .set('Authorization', this.settings.anonymousToken),
    });
  }

  /** Both tests are always made; the caller sees the failure only after these reactions. */
  private react(failure: FailureRecord): void {
    if (isNoAnswer(failure)) {
      void this.common.noInternetMessage();
    }
    if (isSessionRefused(failure)) {
      void this.common.noInternetMessage(SESSION_EXPIRED_TEXT);
      this.sessionEvents.publishRefusal();
    }
  }
}
