import { Locator, Page } from '@playwright/test';
import type { EnterpriseDashboard } from '../contract/enterprise';
import { ENGLISH_ACCOUNT, TURKISH_ACCOUNT } from './support/accounts';
import { BackOffice, Fault } from './support/backoffice';
import {
  chooseDateOption,
  enterpriseScreen,
  isDashboardAnswer,
  openEnterprise,
  openFilterArea,
} from './support/enterprise-screen';
import { expect, test } from './support/fixtures';
import { afterTwoFrames, requestEnded } from './support/page-requests';
import { pullToRefresh } from './support/pull';
import { startSignedIn } from './support/session';

/** A page with a pull-to-refresh, and the figures its load fills. */
interface Screen {
  readonly name: string;
  /** The API path of the page's requests: exact, or every path under a prefix ending in "/". */
  readonly path: string;
  open(page: Page): Promise<Locator>;
  figure(root: Locator): Locator;
}

const SCREENS: readonly Screen[] = [
  {
    name: 'enterprise page',
    path: 'consolidatedDashboard',
    open: async (page) => {
      await openEnterprise(page, ENGLISH_ACCOUNT);
      return enterpriseScreen(page).root;
    },
    figure: (root) => root.locator('.figure[data-field="grossSalesStr"]'),
  },
  {
    name: 'store list',
    path: 'account/',
    open: async (page) => {
      await startSignedIn(page, ENGLISH_ACCOUNT, '/store');
      const root = page.locator('app-store');
      await expect(root.locator('.store-card').first()).toBeVisible();
      return root;
    },
    figure: (root) => root.locator('.store-card .figure').first(),
  },
  {
    name: 'store detail',
    path: 'store/',
    open: async (page) => {
      await startSignedIn(page, ENGLISH_ACCOUNT, '/store');
      await page.locator('app-store .store-card').first().click();
      const root = page.locator('ion-modal.store-detail-dialog');
      await expect(root.locator('[data-test="figures"]')).toBeVisible();
      return root;
    },
    figure: (root) => root.locator('[data-test="figures"] .figure').first(),
  },
];

/** The two ways to ask for fresh figures, and what shows while they come. */
const WAYS: readonly {
  name: string;
  start(page: Page, root: Locator): Promise<void>;
  progress(root: Locator): Locator;
}[] = [
  {
    name: 'a pull',
    start: pullToRefresh,
    progress: (root) => root.locator('ion-refresher.refresher-refreshing'),
  },
  {
    name: 'the refresh button',
    start: (_page, root) => root.getByRole('button', { name: 'Refresh' }).click(),
    progress: (root) => root.locator('[data-test="refresh"]:disabled'),
  },
];

// The clock of the page only: the demo back office keeps its own.
const FIRST_LOAD = new Date(2026, 5, 1, 9, 15);
const PULLED = new Date(2026, 5, 1, 10, 47);

/** Opens the screen with its figures fetched at the first time, and sets the page's clock on. */
async function openAt(page: Page, screen: Screen): Promise<Locator> {
  await page.clock.setFixedTime(FIRST_LOAD);
  const root = await screen.open(page);
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await expect(updated(root)).toHaveText('Updated 9:15 AM');
  await page.clock.setFixedTime(PULLED);
  return root;
}

function updated(root: Locator): Locator {
  return root.locator('[data-test="updated-time"]');
}

function refresher(root: Locator): Locator {
  return root.locator('ion-refresher');
}

async function sentTo(backOffice: BackOffice, path: string) {
  const sent = await backOffice.requestsTo(path);
  // The store detail's three requests reach the server over parallel connections.
  return sent
    .map(({ method, path: sentPath, query }) => `${method} ${sentPath}?${query}`)
    .sort((a, b) => a.localeCompare(b));
}

test.describe('pull to refresh', () => {
  for (const screen of SCREENS) {
    for (const way of WAYS) {
      test(`${screen.name}: ${way.name} sends the same requests again, keeping the figures, then shows the time`, async ({
        page,
        backOffice,
      }) => {
        await backOffice.clearRequests();
        const root = await openAt(page, screen);
        const firstLoad = await sentTo(backOffice, screen.path);
        expect(firstLoad.length).toBeGreaterThan(0);
        await backOffice.clearRequests();
        await backOffice.fault({ path: screen.path, latencyMs: 1500 });

        await way.start(page, root);
        await expect(way.progress(root)).toBeVisible();
        // The figures stay on screen, with no blocking indicator over them.
        await expect(screen.figure(root)).toBeVisible();
        await expect(screen.figure(root)).not.toHaveText('');
        await expect(page.locator('ion-loading')).toHaveCount(0);

        await expect(updated(root)).toHaveText('Updated 10:47 AM');
        await expect(way.progress(root)).toBeHidden();
        expect(await sentTo(backOffice, screen.path)).toEqual(firstLoad);
        await expect(page.locator('ion-loading')).toHaveCount(0);
      });
    }

    const failures: readonly { name: string; fault: Omit<Fault, 'path'>; notice?: string }[] = [
      { name: 'no answer', fault: { mode: 'drop' }, notice: 'Please check your internet' },
      { name: 'a cut-off answer', fault: { mode: 'truncated' } },
    ];
    for (const failure of failures) {
      test(`${screen.name}: a pull that gets ${failure.name} keeps the figures and their time`, async ({
        page,
        backOffice,
      }) => {
        const root = await openAt(page, screen);
        const shown = await screen.figure(root).textContent();
        await backOffice.clearRequests();
        await backOffice.fault({ path: screen.path, ...failure.fault });

        await pullToRefresh(page, root);
        await expect
          .poll(async () => (await sentTo(backOffice, screen.path)).length)
          .toBeGreaterThan(0);
        if (failure.notice) {
          await expect(page.locator('ion-toast')).toHaveText(failure.notice);
        }
        await expect(refresher(root)).not.toHaveClass(/refresher-active/);
        await expect(screen.figure(root)).toHaveText(shown ?? '');
        await expect(updated(root)).toHaveText('Updated 9:15 AM');
        await expect(page.locator('ion-loading')).toHaveCount(0);
      });
    }
  }

  test('enterprise page: a date change during a pull wins over the older answer', async ({
    page,
    backOffice,
  }) => {
    const root = await openAt(page, SCREENS[0]!);
    const screen = enterpriseScreen(page);
    await backOffice.fault({ path: 'consolidatedDashboard', latencyMs: 2500, times: 1 });
    const pulled = requestEnded(
      page,
      (request) => isDashboardAnswer(request.url()) && request.url().includes('dateOption=T'),
    );
    await pullToRefresh(page, root);
    await expect(refresher(root)).toHaveClass(/refresher-refreshing/);

    const yesterday = page.waitForResponse(
      (response) => isDashboardAnswer(response.url()) && response.url().includes('dateOption=Y'),
    );
    await openFilterArea(page);
    await chooseDateOption(page, 'Yesterday');
    const answer = (await (await yesterday).json()) as EnterpriseDashboard;
    await expect(screen.tile('grossSalesStr')).toHaveText(answer.totalSale.grossSalesStr);
    await expect(refresher(root)).not.toHaveClass(/refresher-active/);
    // The pulled request, held back by the server, has had its answer (or was given up).
    await pulled;
    await afterTwoFrames(page);
    await expect(screen.tile('grossSalesStr')).toHaveText(answer.totalSale.grossSalesStr);
    await expect(screen.period).toHaveText('Yesterday');
    await expect(screen.dateTitle).toHaveText('Yesterday');
  });

  test('store list: a pull keeps the search and its cards', async ({ page, backOffice }) => {
    const root = await openAt(page, SCREENS[1]!);
    const names = await root.locator('.store-card .name').allTextContents();
    const query = names[1]!.slice(0, 4);
    await root.locator('ion-searchbar input').fill(query);
    const kept = await root.locator('.store-card .name').allTextContents();
    expect(kept.length).toBeLessThan(names.length);
    await backOffice.clearRequests();

    await pullToRefresh(page, root);
    await expect(updated(root)).toHaveText('Updated 10:47 AM');
    expect(await sentTo(backOffice, 'account/')).toHaveLength(1);
    await expect(root.locator('ion-searchbar input')).toHaveValue(query);
    await expect(root.locator('.store-card .name')).toHaveText(kept);
  });
});

test.describe('the period of the figures and their time', () => {
  test('the enterprise header names the date option in force', async ({ page }) => {
    await openEnterprise(page, ENGLISH_ACCOUNT);
    const screen = enterpriseScreen(page);
    await expect(screen.period).toHaveText('Today');
    await openFilterArea(page);
    await chooseDateOption(page, 'This Month');
    await screen.filterButton.click();
    await expect(screen.filterArea).toBeHidden();
    await expect(screen.period).toHaveText('This Month');
  });

  test('in Turkish: the store list says its figures are for today, the time in Turkish form', async ({
    page,
  }) => {
    await page.clock.setFixedTime(FIRST_LOAD);
    await startSignedIn(page, TURKISH_ACCOUNT, '/store');
    const root = page.locator('app-store');
    await expect(root.locator('[data-test="period"]')).toHaveText('Rakamlar: Bugün');
    await expect(updated(root)).toHaveText('Güncellendi 09:15');
  });

  test('in English: the store list says its figures are for today', async ({ page }) => {
    await startSignedIn(page, ENGLISH_ACCOUNT, '/store');
    await expect(page.locator('app-store [data-test="period"]')).toHaveText('Figures for Today');
  });
});
