import type { BrowserContext, Page } from '@playwright/test';
import { ENGLISH_ACCOUNT } from './support/accounts';
import { enterpriseScreen, openEnterprise, openFilterArea } from './support/enterprise-screen';
import { expect, test } from './support/fixtures';
import { loginFields } from './support/login-screen';
import { openSideMenu } from './support/side-menu';

// A first visit, or the phone-over-network http address: no service worker keeps the code that
// a tap fetches. Such a tap while offline must say so, throw nothing, and work once back online.
test.use({ serviceWorkers: 'block' });

const NO_CONNECTION = 'Please check your internet';

/** Goes offline and waits for the loss's own notice to go, so that the next one is the tap's. */
async function goOffline(page: Page, context: BrowserContext): Promise<void> {
  // Ionic fetches code of its own once the browser is first idle after the start.
  await page.waitForLoadState('networkidle');
  await page.evaluate(() => new Promise((idle) => requestIdleCallback(idle)));
  const notices = page.locator('ion-toast').filter({ hasText: NO_CONNECTION });
  await context.setOffline(true);
  await expect(notices).toHaveCount(1);
  await expect(notices).toHaveCount(0, { timeout: 5000 });
}

test.describe('a tap that needs code while offline, with no worker to keep it', () => {
  test('the date dialog says there is no connection, then opens once back online', async ({
    page,
    context,
  }) => {
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await openEnterprise(page, ENGLISH_ACCOUNT);
    await openFilterArea(page);
    const screen = enterpriseScreen(page);
    const dialog = page.locator('ion-modal.date-option-dialog');

    await goOffline(page, context);
    await screen.dateRow.click();
    await expect(page.locator('ion-toast').filter({ hasText: NO_CONNECTION })).toHaveCount(1);
    await expect(dialog).toHaveCount(0);

    await context.setOffline(false);
    await screen.dateRow.click();
    await expect(dialog.locator('ion-footer')).toBeInViewport();
    await dialog.getByRole('button', { name: 'Cancel' }).click();
    await expect(dialog).toHaveCount(0);
    expect(errors).toEqual([]);
  });

  test('a page of the side menu says there is no connection and the page stays', async ({
    page,
    context,
  }) => {
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await openEnterprise(page, ENGLISH_ACCOUNT);
    await goOffline(page, context);
    await openSideMenu(page);
    await page.locator('ion-menu ion-item').filter({ hasText: 'My Stores' }).click();
    await expect(page.locator('ion-toast').filter({ hasText: NO_CONNECTION })).toHaveCount(1);
    await expect(page.locator('ion-menu')).not.toHaveClass(/show-menu/);
    await expect(page).toHaveURL(/\/enterprise$/);
    await expect(page.locator('app-store')).toHaveCount(0);
    await expect(enterpriseScreen(page).figures).toBeVisible();

    await context.setOffline(false);
    await openSideMenu(page);
    await page.locator('ion-menu ion-item').filter({ hasText: 'My Stores' }).click();
    await expect(page.locator('app-store .store-card').first()).toBeVisible();
    expect(errors).toEqual([]);
  });

  test('a lost network on a login screen not yet touched shows the notice', async ({
    page,
    context,
  }) => {
    await page.goto('/');
    await expect(loginFields(page).signIn).toBeVisible();
    // Whatever the start fetches has come.
    await page.waitForLoadState('networkidle');
    await context.setOffline(true);
    await expect(page.locator('ion-toast').filter({ hasText: NO_CONNECTION })).toHaveCount(1);
  });
});
