import { ENGLISH_ACCOUNT, TURKISH_ACCOUNT } from './support/accounts';
import { isolatedText } from './support/bidi';
import { customFilterDialog, enterpriseScreen, openFilterArea } from './support/enterprise-screen';
import { expect, test } from './support/fixtures';
import { startSignedIn } from './support/session';

/**
 * Server texts that equal a dictionary section, or a name every object has, are no keys:
 * they read as sent, never "[object Object]".
 */
const LISTS = {
  stores: [
    { id: 1, name: 'constructor' },
    { id: 2, name: 'date' },
    { id: 3, name: '__proto__' },
    { id: 4, name: 'toString' },
  ],
  groups: [
    { id: 5, name: 'login' },
    { id: 6, name: 'common' },
  ],
  cities: ['store', 'hasOwnProperty'],
  zipCodes: ['storeDetail'],
};

const DASHBOARD = {
  totalSale: { grossSalesStr: '$1.00' },
  salesByOrderType: { constructor: { amount: 100 } },
  topFiveStores: [{ name: 'constructor', amountStr: '$1.00', amount: 100 }],
  topFiveMenuItems: [{ name: '__proto__', amountStr: '$1.00', amount: 100 }],
  topFiveCategories: [{ name: 'date', amountStr: '$1.00', amount: 100 }],
};

const cellText = (names: readonly string[]) =>
  names.map((name) => `${isolatedText(name)} , `).join('');

for (const account of [ENGLISH_ACCOUNT, TURKISH_ACCOUNT]) {
  test(`names that are sections or object members read as sent (${account.user})`, async ({
    page,
    backOffice,
  }) => {
    await backOffice.fault({ path: 'consolidatedDashboardFilters', status: 200, body: LISTS });
    await backOffice.fault({ path: 'consolidatedDashboard', status: 200, body: DASHBOARD });
    await startSignedIn(page, account);
    const screen = enterpriseScreen(page);
    await expect(screen.figures).toBeVisible();
    await openFilterArea(page);
    await expect(screen.valuesCell).toHaveText(cellText(LISTS.stores.map((store) => store.name)));

    await screen.valuesCell.click();
    const dialog = await customFilterDialog(page);
    await expect(dialog.locator('ion-checkbox')).toHaveText(LISTS.stores.map((s) => s.name));
    await dialog.getByRole('button', { name: /Cancel|İptal/ }).click();
    await expect(dialog).toHaveCount(0);

    for (const [kind, names] of [
      [/Groups|Gruplar/, LISTS.groups.map((group) => group.name)],
      [/Cities|Şehirler/, LISTS.cities],
      ['ZipCodes', LISTS.zipCodes],
    ] as const) {
      await screen.kindCell.click();
      const kinds = await customFilterDialog(page);
      await kinds.locator('ion-radio', { hasText: kind }).click();
      await kinds.getByRole('button', { name: /Apply|Uygula/ }).click();
      await expect(kinds).toHaveCount(0);
      await expect(screen.valuesCell).toHaveText(cellText(names));
    }
    await expect(page.getByText('[object')).toHaveCount(0);
  });
}
