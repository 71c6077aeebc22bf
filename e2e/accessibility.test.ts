import { Locator, Page } from '@playwright/test';
import { DemoAccount, ENGLISH_ACCOUNT, TURKISH_ACCOUNT } from './support/accounts';
import { axeViolations } from './support/axe';
import {
  customFilterDialog,
  enterpriseScreen,
  openEnterprise,
  openFilterArea,
} from './support/enterprise-screen';
import { expect, test } from './support/fixtures';
import { expectTabToGoRound } from './support/focus';
import { loginFields } from './support/login-screen';
import { BackOffice } from './support/backoffice';
import { pullToRefresh } from './support/pull';
import { openSideMenu } from './support/side-menu';
import { waitForIonic } from './support/session';
import { forgetKeptFigures } from './support/device-storage';

interface Walk {
  readonly language: string;
  readonly account: DemoAccount;
  readonly mode: 'md' | 'ios';
  readonly scheme: 'light' | 'dark';
}

const LIGHT_WALKS: readonly Walk[] = (['md', 'ios'] as const).flatMap((mode) => [
  { language: 'English', account: ENGLISH_ACCOUNT, mode, scheme: 'light' as const },
  { language: 'Turkish', account: TURKISH_ACCOUNT, mode, scheme: 'light' as const },
]);

// Dark mode changes colours only, alike in both languages: one walk per mode suffices.
const WALKS: readonly Walk[] = [
  ...LIGHT_WALKS,
  { language: 'English', account: ENGLISH_ACCOUNT, mode: 'md', scheme: 'dark' },
  { language: 'Turkish', account: TURKISH_ACCOUNT, mode: 'ios', scheme: 'dark' },
];

/**
 * The landmarks of what a person sees: a page or dialog has one banner (its header bar), one
 * main and at most one contentinfo; the login screen has no header bar, so no banner; the side
 * menu is one navigation landmark, inside which no other may stand.
 */
type View = 'page' | 'login' | 'menu';

const LANDMARKS: Readonly<Record<View, Readonly<Record<string, readonly number[]>>>> = {
  page: { banner: [1], main: [1], contentinfo: [0, 1], navigation: [0] },
  login: { banner: [0], main: [1], contentinfo: [1], navigation: [0] },
  menu: { banner: [0], main: [0], contentinfo: [0], navigation: [1] },
};

/** Each screen's violations of any impact are reported, and the walk goes on. */
async function check(page: Page, screen: string, view: View = 'page'): Promise<void> {
  expect.soft(await axeViolations(page), screen).toEqual([]);
  for (const [role, counts] of Object.entries(LANDMARKS[view])) {
    const found = await page.getByRole(role as 'banner').count();
    expect.soft(counts, `${screen}: ${found} ${role} landmarks`).toContain(found);
  }
}

/** A dialog's check also walks it with Tab, which must go round inside it. */
async function checkDialog(
  page: Page,
  dialog: Locator,
  screen: string,
  view: View = 'page',
): Promise<void> {
  await check(page, screen, view);
  await expectTabToGoRound(dialog);
}

async function presented(page: Page, selector: string) {
  const dialog = page.locator(selector).last();
  await expect(dialog.locator('ion-footer').first()).toBeInViewport();
  return dialog;
}

async function closed(page: Page, selector: string): Promise<void> {
  await expect(page.locator(selector)).toHaveCount(0);
}

/** Scans a page while a pull's answers are held back, and waits for them. */
async function checkPulled(
  page: Page,
  backOffice: BackOffice,
  root: string,
  path: string,
  screen: string,
): Promise<void> {
  await backOffice.fault({ path, latencyMs: 8000 });
  await pullToRefresh(page, page.locator(root));
  const refresher = page.locator(`${root} ion-refresher`);
  await expect(refresher).toHaveClass(/refresher-refreshing/);
  await check(page, screen);
  await expect(refresher).not.toHaveClass(/refresher-active/, { timeout: 20_000 });
  await backOffice.clearFaults();
}

test.describe('accessibility: no axe violation of any impact, one set of landmarks a view, Tab goes round each dialog', () => {
  for (const walk of WALKS) {
    test(`every screen and dialog, ${walk.language}, ${walk.mode} mode, ${walk.scheme}`, async ({
      page,
      backOffice,
    }) => {
      // A dozen scans; a shared, loaded machine makes each of them slow.
      test.setTimeout(240_000);
      await page.emulateMedia({ colorScheme: walk.scheme });

      await page.goto(`/login?ionic:mode=${walk.mode}`);
      await waitForIonic(page);
      const fields = loginFields(page);
      await expect(fields.signIn).toBeVisible();
      await check(page, 'login', 'login');
      await fields.username.fill('nobody@example.test');
      await fields.password.fill('wrong');
      await fields.signIn.click();
      await expect(fields.error).toBeVisible();
      await expect(page.locator('ion-loading')).toHaveCount(0);
      await check(page, 'login after a refusal', 'login');

      await openEnterprise(page, walk.account, `?ionic:mode=${walk.mode}`);
      await check(page, 'enterprise dashboard');
      await checkPulled(
        page,
        backOffice,
        'app-enterprise',
        'consolidatedDashboard',
        'enterprise dashboard refreshing',
      );
      await openFilterArea(page);
      await check(page, 'enterprise filter area');

      const screen = enterpriseScreen(page);
      await screen.dateRow.click();
      const dateDialog = await presented(page, 'ion-modal.date-option-dialog');
      await checkDialog(page, dateDialog, 'date option dialog');
      await dateDialog.locator('[data-test="choose-date"]').click();
      const calendar = await presented(page, 'ion-modal.date-range-dialog');
      await checkDialog(page, calendar, 'calendar');
      await calendar.locator('[data-test="cancel"]').click();
      await closed(page, 'ion-modal.date-range-dialog');
      await dateDialog.locator('[data-test="cancel"]').click();
      await closed(page, 'ion-modal.date-option-dialog');

      await screen.kindCell.click();
      let filter = await customFilterDialog(page);
      await checkDialog(page, filter, 'custom filter kinds');
      await filter.locator('[data-test="cancel"]').click();
      await closed(page, 'ion-modal.custom-filter-dialog');

      await screen.valuesCell.click();
      filter = await customFilterDialog(page);
      await checkDialog(page, filter, 'custom filter values');
      // By name: a box's ticked mark goes a moment after its tap, so a count read just then is
      // one too many.
      const ticked = filter.locator('ion-checkbox.checkbox-checked');
      for (const name of await ticked.allInnerTexts()) {
        await filter.getByRole('checkbox', { name: name.trim(), exact: true }).click();
      }
      await expect(ticked).toHaveCount(0);
      await filter.locator('[data-test="apply"]').click();
      await expect(page.locator('ion-toast.custom-filter-toast')).toBeVisible();
      await check(page, 'custom filter refusal toast');
      await filter.locator('[data-test="cancel"]').click();
      await closed(page, 'ion-modal.custom-filter-dialog');

      await openSideMenu(page);
      await checkDialog(page, page.locator('ion-menu'), 'side menu', 'menu');
      await page.locator('ion-menu ion-item').nth(1).click();
      await expect(page).toHaveURL(/\/store/);
      await expect(page.locator('app-store .store-card').first()).toBeVisible();
      await expect(page.locator('ion-loading')).toHaveCount(0);
      await check(page, 'store list');
      await checkPulled(page, backOffice, 'app-store', 'account/', 'store list refreshing');
      const search = page.locator('app-store ion-searchbar input');
      await search.fill('zzzz');
      await expect(page.locator('app-store .store-card')).toHaveCount(0);
      await check(page, 'store list without a match');
      await search.fill('');

      await page.locator('app-store .store-card').first().click();
      const detail = page.locator('ion-modal.store-detail-dialog');
      await expect(detail.locator('[data-test="figures"]')).toBeVisible();
      await expect(page.locator('ion-loading')).toHaveCount(0);
      // Pulled before the Tab walk, which scrolls the detail down.
      await checkPulled(
        page,
        backOffice,
        'ion-modal.store-detail-dialog',
        'store/',
        'store detail refreshing',
      );
      await checkDialog(page, detail, 'store detail');
      await detail.locator('[data-test="date-option-row"]').click();
      const detailDate = await presented(page, 'ion-modal.date-option-dialog');
      await checkDialog(page, detailDate, "store detail's date option dialog");
      await detailDate.locator('[data-test="cancel"]').click();
      await closed(page, 'ion-modal.date-option-dialog');

      await page.goto(`/setting?ionic:mode=${walk.mode}`);
      await waitForIonic(page);
      await expect(page.locator('app-setting')).toBeVisible();
      await check(page, 'settings');

      await backOffice.fault({ path: 'consolidatedDashboardFilters', status: 503 });
      try {
        // Kept figures would stand in for the failed start.
        await forgetKeptFigures(page);
        await page.goto(`/enterprise?ionic:mode=${walk.mode}`);
        await waitForIonic(page);
        await expect(page.locator('app-enterprise [data-test="failed-load"]')).toBeVisible();
        await expect(page.locator('ion-loading')).toHaveCount(0);
        await check(page, 'enterprise page after a failed start');
      } finally {
        // The next tests may not reset the back office.
        await backOffice.clearFaults();
      }
    });
  }
});
