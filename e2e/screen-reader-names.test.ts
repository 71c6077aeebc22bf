/*
 * Runs one walk through the enterprise page, the calendar and the store list for each language,
 * looking up controls by their accessible names. A table holds the expected names per language,
 * and the walk reads the right row. At three stops it also takes a snapshot of the whole page's
 * accessibility tree, which must contain the names just met and, in Turkish, none of the known
 * English ones.
 */
import { Page } from '@playwright/test';
import { DemoAccount, ENGLISH_ACCOUNT, TURKISH_ACCOUNT } from './support/accounts';
import { enterpriseScreen, openEnterprise, openFilterArea } from './support/enterprise-screen';
import { expect, test } from './support/fixtures';
import { startSignedIn } from './support/session';

interface Names {
  readonly language: string;
  /**
   * Also decides whether English names are forbidden: it is compared by identity with the Turkish
   * account, so a copy of that account would skip the check.
   */
  readonly account: DemoAccount;
  readonly menu: string;
  readonly filter: string;
  readonly search: string;
  readonly clear: string;
  readonly previous: string;
  readonly next: string;
  readonly month: string;
  readonly year: string;
  /** The demo's month, June 2026, and a day of it, as the calendar names them. */
  readonly monthName: string;
  /**
   * Must be the tenth of June in each language, since the walk clicks it and expects the same
   * written date.
   */
  readonly day: string;
  readonly weekday: string;
  /** How the account writes money, as its figures on screen do: its sign, its separators. */
  readonly money: RegExp;
}

const NAMES: readonly Names[] = [
  {
    language: 'English',
    account: ENGLISH_ACCOUNT,
    menu: 'Menu',
    filter: 'Filter',
    search: 'Search stores',
    clear: 'Clear',
    previous: 'Previous month',
    next: 'Next month',
    month: 'Month',
    year: 'Year',
    monthName: 'June',
    day: 'June 10',
    weekday: 'Monday',
    money: /^\$\d{1,3}(,\d{3})*\.\d{2}$/,
  },
  {
    language: 'Turkish',
    account: TURKISH_ACCOUNT,
    menu: 'Menü',
    filter: 'Filtre',
    search: 'Mağaza ara',
    clear: 'Temizle',
    previous: 'Önceki ay',
    next: 'Sonraki ay',
    month: 'Ay',
    year: 'Yıl',
    monthName: 'Haziran',
    day: '10 Haziran',
    weekday: 'Pazartesi',
    money: /^₺\d{1,3}(,\d{3})*\.\d{2}$/,
  },
];

/** Names that only the English screens may give: Ionic's, the calendar's and the old fixed ones. */
const ENGLISH_ONLY =
  /"(Menu|Filter|search text|reset|Previous|Next|Month|Year|Previous month|Next month|June|Monday|June 10)"|\$/;

/** The names a screen reader finds on the screen: some of them, and in Turkish no English one. */
async function expectNames(page: Page, names: Names, heard: readonly string[]): Promise<void> {
  const tree = await page.locator('body').ariaSnapshot();
  for (const name of heard) {
    // The quotes make the match cover the whole name: "Menu" is not found in "Menu items".
    expect(tree).toContain(`"${name}"`);
  }
  if (names.account === TURKISH_ACCOUNT) {
    // The pattern also holds a bare dollar sign, so an amount in the wrong currency anywhere in
    // the tree fails too.
    expect(tree).not.toMatch(ENGLISH_ONLY);
  }
}

test.describe('screen readers hear every name in the language of the screen', () => {
  for (const names of NAMES) {
    test(`${names.language}: header buttons, chart values, calendar and search`, async ({
      page,
    }) => {
      await openEnterprise(page, names.account);
      const screen = enterpriseScreen(page);
      const header = screen.root.locator('ion-header');
      await expect(header.getByRole('button', { name: names.menu, exact: true })).toBeVisible();
      await expect(header.getByRole('button', { name: names.filter, exact: true })).toBeVisible();
      // The order-type chart's values, as its text alternative gives them.
      const amounts = screen.chart.locator('td');
      // allTextContents does not wait, and a loop over no cells would pass, so the first amount
      // must be there before the list is read.
      await expect(amounts.first()).not.toBeEmpty();
      for (const amount of await amounts.allTextContents()) {
        // With the English pattern $1,234.50 passes, but $1234.50 fails for its missing separator
        // and $1,234.5 for its single decimal.
        expect(amount.trim()).toMatch(names.money);
      }
      await expectNames(page, names, [names.menu, names.filter]);

      await openFilterArea(page);
      await screen.dateRow.click();
      const dateDialog = page.locator('ion-modal.date-option-dialog');
      await dateDialog.locator('[data-test="choose-date"]').click();
      const calendar = page.locator('ion-modal.date-range-dialog');
      await expect(calendar.locator('ion-footer')).toBeInViewport();
      await expect(calendar.getByRole('button', { name: names.previous })).toBeVisible();
      await expect(calendar.getByRole('button', { name: names.next })).toBeVisible();
      const month = calendar.getByRole('combobox', { name: names.month, exact: true });
      // The chosen month is read from the option's label attribute, not from its text.
      await expect(month.locator('option:checked')).toHaveAttribute('label', names.monthName);
      await expect(calendar.getByRole('combobox', { name: names.year, exact: true })).toBeVisible();
      await expect(calendar.getByRole('columnheader', { name: names.weekday })).toHaveCount(1);
      await expect(calendar.getByRole('button', { name: names.day, exact: true })).toBeVisible();
      await expectNames(page, names, [names.previous, names.next, names.day]);
      // The days chosen are still written, and sent, in English.
      await calendar.getByRole('button', { name: names.day, exact: true }).click();
      // Holds for both languages: the Turkish run clicks "10 Haziran" and still expects the
      // English form.
      await expect(calendar.locator('[data-test="range-start"]')).toHaveText('Wed, 10 Jun 2026');

      await startSignedIn(page, names.account, '/store');
      const search = page.locator('app-store ion-searchbar');
      await expect(
        search.getByRole('searchbox', { name: names.search, exact: true }),
      ).toBeVisible();
      // The search needs some text before its clear button is looked for.
      await search.locator('input').fill('a');
      await expect(search.getByRole('button', { name: names.clear, exact: true })).toBeVisible();
      await expectNames(page, names, [names.search, names.clear, names.menu]);
    });
  }
});
