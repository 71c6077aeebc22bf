import { Locator, Page } from '@playwright/test';
import { ENGLISH_ACCOUNT } from './support/accounts';
import { expect, test } from './support/fixtures';
import { startSignedIn } from './support/session';

/** The readable width content keeps to on wide screens, at the default text size. */
const MAX_CONTENT_WIDTH = 1120;

interface Box {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

async function boxesOf(items: Locator): Promise<Box[]> {
  return items.evaluateAll((elements) =>
    elements.map((element) => {
      const { x, y, width, height } = element.getBoundingClientRect();
      return { x, y, width, height };
    }),
  );
}

/** How many of the items stand side by side on the first line they fill. */
async function columnsOf(items: Locator): Promise<number> {
  const boxes = await boxesOf(items);
  expect(boxes.length).toBeGreaterThan(1);
  const firstTop = boxes[0]!.y;
  return boxes.filter((box) => Math.abs(box.y - firstTop) < 2).length;
}

/** The element keeps to the readable width, in the middle of the viewport. */
async function expectReadableAndCentred(page: Page, content: Locator): Promise<void> {
  const box = (await content.boundingBox())!;
  const viewport = page.viewportSize()!;
  expect(box.width).toBeLessThanOrEqual(MAX_CONTENT_WIDTH);
  const right = viewport.width - (box.x + box.width);
  expect(Math.abs(box.x - right)).toBeLessThan(2);
}

// Every test starts from a reset back office, whether or not it reads the request log.
test.beforeEach(async ({ backOffice }) => {
  await backOffice.clearRequests();
});

function figureCells(page: Page): Locator {
  return page.locator('app-enterprise [data-test="enterprise-figures"] app-figure-grid .cell');
}

async function openEnterprise(page: Page): Promise<void> {
  await startSignedIn(page, ENGLISH_ACCOUNT, '/enterprise');
  await expect(page.locator('[data-test="enterprise-figures"].shown')).toBeVisible();
}

async function openFirstStore(page: Page): Promise<Locator> {
  await startSignedIn(page, ENGLISH_ACCOUNT, '/store');
  await page.locator('app-store .store-card').first().click();
  const detail = page.locator('ion-modal.store-detail-dialog');
  await expect(detail.locator('[data-test="figures"] .figure').first()).not.toBeEmpty();
  await expect(page.locator('ion-loading:visible')).toHaveCount(0);
  return detail;
}

const WIDE_SCREENS = [
  { screen: 'a tablet standing up', viewport: { width: 768, height: 1024 }, isMobile: true },
  { screen: 'a 1280 px screen', viewport: { width: 1280, height: 800 }, isMobile: false },
];

for (const { screen, viewport, isMobile } of WIDE_SCREENS) {
  test.describe(`on ${screen}`, () => {
    test.use({ viewport, isMobile, hasTouch: isMobile, deviceScaleFactor: 1 });

    test('the enterprise figures stand in three or four columns, the chart beside the top fives, within the readable width', async ({
      page,
    }) => {
      await openEnterprise(page);
      expect([3, 4]).toContain(await columnsOf(figureCells(page)));
      await expectReadableAndCentred(page, page.locator('[data-test="enterprise-figures"]'));

      const chart = (await page.locator('[data-test="order-type-chart"]').boundingBox())!;
      const stores = (await page.locator('[data-test="top-stores"]').boundingBox())!;
      expect(stores.x).toBeGreaterThanOrEqual(chart.x + chart.width);
      expect(stores.y).toBeLessThan(chart.y + chart.height);
    });

    test('the store list is a grid of cards within the readable width', async ({ page }) => {
      await startSignedIn(page, ENGLISH_ACCOUNT, '/store');
      const cards = page.locator('app-store .store-card');
      await expect(cards.first()).toBeVisible();
      expect(await columnsOf(cards)).toBeGreaterThanOrEqual(2);
      await expectReadableAndCentred(page, page.locator('app-store .store-row').first());
    });

    test('the store list follows a change of text size while it is open', async ({ page }) => {
      await startSignedIn(page, ENGLISH_ACCOUNT, '/store');
      const cards = page.locator('app-store .store-card');
      await expect(cards.first()).toBeVisible();
      const columns = await columnsOf(cards);
      expect(columns).toBeGreaterThanOrEqual(2);
      const textSize = (size: string) =>
        page.evaluate((to) => (document.documentElement.style.fontSize = to), size);

      await textSize('200%');
      await expect.poll(() => columnsOf(cards)).toBe(1);
      await textSize('');
      await expect.poll(() => columnsOf(cards)).toBe(columns);
    });

    test('the store detail lays its figures in columns and its charts side by side, within the readable width', async ({
      page,
    }) => {
      const detail = await openFirstStore(page);
      expect(await columnsOf(detail.locator('[data-test="figures"] .cell'))).toBeGreaterThanOrEqual(
        3,
      );
      await expectReadableAndCentred(page, detail.locator('.detail'));

      // Both boxes come from one frame: the dialog may still be sliding in.
      const boxes = await boxesOf(
        detail.locator('[data-test="department-sale"], [data-test="sale-by-tender"]'),
      );
      expect(boxes).toHaveLength(2);
      const [department, tender] = boxes as [Box, Box];
      expect(tender.x).toBeGreaterThanOrEqual(department.x + department.width);
      expect(Math.abs(tender.y - department.y)).toBeLessThan(2);
    });
  });
}

test.describe('at 390 px', () => {
  test.use({ viewport: { width: 390, height: 844 } });

  test('the enterprise figures stay two a row across the screen', async ({ page }) => {
    await openEnterprise(page);
    expect(await columnsOf(figureCells(page))).toBe(2);
    const grid = (await page.locator('app-figure-grid.tiles').boundingBox())!;
    expect(grid.width).toBeGreaterThan(page.viewportSize()!.width - 40);
  });
});
