/*
 * Runs the guard and the router setting together on the real router and browser history, since
 * turning Back down takes both: one cancels the navigation, the other returns the history to the
 * entry it left.
 */
import { Location } from '@angular/common';
import { TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';
import { historyPutBackOnCancel, notThroughBrowserHistory } from './history-guard';

/**
 * The browser steps through its history in later tasks and gives no promise to await, hence a
 * fixed wait.
 */
const tasks = () => new Promise((resolve) => setTimeout(resolve, 50));

describe('notThroughBrowserHistory with historyPutBackOnCancel', () => {
  async function threePages() {
    TestBed.configureTestingModule({
      providers: [
        provideRouter(
          [{ path: '**', children: [], canActivate: [notThroughBrowserHistory] }],
          historyPutBackOnCancel(),
        ),
      ],
    });
    const router = TestBed.inject(Router);
    const location = TestBed.inject(Location);
    // This also makes the router listen to the browser's history; without it `location.back()`
    // would reach no guard.
    router.initialNavigation();
    for (const page of ['/one', '/two', '/three']) await router.navigateByUrl(page);
    return { router, location };
  }

  it('turns Back down and puts the history back on the entry it left', async () => {
    const { router, location } = await threePages();
    location.back();
    await tasks();
    // The router's URL alone would prove little, as a cancelled navigation leaves it unchanged;
    // the browser's path shows the step was undone.
    expect([router.url, location.path()]).toEqual(['/three', '/three']);
    // Back on the last entry: there is no step forward from there.
    let steps = 0;
    const listening = new AbortController();
    addEventListener('popstate', () => steps++, { signal: listening.signal });
    location.forward();
    await tasks();
    listening.abort();
    expect(steps).toBe(0);
  });

  it('lets the app navigate', async () => {
    const { router } = await threePages();
    expect(await router.navigateByUrl('/four')).toBe(true);
    expect(router.url).toBe('/four');
  });
});
