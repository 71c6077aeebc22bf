import { Page } from '@playwright/test';
import type { AccountStore } from '../contract/stores';
import { ENGLISH_ACCOUNT } from './support/accounts';
import { BackOffice } from './support/backoffice';
import { expect, test } from './support/fixtures';
import { startSignedIn } from './support/session';

/** Opens the store list and returns the back office's own answer to it. */
async function openStoreList(page: Page): Promise<AccountStore[]> {
  const answer = page.waitForResponse((response) => response.url().endsWith('/accountStores'));
  await startSignedIn(page, ENGLISH_ACCOUNT, '/store');
  return (await (await answer).json()) as AccountStore[];
}

function cards(page: Page) {
  return page.locator('app-store .store-card');
}

async function storeListRequests(backOffice: BackOffice) {
  const requests = await backOffice.requestsTo('account/');
  return requests.filter((entry) => entry.path.endsWith('/accountStores'));
}

test.describe('store list', () => {
  test('shows every store of the account once, in the order of the answer', async ({
    page,
    backOffice,
  }) => {
    const stores = await openStoreList(page);
    expect(stores.length).toBeGreaterThan(1);
    await expect(cards(page).locator('.name')).toHaveText(stores.map((store) => store.name));
    await expect(cards(page).locator('.city')).toHaveText(stores.map((store) => store.city));
    await expect(page.locator('app-store ion-title')).toHaveText('My Stores');
    await expect(page.locator('ion-loading:visible')).toHaveCount(0);

    const [request, ...more] = await storeListRequests(backOffice);
    expect(more).toEqual([]);
    expect(request).toMatchObject({ method: 'GET', query: '', auth: 'session' });
  });

  test('shows the figures of a store as received, and no figure row without them', async ({
    page,
  }) => {
    const stores = await openStoreList(page);
    await expect(cards(page)).toHaveCount(stores.length);
    for (const [index, store] of stores.entries()) {
      const figures = cards(page).nth(index).locator('.figures');
      if (store.saleData === null) {
        await expect(figures).toHaveCount(0);
        continue;
      }
      const { totalSaleAmountStr, totalTaxAmountStr, totalDiscountAmountStr, voidSalesCount } =
        store.saleData;
      await expect(figures.locator('.figure')).toHaveText([
        totalSaleAmountStr,
        totalTaxAmountStr,
        totalDiscountAmountStr,
        String(voidSalesCount),
      ]);
      await expect(figures.locator('.label')).toHaveText([
        'NET SALES',
        'TAXES',
        'DISCOUNTS',
        'VOID',
      ]);
    }
  });

  test('narrows the list by name at each change, and clearing shows every store', async ({
    page,
    backOffice,
  }) => {
    const stores = await openStoreList(page);
    const names = stores.map((store) => store.name);
    const search = page.locator('app-store ion-searchbar input');
    await expect(search).toHaveAttribute('placeholder', '');

    for (const text of ['ne', 'ON', 'Union']) {
      await search.fill(text);
      const kept = names.filter((name) => name.toLowerCase().includes(text.toLowerCase()));
      expect(kept.length).toBeGreaterThan(0);
      await expect(cards(page).locator('.name')).toHaveText(kept);
    }

    const message = page.locator('app-store [data-test="list-message"]');
    await expect(message).toHaveText('');
    await search.fill('no store has this');
    await expect(cards(page)).toHaveCount(0);
    await expect(message).toHaveText('No stores match');
    await expect(message).toHaveAttribute('role', 'status');

    await search.fill('ne');
    await expect(message).toHaveText('');
    await page.locator('app-store ion-searchbar .searchbar-clear-button').click();
    await expect(search).toHaveValue('');
    await expect(cards(page).locator('.name')).toHaveText(names);
    expect(await storeListRequests(backOffice)).toHaveLength(1);
  });

  test('a store without figures still opens its detail', async ({ page }) => {
    const stores = await openStoreList(page);
    const index = stores.findIndex((store) => store.saleData === null);
    expect(index).toBeGreaterThanOrEqual(0);
    const store = stores[index]!;
    const card = cards(page).nth(index);
    await expect(card.locator('.name')).toHaveText(store.name);
    await expect(card.locator('.city')).toHaveText(store.city);
    await expect(card.locator('.figures')).toHaveCount(0);
    await card.click();
    const detail = page.locator('ion-modal.store-detail-dialog');
    await expect(detail.locator('ion-title')).toHaveText(store.name);
  });

  test('an empty answer shows no card and says the account has none', async ({
    page,
    backOffice,
  }) => {
    await backOffice.fault({ path: 'account/', status: 200, body: [] });
    await startSignedIn(page, ENGLISH_ACCOUNT, '/store');
    await expect(page.locator('ion-loading:visible')).toHaveCount(0);
    await expect(cards(page)).toHaveCount(0);
    await expect(page.locator('app-store ion-content')).toHaveText('This account has no stores');
    await page.locator('app-store ion-searchbar input').fill('any');
    await expect(page.locator('app-store ion-content')).toHaveText('This account has no stores');
  });

  test('a failed request leaves no loading indicator and no cards', async ({
    page,
    backOffice,
  }) => {
    await backOffice.fault({ path: 'account/', status: 500 });
    await startSignedIn(page, ENGLISH_ACCOUNT, '/store');
    await expect.poll(async () => (await storeListRequests(backOffice)).length).toBe(1);
    await expect(page.locator('ion-loading:visible')).toHaveCount(0);
    await expect(cards(page)).toHaveCount(0);
  });
});
