/*
 * Checks the store detail's hourly table and the way it writes very large and very small numbers.
 * The layout test runs for both accounts on both screen sizes, four times in all, and the number
 * test once for each account. The number test feeds its own answers through the stubbed back
 * office, then compares the figures on screen with digits written out by hand.
 */
import { ENGLISH_ACCOUNT, TURKISH_ACCOUNT } from './support/accounts';
import { isolatedText } from './support/bidi';
import { expect, test } from './support/fixtures';
import { detailOf, openFirstDetail, openFirstDetailAnswering } from './support/store-detail-screen';

// Every test starts from a reset back office, and the answers it stubs reach no later test.
test.beforeEach(async ({ backOffice }) => {
  await backOffice.clearRequests();
});
test.afterEach(async ({ backOffice }) => {
  await backOffice.clearFaults();
});

const ACCOUNTS = [
  [ENGLISH_ACCOUNT, '$'],
  [TURKISH_ACCOUNT, '₺'],
] as const;

const SCREENS = [
  { name: 'a 390 px phone', viewport: { width: 390, height: 844 } },
  { name: 'a 768 px tablet', viewport: { width: 768, height: 1024 } },
];

for (const [account, symbol] of ACCOUNTS) {
  for (const { name, viewport } of SCREENS) {
    test.describe(`on ${name} (${account.user})`, () => {
      test.use({ viewport });

      test('the hourly columns are a third, then four sixths', async ({ page }) => {
        await openFirstDetail(page, account);
        const rows = detailOf(page).locator('.hourly-row');
        await expect(rows.nth(1)).toBeVisible();
        // Shares of the table's width, not pixels, so one expectation serves both screen sizes.
        const widths = await rows.evaluateAll((shown) =>
          shown.map((row) => {
            const table = row.closest('table')!.getBoundingClientRect().width;
            return Array.from(row.children, (cell) => cell.getBoundingClientRect().width / table);
          }),
        );
        for (const row of widths) {
          expect(row).toHaveLength(5);
          // Two sixths and four times one sixth make the whole width. Two digits allow a
          // difference below 0.005, which is under 2 px in a table 390 px wide.
          row.forEach((share, index) => expect(share).toBeCloseTo(index === 0 ? 2 / 6 : 1 / 6, 2));
        }
      });
    });
  }

  test(`numbers the answers give are written in plain digits (${account.user})`, async ({
    page,
    backOffice,
  }) => {
    // JavaScript writes numbers from 1e21 up, and those below 1e-6, with an exponent: String(1e21)
    // is '1e+21' and String(2.5e-7) is '2.5e-7'. The stubbed amounts lie in those ranges.
    const recap = {
      storeName: 'Pier Nine',
      currency: { symbol },
      grossSales: 1e21,
      netSales: 2.5e-7,
      data: [],
      hourlyActivity: [],
    };
    const activeChecks = [
      { ticketNo: '12' },
      { ticketNo: 'Total', netSale: 1.5e22, tax: 1e-7, discount: 0 },
    ];
    const dashboard = { splhStr: 3e21, cogsPercent: '31.5%', labourPercent: 24 };
    await openFirstDetailAnswering(page, backOffice, account, {
      saleRecapReportForBO: recap,
      getActiveChecks: activeChecks,
      saleDashboard: dashboard,
    });
    const detail = detailOf(page);
    const shown = isolatedText(symbol);
    const figures = detail.locator('[data-test="figures"] .figure');
    await expect(figures.nth(0)).toHaveText(`${shown} 1000000000000000000000`);
    await expect(figures.nth(1)).toHaveText(`${shown} 0.00000025`);
    // nth counts from zero, so this is the eleventh figure, which shows splhStr, 3e21.
    await expect(figures.nth(10)).toHaveText('3000000000000000000000');
    await expect(detail.locator('[data-test="active-sales"] .figure')).toHaveText([
      '15000000000000000000000',
      '0.0000001',
      '0',
    ]);
    // Looks for an exponent such as '1e+21' or '5e-7' anywhere in the detail, beyond the figures
    // named above.
    await expect(detail).not.toContainText(/\de[+-]\d/);
  });
}
