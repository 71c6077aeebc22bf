import { inject } from '@angular/core';
import { CanActivateFn, Router, RouterFeatures, withRouterConfig } from '@angular/router';

/**
 * The app has no back history: the browser's Back and Forward never move to another root page,
 * which could be a login screen that ends the session. Needs the router set up with
 * `historyPutBackOnCancel()`.
 */
export const notThroughBrowserHistory: CanActivateFn = () =>
  inject(Router).currentNavigation()?.trigger !== 'popstate';

/**
 * A Back or Forward that a guard turned down goes back to the entry it left (the router counts
 * its entries for that), so that the next Back is not one entry further down.
 */
export function historyPutBackOnCancel(): RouterFeatures {
  return withRouterConfig({ canceledNavigationResolution: 'computed' });
}
