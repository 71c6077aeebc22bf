import { BrowserContext, Page } from '@playwright/test';
import { DemoAccount } from '../e2e/support/accounts';
import { forgetKeptFigures } from '../e2e/support/device-storage';
import { loginFields } from '../e2e/support/login-screen';

export const GROSS_SALES_FIGURE = 'app-enterprise .figure[data-field="grossSalesStr"]';
/** The same figure once a fresh answer has replaced the kept one. */
export const FRESH_GROSS_SALES_FIGURE =
  'app-enterprise .figures:not(.kept) .figure[data-field="grossSalesStr"]';

async function noLoadingIndicator(page: Page): Promise<void> {
  await page.waitForFunction(() => document.querySelector('ion-loading') === null);
}

export async function figuresShown(page: Page): Promise<void> {
  await page
    .locator(
      'app-enterprise [data-test="enterprise-figures"].shown .figure[data-field="grossSalesStr"]',
    )
    .first()
    .waitFor();
  await noLoadingIndicator(page);
}

/** Signs in once through the login screen with Remember Me ticked. */
export async function signInRemembered(page: Page, origin: string, account: DemoAccount) {
  await page.goto(`${origin}/`);
  const fields = loginFields(page);
  await fields.username.fill(account.user);
  await fields.password.fill(account.password);
  await fields.remember.setChecked(true);
  await fields.signIn.click();
  await page.waitForURL(/\/enterprise/);
  await figuresShown(page);
}

export async function chooseMenuRow(page: Page, text: string): Promise<void> {
  await page
    .locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)')
    .getByRole('button', { name: 'Menu', exact: true })
    .click();
  await page.locator('ion-menu.show-menu').waitFor();
  await page.locator('ion-menu ion-item').filter({ hasText: text }).click();
  await page.locator('ion-menu.show-menu').waitFor({ state: 'detached' });
}

/** Opens the first store's detail from the store list, waits for its figures, closes it. */
export async function openAndCloseStoreDetail(page: Page): Promise<void> {
  await page.locator('app-store .store-card').first().click();
  const dialog = page.locator('ion-modal.store-detail-dialog');
  await dialog.waitFor();
  await noLoadingIndicator(page);
  await dialog.locator('ion-button.close').click();
  await dialog.waitFor({ state: 'detached' });
}

/** Chooses a fixed date option on the enterprise page and waits for the new figures. */
export async function changeEnterpriseDate(page: Page, label: string): Promise<void> {
  const root = page.locator('app-enterprise');
  if (!(await root.locator('[data-test="filter-area"]').isVisible())) {
    await root.getByRole('button', { name: 'Filter', exact: true }).click();
  }
  await root.locator('[data-test="date-option-row"]').click();
  const dialog = page.locator('ion-modal.date-option-dialog');
  await dialog.locator('ion-footer').waitFor();
  await dialog.locator('[data-test="date-options"] ion-radio', { hasText: label }).click();
  const answer = page.waitForResponse((response) =>
    new URL(response.url()).pathname.endsWith('/api/consolidatedDashboard'),
  );
  await dialog.locator('[data-test="apply"]').click();
  await dialog.waitFor({ state: 'detached' });
  await answer;
  await figuresShown(page);
}

/** Forgets the figures the app keeps on the device, from a page of `origin` that is not the app. */
export async function forgetKeptFiguresAt(context: BrowserContext, origin: string): Promise<void> {
  const page = await context.newPage();
  try {
    await page.goto(`${origin}/config.json`);
    await forgetKeptFigures(page);
  } finally {
    await page.close();
  }
}
