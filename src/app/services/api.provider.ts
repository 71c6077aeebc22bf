import { HttpClient, HttpParams } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { catchError, defer, from, map, Observable, switchMap, throwError } from 'rxjs';
import {
  accountStoresPath,
  CONSOLIDATED_DASHBOARD_FILTERS_PATH,
  CONSOLIDATED_DASHBOARD_PATH,
  LOGIN_PATH,
  LOGIN_USER_PATH,
  LOGOUT_PATH,
} from '../../../contract/paths';
import type { LoginBody } from '../../../contract/session';
import { DashboardFilter, StoreFilter } from '../models/filters';
import { SessionToken, sessionTokenOf } from '../models/session';
import { dateConvertion } from '../../../contract/days';
import { AddressTooLong, addressLength, MAX_ADDRESS_LENGTH } from './address-limit';
import { DeviceRecords } from './device-records';
import { UNREADABLE_ANSWER } from './failure-tests';
import {
  activeChecksPath,
  dashboardQuery,
  dateRangeQuery,
  QueryPairs,
  saleDashboardPath,
  saleRecapPath,
} from './request-query';
import { APP_SETTINGS } from './settings';

/**
 * Made at once: HttpParams keeps a key's values together in the order of its first pair anyway,
 * and each append() copies every pair before it, which takes minutes for 100,000 stores.
 */
function toParams(pairs: QueryPairs): HttpParams {
  const byKey = new Map<string, string[]>();
  for (const [key, value] of pairs) {
    const values = byKey.get(key);
    if (values) {
      values.push(value);
    } else {
      byKey.set(key, [value]);
    }
  }
  return new HttpParams({ fromObject: Object.fromEntries(byKey) });
}

/** Every request to the back office is built here; answers come back as parsed. */
@Injectable({ providedIn: 'root' })
export class ApiProvider {
  private readonly http = inject(HttpClient);
  private readonly records = inject(DeviceRecords);
  private readonly baseUrl = inject(APP_SETTINGS).backOfficeUrl;
  private session: SessionToken = this.records.sessionToken() ?? { ownedBy: null };

  readonly dateConvertion = dateConvertion;

  /**
   * An answer without a session token is no sign-in: it fails as an answer that cannot be read
   * and stores nothing, so that the login screen says the server is at fault.
   */
  login(body: LoginBody): Observable<unknown> {
    return this.http.post<unknown>(this.url(LOGIN_PATH), body).pipe(
      switchMap((answer) =>
        sessionTokenOf(answer) === null
          ? throwError(() => UNREADABLE_ANSWER)
          : from(this.records.saveSessionToken(answer)).pipe(
              map(() => {
                this.session = this.records.sessionToken() ?? { ownedBy: null };
                return answer;
              }),
            ),
      ),
      catchError(this.errorHandler),
    );
  }

  logout(): Observable<unknown> {
    return this.get(LOGOUT_PATH);
  }

  getLoginUser(): Observable<unknown> {
    return this.get(LOGIN_USER_PATH);
  }

  consolidatedDashboard(filter: DashboardFilter): Observable<unknown> {
    return this.get(CONSOLIDATED_DASHBOARD_PATH, () => dashboardQuery(filter));
  }

  consolidatedDashboardFilter(): Observable<unknown> {
    return this.get(CONSOLIDATED_DASHBOARD_FILTERS_PATH);
  }

  getAllStores(): Observable<unknown> {
    return this.get(accountStoresPath(String(this.session.ownedBy ?? null)));
  }

  getStoredDashboardData(filter: StoreFilter): Observable<unknown> {
    return this.get(saleDashboardPath(filter), () => dateRangeQuery(filter));
  }

  getSoreDetailById(filter: StoreFilter): Observable<unknown> {
    return this.get(saleRecapPath(filter), () => dateRangeQuery(filter));
  }

  getActiveChecksByStoreId(filter: StoreFilter): Observable<unknown> {
    return this.get(activeChecksPath(filter), () => dateRangeQuery(filter));
  }

  /** Failures travel on unchanged; the interceptor has already reacted. */
  errorHandler(failure: unknown): Observable<never> {
    return throwError(() => failure);
  }

  /**
   * The query is built on subscription, so that a filter it cannot render (a day
   * text that names no day) fails this request like any other failure. An address the
   * browser would refuse to send fails it too, with a failure of its own.
   */
  private get(path: string, query: () => QueryPairs = () => []): Observable<unknown> {
    return defer(() => {
      const url = this.url(path);
      const params = toParams(query());
      const length = addressLength(url, params.toString());
      return length > MAX_ADDRESS_LENGTH
        ? throwError(() => new AddressTooLong(length))
        : this.http.get<unknown>(url, { params });
    }).pipe(catchError(this.errorHandler));
  }

  private url(path: string): string {
    return this.baseUrl + path;
  }
}
