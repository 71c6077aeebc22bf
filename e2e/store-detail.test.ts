import { Locator, Page } from '@playwright/test';
import type { SaleRecapReport } from '../contract/stores';
import { ENGLISH_ACCOUNT, TURKISH_ACCOUNT } from './support/accounts';
import { BackOffice } from './support/backoffice';
import { expect, test } from './support/fixtures';
import { afterTwoFrames, everyRequestSoFar, requestEnded } from './support/page-requests';
import { startSignedIn } from './support/session';
import { drawnOrder, isolatedText } from './support/bidi';
import { DetailAnswers, detailOf, nextLoad, openFirstDetail } from './support/store-detail-screen';

const SESSION_EXPIRED = 'Your Session is expired. Please login';

async function chooseDateOption(page: Page, label: string, button = 'apply'): Promise<void> {
  await detailOf(page).locator('[data-test="date-option-row"]').click();
  const dialog = page.locator('ion-modal.date-option-dialog');
  await expect(dialog).toBeVisible();
  if (button === 'apply') {
    await dialog.locator('[data-test="date-options"] ion-radio', { hasText: label }).click();
  }
  await dialog.locator(`[data-test="${button}"]`).click();
  await expect(dialog).toHaveCount(0);
}

/** The store paths the page asks for from now on, in the order it sends them. */
function sentStorePaths(page: Page): string[] {
  const sent: string[] = [];
  page.on('request', (request) => {
    const path = new URL(request.url()).pathname;
    if (path.includes('/api/store/')) sent.push(path.slice(path.indexOf('/api/') + 5));
  });
  return sent;
}

async function storeRequests(backOffice: BackOffice) {
  return (await backOffice.requestsTo('store/')).map(({ method, path, query }) => ({
    method,
    path,
    query,
  }));
}

function loadRequests(storeId: number, dateOption: string) {
  const recapQuery =
    dateOption === 'T'
      ? 'dateOption=T&exportType=JSON&for=ManagerApp&reportType=SALERECAP&recapFilter=NONCLOSE'
      : `dateOption=${dateOption}&exportType=JSON&for=ManagerApp&recapFilter=TIME&reportType=SALERECAP`;
  return [
    { method: 'GET', path: `store/${storeId}/saleRecapReportForBO`, query: recapQuery },
    { method: 'GET', path: `store/${storeId}/getActiveChecks`, query: `dateOption=${dateOption}` },
    {
      method: 'GET',
      path: `store/${storeId}/saleDashboard`,
      query: `dateOption=${dateOption}&endTime=23:59&nonCloseSale=true&startTime=00:00`,
    },
  ];
}

function figures(page: Page): Locator {
  return detailOf(page).locator('[data-test="figures"] .figure');
}

/** The figures that the answers give the six rows, in reading order. */
function expectedGrossAndNet({ recap }: Pick<DetailAnswers, 'recap'>): string[] {
  const { symbol } = recap.currency;
  return [
    `${isolatedText(symbol)} ${recap.grossSales}`,
    `${isolatedText(symbol)} ${recap.netSales}`,
  ];
}

function hourlyCount(recap: SaleRecapReport): string {
  return recap.hourlyActivity.find((row) => row.label === 'TOTAL')?.checkCountStr ?? '0';
}

async function expectNoDataRows(page: Page): Promise<void> {
  const detail = detailOf(page);
  await expect(detail.locator('[data-test="payments"] app-chart')).toHaveCount(0);
  const areas = [
    detail.locator('[data-test="payments"] .chart-area'),
    detail.locator('[data-test="department-sale"] .no-data'),
    detail.locator('[data-test="sale-by-tender"] .no-data'),
  ];
  // The layout height: a box read while the dialog slides in can come out a hair short.
  for (const area of areas) {
    expect(
      await area.evaluate((element: HTMLElement) => element.offsetHeight),
    ).toBeGreaterThanOrEqual(143);
  }
  await expect(areas[1]!).toHaveText('No data to display');
  await expect(areas[2]!).toHaveText('No data to display');
}

test.describe('store detail', () => {
  test('opens on today with the three requests and shows the answers', async ({
    page,
    backOffice,
  }) => {
    const sent = sentStorePaths(page);
    const loaded = await openFirstDetail(page);
    const { storeId, recap, activeChecks, dashboard } = loaded;
    const detail = detailOf(page);

    // The page sends sale recap, active checks, dashboard in that order; they may
    // reach the server in any order over parallel connections.
    expect(sent).toEqual(loadRequests(storeId, 'T').map((request) => request.path));
    expect((await storeRequests(backOffice)).sort((a, b) => a.path.localeCompare(b.path))).toEqual(
      loadRequests(storeId, 'T').sort((a, b) => a.path.localeCompare(b.path)),
    );

    await expect(detail.locator('ion-title')).toHaveText(recap.storeName);
    await expect(detail.locator('[data-test="date-option-title"]')).toHaveText('Today');
    await expect(detail.locator('.detail')).toBeVisible();
    await expect(figures(page).nth(0)).toHaveText(expectedGrossAndNet(loaded)[0]!);
    await expect(figures(page).nth(1)).toHaveText(expectedGrossAndNet(loaded)[1]!);
    await expect(figures(page).nth(9)).toHaveText(dashboard.cogsPercent);
    await expect(figures(page).nth(10)).toHaveText(dashboard.splhStr);
    await expect(figures(page).nth(11)).toHaveText(dashboard.labourPercent);
    await expect(detail.locator('[data-test="checks"]')).toHaveText(
      `CHECKS : ${hourlyCount(recap)}`,
    );
    await expect(detail.locator('[data-test="payments"] app-chart canvas')).toBeVisible();

    const lastCheck = activeChecks.at(-1);
    const activeSales = detail.locator('[data-test="active-sales"]');
    if (activeChecks.length >= 2 && lastCheck?.ticketNo === 'Total') {
      await expect(activeSales.locator('.figure').first()).toHaveText(String(lastCheck.netSale));
    } else {
      await expect(activeSales).toHaveCount(0);
    }

    await detail.getByRole('button', { name: 'Close' }).click();
    await expect(detail).toHaveCount(0);
  });

  test('Today again sends nothing, cancelling changes nothing, Yesterday reloads', async ({
    page,
    backOffice,
  }) => {
    const { storeId } = await openFirstDetail(page);
    await backOffice.clearRequests();
    const sent = sentStorePaths(page);

    await chooseDateOption(page, 'Today');
    await chooseDateOption(page, 'Yesterday', 'cancel');
    await everyRequestSoFar(page);
    expect(sent).toEqual([]);
    expect(await storeRequests(backOffice)).toEqual([]);
    await expect(detailOf(page).locator('[data-test="date-option-title"]')).toHaveText('Today');

    const answers = nextLoad(page, storeId);
    await chooseDateOption(page, 'Yesterday');
    const yesterday = await answers;
    await expect(page.locator('ion-loading:visible')).toHaveCount(0);
    await expect(detailOf(page).locator('[data-test="date-option-title"]')).toHaveText('Yesterday');
    expect(sent).toEqual(loadRequests(storeId, 'Y').map((request) => request.path));
    expect((await storeRequests(backOffice)).sort((a, b) => a.path.localeCompare(b.path))).toEqual(
      loadRequests(storeId, 'Y').sort((a, b) => a.path.localeCompare(b.path)),
    );
    await expect(figures(page).nth(0)).toHaveText(expectedGrossAndNet(yesterday)[0]!);
  });

  test('a failed active checks request applies nothing and hides the indicator', async ({
    page,
    backOffice,
  }) => {
    const today = await openFirstDetail(page);
    await backOffice.fault({ path: `store/${today.storeId}/getActiveChecks`, status: 500 });

    await chooseDateOption(page, 'Yesterday');
    await expect(page.locator('ion-loading:visible')).toHaveCount(0);
    // The date row names the figures still on screen.
    await expect(detailOf(page).locator('[data-test="date-option-title"]')).toHaveText('Today');
    await expect(figures(page).nth(0)).toHaveText(expectedGrossAndNet(today)[0]!);
    await expect(figures(page).nth(9)).toHaveText(today.dashboard.cogsPercent);
    await expectNoDataRows(page);
  });

  test('a sale recap with an empty data list shows every fallback', async ({
    page,
    backOffice,
  }) => {
    const recap = {
      storeName: 'Pier Nine',
      currency: { symbol: '$' },
      grossSales: '1,250.00',
      netSales: '1,100.00',
      data: [],
      hourlyActivity: [],
    };
    await openFirstDetail(page, ENGLISH_ACCOUNT, 'md', (storeId) =>
      backOffice.fault({ path: `store/${storeId}/saleRecapReportForBO`, status: 200, body: recap }),
    );
    const fallback = `${isolatedText('$')} 0.00`;
    await expect(figures(page).nth(0)).toHaveText(`${isolatedText('$')} 1,250.00`);
    await expect(figures(page).nth(1)).toHaveText(`${isolatedText('$')} 1,100.00`);
    // Gross void, average check, discounts, taxes, tips, over/shortage; then covers.
    for (const index of [2, 3, 4, 5, 6, 7]) {
      await expect(figures(page).nth(index)).toHaveText(fallback);
    }
    await expect(figures(page).nth(8)).toHaveText('0');
    await expect(detailOf(page).locator('[data-test="loyalty"]')).toHaveText(fallback);
    await expect(detailOf(page).locator('[data-test="checks"]')).toHaveText('CHECKS : 0');
    await expect(detailOf(page).locator('.hourly-empty')).toHaveText('No data to display');
    await expectNoDataRows(page);
  });

  test('an overriding character in the currency symbol cannot reorder a figure', async ({
    page,
    backOffice,
  }) => {
    const recap = {
      storeName: 'Pier Nine',
      currency: { symbol: '\u202E$' },
      grossSales: '919.13',
      netSales: '850.00',
      data: [],
      hourlyActivity: [],
    };
    await openFirstDetail(page, ENGLISH_ACCOUNT, 'md', (storeId) =>
      backOffice.fault({ path: `store/${storeId}/saleRecapReportForBO`, status: 200, body: recap }),
    );
    const gross = figures(page).nth(0);
    await expect(gross).toContainText('919.13');
    const drawn = await drawnOrder(gross, /[$0-9.]/);
    expect(drawn).toBe('$919.13');
  });

  test('a first load that fails leaves the content undrawn', async ({ page, backOffice }) => {
    await backOffice.fault({ path: 'store/', status: 500, times: 1 });
    const list = page.waitForResponse((response) => response.url().endsWith('/accountStores'));
    await startSignedIn(page, ENGLISH_ACCOUNT, '/store');
    await list;
    await page.locator('app-store .store-card').first().click();
    await expect(detailOf(page)).toBeVisible();
    await expect(page.locator('ion-loading:visible')).toHaveCount(0);
    await expect(detailOf(page).locator('.detail')).toBeHidden();
    await expect(detailOf(page).locator('ion-title')).toHaveText('');
  });

  test('a refused session gives one notice and one login screen, and closes the detail', async ({
    page,
    backOffice,
  }) => {
    const { storeId } = await openFirstDetail(page);
    await backOffice.expireSessions();
    const refused = Promise.all(
      ['saleRecapReportForBO', 'getActiveChecks', 'saleDashboard'].map((name) =>
        requestEnded(page, (request) => request.url().includes(`/store/${storeId}/${name}`)),
      ),
    );
    await chooseDateOption(page, 'Yesterday');

    const notice = page.locator('ion-toast').filter({ hasText: SESSION_EXPIRED });
    await expect(notice).toHaveCount(1);
    await expect(page).toHaveURL(/\/login/);
    await expect(detailOf(page)).toHaveCount(0);
    await expect(page.locator('ion-loading:visible')).toHaveCount(0);
    // Every refusal has come back, or been given up, and the page has dealt with it.
    await refused;
    await afterTwoFrames(page);
    await expect(page.locator('ion-toast')).toHaveCount(1);
    await expect(page.locator('app-login')).toHaveCount(1);
  });

  test('in Turkish, the labels and the hourly titles come from the Turkish dictionary', async ({
    page,
  }) => {
    await openFirstDetail(page, TURKISH_ACCOUNT);
    const detail = detailOf(page);
    await expect(detail.getByRole('button', { name: 'Kapat' })).toBeVisible();
    await expect(detail.locator('[data-test="date-option-title"]')).toHaveText('Bugün');
    await expect(detail.locator('.hourly-row.titles th')).toHaveText([
      'Zaman',
      'Satış',
      '%TL',
      'CHKS',
      '%',
    ]);
    await expect(detail.locator('[data-test="payments"] h2')).toHaveText('ÖDEMELER');
  });

  for (const mode of ['md', 'ios']) {
    test(`covers the whole screen in ${mode} mode`, async ({ page }) => {
      await openFirstDetail(page, ENGLISH_ACCOUNT, mode);
      const viewport = page.viewportSize()!;
      const content = detailOf(page).locator('.ion-page');
      await expect(content).toHaveJSProperty('offsetWidth', viewport.width);
      await expect(content).toHaveJSProperty('offsetHeight', viewport.height);
    });
  }
});
