/*
 * Drives the browser's own Back and Forward through the app and checks which page, dialog and
 * address are left. The tests judge by what is on screen and by history.length, which grows with
 * an added entry and stays the same when one is replaced. openStoreDetail is the common start of
 * the dialog tests: it signs in, opens the first store and waits until the dialog has settled, so
 * that Back meets a finished dialog.
 */
import type { Page } from '@playwright/test';
import { ENGLISH_ACCOUNT } from './support/accounts';
import { enterpriseScreen } from './support/enterprise-screen';
import { expect, test } from './support/fixtures';
import { loginFields, signInThroughScreen } from './support/login-screen';
import { startSignedIn } from './support/session';
import { chooseMenuRow } from './support/side-menu';

// The app has no back history: the browser's Back and Forward (an installed web app's back
// gesture on Android) never move between its root pages, and with a dialog open close it.

const SESSION_REFUSED = 'Your Session is expired. Please login';
/**
 * Read inside the page, since the length belongs to the tab's session history. Entries ahead of
 * the current one count too, so going back does not lower it.
 */
const historyLength = (page: Page) => page.evaluate(() => history.length);

function storeDetail(page: Page) {
  return page.locator('ion-modal app-store-detail');
}

async function openStoreDetail(page: Page): Promise<void> {
  await startSignedIn(page, ENGLISH_ACCOUNT, '/store');
  await page.locator('app-store .store-card').first().click();
  await expect(storeDetail(page).locator('[data-test="date-option-row"]')).toBeVisible();
  // Only visible indicators count here: an ion-loading element that is in the page but hidden does
  // not hold the test up.
  await expect(page.locator('ion-loading:visible')).toHaveCount(0);
}

test.describe('the browser history', () => {
  test('Back and Forward after a sign-in keep the session and its figures', async ({ page }) => {
    await page.goto('/');
    await signInThroughScreen(page, ENGLISH_ACCOUNT, { remember: true });
    await expect(enterpriseScreen(page).figures).toBeVisible();

    await page.goBack();
    await expect(loginFields(page).signIn).toHaveCount(0);
    await page.goForward();
    await expect(page).toHaveURL(/\/enterprise/);
    await expect(enterpriseScreen(page).figures).toBeVisible();
    await expect(page.locator('ion-toast').filter({ hasText: SESSION_REFUSED })).toHaveCount(0);
  });

  test('root changes add no history entry', async ({ page }) => {
    await startSignedIn(page, ENGLISH_ACCOUNT, '/enterprise');
    await expect(enterpriseScreen(page).figures).toBeVisible();
    // Taken once the first page shows its figures, so that entries from the start itself are in
    // the number the three menu choices are measured against.
    const entries = await historyLength(page);
    await chooseMenuRow(page, 'My Stores');
    await expect(page).toHaveURL(/\/store/);
    await chooseMenuRow(page, 'My Enterprise');
    await expect(page).toHaveURL(/\/enterprise/);
    // Choosing the row of the page already shown still navigates: the address gains a `visit`
    // parameter. This must leave the length alone as well.
    await chooseMenuRow(page, 'My Enterprise');
    await expect(page).toHaveURL(/\/enterprise;visit=/);
    expect(await historyLength(page)).toBe(entries);
  });

  test('Back with the store detail open closes it, and Forward does not bring it back', async ({
    page,
  }) => {
    await openStoreDetail(page);
    await page.goBack();
    await expect(storeDetail(page)).toHaveCount(0);
    await expect(page).toHaveURL(/\/store/);
    await expect(page.locator('app-store .store-card').first()).toBeVisible();

    await page.goForward();
    await expect(page).toHaveURL(/\/store/);
    await expect(page.locator('app-store .store-card').first()).toBeVisible();
    await expect(storeDetail(page)).toHaveCount(0);
  });

  test('Back with a dialog over the store detail closes that dialog only', async ({ page }) => {
    await openStoreDetail(page);
    await storeDetail(page).locator('[data-test="date-option-row"]').click();
    const dateDialog = page.locator('ion-modal.date-option-dialog');
    await expect(dateDialog.locator('ion-footer')).toBeInViewport();

    await page.goBack();
    await expect(dateDialog).toHaveCount(0);
    await expect(storeDetail(page)).toBeVisible();

    // The first Back used up the date dialog only, so a second one is needed for the store detail
    // beneath it.
    await page.goBack();
    await expect(storeDetail(page)).toHaveCount(0);
    await expect(page.locator('app-store .store-card').first()).toBeVisible();
  });

  test('a dialog closed by its own buttons leaves no entry behind', async ({ page }) => {
    await openStoreDetail(page);
    await storeDetail(page).getByRole('button', { name: 'Close' }).click();
    await expect(storeDetail(page)).toHaveCount(0);
    // Back from the page then leaves the app, not a closed dialog's entry.
    await page.goBack();
    await expect(page.locator('app-store')).toHaveCount(0);
  });

  // Each row holds an address, whether a session exists, and the element expected. '/store/1'
  // begins like a known address but has one segment too many.
  for (const [address, signedIn, opens] of [
    ['/nonsense', true, 'app-enterprise'],
    ['/store/1', true, 'app-enterprise'],
    ['/nonsense', false, 'app-login'],
    ['/store-detail/4', false, 'app-login'],
  ] as const) {
    test(`an address the app does not know, ${address}, opens the first page (${opens})`, async ({
      page,
    }) => {
      if (signedIn) await startSignedIn(page, ENGLISH_ACCOUNT, address);
      else await page.goto(address);
      await expect(page.locator(opens)).toBeVisible();
      // The `$` makes sure nothing of the unknown address is left behind: '/enterprise/1' would
      // fail.
      await expect(page).toHaveURL(opens === 'app-login' ? /\/login$/ : /\/enterprise$/);
    });
  }
});
