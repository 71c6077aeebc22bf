import { HttpErrorResponse, HttpInterceptorFn } from '@angular/common/http';
import { inject } from '@angular/core';
import { catchError, throwError, timeout, TimeoutError } from 'rxjs';
import { APP_SETTINGS } from './settings';

/** The one failure record for "no answer arrived", whatever the cause. */
export class NoAnswerResponse extends HttpErrorResponse {
  override readonly url = '';

  constructor(error: unknown) {
    super({ status: 0, statusText: 'Unknown Error', error });
  }
}

/**
 * Innermost step of the chain: applies the time limit and gives every failure
 * without an answer (refused, dropped, timed out) the same record.
 */
export const noAnswerInterceptor: HttpInterceptorFn = (request, next) => {
  const { requestTimeoutMs } = inject(APP_SETTINGS);
  return next(request).pipe(
    // "each": the first event is the synchronous "sent" notice, not the answer.
    timeout({ each: requestTimeoutMs }),
    catchError((failure: unknown) => {
      if (failure instanceof TimeoutError) {
        return throwError(() => new NoAnswerResponse(failure));
      }
      if (failure instanceof HttpErrorResponse && failure.status === 0) {
        return throwError(() => new NoAnswerResponse(failure.error));
      }
      return throwError(() => failure);
    }),
  );
};
