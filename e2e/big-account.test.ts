import { CDPSession, Page } from '@playwright/test';
import type { AccountStore } from '../contract/stores';
import { ENGLISH_ACCOUNT } from './support/accounts';
import { expect, test } from './support/fixtures';
import { startSignedIn } from './support/session';

const STORE_COUNT = 10_000;
const SEARCHED = 'Kadıköy Çarşı';

/** A big account: every third store without sales today, one Turkish name in the middle. */
function bigAccount(): AccountStore[] {
  return Array.from({ length: STORE_COUNT }, (_, index) => ({
    id: 100_000 + index,
    name: index === 5_000 ? SEARCHED : `Store ${String(index + 1).padStart(5, '0')}`,
    city: index % 2 ? 'Port Ellis' : 'Kingsford',
    saleData:
      index % 3 === 0
        ? null
        : {
            totalSaleAmountStr: `$${index},00`,
            totalTaxAmountStr: `$${index % 97},10`,
            totalDiscountAmountStr: '$0,00',
            voidSalesCount: index % 5,
          },
  }));
}

async function usedHeapMb(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage');
  const { metrics } = await cdp.send('Performance.getMetrics');
  const used = metrics.find((metric) => metric.name === 'JSHeapUsedSize')?.value ?? NaN;
  return used / 1024 / 1024;
}

/** The drawn cards' names with their places in the whole list. */
async function drawnRows(page: Page): Promise<{ place: number; name: string }[]> {
  return page.locator('app-store .store-cell').evaluateAll((cells) =>
    cells.map((cell) => ({
      place: Number(cell.getAttribute('aria-posinset')),
      name: cell.querySelector('.name')?.textContent ?? '',
    })),
  );
}

const SCREENS = [
  { screen: 'a phone', columns: 1, use: {} },
  {
    screen: 'a wide screen',
    columns: 3,
    use: { viewport: { width: 1280, height: 800 }, isMobile: false, hasTouch: false },
  },
];

for (const { screen, columns, use } of SCREENS) {
  test.describe(`on ${screen}`, () => {
    test.use(use);

    test(`a list of 10,000 stores draws only the rows near the view (${columns} a row), scrolls to its end and is searched`, async ({
      page,
      backOffice,
    }) => {
      const stores = bigAccount();
      await backOffice.fault({ path: 'account/', status: 200, body: stores });
      const cdp = await page.context().newCDPSession(page);
      await cdp.send('Performance.enable');

      const answered = page.waitForResponse((response) =>
        response.url().endsWith('/accountStores'),
      );
      await startSignedIn(page, ENGLISH_ACCOUNT, '/store');
      await answered;
      const drawStart = Date.now();
      await expect(page.locator('app-store .store-card').first()).toBeVisible();
      const drawMs = Date.now() - drawStart;
      await expect(page.locator('ion-loading:visible')).toHaveCount(0);

      const rows = page.locator('app-store .store-row');
      const first = await drawnRows(page);
      expect(first.length).toBeGreaterThan(3);
      expect(await rows.count()).toBeLessThan(60);
      await expect(rows.first().locator('.store-cell')).toHaveCount(columns);
      expect(first.slice(0, 3)).toEqual(
        stores.slice(0, 3).map((store, index) => ({ place: index + 1, name: store.name })),
      );
      await expect(page.locator('app-store .store-cell').first()).toHaveAttribute(
        'aria-setsize',
        String(STORE_COUNT),
      );
      const heapMb = await usedHeapMb(cdp);

      // Scrolled to the end in steps, as a thumb would, and then at once.
      const list = page.locator('app-store cdk-virtual-scroll-viewport');
      for (let step = 0; step < 5; step++) {
        await list.evaluate((element) => element.scrollBy(0, element.clientHeight));
      }
      await list.evaluate((element) => element.scrollTo(0, element.scrollHeight));
      const last = page.locator('app-store .store-card', { hasText: stores.at(-1)!.name });
      await expect(last).toBeInViewport();
      const atEnd = await drawnRows(page);
      expect(await rows.count()).toBeLessThan(60);
      expect(atEnd.at(-1)).toEqual({ place: STORE_COUNT, name: stores.at(-1)!.name });
      // The drawn cards follow one another without a gap or an overlap.
      const boxes = await rows.evaluateAll((drawn) =>
        drawn.map((row) => row.getBoundingClientRect()),
      );
      for (let index = 1; index < boxes.length; index++) {
        expect(boxes[index]!.top).toBeCloseTo(boxes[index - 1]!.bottom, 0);
      }
      // The list ends where its last card does: the heights of the rows not drawn were right.
      const listBox = await list.boundingBox();
      expect(boxes.at(-1)!.bottom).toBeCloseTo(listBox!.y + listBox!.height, 0);

      const searchStart = Date.now();
      await page.locator('app-store ion-searchbar input').fill('kadikoy');
      await expect(page.locator('app-store .store-card .name')).toHaveText([SEARCHED]);
      const searchMs = Date.now() - searchStart;

      const figures = { drawMs, searchMs, heapMb: Math.round(heapMb) };
      test.info().annotations.push({ type: 'big account', description: JSON.stringify(figures) });
      console.log(`10,000 stores: ${JSON.stringify(figures)}`);
      // Generous bounds: a loaded machine is slower, yet a list drawn whole takes many seconds.
      expect(drawMs).toBeLessThan(5_000);
      expect(searchMs).toBeLessThan(5_000);
      expect(heapMb).toBeLessThan(100);
    });
  });
}
