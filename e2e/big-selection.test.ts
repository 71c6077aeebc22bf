/*
 * Checks how the enterprise page copes when its chosen stores make the dashboard request very
 * long. One test runs against a back office of its own, where a request naming 5,000 stores
 * succeeds; the others refuse the request by status or supply so many stores that the app sends
 * none. With no figures on screen the message stands in the page's failed-load element, while over
 * earlier figures it comes as a toast and the figures stay. Waits for an answer begin before the
 * action that causes it, or a quick answer could be missed.
 */
import type { Page } from '@playwright/test';
import type { EnterpriseDashboard } from '../contract/enterprise';
import { CHAIN_ACCOUNT, ENGLISH_ACCOUNT, TURKISH_ACCOUNT } from './support/accounts';
import {
  chooseDateOption,
  chooseKind,
  enterpriseScreen,
  isDashboardAnswer,
  openEnterprise,
  openFilterArea,
} from './support/enterprise-screen';
import { forgetKeptFigures } from './support/device-storage';
import { expect, test } from './support/fixtures';
import { startOwnBackOffice, type OwnBackOffice } from './support/own-backoffice';
import { startSignedIn } from './support/session';

const TOO_LARGE =
  'The selection is too large to ask for at once. Choose fewer stores, a group or a city.';
/**
 * Used both to start the back office and to check the counts, so the two cannot drift apart.
 */
const CHAIN_STORES = 5_000;

/** A demo back office of its own, with a chain of 5,000 stores beside the demo accounts. */
const chainTest = test.extend<{ chain: OwnBackOffice }>({
  // eslint-disable-next-line no-empty-pattern -- Playwright reads a fixture's needs from this pattern
  chain: async ({}, use) => {
    const server = await startOwnBackOffice({ stores: CHAIN_STORES });
    // `use` returns when the test has ended, so the server runs for the whole test and is stopped
    // afterwards.
    await use(server);
    await server.stop();
  },
  // Relative addresses now lead to the fixture's own server. Because this override needs `chain`,
  // a test that asks only for `page` still starts it.
  baseURL: async ({ chain }, use) => use(chain.baseURL),
});

chainTest('an account of 5,000 stores sees its consolidated figures', async ({ page }) => {
  const answered = page.waitForResponse((response) => isDashboardAnswer(response.url()));
  await startSignedIn(page, CHAIN_ACCOUNT, '/enterprise');
  const response = await answered;
  expect(response.status()).toBe(200);
  // Every store goes in the query, as the first load always asks.
  const sent = new URL(response.url()).searchParams;
  // The parameter is repeated once for each store, so `getAll` returns one entry per id; `get`
  // would give just the first.
  expect(sent.getAll('optionValues[]')).toHaveLength(CHAIN_STORES);
  // Confirms that the address really is long: `optionValues[]=` with a one-digit id and a
  // separator is 17 characters, so 5,000 of them come to at least 85,000, well above 16,384.
  expect(response.url().length).toBeGreaterThan(16 * 1024);
  // `storeCount` is not part of the contract's type, so it is added here. It shows that the answer
  // covers all the stores sent.
  const dashboard = (await response.json()) as EnterpriseDashboard & { storeCount: number };
  expect(dashboard.storeCount).toBe(CHAIN_STORES);

  const screen = enterpriseScreen(page);
  await expect(screen.figures).toBeVisible();
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await expect(screen.tile('grossSalesStr')).toHaveText(dashboard.totalSale.grossSalesStr);
  await expect(screen.tile('netSalesStr')).toHaveText(dashboard.totalSale.netSalesStr);
  await expect(screen.topStores).toContainText(dashboard.topFiveStores[0]?.name ?? '');

  // Another day for the same 5,000 stores comes too.
  await openFilterArea(page);
  // Begun after the first answer has been handled, so it can only catch the one for the new day.
  const reloaded = page.waitForResponse((response) => isDashboardAnswer(response.url()));
  await chooseDateOption(page, 'Yesterday');
  const yesterday = (await (await reloaded).json()) as EnterpriseDashboard;
  await expect(screen.dateTitle).toHaveText('Yesterday');
  await expect(screen.tile('grossSalesStr')).toHaveText(yesterday.totalSale.grossSalesStr);
});

test.describe('a selection too large to ask for', () => {
  const failedLoad = (page: Page) =>
    enterpriseScreen(page).root.locator('[data-test="failed-load"]');

  test('refused by the back office, says so at start, and in a notice over the figures of a reload', async ({
    page,
    backOffice,
  }) => {
    // Refuses the first load once; the retry below then gets the real answer.
    await backOffice.fault({
      path: 'consolidatedDashboard',
      status: 431,
      statusText: 'Request Header Fields Too Large',
      times: 1,
    });
    await startSignedIn(page, ENGLISH_ACCOUNT, '/enterprise');
    await expect(failedLoad(page)).toHaveText(TOO_LARGE);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await enterpriseScreen(page).root.getByRole('button', { name: 'Retry' }).click();
    const screen = enterpriseScreen(page);
    await expect(screen.figures).toBeVisible();
    await expect(failedLoad(page)).toHaveCount(0);
    // Kept as the yardstick for the refused reload, which must leave this figure unchanged.
    const shownNet = await screen.tile('netSalesStr').textContent();

    // A different status from the one at the start, yet it must lead to the same message.
    await backOffice.fault({ path: 'consolidatedDashboard', status: 414, times: 1 });
    await openFilterArea(page);
    const refused = page.waitForResponse((response) => isDashboardAnswer(response.url()));
    await chooseDateOption(page, 'This Month');
    expect((await refused).status()).toBe(414);
    await expect(page.locator('ion-toast').filter({ hasText: TOO_LARGE })).toBeVisible();
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expect(screen.figures).toBeVisible();
    await expect(screen.tile('netSalesStr')).toHaveText(shownNet ?? '');
    // The title must stay with the day of the figures still shown, not move to the refused choice.
    await expect(screen.dateTitle).toHaveText('Today');
    await expect(failedLoad(page)).toHaveCount(0);
  });

  test('for the browser to send is not sent, says so, and a group brings the figures', async ({
    page,
    backOffice,
  }) => {
    // 100,000 stores: every id in the query makes an address of 2.7 million characters.
    const { lists } = await openEnterprise(page, ENGLISH_ACCOUNT);
    // The ids run from 1,000,000 to 1,099,999, so all have seven digits. With the brackets
    // escaped, `optionValues%5B%5D=`, an id and a separator make 27 characters, and 100,000 of
    // them give the 2.7 million.
    const stores = Array.from({ length: 100_000 }, (_, index) => ({
      id: 1_000_000 + index,
      name: `Store ${index + 1}`,
    }));
    // Only the stores are replaced; the real groups remain, and the last step needs them. `times:
    // 1` spends the fault on the reload.
    await backOffice.fault({
      path: 'consolidatedDashboardFilters',
      status: 200,
      body: { ...lists, stores },
      times: 1,
    });
    // Opening the page has already asked for the dashboard, so the log must be emptied before it
    // can prove that the reload sent nothing.
    await backOffice.clearRequests();
    // A first load with no earlier figures to stand in for it.
    await forgetKeptFigures(page);
    await page.reload();
    await expect(failedLoad(page)).toHaveText(TOO_LARGE);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    // Nothing was sent, so nothing could fail as a lost connection.
    expect(await backOffice.requestsTo('consolidatedDashboard')).toEqual([]);
    await expect(page.locator('ion-toast')).toHaveCount(0);

    await openFilterArea(page);
    const answered = page.waitForResponse((response) => isDashboardAnswer(response.url()));
    // Choosing another kind replaces the huge list of stores with a short selection. No fault is
    // set on the dashboard in this test, so the 200 is a real answer.
    await chooseKind(page, 'Groups');
    expect((await answered).status()).toBe(200);
    await expect(enterpriseScreen(page).figures).toBeVisible();
    await expect(failedLoad(page)).toHaveCount(0);
  });

  test('says so in Turkish too', async ({ page, backOffice }) => {
    // Set before signing in, so the refusal meets the first load and the message appears in the
    // page, not in a toast.
    await backOffice.fault({ path: 'consolidatedDashboard', status: 414, times: 1 });
    await startSignedIn(page, TURKISH_ACCOUNT, '/enterprise');
    await expect(failedLoad(page)).toHaveText(
      'Seçim tek seferde istenemeyecek kadar büyük. Daha az mağaza, bir grup ya da bir şehir seçin.',
    );
  });
});
