import { Page } from '@playwright/test';
import { ENGLISH_ACCOUNT } from './support/accounts';
import { Fault } from './support/backoffice';
import {
  chooseDateOption,
  enterpriseScreen,
  openEnterprise,
  openFilterArea,
} from './support/enterprise-screen';
import { expect, test } from './support/fixtures';
import { startSignedIn } from './support/session';

/** Page errors are collected from the start, so that none goes unseen. */
function watchErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  return errors;
}

test.describe('answers the app cannot use', () => {
  const brokenDashboards: [string, Fault][] = [
    ['a body that is not JSON', { path: 'consolidatedDashboard', mode: 'nonjson', times: 1 }],
    ['cut-off JSON', { path: 'consolidatedDashboard', mode: 'truncated', times: 1 }],
    [
      'an error status',
      { path: 'consolidatedDashboard', status: 502, statusText: 'Bad Gateway', times: 1 },
    ],
  ];
  for (const [name, fault] of brokenDashboards) {
    test(`the enterprise page keeps its figures after ${name}`, async ({ page, backOffice }) => {
      const errors = watchErrors(page);
      const { dashboard } = await openEnterprise(page, ENGLISH_ACCOUNT);
      const screen = enterpriseScreen(page);
      await openFilterArea(page);
      await backOffice.fault(fault);
      await chooseDateOption(page, 'Yesterday');
      await expect(page.locator('ion-loading:visible')).toHaveCount(0);
      await expect(screen.tile('grossSalesStr')).toHaveText(
        String(dashboard.totalSale['grossSalesStr']),
      );
      await chooseDateOption(page, 'This Week');
      await expect(screen.dateTitle).toHaveText('This Week');
      expect(errors).toEqual([]);
    });
  }

  test('a partial dashboard shows what it has and leaves the rest empty', async ({
    page,
    backOffice,
  }) => {
    const errors = watchErrors(page);
    await backOffice.fault({
      path: 'consolidatedDashboard',
      status: 200,
      body: { totalSale: { grossSalesStr: '$1.00' }, topFiveStores: 'none' },
    });
    await startSignedIn(page, ENGLISH_ACCOUNT, '/enterprise');
    const screen = enterpriseScreen(page);
    await expect(screen.tile('grossSalesStr')).toHaveText('$1.00');
    await expect(screen.tile('netSalesStr')).toHaveText('');
    await expect(screen.chart).toHaveAttribute('data-empty', 'true');
    await expect(page.locator('ion-loading:visible')).toHaveCount(0);
    expect(errors).toEqual([]);
  });

  test('a store list that is not a list shows no cards and no indicator', async ({
    page,
    backOffice,
  }) => {
    const errors = watchErrors(page);
    await backOffice.fault({ path: 'account/', status: 200, body: { stores: 'elsewhere' } });
    await startSignedIn(page, ENGLISH_ACCOUNT, '/store');
    await expect(page.locator('app-store ion-searchbar')).toBeVisible();
    await expect(page.locator('ion-loading:visible')).toHaveCount(0);
    await expect(page.locator('app-store .store-card')).toHaveCount(0);
    // No list of stores came, which is not an account without stores.
    await expect(page.locator('app-store [data-test="failed-load"]')).toHaveText(
      'The back office answered with an error.',
    );
    expect(errors).toEqual([]);
  });

  test('a store detail with a malformed recap shows its fallbacks', async ({
    page,
    backOffice,
  }) => {
    const errors = watchErrors(page);
    await startSignedIn(page, ENGLISH_ACCOUNT, '/store');
    await backOffice.fault({
      path: 'store/',
      status: 200,
      body: { storeName: 7, currency: 'USD', data: 'broken', hourlyActivity: {}, feedback: [] },
    });
    await page.locator('app-store .store-card').first().click();
    const detail = page.locator('app-store-detail');
    await expect(detail).toBeVisible();
    await expect(page.locator('ion-loading:visible')).toHaveCount(0);
    await expect(detail.getByText('No data to display').first()).toBeVisible();
    await detail.getByText('Close', { exact: true }).click();
    await expect(detail).toHaveCount(0);
    expect(errors).toEqual([]);
  });

  test('a request that hangs is given up and reported, and the page goes on', async ({
    page,
    backOffice,
  }) => {
    // A short time limit, so that the test does not wait the full half minute.
    await page.route('**/config.json', async (route) => {
      const response = await route.fetch();
      const settings = (await response.json()) as Record<string, unknown>;
      await route.fulfill({ response, json: { ...settings, requestTimeoutMs: 1500 } });
    });
    const { dashboard } = await openEnterprise(page, ENGLISH_ACCOUNT);
    await openFilterArea(page);
    await backOffice.fault({ path: 'consolidatedDashboard', mode: 'hang', times: 1 });
    await chooseDateOption(page, 'Yesterday');
    await expect(
      page.locator('ion-toast').filter({ hasText: 'Please check your internet' }),
    ).toHaveCount(1);
    await expect(page.locator('ion-loading:visible')).toHaveCount(0);
    await expect(enterpriseScreen(page).tile('grossSalesStr')).toHaveText(
      String(dashboard.totalSale['grossSalesStr']),
    );
  });
});
