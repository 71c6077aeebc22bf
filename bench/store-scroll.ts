import { BrowserContext } from '@playwright/test';
import type { AccountStore } from '../contract/stores';
import { MOBILE_THROTTLING } from './throttling';

export interface ScrollFrames {
  readonly frames: number;
  readonly over50: number;
  readonly p95Ms: number;
}

/** Steps of the scroll from the top of the list to its end, one a frame. */
export const SCROLL_STEPS = 300;
export const SHORT_LIST = 100;
export const LONG_LIST = 100_000;
const LONG_FRAME_MS = 50;

/** Every third store without sales today, as the demo has some. */
function storeList(count: number): AccountStore[] {
  return Array.from({ length: count }, (_, index) => ({
    id: 1_000_000 + index,
    name: `Store ${String(index + 1).padStart(6, '0')}`,
    city: index % 2 ? 'Port Ellis' : 'Kingsford',
    saleData:
      index % 3 === 0
        ? null
        : {
            totalSaleAmountStr: `$${index % 9_000},25`,
            totalTaxAmountStr: `$${index % 97},10`,
            totalDiscountAmountStr: '$0,00',
            voidSalesCount: index % 5,
          },
  }));
}

/**
 * A remembered user's store list of `count` stores, scrolled from its top to its end in
 * SCROLL_STEPS equal steps, one each frame, under the mobile preset's 4x CPU slowdown: how many
 * frames took longer than 50 ms. The list's answer comes from the test's own route, so that every
 * size holds the same kinds of store.
 */
export async function scrollStoreList(
  context: BrowserContext,
  origin: string,
  count: number,
): Promise<ScrollFrames> {
  const page = await context.newPage();
  try {
    const body = JSON.stringify(storeList(count));
    await page.route('**/api/account/*/accountStores', (route) =>
      route.fulfill({ contentType: 'application/json', body }),
    );
    // tsx names the functions handed to the page with a helper that the page lacks.
    await page.addInitScript({ content: 'window.__name = (f) => f;' });
    await page.goto(`${origin}/store`);
    const list = page.locator('app-store cdk-virtual-scroll-viewport');
    await page.locator('app-store .store-card').first().waitFor();
    await page.waitForFunction(() => document.querySelector('ion-loading') === null);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: MOBILE_THROTTLING.cpuSlowdown });
    const deltas = await list.evaluate(
      (viewport, steps) =>
        new Promise<number[]>((resolve) => {
          const times: number[] = [];
          let step = 0;
          const frame = (time: number): void => {
            times.push(time);
            if (step > steps) {
              resolve(times.slice(1).map((at, i) => at - times[i]!));
              return;
            }
            // Read again each frame: the list's height settles as its rows are measured.
            const end = viewport.scrollHeight - viewport.clientHeight;
            viewport.scrollTop = Math.round((end * step) / steps);
            step += 1;
            requestAnimationFrame(frame);
          };
          requestAnimationFrame(frame);
        }),
      SCROLL_STEPS,
    );
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    const last = `Store ${String(count).padStart(6, '0')}`;
    await page.locator('app-store .store-card .name', { hasText: last }).waitFor();
    const sorted = [...deltas].sort((a, b) => a - b);
    return {
      frames: deltas.length,
      over50: deltas.filter((delta) => delta > LONG_FRAME_MS).length,
      p95Ms: sorted[Math.floor(sorted.length * 0.95)] ?? Number.NaN,
    };
  } finally {
    await page.close();
  }
}
