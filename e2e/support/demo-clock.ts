import type { BrowserContext } from '@playwright/test';

/**
 * Where the tests' clocks start, the demo back office's and the browser's alike: a Wednesday
 * afternoon in June, when every store that opens that day has had sales.
 */
export const DEMO_NOW = new Date(2026, 5, 10, 14, 5);

/**
 * Sets the pages' clock to `start` from now on, running at the real pace: only Date moves,
 * timers and animations stay real (a fixed clock would hold Chart.js's animations still).
 */
export async function startBrowserClock(context: BrowserContext, start: Date): Promise<void> {
  await context.addInitScript((offset: number) => {
    const RealDate = Date;
    const now = () => RealDate.now() + offset;
    function PinnedDate(...args: unknown[]): Date | string {
      if (!new.target) return new RealDate(now()).toString();
      return args.length === 0 ? new RealDate(now()) : (Reflect.construct(RealDate, args) as Date);
    }
    Object.assign(PinnedDate, { now, parse: RealDate.parse, UTC: RealDate.UTC });
    PinnedDate.prototype = RealDate.prototype;
    globalThis.Date = PinnedDate as unknown as DateConstructor;
  }, start.getTime() - Date.now());
}
