import { HttpInterceptorFn, provideHttpClient, withInterceptors } from '@angular/common/http';
import { EnvironmentProviders, inject } from '@angular/core';
import { AuthInterceptor } from './auth.interceptor';
import { noAnswerInterceptor } from './no-answer.interceptor';

const authInterceptor: HttpInterceptorFn = (request, next) =>
  inject(AuthInterceptor).intercept(request, { handle: next });

/** The HTTP client every request of the app goes through, for the app and its tests alike. */
export function provideBackOfficeHttp(): EnvironmentProviders {
  // Outermost first: the session headers, then the time limit and the no-answer record.
  return provideHttpClient(withInterceptors([authInterceptor, noAnswerInterceptor]));
}
