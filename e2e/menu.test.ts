import { ENGLISH_ACCOUNT, TURKISH_ACCOUNT } from './support/accounts';
import { expect, test } from './support/fixtures';
import { openEnterprise } from './support/enterprise-screen';
import { focusedName, tabWalk } from './support/focus';
import { startSignedIn } from './support/session';
import { chooseMenuRow, openSideMenu } from './support/side-menu';

test.describe('side menu', () => {
  test('moves between the two main pages and closes at each tap', async ({ page }) => {
    await startSignedIn(page, ENGLISH_ACCOUNT, '/enterprise');
    await chooseMenuRow(page, 'My Stores');
    await expect(page).toHaveURL(/\/store$/);
    await expect(page.locator('ion-menu')).not.toHaveClass(/show-menu/);
    await chooseMenuRow(page, 'My Enterprise');
    await expect(page).toHaveURL(/\/enterprise$/);
    await expect(page.locator('app-store')).toHaveCount(0);
  });

  test('choosing the page on screen again makes a new one, which loads again', async ({
    page,
    backOffice,
  }) => {
    await startSignedIn(page, ENGLISH_ACCOUNT, '/store');
    const storeLists = async () =>
      (await backOffice.requestsTo('account/1001/accountStores')).length;
    await expect.poll(storeLists).toBe(1);
    await page.locator('app-store ion-searchbar input').fill('Pier');
    await chooseMenuRow(page, 'My Stores');
    await expect.poll(storeLists).toBe(2);
    await expect(page.locator('app-store')).toHaveCount(1);
    await expect(page.locator('app-store ion-searchbar input')).toHaveValue('');
  });

  test('a double tap on a row makes one root change, with one load', async ({
    page,
    backOffice,
  }) => {
    await startSignedIn(page, ENGLISH_ACCOUNT, '/enterprise');
    await openSideMenu(page);
    await page.locator('ion-menu ion-item').filter({ hasText: 'My Stores' }).dblclick();
    await expect(page.locator('app-store .store-card').first()).toBeVisible();
    await expect(page.locator('ion-loading')).toHaveCount(0);
    expect(await backOffice.requestsTo('account/1001/accountStores')).toHaveLength(1);
    await expect(page).toHaveURL(/\/store$/);
  });

  test('Tab goes round the rows, from Logout back to the first; Shift+Tab the other way', async ({
    page,
  }) => {
    // Once loaded: the loading indicator gives the focus back to where it was when it goes.
    await openEnterprise(page, ENGLISH_ACCOUNT);
    await openSideMenu(page);
    // The menu takes the focus once it has slid in.
    await expect.poll(() => focusedName(page)).toBe('menu');
    const rows = ['My Enterprise', 'My Stores', 'Logout'];
    expect(await tabWalk(page, 7)).toEqual([...rows, ...rows, rows[0]]);
    expect(await tabWalk(page, 4, 'Shift+Tab')).toEqual([
      'Logout',
      'My Stores',
      'My Enterprise',
      'Logout',
    ]);
    await expect(page.locator('ion-menu')).toHaveClass(/show-menu/);
    expect(await focusedName(page)).toBe('Logout');
  });

  for (const mode of ['md', 'ios']) {
    test(`each picture is drawn in the text colour of its row (${mode})`, async ({ page }) => {
      await startSignedIn(page, ENGLISH_ACCOUNT, `/enterprise?ionic:mode=${mode}`);
      await openSideMenu(page);
      const rows = page.locator('ion-menu ion-item');
      await expect(rows).toHaveCount(3);
      for (const row of await rows.all()) {
        const [picture, text] = await row.evaluate((item) => [
          getComputedStyle(item.querySelector('app-icon')!).backgroundColor,
          getComputedStyle(item.querySelector('ion-label')!).color,
        ]);
        expect(picture).toBe(text);
      }
    });
  }

  test('every root change, a restart included, leaves one page in the stack', async ({ page }) => {
    await startSignedIn(page, ENGLISH_ACCOUNT, '/enterprise');
    const stack = page.locator('ion-router-outlet > .ion-page');
    for (const [row, shown] of [
      ['My Stores', 'app-store'],
      ['My Stores', 'app-store'],
      ['My Enterprise', 'app-enterprise'],
      ['My Enterprise', 'app-enterprise'],
    ] as const) {
      // Marked, so that the check waits for the page that replaces it.
      await stack.evaluate((left) => left.setAttribute('data-left', ''));
      await chooseMenuRow(page, row);
      await expect(page.locator('[data-left]')).toHaveCount(0);
      await expect(stack).toHaveCount(1);
      await expect(stack.and(page.locator(shown))).toHaveCount(1);
    }
    await page.reload();
    await expect(stack.and(page.locator('app-enterprise'))).toHaveCount(1);
    await expect(stack).toHaveCount(1);
  });

  test('a logout keeps the language of the texts', async ({ page }) => {
    await startSignedIn(page, TURKISH_ACCOUNT, '/store');
    await chooseMenuRow(page, 'Çıkış Yap');
    await expect(page).toHaveURL(/\/login$/);
    await expect(page.locator('button.sign-in')).toHaveText('GİRİŞ YAP');
  });
});
