import { Locator, Page } from '@playwright/test';
import { ENGLISH_ACCOUNT, TURKISH_ACCOUNT } from './support/accounts';
import { expect, test } from './support/fixtures';
import { startSignedIn } from './support/session';
import { detailOf, openFirstDetailAnswering } from './support/store-detail-screen';
import { expectChartsWhole, expectWholeTexts, splitFigures } from './support/text-layout';

// Every test starts from a reset back office, whether or not it reads the request log.
test.beforeEach(async ({ backOffice }) => {
  await backOffice.clearRequests();
});

/**
 * What is wrong with the calendar's header: an arrow or a month or year picker outside the
 * dialog, a picker narrower than its longest choice, or one running into an arrow.
 */
async function calendarHeaderFaults(calendar: Locator): Promise<string[]> {
  const card = calendar.locator('.ion-page');
  return card.evaluate((page) => {
    const range = page.querySelector('calendar-range')!;
    const arrows = ['previous', 'next'].map((name) =>
      range.shadowRoot!.querySelector(`[part~="${name}"]`)!,
    );
    const pickers = ['calendar-select-month', 'calendar-select-year'].map((name) =>
      page.querySelector(name)!.shadowRoot!.querySelector('select')!,
    );
    const dialog = page.getBoundingClientRect();
    const faults: string[] = [];
    const within = (box: DOMRect) =>
      box.left >= Math.max(0, dialog.left) - 1 &&
      box.right <= Math.min(window.innerWidth, dialog.right) + 1;
    for (const [index, arrow] of arrows.entries()) {
      if (!within(arrow.getBoundingClientRect())) faults.push(`arrow ${index} outside`);
    }
    for (const picker of pickers) {
      const box = picker.getBoundingClientRect();
      const shown = box.width;
      picker.style.width = 'max-content';
      const needed = picker.getBoundingClientRect().width;
      picker.style.width = '';
      if (shown < needed - 1) faults.push(`${picker.value} cut to ${shown} of ${needed}`);
      if (!within(box)) faults.push(`${picker.value} outside`);
      const [previous, next] = arrows.map((arrow) => arrow.getBoundingClientRect());
      if (box.left < previous!.right - 1 || box.right > next!.left + 1) {
        faults.push(`${picker.value} over an arrow`);
      }
    }
    return faults;
  });
}

function shownPage(page: Page, selector: string): Locator {
  return page.locator(`${selector}.ion-page:not(.ion-page-hidden)`);
}

const SCREENS = [
  { screen: 'a 320 px phone', viewport: { width: 320, height: 640 } },
  { screen: 'a 390 px phone', viewport: { width: 390, height: 844 } },
  { screen: 'a 768 px tablet', viewport: { width: 768, height: 1024 } },
];

for (const { screen, viewport } of SCREENS) {
  test.describe(`at twice the text size on ${screen}`, () => {
    test.use({ viewport });

    test.beforeEach(async ({ page }) => {
      await page.addInitScript(() =>
        document.addEventListener('DOMContentLoaded', () => {
          document.documentElement.style.fontSize = '200%';
        }),
      );
    });

    test('the login screen keeps every text whole', async ({ page }) => {
      await page.goto('/login');
      const login = shownPage(page, 'app-login');
      await expect(login.locator('button.sign-in')).toBeVisible();
      expect(await page.evaluate(() => getComputedStyle(document.documentElement).fontSize)).toBe(
        '32px',
      );
      await expectWholeTexts(page, login);

      // The labels sit inside their fields, clear of the lower edge.
      for (const name of ['username', 'password']) {
        const field = login.locator(`app-login-field:has(input[name="${name}"])`);
        const [fieldBox, label] = [
          (await field.boundingBox())!,
          (await field.locator('.field-label').boundingBox())!,
        ];
        expect(label.y + label.height).toBeLessThanOrEqual(fieldBox.y + fieldBox.height - 4);
      }
    });

    test('the enterprise page with its filter area and dialogs keeps every text whole', async ({
      page,
    }) => {
      await startSignedIn(page, ENGLISH_ACCOUNT, '/enterprise');
      const enterprise = shownPage(page, 'app-enterprise');
      await expect(enterprise.locator('[data-test="enterprise-figures"].shown')).toBeVisible();
      await expectWholeTexts(page, enterprise);
      await expectChartsWhole(enterprise);

      await enterprise.locator('.filter-button').click();
      await expect(enterprise.locator('[data-test="filter-area"]')).toBeVisible();
      await expectWholeTexts(page, enterprise);
      // The figures start below the grown filter area, not under it.
      const area = (await enterprise.locator('[data-test="filter-area"]').boundingBox())!;
      const figures = (await enterprise.locator('app-figure-grid .cell').first().boundingBox())!;
      expect(figures.y).toBeGreaterThanOrEqual(area.y + area.height);

      await enterprise.locator('[data-test="date-option-row"]').click();
      const dateDialog = page.locator('ion-modal.date-option-dialog');
      await expect(dateDialog.locator('ion-footer')).toBeVisible();
      await expectWholeTexts(page, dateDialog);

      await dateDialog.locator('[data-test="choose-date"]').click();
      const calendar = page.locator('ion-modal.date-range-dialog');
      await expect(calendar.locator('calendar-month button[part~="day"]').first()).toBeVisible();
      await expectWholeTexts(page, calendar);
      await calendar.locator('ion-button[data-test="cancel"]').click();
      await expect(calendar).toHaveCount(0);
      await dateDialog.locator('ion-button[data-test="cancel"]').click();
      await expect(dateDialog).toHaveCount(0);

      await enterprise.locator('[data-test="custom-filter-kind"]').click();
      const customFilter = page.locator('ion-modal.custom-filter-dialog');
      await expect(customFilter.locator('ion-radio').first()).toBeVisible();
      await expectWholeTexts(page, customFilter);
    });

    for (const account of [ENGLISH_ACCOUNT, TURKISH_ACCOUNT]) {
      test(`the calendar keeps its title, month, year and both arrows whole (${account.user})`, async ({
        page,
      }) => {
        await startSignedIn(page, account, '/enterprise');
        const enterprise = shownPage(page, 'app-enterprise');
        await enterprise.locator('.filter-button').click();
        await enterprise.locator('[data-test="date-option-row"]').click();
        const dateDialog = page.locator('ion-modal.date-option-dialog');
        await dateDialog.locator('[data-test="choose-date"]').click();
        const calendar = page.locator('ion-modal.date-range-dialog');
        await expect(calendar.locator('calendar-month button[part~="day"]').first()).toBeVisible();
        await expectWholeTexts(page, calendar);
        expect(await calendarHeaderFaults(calendar)).toEqual([]);
        await expect(calendar.locator('ion-button[data-test="apply"]')).toBeInViewport({
          ratio: 1,
        });
      });
    }

    test('the store list and a store detail keep every text whole', async ({ page }) => {
      await startSignedIn(page, ENGLISH_ACCOUNT, '/store');
      const stores = shownPage(page, 'app-store');
      await expect(stores.locator('.store-card').first()).toBeVisible();
      await expectWholeTexts(page, stores);

      await stores.locator('.store-card').first().click();
      const detail = page.locator('ion-modal.store-detail-dialog');
      await expect(detail.locator('[data-test="figures"] .figure').first()).not.toBeEmpty();
      await expectWholeTexts(page, detail);
      await expectChartsWhole(detail);
    });

    test('a failed first load and a search that matches no store keep every text whole', async ({
      page,
      backOffice,
    }) => {
      await backOffice.fault({ path: 'consolidatedDashboard', status: 503 });
      await startSignedIn(page, ENGLISH_ACCOUNT, '/enterprise');
      const enterprise = shownPage(page, 'app-enterprise');
      await expect(enterprise.locator('[data-test="failed-load"]')).toBeVisible();
      await expectWholeTexts(page, enterprise);

      await backOffice.clearFaults();
      await backOffice.fault({ path: 'account/', status: 500 });
      await page.goto('/store');
      const stores = shownPage(page, 'app-store');
      await expect(stores.locator('[data-test="failed-load"]')).toBeVisible();
      await expectWholeTexts(page, stores);

      await backOffice.clearFaults();
      await stores.getByRole('button', { name: 'Retry' }).click();
      await expect(stores.locator('.store-card').first()).toBeVisible();
      await stores.locator('ion-searchbar input').fill('no such store');
      await expect(stores.locator('[data-test="list-message"]')).not.toBeEmpty();
      await expectWholeTexts(page, stores);

      await stores.locator('ion-searchbar input').fill('');
      await backOffice.fault({ path: 'store/', status: 502 });
      await stores.locator('.store-card').first().click();
      const detail = page.locator('ion-modal.store-detail-dialog');
      await expect(detail.locator('[data-test="failed-load"]')).toBeVisible();
      await expectWholeTexts(page, detail);
    });

    for (const [account, figure] of [
      [ENGLISH_ACCOUNT, '$1,234,567.89'],
      [TURKISH_ACCOUNT, '₺1.234.567,89'],
    ] as const) {
      test(`figures in the millions stay whole, a line of their own if need be (${account.user})`, async ({
        page,
        backOffice,
      }) => {
        const fields = ['grossSalesStr', 'netSalesStr', 'totalTaxAmountStr', 'discountsStr'];
        await backOffice.fault({
          path: 'consolidatedDashboard',
          status: 200,
          body: { totalSale: Object.fromEntries(fields.map((field) => [field, figure])) },
        });
        await startSignedIn(page, account, '/enterprise');
        const enterprise = shownPage(page, 'app-enterprise');
        await expect(enterprise.locator('[data-test="enterprise-figures"].shown')).toBeVisible();
        await expectWholeTexts(page, enterprise.locator('app-figure-grid'));
        expect(await splitFigures(enterprise)).toEqual([]);

        await backOffice.fault({
          path: 'account/',
          status: 200,
          body: [1, 2].map((id) => ({
            id,
            name: 'Pier Nine',
            city: 'Harbour',
            saleData: {
              totalSaleAmountStr: figure,
              totalTaxAmountStr: figure,
              totalDiscountAmountStr: figure,
              voidSalesCount: 1234567,
            },
          })),
        });
        await page.goto('/store');
        const stores = shownPage(page, 'app-store');
        await expect(stores.locator('.store-card').first()).toBeVisible();
        await expectWholeTexts(page, stores);
        expect(await splitFigures(stores)).toEqual([]);
        await backOffice.clearFaults();

        const amount = figure
          .slice(1)
          .replaceAll('.', '#')
          .replaceAll(',', '.')
          .replaceAll('#', ',');
        await openFirstDetailAnswering(page, backOffice, account, {
          getActiveChecks: [
            { ticketNo: '1' },
            { ticketNo: 'Total', netSale: figure, tax: figure, discount: figure },
          ],
          saleRecapReportForBO: {
            storeName: 'Pier Nine',
            currency: { symbol: figure.slice(0, 1) },
            grossSales: amount,
            netSales: amount,
            data: [],
            hourlyActivity: [],
          },
        });
        const detail = detailOf(page);
        await expect(detail.locator('[data-test="active-sales"] .figure').first()).toHaveText(
          figure,
        );
        await expectWholeTexts(page, detail.locator('.detail'));
        expect(await splitFigures(detail)).toEqual([]);
        await backOffice.clearFaults();
      });
    }

    // The Turkish account's figures are the longest: "₺221.599,30".
    test('no figure is split across lines, in the longer Turkish figures too', async ({ page }) => {
      for (const account of [ENGLISH_ACCOUNT, TURKISH_ACCOUNT]) {
        await startSignedIn(page, account, '/enterprise');
        const enterprise = shownPage(page, 'app-enterprise');
        await expect(enterprise.locator('[data-test="enterprise-figures"].shown')).toBeVisible();
        expect(await splitFigures(enterprise)).toEqual([]);

        await page.goto('/store');
        const stores = shownPage(page, 'app-store');
        await expect(stores.locator('.store-card').first()).toBeVisible();
        expect(await splitFigures(stores)).toEqual([]);

        await stores.locator('.store-card').first().click();
        const detail = page.locator('ion-modal.store-detail-dialog');
        await expect(detail.locator('[data-test="figures"] .figure').first()).not.toBeEmpty();
        await expect(page.locator('ion-loading:visible')).toHaveCount(0);
        expect(await splitFigures(detail)).toEqual([]);
      }
    });
  });
}
