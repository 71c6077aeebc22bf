import { ENGLISH_ACCOUNT } from './support/accounts';
import { enterpriseScreen, openEnterprise, openFilterArea } from './support/enterprise-screen';
import { expect, test } from './support/fixtures';
import { loginFields } from './support/login-screen';
import { openSideMenu } from './support/side-menu';

// A first visit, or the phone-over-network http address: no service worker keeps the code that
// a tap fetches. Such a tap while offline must say so, throw nothing, and work once back online.
test.use({ serviceWorkers: 'block' });

const NO_CONNECTION = 'Please check your internet';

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

    await context.setOffline(true);
    await screen.dateRow.click();
    await expect(page.locator('ion-toast').filter({ hasText: NO_CONNECTION })).not.toHaveCount(0);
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
    await openSideMenu(page);
    await context.setOffline(true);
    await page.locator('ion-menu ion-item').filter({ hasText: 'My Stores' }).click();
    await expect(page.locator('ion-toast').filter({ hasText: NO_CONNECTION })).not.toHaveCount(0);
    await expect(page).toHaveURL(/\/enterprise$/);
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
