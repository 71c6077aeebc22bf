import { Page } from '@playwright/test';
import { ENGLISH_ACCOUNT } from './support/accounts';
import { collectGarbage, detachedCount, PAGE_OR_DIALOG } from './support/detached-elements';
import { chooseDateOption, enterpriseScreen, openFilterArea } from './support/enterprise-screen';
import { expect, test } from './support/fixtures';
import { startSignedIn } from './support/session';
import { chooseMenuRow } from './support/side-menu';

async function loaded(page: Page): Promise<void> {
  await expect(page.locator('ion-loading:visible')).toHaveCount(0);
}

/** Opens the first store's detail, its date dialog, cancels that and closes the detail. */
async function openAndCloseDetail(page: Page): Promise<void> {
  await page.locator('app-store .store-card').first().click();
  const detail = page.locator('ion-modal.store-detail-dialog');
  await expect(detail.locator('app-store-detail')).toBeVisible();
  await loaded(page);
  await detail.locator('[data-test="date-option-row"]').click();
  const dates = page.locator('ion-modal.date-option-dialog');
  await expect(dates.locator('ion-footer')).toBeInViewport();
  await dates.locator('[data-test="cancel"]').click();
  await expect(dates).toHaveCount(0);
  await detail.locator('ion-button.close').click();
  await expect(detail).toHaveCount(0);
}

test('closed dialogs and the pages in them are not kept in memory', async ({ page, context }) => {
  await startSignedIn(page, ENGLISH_ACCOUNT, '/store');
  await openAndCloseDetail(page);
  await openAndCloseDetail(page);
  await chooseMenuRow(page, 'My Enterprise');
  await expect(enterpriseScreen(page).figures).toBeVisible();
  await loaded(page);
  await openFilterArea(page);
  await chooseDateOption(page, 'Yesterday');
  await loaded(page);
  await chooseDateOption(page, 'Today');
  await loaded(page);

  const cdp = await context.newCDPSession(page);
  // A closing animation may hold an element for a moment; a leak holds it for good.
  await expect
    .poll(async () => {
      await collectGarbage(cdp);
      return {
        pagesAndDialogs: await detachedCount(cdp, PAGE_OR_DIALOG),
        charts: await detachedCount(cdp, "e.localName === 'canvas'"),
      };
    })
    .toEqual({ pagesAndDialogs: 0, charts: 0 });
});
