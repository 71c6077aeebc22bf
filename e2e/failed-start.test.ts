import { Locator, Page } from '@playwright/test';
import { ENGLISH_ACCOUNT, TURKISH_ACCOUNT } from './support/accounts';
import { BackOffice, Fault } from './support/backoffice';
import { enterpriseScreen } from './support/enterprise-screen';
import { expect, test } from './support/fixtures';
import { startSignedIn } from './support/session';

const NO_ANSWER = 'The back office did not answer.';
const NO_CONNECTION = 'No connection to the back office.';
const ERROR_ANSWER = 'The back office answered with an error.';
const DETAIL = 'ion-modal.store-detail-dialog';

interface FailedStart {
  readonly name: string;
  /** Makes the first load fail; the same fault makes the first Retry fail too. */
  readonly fault: Fault;
  readonly reason: string;
  /** The element that holds the failed load's notice and Retry. */
  readonly within: string;
  /** Opens the page whose first load fails. */
  open(page: Page): Promise<void>;
  /** What shows once a Retry gets its answers. */
  shown(page: Page): Locator;
}

async function openStoreList(page: Page): Promise<void> {
  await startSignedIn(page, ENGLISH_ACCOUNT, '/store');
  await expect(page.locator('app-store .store-card').first()).toBeVisible();
  await expect(page.locator('ion-loading')).toHaveCount(0);
}

const FAILED_STARTS: readonly FailedStart[] = [
  {
    name: 'enterprise filter lists',
    fault: { path: 'consolidatedDashboardFilters', status: 503 },
    reason: ERROR_ANSWER,
    within: 'app-enterprise',
    open: (page) => startSignedIn(page, ENGLISH_ACCOUNT, '/enterprise'),
    shown: (page) => enterpriseScreen(page).figures,
  },
  {
    name: 'enterprise dashboard',
    fault: { path: 'consolidatedDashboard', mode: 'drop' },
    reason: NO_CONNECTION,
    within: 'app-enterprise',
    open: (page) => startSignedIn(page, ENGLISH_ACCOUNT, '/enterprise'),
    shown: (page) => enterpriseScreen(page).figures,
  },
  {
    name: 'store list',
    fault: { path: 'account/', status: 500 },
    reason: ERROR_ANSWER,
    within: 'app-store',
    open: (page) => startSignedIn(page, ENGLISH_ACCOUNT, '/store'),
    shown: (page) => page.locator('app-store .store-card').first(),
  },
  {
    name: 'store detail',
    fault: { path: 'store/', status: 502 },
    reason: ERROR_ANSWER,
    within: DETAIL,
    open: async (page) => {
      await openStoreList(page);
      await page.locator('app-store .store-card').first().click();
    },
    shown: (page) => page.locator(`${DETAIL} [data-test="figures"]`),
  },
  {
    name: 'enterprise dashboard that hangs',
    fault: { path: 'consolidatedDashboard', mode: 'hang' },
    reason: NO_ANSWER,
    within: 'app-enterprise',
    open: async (page) => {
      await shortTimeLimit(page);
      await startSignedIn(page, ENGLISH_ACCOUNT, '/enterprise');
    },
    shown: (page) => enterpriseScreen(page).figures,
  },
  {
    name: 'store list that is no list',
    fault: { path: 'account/', status: 200, body: { stores: [] } },
    reason: ERROR_ANSWER,
    within: 'app-store',
    open: (page) => startSignedIn(page, ENGLISH_ACCOUNT, '/store'),
    shown: (page) => page.locator('app-store .store-card').first(),
  },
];

/** A time limit of 1.5 s, so that a request that hangs is given up soon. */
async function shortTimeLimit(page: Page): Promise<void> {
  await page.route('**/config.json', async (route) => {
    const response = await route.fetch();
    const settings = (await response.json()) as Record<string, unknown>;
    await route.fulfill({ response, json: { ...settings, requestTimeoutMs: 1500 } });
  });
}

/** Each distinct request of the failed load's paths, as path and raw query. */
async function askedFor(backOffice: BackOffice, path: string): Promise<string[]> {
  const requests = await backOffice.requestsTo(path);
  return [...new Set(requests.map((entry) => `${entry.path}?${entry.query}`))].sort();
}

async function settled(page: Page): Promise<void> {
  await expect(page.locator('ion-loading')).toHaveCount(0);
}

test.describe('a failed first load', () => {
  for (const start of FAILED_STARTS) {
    test(`of the ${start.name} says why, and Retry asks again until the figures come`, async ({
      page,
      backOffice,
    }) => {
      const errors: string[] = [];
      page.on('pageerror', (error) => errors.push(error.message));
      await backOffice.fault(start.fault);
      await start.open(page);
      const within = page.locator(start.within);
      const notice = within.locator('[data-test="failed-load"]');
      const retry = within.getByRole('button', { name: 'Retry' });
      await expect(notice).toHaveText(start.reason);
      await settled(page);
      await expect(start.shown(page)).toBeHidden();
      const firstAsked = await askedFor(backOffice, start.fault.path);
      expect(firstAsked.length).toBeGreaterThan(0);
      const sent = (await backOffice.requestsTo(start.fault.path)).length;

      // Still failing: the page goes on saying why.
      await retry.click();
      await expect
        .poll(async () => (await backOffice.requestsTo(start.fault.path)).length)
        .toBeGreaterThan(sent);
      await settled(page);
      await expect(notice).toHaveText(start.reason);
      await expect(start.shown(page)).toBeHidden();

      await backOffice.clearFaults();
      await backOffice.clearRequests();
      // Two taps in a row: one load, and no indicator left over the figures.
      await retry.dblclick();
      await expect(start.shown(page)).toBeVisible();
      await expect(notice).toHaveCount(0);
      await settled(page);
      // Every Retry asked for exactly what the failed load had asked for, the last one once.
      expect(await askedFor(backOffice, start.fault.path)).toEqual(firstAsked);
      expect(await backOffice.requestsTo(start.fault.path)).toHaveLength(firstAsked.length);
      expect(errors).toEqual([]);
    });
  }

  test('says so in Turkish too', async ({ page, backOffice }) => {
    await backOffice.fault({ path: 'account/', mode: 'drop' });
    await startSignedIn(page, TURKISH_ACCOUNT, '/store');
    await expect(page.locator('app-store [data-test="failed-load"]')).toHaveText(
      'Arka ofise bağlantı yok.',
    );
    await expect(
      page.locator('app-store').getByRole('button', { name: 'Yeniden dene' }),
    ).toBeVisible();
  });

  test('a failed reload keeps the figures and shows no Retry', async ({ page, backOffice }) => {
    await openStoreList(page);
    await page.locator('app-store .store-card').first().click();
    const detail = page.locator(DETAIL);
    await expect(detail.locator('[data-test="figures"]')).toBeVisible();
    await settled(page);
    await backOffice.fault({ path: 'store/', status: 500 });
    await detail.locator('[data-test="date-option-row"]').click();
    const dialog = page.locator('ion-modal.date-option-dialog');
    await expect(dialog.locator('ion-footer')).toBeInViewport();
    await dialog.locator('[data-test="date-options"] ion-radio', { hasText: 'Yesterday' }).click();
    await dialog.getByRole('button', { name: 'Apply' }).click();
    await settled(page);
    await expect(detail.locator('[data-test="figures"]')).toBeVisible();
    await expect(detail.locator('[data-test="failed-load"]')).toHaveCount(0);
  });
});
