/*
 * Drives the filter and the Share buttons of the enterprise screen and the store detail, then
 * compares the header line and the shared text with what the server answered or the screen shows.
 * The share stub is an init script, so it must be installed before the first navigation; the tests
 * later read the shared data back from a window property. Choosing the cities returns the
 * dashboard answer which that choice caused, so the shared total is checked against the same load.
 * The last test takes the share function away and expects the clipboard to be used.
 */
import type { Page } from '@playwright/test';
import type { EnterpriseDashboard } from '../contract/enterprise';
import { DemoAccount, ENGLISH_ACCOUNT, TURKISH_ACCOUNT } from './support/accounts';
import {
  customFilterDialog,
  enterpriseScreen,
  isDashboardAnswer,
  openEnterprise,
  openFilterArea,
} from './support/enterprise-screen';
import { isolatedText } from './support/bidi';
import { expect, test } from './support/fixtures';
import { startSignedIn } from './support/session';

/** Keeps what the page hands to the Web Share API, in place of the browser's sheet. */
async function stubShareSheet(page: Page): Promise<void> {
  // An init script runs in each new document before the page's own scripts, so the app meets the
  // stub from the start. It also creates a fresh array on each navigation, so shares made before a
  // reload are gone.
  await page.addInitScript(() => {
    const shared: ShareData[] = [];
    Object.assign(window, { sharedTexts: shared });
    Object.defineProperty(navigator, 'share', {
      configurable: true,
      value: async (data: ShareData) => void shared.push(data),
    });
  });
}

function sharedTexts(page: Page): Promise<ShareData[]> {
  // The array lives in the page and evaluate returns a serialised copy, so a caller has to ask
  // again to see later shares.
  return page.evaluate(() => (window as unknown as { sharedTexts: ShareData[] }).sharedTexts);
}

/** Narrows the figures to the first two cities of the lists, in either language. */
async function chooseTwoCities(
  page: Page,
  cities: readonly string[],
  kind: string,
): Promise<EnterpriseDashboard> {
  const screen = enterpriseScreen(page);
  // Anchored at both ends, so a button whose name merely contains the word is not matched.
  const apply = /^(Apply|Uygula)$/;
  await openFilterArea(page);
  await screen.kindCell.click();
  const kinds = await customFilterDialog(page);
  await kinds.locator('ion-radio', { hasText: kind }).click();
  await kinds.getByRole('button', { name: apply }).click();
  await expect(kinds).toHaveCount(0);
  await screen.valuesCell.click();
  const values = await customFilterDialog(page);
  // Clicks each city after the first two, which relies on the boxes starting out checked: with
  // four cities, the third and fourth are cleared and the first two stay. The text match accepts a
  // part of a label, so no city name may be contained in another.
  for (const city of cities.slice(2)) {
    await values.locator('ion-checkbox', { hasText: city }).click();
  }
  // The wait starts before the click, because an answer that arrives before anyone listens is
  // missed.
  const answer = page.waitForResponse((response) => isDashboardAnswer(response.url()));
  await values.getByRole('button', { name: apply }).click();
  const dashboard = (await (await answer).json()) as EnterpriseDashboard;
  await screen.filterButton.click();
  return dashboard;
}

/**
 * Each row holds the account, then the period, the screen title, the filter kind and the two-city
 * count as that account's language shows them.
 */
const ACCOUNTS: readonly (readonly [DemoAccount, string, string, string, string])[] = [
  [ENGLISH_ACCOUNT, 'Today', 'My Enterprise', 'Cities', '2 cities'],
  [TURKISH_ACCOUNT, 'Bugün', 'Mağaza', 'Şehirler', '2 şehir'],
];

/**
 * U+2066 to U+2069 are the Unicode isolate marks. They are invisible but count in a comparison, so
 * text read from the screen has to lose them before it is compared with shared text.
 */
const withoutMarks = (text: string | null) => (text ?? '').replace(/[\u2066-\u2069]/g, '');

test.describe('what the figures cover, in view and shared', () => {
  for (const [account, today, title, cities, twoCities] of ACCOUNTS) {
    test(`the header names the chosen cities after the period (${today})`, async ({ page }) => {
      const { lists } = await openEnterprise(page, account);
      const screen = enterpriseScreen(page);
      await expect(screen.period).toHaveText(today);
      await chooseTwoCities(page, lists.cities, cities);
      // On screen each city name is wrapped by isolatedText; the shared text in the next test must
      // hold the bare names.
      await expect(screen.period).toHaveText(
        `${today} · ${twoCities}: ${lists.cities.slice(0, 2).map(isolatedText).join(', ')}`,
      );
    });

    test(`Share hands over the figures on screen as plain text (${today})`, async ({ page }) => {
      await stubShareSheet(page);
      const { lists } = await openEnterprise(page, account);
      const dashboard = await chooseTwoCities(page, lists.cities, cities);
      await enterpriseScreen(page).root.locator('[data-test="share"]').click();
      // The click can return before the page has called share, so the length is polled instead of
      // read once.
      await expect.poll(() => sharedTexts(page)).toHaveLength(1);
      const [shared] = await sharedTexts(page);
      const lines = String(shared?.text).split('\n');
      expect(shared?.title).toBe(title);
      expect(lines[0]).toBe(title);
      expect(lines[1]).toBe(`${today} · ${twoCities}: ${lists.cities.slice(0, 2).join(', ')}`);
      // The amount comes from the answer to the filter choice, so sharing figures loaded before it
      // would fail wherever the totals differ.
      expect(lines).toContain(
        `${account === ENGLISH_ACCOUNT ? 'GROSS SALES' : 'GENEL TOPLAM'}: ${dashboard.totalSale.grossSalesStr}`,
      );
      // Only the first word of the closing line is checked, as the rest depends on the moment of
      // the run.
      expect(lines.at(-1)).toMatch(/^(Updated|Güncellendi) /);
      expect(String(shared?.text)).not.toMatch(/[\u2066-\u2069]/);
    });
  }

  test('the store detail shares its store, period and figures', async ({ page }) => {
    await stubShareSheet(page);
    await startSignedIn(page, TURKISH_ACCOUNT, '/store');
    // Read from the card before the detail opens, which makes it a source for the store name
    // independent of the dialog that does the sharing.
    const name = await page.locator('app-store .store-card .name').first().textContent();
    await page.locator('app-store .store-card').first().click();
    const detail = page.locator('ion-modal.store-detail-dialog');
    await expect(detail.locator('[data-test="figures"]')).toBeVisible();
    // Sharing waits until no loading indicator is left, so the text is not made while a load is
    // still running.
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await detail.locator('[data-test="share"]').click();
    await expect.poll(() => sharedTexts(page)).toHaveLength(1);
    const lines = String((await sharedTexts(page))[0]?.text).split('\n');
    expect(lines.slice(0, 2)).toEqual([withoutMarks(name).trim(), 'Bugün']);
    const gross = await detail.locator('[data-test="figures"] .figure').first().textContent();
    expect(lines).toContain(`GENEL TOPLAM: ${withoutMarks(gross)}`);
  });

  test('without a share sheet the text is copied, and the screen says so', async ({
    page,
    context,
  }) => {
    // The test reads the clipboard back through the page, which needs the read permission as well
    // as the write one.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    // An own property set to undefined hides the function inherited from the prototype, so the
    // page finds no share sheet even in a browser that has one.
    await page.addInitScript(() =>
      Object.defineProperty(navigator, 'share', { configurable: true, value: undefined }),
    );
    await openEnterprise(page, ENGLISH_ACCOUNT);
    await enterpriseScreen(page).root.locator('[data-test="share"]').click();
    await expect(page.locator('ion-toast')).toHaveText(
      'The figures are copied: paste them where you like.',
    );
    const copied = await page.evaluate(() => navigator.clipboard.readText());
    expect(copied.split('\n').slice(0, 2)).toEqual(['My Enterprise', 'Today']);
  });
});
