/*
 * Shows figures once so that the app stores them, then starts the app again under a changed
 * condition: no network, an error answer, a slow answer, a logout, a refused session or another
 * user. keptEntries looks straight into the browser's IndexedDB, so the tests know when storing or
 * removing is done. The order within each test matters: figures are shown, the store is seen to
 * hold them, and only then is the condition changed and the page opened again.
 */
import type { Page } from '@playwright/test';
import { ENGLISH_ACCOUNT, TURKISH_ACCOUNT } from './support/accounts';
import { enterpriseScreen, openEnterprise } from './support/enterprise-screen';
import { expect, test } from './support/fixtures';
import { loginFields, signInThroughScreen } from './support/login-screen';
import { rememberSignedIn, signInByApi, startSignedIn, waitForIonic } from './support/session';
import { chooseMenuRow } from './support/side-menu';
import { waitUntilKeptForOffline } from './support/web-app';

// The last figures each page showed stay on the device for the user who saw them: a start
// shows them at once, in the look of earlier figures, and fresh ones replace them.

/** The credential store's entries that hold kept figures. */
function keptEntries(page: Page): Promise<number> {
  return page.evaluate(
    () =>
      new Promise<number>((resolve, reject) => {
        // Opened without a version number, so the database is taken at whatever version it has and
        // no upgrade of the app's data is forced.
        const open = indexedDB.open('manager-app-credentials');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const database = open.result;
          // Asking for a transaction on an object store that does not exist throws. A database
          // without `secrets` therefore counts as holding nothing.
          if (!database.objectStoreNames.contains('secrets')) {
            database.close();
            resolve(0);
            return;
          }
          const keys = database.transaction('secrets').objectStore('secrets').getAllKeys();
          keys.onsuccess = () => {
            // The connection is closed before the answer is given. One left open would block a
            // later upgrade or deletion of the database by the app.
            database.close();
            // IndexedDB keys may also be numbers, dates or arrays, hence String(). The prefix
            // leaves out whatever else the store holds.
            resolve(keys.result.filter((key) => String(key).startsWith('kept-figures/')).length);
          };
          keys.onerror = () => reject(keys.error);
        };
      }),
  );
}

function banner(page: Page) {
  return page.locator('app-enterprise [data-test="kept-banner"]');
}

test.describe('kept figures', () => {
  test('a restart without a network shows the last figures, saying how old they are', async ({
    page,
    context,
  }) => {
    const { dashboard } = await openEnterprise(page, ENGLISH_ACCOUNT);
    await waitUntilKeptForOffline(page);
    // Polled, because the figures can be on screen before they are stored. A reload that came
    // sooner might find nothing to show.
    await expect.poll(() => keptEntries(page)).toBeGreaterThanOrEqual(2);

    // The network goes only after both waits: from here on, neither the app's files nor its
    // figures can be fetched for the reload.
    await context.setOffline(true);
    await page.reload();
    const screen = enterpriseScreen(page);
    // Compared with the dashboard answer of the first, online visit, so the tile has to show the
    // very amount the user saw then.
    await expect(screen.tile('grossSalesStr')).toHaveText(dashboard.totalSale.grossSalesStr);
    await expect(banner(page)).toHaveText(/^Earlier figures, from \d+:\d+\s[AP]M$/);
    await expect(screen.updated).toHaveText(/^\s*Updated \d+:\d+\s[AP]M\s*$/);
    // One notice: the network's own; the banner says how old the figures are.
    await expect(page.locator('ion-toast')).toHaveCount(1);
    await expect(
      page.locator('ion-toast').filter({ hasText: 'Please check your internet' }),
    ).toHaveCount(1);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expect(screen.root.locator('[data-test="failed-load"]')).toHaveCount(0);
  });

  test('an error answer at a restart keeps them, and says how old they are', async ({
    page,
    backOffice,
  }) => {
    const { dashboard } = await openEnterprise(page, ENGLISH_ACCOUNT);
    await expect.poll(() => keptEntries(page)).toBeGreaterThanOrEqual(2);
    // Only the dashboard's request fails here, while the network itself is there. The notice is
    // therefore a different one from the offline test's.
    await backOffice.fault({ path: 'consolidatedDashboard', status: 503 });
    await page.reload();
    await expect(enterpriseScreen(page).tile('grossSalesStr')).toHaveText(
      dashboard.totalSale.grossSalesStr,
    );
    await expect(page.locator('ion-toast')).toHaveCount(1);
    await expect(
      page.locator('ion-toast').filter({ hasText: /^No new figures came: these are from / }),
    ).toHaveCount(1);
  });

  test('the store list and a store detail show theirs without a network too', async ({
    page,
    context,
  }) => {
    await startSignedIn(page, ENGLISH_ACCOUNT, '/store');
    const cards = page.locator('app-store .store-card');
    await cards.first().click();
    const detail = page.locator('ion-modal.store-detail-dialog');
    await expect(detail.locator('[data-test="figures"]')).toBeVisible();
    // Read while online, to be compared with the same figure after the offline reload.
    const gross = await detail.locator('[data-test="figures"] .figure').first().textContent();
    await waitUntilKeptForOffline(page);
    await expect.poll(() => keptEntries(page)).toBeGreaterThanOrEqual(2);

    await context.setOffline(true);
    await page.reload();
    await expect(cards.first()).toBeVisible();
    await expect(page.locator('app-store [data-test="kept-banner"]')).toBeVisible();
    await cards.first().click();
    await expect(detail.locator('[data-test="kept-banner"]')).toBeVisible();
    await expect(detail.locator('[data-test="figures"] .figure').first()).toHaveText(gross ?? '');
    await expect(page.locator('ion-loading')).toHaveCount(0);
  });

  test('a start shows them at once, without the indicator, until fresh ones replace them', async ({
    page,
    backOffice,
  }) => {
    await openEnterprise(page, TURKISH_ACCOUNT);
    await expect.poll(() => keptEntries(page)).toBeGreaterThanOrEqual(2);
    // Set after the first load, so it is the reload's answer that comes 1.5 seconds late, which
    // leaves time to see the kept figures. With `times: 1` later requests are not delayed.
    await backOffice.fault({ path: 'consolidatedDashboard', latencyMs: 1500, times: 1 });
    await page.reload();
    await waitForIonic(page);
    // Here the time has two digits for hours and no AM or PM, unlike the banner of the English
    // account above.
    await expect(banner(page)).toHaveText(/^Önceki rakamlar, \d\d:\d\d$/);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expect(enterpriseScreen(page).root.locator('.figures.kept')).toBeVisible();
    // The fresh answer comes: the look is the usual one again.
    await expect(banner(page)).toHaveCount(0, { timeout: 10_000 });
    await expect(enterpriseScreen(page).root.locator('.figures.kept')).toHaveCount(0);
  });

  test('a logout removes them, whatever Remember Me says', async ({ page }) => {
    await page.goto('/login');
    await signInThroughScreen(page, ENGLISH_ACCOUNT, { remember: true });
    await expect(enterpriseScreen(page).figures).toBeVisible();
    await expect.poll(() => keptEntries(page)).toBeGreaterThanOrEqual(2);
    await chooseMenuRow(page, 'Logout');
    await expect(loginFields(page).signIn).toBeVisible();
    // Read once, not polled: the figures must already be gone when the login form is visible.
    expect(await keptEntries(page)).toBe(0);
  });

  test('a refused session removes them', async ({ page, backOffice }) => {
    await openEnterprise(page, ENGLISH_ACCOUNT);
    await expect.poll(() => keptEntries(page)).toBeGreaterThanOrEqual(2);
    // Nothing happens on the page yet. The refusal comes with the next request, which choosing My
    // Stores brings about.
    await backOffice.expireSessions();
    await chooseMenuRow(page, 'My Stores');
    await expect(loginFields(page).signIn).toBeVisible();
    // Polled, unlike after a logout: the removal may end a little after the login form appears.
    await expect.poll(() => keptEntries(page)).toBe(0);
  });

  test('another user on the same device never sees them', async ({ page, backOffice }) => {
    await openEnterprise(page, ENGLISH_ACCOUNT);
    await expect.poll(() => keptEntries(page)).toBeGreaterThanOrEqual(2);
    // Someone else signs in on this device, the first user's figures still kept.
    await rememberSignedIn(page, TURKISH_ACCOUNT, await signInByApi(page.request, TURKISH_ACCOUNT));
    await backOffice.fault({ path: 'consolidatedDashboard', latencyMs: 1500, times: 1 });
    await page.goto('/enterprise');
    await waitForIonic(page);
    // The opposite of a start with figures of one's own: the indicator shows and the banner does
    // not, for as long as the answer is held back.
    await expect(page.locator('ion-loading')).toHaveCount(1);
    await expect(banner(page)).toHaveCount(0);
    await expect(enterpriseScreen(page).figures).toBeVisible({ timeout: 10_000 });
    // Looked at again once the fresh figures are up, so that a banner arriving late is caught too.
    await expect(banner(page)).toHaveCount(0);
  });
});
