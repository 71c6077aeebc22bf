import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { Page } from '@playwright/test';
import { ENGLISH_ACCOUNT } from './support/accounts';
import { customFilterDialog, enterpriseScreen, openFilterArea } from './support/enterprise-screen';
import { expect, test } from './support/fixtures';
import { signInThroughScreen } from './support/login-screen';
import { workerServerPort } from './support/port';
import { chooseMenuRow } from './support/side-menu';

interface Violation {
  directive: string;
  blocked: string;
  source: string;
}

/** Collects the policy violations of every document the page loads, and its script errors. */
async function watchPolicy(page: Page): Promise<{ violations: () => Promise<Violation[]> }> {
  await page.addInitScript(() => {
    const seen: Violation[] = [];
    (window as unknown as { policyViolations: Violation[] }).policyViolations = seen;
    document.addEventListener('securitypolicyviolation', (event) =>
      seen.push({
        directive: event.effectiveDirective,
        blocked: event.blockedURI,
        source: `${event.sourceFile}:${event.lineNumber}`,
      }),
    );
  });
  return {
    violations: () =>
      page.evaluate(
        () => (window as unknown as { policyViolations: Violation[] }).policyViolations,
      ),
  };
}

async function closeDialog(page: Page, dialogClass: string): Promise<void> {
  const dialog = page.locator(`ion-modal.${dialogClass}`);
  await dialog.getByRole('button', { name: 'Cancel' }).last().click();
  await expect(dialog).toHaveCount(0);
}

test.describe('the served security policy', () => {
  test('the app shell has no inline script or event handler', async ({ request }) => {
    const shell = await (await request.get('/')).text();
    expect(shell).not.toMatch(/<script(?![^>]*\bsrc=)[^>]*>/);
    expect(shell).not.toMatch(/<[^>]+\son[a-z]+=/i);
  });

  test('every screen works under it with no violation and no page error', async ({ page }) => {
    const pageErrors: string[] = [];
    page.on('pageerror', (error) => pageErrors.push(error.message));
    const policy = await watchPolicy(page);

    await page.goto('/login');
    await signInThroughScreen(page, ENGLISH_ACCOUNT, { remember: false });
    const screen = enterpriseScreen(page);
    await expect(screen.figures).toBeVisible();
    await expect(screen.chart.locator('canvas')).toBeVisible();
    await expect(page.locator('ion-loading:visible')).toHaveCount(0);

    await openFilterArea(page);
    for (const list of [screen.topStores, screen.topMenuItems, screen.topCategories]) {
      const title = list.locator('.top-title');
      await title.click();
      await expect(title).toHaveAttribute('aria-expanded', 'true');
    }

    await screen.dateRow.click();
    const dateDialog = page.locator('ion-modal.date-option-dialog');
    await expect(dateDialog.locator('ion-footer')).toBeInViewport();
    await dateDialog.locator('[data-test="choose-date"]').click();
    const calendar = page.locator('ion-modal.date-range-dialog');
    await expect(calendar.locator('calendar-month button[part~="day"]').first()).toBeVisible();
    await calendar.locator('ion-button[data-test="cancel"]').click();
    await expect(calendar).toHaveCount(0);
    await closeDialog(page, 'date-option-dialog');

    await screen.kindCell.click();
    await customFilterDialog(page);
    await closeDialog(page, 'custom-filter-dialog');

    await chooseMenuRow(page, 'My Stores');
    const card = page.locator('app-store ion-card').first();
    await expect(card).toBeVisible();
    await card.click();
    const detail = page.locator('ion-modal.store-detail-dialog');
    await expect(detail.locator('[data-test="payments"] app-chart canvas')).toBeVisible();
    await detail.getByRole('button', { name: 'Close' }).click();
    await expect(detail).toHaveCount(0);

    expect(await policy.violations()).toEqual([]);
    await page.goto('/setting');
    await expect(page.locator('ion-title', { hasText: 'Settings' })).toBeVisible();

    expect(await policy.violations()).toEqual([]);
    expect(pageErrors).toEqual([]);
  });

  test('a page of another origin can frame neither the app nor its password reset page', async ({
    page,
    baseURL,
  }) => {
    const appOrigin = new URL(baseURL ?? '').origin;
    // A framing page of its own on loopback, with a frame that may be framed as a control.
    const framer = createServer((request, response) => {
      response.setHeader('Content-Type', 'text/html');
      response.end(
        request.url === '/frameable'
          ? '<!doctype html><p id="frameable">framed</p>'
          : `<!doctype html><iframe title="control" src="http://localhost:${port}/frameable"></iframe>` +
              `<iframe title="app" src="${appOrigin}/login"></iframe>` +
              `<iframe title="reset" src="${appOrigin}/forgot-password/"></iframe>`,
      );
    });
    await new Promise<void>((resolve) => framer.listen(workerServerPort(), '127.0.0.1', resolve));
    const port = (framer.address() as AddressInfo).port;
    try {
      const messages: string[] = [];
      page.on('console', (message) => messages.push(message.text()));
      await page.goto(`http://127.0.0.1:${port}/`);
      await expect(page.frameLocator('iframe[title="control"]').locator('#frameable')).toHaveText(
        'framed',
      );
      await expect
        .poll(() => messages.filter((text) => /frame-ancestors 'none'/.test(text)).length)
        .toBe(2);
      await expect(page.frameLocator('iframe[title="app"]').locator('app-login')).toHaveCount(0);
      await expect(
        page.frameLocator('iframe[title="reset"]').getByText('Reset your password'),
      ).toHaveCount(0);
      const framed = page.frames().map((frame) => frame.url());
      expect(framed).not.toContainEqual(expect.stringContaining('/login'));
      expect(framed).not.toContainEqual(expect.stringContaining('/forgot-password/'));
    } finally {
      framer.closeAllConnections();
      await new Promise((resolve) => framer.close(resolve));
    }
  });
});
