import type { Page } from '@playwright/test';
import type { EnterpriseDashboard } from '../contract/enterprise';
import type { AccountStore } from '../contract/stores';
import { ENGLISH_ACCOUNT } from './support/accounts';
import {
  chooseKind,
  customFilterDialog,
  enterpriseScreen,
  isDashboardAnswer,
  openEnterprise,
  openFilterArea,
} from './support/enterprise-screen';
import { expect, test as base } from './support/fixtures';
import { startOwnBackOffice } from './support/own-backoffice';
import { startSignedIn } from './support/session';

const HOLIDAYS: readonly (readonly [string, Date])[] = [
  ['Christmas Day', new Date(2026, 11, 25, 14, 5)],
  ["New Year's Day", new Date(2027, 0, 1, 14, 5)],
];
const OPEN_ON_HOLIDAYS = 'Station Concourse Express';

// The English stores close on both holidays, all but the station's: the demo at that moment.
const test = base.extend({
  baseURL: async ({ demoNow }, use) => {
    const server = await startOwnBackOffice({ now: demoNow });
    await use(server.baseURL);
    await server.stop();
  },
});

/** Narrows the figures to one group: every other group's box unticked. */
async function chooseOnlyGroup(page: Page, groups: readonly string[], group: string) {
  await openFilterArea(page);
  await chooseKind(page, 'Groups');
  await enterpriseScreen(page).valuesCell.click();
  const dialog = await customFilterDialog(page);
  for (const other of groups.filter((name) => name !== group)) {
    await dialog.locator('ion-checkbox', { hasText: other }).click();
  }
  const answer = page.waitForResponse((response) => isDashboardAnswer(response.url()));
  await dialog.getByRole('button', { name: 'Apply' }).click();
  return (await (await answer).json()) as EnterpriseDashboard;
}

for (const [holiday, afternoon] of HOLIDAYS) {
  test.describe(`${holiday}, on which most stores close`, () => {
    test.use({ demoNow: afternoon });

    test('the store list shows the one store open, the others without figures', async ({
      page,
    }) => {
      const answer = page.waitForResponse((response) => response.url().endsWith('/accountStores'));
      await startSignedIn(page, ENGLISH_ACCOUNT, '/store');
      const stores = (await (await answer).json()) as AccountStore[];
      expect(stores.filter((store) => store.saleData !== null).map((store) => store.name)).toEqual([
        OPEN_ON_HOLIDAYS,
      ]);
      const cards = page.locator('app-store .store-card');
      await expect(cards).toHaveCount(stores.length);
      await expect(cards.filter({ has: page.locator('.figures') }).locator('.name')).toHaveText([
        OPEN_ON_HOLIDAYS,
      ]);
    });

    test('all stores: the station figures; a group all closed: the zeros the server sends', async ({
      page,
    }) => {
      const { lists, dashboard } = await openEnterprise(page, ENGLISH_ACCOUNT);
      const screen = enterpriseScreen(page);
      expect(dashboard.totalSale['grossSalesStr']).not.toBe('$0.00');
      await expect(screen.tile('grossSalesStr')).toHaveText(
        String(dashboard.totalSale['grossSalesStr']),
      );
      await expect(screen.chart).toHaveAttribute('data-empty', 'false');

      const groups = lists.groups.map((group) => group.name);
      const closed = await chooseOnlyGroup(page, groups, 'Waterfront');
      expect(closed.totalSale['grossSalesStr']).toBe('$0.00');
      await expect(screen.tile('grossSalesStr')).toHaveText('$0.00');
      await expect(screen.tile('netSalesStr')).toHaveText(String(closed.totalSale['netSalesStr']));
      await expect(screen.chart).toHaveAttribute('data-empty', 'true');
      await expect(page.locator('ion-loading:visible')).toHaveCount(0);
    });
  });
}
