/*
 * Checks how a failure is worded and where it appears. A failed reload keeps the old figures, puts
 * the date label back and speaks through a toast, a failed first load leaves a notice in the page,
 * and a failed sign-in writes into the login form. Faults for a reload are set after the first
 * good load, those for a first load before signing in. The last test sends an amount of the wrong
 * type and looks for NaN in the page's text.
 */
import type { Locator, Page } from '@playwright/test';
import { ENGLISH_ACCOUNT } from './support/accounts';
import type { Fault } from './support/backoffice';
import {
  chooseDateOption,
  enterpriseScreen,
  openEnterprise,
  openFilterArea,
} from './support/enterprise-screen';
import { expect, test } from './support/fixtures';
import { loginFields } from './support/login-screen';
import { startSignedIn } from './support/session';

const ERROR_ANSWER = 'The back office answered with an error.';
/**
 * For reloads only: the second sentence makes sense when there are figures on screen. A first load
 * that fails shows the first sentence alone.
 */
const NOT_LOADED = `${ERROR_ANSWER} The figures on screen have not changed.`;
/**
 * Only the beginning of the message, which is enough for the toast filter below.
 */
const NO_CONNECTION = 'Please check your internet';

function toasts(page: Page, text: string): Locator {
  // A string given to hasText matches part of the text and ignores case.
  return page.locator('ion-toast').filter({ hasText: text });
}

test.describe('failure messages that say what happened', () => {
  // The rows leave out the path because it is the same for all of them; the test adds it when it
  // sets the fault.
  const failedReloads: readonly { name: string; fault: Omit<Fault, 'path'>; said: string }[] = [
    { name: 'an error status', fault: { status: 500 }, said: NOT_LOADED },
    { name: 'cut-off JSON', fault: { mode: 'truncated' }, said: NOT_LOADED },
    { name: 'an answer of no figures', fault: { status: 200, body: [] }, said: NOT_LOADED },
    { name: 'no answer', fault: { mode: 'drop' }, said: NO_CONNECTION },
  ];
  for (const { name, fault, said } of failedReloads) {
    test(`a date change that gets ${name} puts the label back and says so once`, async ({
      page,
      backOffice,
    }) => {
      const { dashboard } = await openEnterprise(page, ENGLISH_ACCOUNT);
      await openFilterArea(page);
      await backOffice.fault({ path: 'consolidatedDashboard', ...fault });
      await chooseDateOption(page, 'This Month');
      const screen = enterpriseScreen(page);
      // Waiting for the toast means the failure has been dealt with before the label and the
      // figures are read.
      await expect(toasts(page, said)).toHaveCount(1);
      await expect(screen.dateTitle).toHaveText('Today');
      await expect(screen.tile('grossSalesStr')).toHaveText(
        String(dashboard.totalSale['grossSalesStr']),
      );
      // One notice for the one request: the page says nothing where the interceptor did.
      await expect(page.locator('ion-toast')).toHaveCount(1);
    });
  }

  test('a store detail reload that fails keeps its figures and says so', async ({
    page,
    backOffice,
  }) => {
    await startSignedIn(page, ENGLISH_ACCOUNT, '/store');
    await page.locator('app-store .store-card').first().click();
    const detail = page.locator('ion-modal.store-detail-dialog');
    await expect(detail.locator('[data-test="figures"]')).toBeVisible();
    await expect(page.locator('ion-loading')).toHaveCount(0);
    // This test has no answer at hand to compare with, so it reads the figure from the screen,
    // once the indicator has gone and before the fault is set.
    const grossSales = await detail.locator('[data-test="figures"] .figure').first().textContent();
    await backOffice.fault({ path: 'store/', status: 503 });
    await detail.locator('[data-test="date-option-row"]').click();
    const dialog = page.locator('ion-modal.date-option-dialog');
    await expect(dialog.locator('ion-footer')).toBeInViewport();
    await dialog.locator('[data-test="date-options"] ion-radio', { hasText: 'Yesterday' }).click();
    await dialog.getByRole('button', { name: 'Apply' }).click();
    await expect(toasts(page, NOT_LOADED)).toHaveCount(1);
    // The label goes back to the range that the kept figures belong to.
    await expect(detail.locator('[data-test="date-option-title"]')).toHaveText('Today');
    // textContent may be null by its type; the fallback satisfies the compiler.
    await expect(detail.locator('[data-test="figures"] .figure').first()).toHaveText(
      grossSales ?? '',
    );
  });

  // All three bodies are valid JSON sent with status 200, so neither the status nor the parser
  // gives the failure away.
  for (const [name, body] of [
    ['null', null],
    ['a list', []],
    ['an empty record', {}],
  ] as const) {
    test(`a first dashboard answer of ${name} is a failed load, not blank figures`, async ({
      page,
      backOffice,
    }) => {
      // Limited to one request, so the Retry below gets a real answer.
      await backOffice.fault({ path: 'consolidatedDashboard', status: 200, body, times: 1 });
      await startSignedIn(page, ENGLISH_ACCOUNT, '/enterprise');
      const screen = enterpriseScreen(page);
      // Compares the whole text, so the longer sentence about unchanged figures would fail here.
      await expect(screen.root.locator('[data-test="failed-load"]')).toHaveText(ERROR_ANSWER);
      await expect(screen.figures).toBeHidden();
      // No time of update may appear for an answer that was turned down; it comes with the first
      // good one.
      await expect(screen.updated).toHaveText('');
      await screen.root.getByRole('button', { name: 'Retry' }).click();
      await expect(screen.figures).toBeVisible();
      await expect(screen.updated).toContainText('Updated');
    });
  }

  test('a sign-in answered without a session token is a server fault', async ({
    page,
    backOffice,
  }) => {
    // The answer has status 200 and looks like an account but carries no token, so the page has to
    // notice that itself.
    await backOffice.fault({
      path: 'appLogin',
      status: 200,
      body: { ownedBy: 1001, language: { name: 'English' } },
    });
    await page.goto('/login');
    const fields = loginFields(page);
    await fields.username.fill(ENGLISH_ACCOUNT.user);
    await fields.password.fill(ENGLISH_ACCOUNT.password);
    await fields.signIn.click();
    await expect(fields.error).toHaveText('Server error. Please try again later');
    await expect(page).toHaveURL(/\/login$/);
    // The form already shows the error, so a toast would say it a second time.
    await expect(page.locator('ion-toast')).toHaveCount(0);
  });

  test('an amount sent as text never reads NaN, on screen or to a screen reader', async ({
    page,
    backOffice,
  }) => {
    // The text 'plenty' stands where a number belongs, next to a sound amount, so the test also
    // shows that one bad entry does not cost the other.
    await backOffice.fault({
      path: 'consolidatedDashboard',
      status: 200,
      body: {
        totalSale: { grossSalesStr: '$5.00' },
        salesByOrderType: { 'Dine In': { amount: 'plenty' }, Delivery: { amount: 250 } },
      },
    });
    await startSignedIn(page, ENGLISH_ACCOUNT, '/enterprise');
    const screen = enterpriseScreen(page);
    await expect(screen.tile('grossSalesStr')).toHaveText('$5.00');
    const chartText = screen.chart.locator('table');
    await expect(chartText).toContainText('Delivery');
    // The amount is shown divided by a hundred: 250 / 100 = 2.5. As only part of the text is
    // compared, $2.50 would match too.
    await expect(chartText).toContainText('$2.5');
    // textContent also returns text that is in the page but not visible, so the chart's table is
    // covered. It reads once, which is why the waiting checks come first.
    expect(await page.locator('app-enterprise').textContent()).not.toContain('NaN');
  });
});
