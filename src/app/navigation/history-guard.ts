import { inject } from '@angular/core';
import { CanActivateFn, Router } from '@angular/router';

/**
 * The app has no back history: the browser's Back and Forward never move to another root page,
 * which could be a login screen that ends the session. The router then puts the history back
 * where it was (`canceledNavigationResolution: 'computed'`).
 */
export const notThroughBrowserHistory: CanActivateFn = () =>
  inject(Router).currentNavigation()?.trigger !== 'popstate';
