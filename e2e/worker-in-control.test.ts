import type { BrowserContext, Page } from '@playwright/test';
import { ENGLISH_ACCOUNT } from './support/accounts';
import type { Fault } from './support/backoffice';
import {
  chooseDateOption,
  enterpriseScreen,
  openEnterprise,
  openFilterArea,
} from './support/enterprise-screen';
import { expect, test } from './support/fixtures';
import { loginFields } from './support/login-screen';
import { waitUntilKeptForOffline } from './support/web-app';

// The shipped web app runs under its service worker: every failure must reach the app as it
// would without one. The worker takes over once the first page is up (a first visit).

const NO_CONNECTION = 'Please check your internet';
const SESSION_REFUSED = 'Your Session is expired. Please login';

/** The settings as built, with a short time limit and the back office where `apiPath` says. */
async function settleSettings(context: BrowserContext, apiPath = '/api/'): Promise<void> {
  await context.route('**/config.json', async (route) => {
    const response = await route.fetch();
    const settings = (await response.json()) as Record<string, unknown>;
    const backOfficeUrl = new URL(apiPath, String(settings['backOfficeUrl'])).href;
    await route.fulfill({ response, json: { ...settings, backOfficeUrl, requestTimeoutMs: 1500 } });
  });
}

/** Opens the dashboard signed in and waits until the service worker keeps the whole app. */
async function openUnderWorker(page: Page) {
  const answers = await openEnterprise(page, ENGLISH_ACCOUNT);
  await waitUntilKeptForOffline(page);
  await openFilterArea(page);
  return answers;
}

function toasts(page: Page, text: string) {
  return page.locator('ion-toast').filter({ hasText: text });
}

test.describe('with the service worker in control', () => {
  test.beforeEach(async ({ context }) => settleSettings(context));

  const failures: readonly {
    name: string;
    fault: Omit<Fault, 'path'> | 'expired session';
    notice: string | null;
  }[] = [
    { name: 'a dropped connection', fault: { mode: 'drop' }, notice: NO_CONNECTION },
    { name: 'a request that hangs', fault: { mode: 'hang' }, notice: NO_CONNECTION },
    { name: 'an error status', fault: { status: 503 }, notice: null },
    { name: 'a refused session', fault: 'expired session', notice: SESSION_REFUSED },
  ];
  for (const { name, fault, notice } of failures) {
    test(`${name} on a date change reaches the app as it happened`, async ({
      page,
      backOffice,
    }) => {
      const { dashboard } = await openUnderWorker(page);
      if (fault === 'expired session') await backOffice.expireSessions();
      // Held for every attempt: Chromium sends a GET again once when its connection drops.
      else await backOffice.fault({ path: 'consolidatedDashboard', ...fault });
      await chooseDateOption(page, 'Yesterday');

      if (notice) await expect(toasts(page, notice)).toHaveCount(1);
      if (notice === SESSION_REFUSED) {
        await expect(loginFields(page).signIn).toBeVisible();
      } else {
        const screen = enterpriseScreen(page);
        await expect(screen.dateTitle).toHaveText('Today');
        await expect(screen.tile('grossSalesStr')).toHaveText(
          String(dashboard.totalSale['grossSalesStr']),
        );
        // No made-up answer stands in for a lost connection.
        await expect(toasts(page, NO_CONNECTION)).toHaveCount(notice ? 1 : 0);
      }
      await expect(page.locator('ion-loading:visible')).toHaveCount(0);
    });
  }

  test('a lost network says so at once and on the next load, and its return loads again', async ({
    page,
    context,
  }) => {
    await openUnderWorker(page);
    await context.setOffline(true);
    await expect(toasts(page, NO_CONNECTION)).toHaveCount(1);
    await chooseDateOption(page, 'Yesterday');
    await expect(toasts(page, NO_CONNECTION)).toHaveCount(2);
    await expect(enterpriseScreen(page).dateTitle).toHaveText('Today');

    await context.setOffline(false);
    await chooseDateOption(page, 'Yesterday');
    await expect(enterpriseScreen(page).dateTitle).toHaveText('Yesterday');
    await expect(page.locator('ion-loading:visible')).toHaveCount(0);
  });
});

test.describe('a back office on the app own server under another path', () => {
  const API_PATH = '/back-office/api/';

  // The demo answers under /api/ alone: the page's requests to the other path go there.
  test.beforeEach(async ({ context }) => {
    await settleSettings(context, API_PATH);
    await context.route(`**${API_PATH}**`, (route) =>
      route.continue({ url: route.request().url().replace(API_PATH, '/api/') }),
    );
  });

  test('is reached past the worker: a lost answer reads as no connection', async ({
    page,
    context,
  }) => {
    await openUnderWorker(page);
    await context.route(`**${API_PATH}consolidatedDashboard?**`, (route) => route.abort(), {
      times: 1,
    });
    await chooseDateOption(page, 'Yesterday');
    await expect(toasts(page, NO_CONNECTION)).toHaveCount(1);
    await expect(enterpriseScreen(page).dateTitle).toHaveText('Today');

    await chooseDateOption(page, 'Yesterday');
    await expect(enterpriseScreen(page).dateTitle).toHaveText('Yesterday');
  });
});
