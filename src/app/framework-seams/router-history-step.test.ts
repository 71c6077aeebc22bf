/*
 * Drives the real Angular router through a step back in the browser history and checks that the
 * callback runs only after the router has started its own navigation for that step.
 */
import { Location } from '@angular/common';
import { TestBed } from '@angular/core/testing';
import { NavigationStart, provideRouter, Router } from '@angular/router';
import { afterRouterTookUpHistoryStep } from './router-history-step';

const tasks = () => new Promise((resolve) => setTimeout(resolve, 20));

describe('afterRouterTookUpHistoryStep', () => {
  it('runs once the installed router has started its navigation for the step', async () => {
    TestBed.configureTestingModule({
      providers: [provideRouter([{ path: '**', children: [] }])],
    });
    const router = TestBed.inject(Router);
    router.initialNavigation();
    await router.navigateByUrl('/first');
    await router.navigateByUrl('/second');
    // Subscribed after both navigations, so their starts stay out and only the step back to /first
    // is recorded.
    const started: string[] = [];
    router.events.subscribe((event) => {
      if (event instanceof NavigationStart) started.push(`${event.navigationTrigger} ${event.url}`);
    });
    const seen: string[][] = [];
    // Added after Angular's Location, as the app's own popstate listeners are.
    addEventListener(
      'popstate',
      () => {
        // Copied because `started` keeps growing: this copy, taken during the event itself, must
        // be empty, the later one must hold the start.
        seen.push([...started]);
        afterRouterTookUpHistoryStep(() => seen.push([...started]));
      },
      { once: true },
    );
    TestBed.inject(Location).back();
    await tasks();
    expect(seen).toEqual([[], ['popstate /first']]);
  });
});
