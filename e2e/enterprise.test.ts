import { Page } from '@playwright/test';
import type { EnterpriseDashboard } from '../contract/enterprise';
import { ENGLISH_ACCOUNT, TURKISH_ACCOUNT } from './support/accounts';
import {
  chooseDateOption,
  chooseKind,
  customFilterDialog,
  dashboardPairs,
  enterpriseScreen,
  isDashboardAnswer,
  openEnterprise,
  openFilterArea,
  queryPairs,
} from './support/enterprise-screen';
import { expect, test } from './support/fixtures';
import { startSignedIn } from './support/session';
import { drawnOrder, isolatedText } from './support/bidi';

const IPHONE_USER_AGENT =
  'Mozilla/5.0 (iPhone; CPU iPhone OS 17_5 like Mac OS X) AppleWebKit/605.1.15 ' +
  '(KHTML, like Gecko) Version/17.5 Mobile/15E148 Safari/604.1';

// Every test starts from a reset back office, whether or not it reads the request log.
test.beforeEach(async ({ backOffice }) => {
  await backOffice.clearRequests();
});

/** The top margin of the content's scrolling area now; it slides, so read it with a poll. */
/** Where the scrolling area starts, from the page's top. */
function contentMargin(page: Page): Promise<string> {
  return enterpriseScreen(page)
    .root.locator('ion-content')
    .evaluate((content) => {
      const scroll = content.shadowRoot?.querySelector('.inner-scroll');
      return scroll ? getComputedStyle(scroll).top : 'none';
    });
}

/** How far the scrolling area's lower edge stands above the page's. */
function gapBelowContent(page: Page): Promise<number> {
  return enterpriseScreen(page)
    .root.locator('ion-content')
    .evaluate((content) => {
      const scroll = content.shadowRoot?.querySelector('.inner-scroll');
      const bottom = scroll?.getBoundingClientRect().bottom ?? 0;
      return Math.round(content.getBoundingClientRect().bottom - bottom);
    });
}

test.describe('enterprise dashboard: loading', () => {
  test('the first open asks for the filter lists, then once for every store today', async ({
    page,
    backOffice,
  }) => {
    const { lists, dashboard } = await openEnterprise(page, ENGLISH_ACCOUNT);
    const log = (await backOffice.requests()).filter((entry) =>
      entry.path.startsWith('consolidatedDashboard'),
    );
    const ids = lists.stores.map((store) => `&optionValues%5B%5D=${store.id}`).join('');
    expect(lists.stores.length).toBeGreaterThan(1);
    expect(log.map((entry) => [entry.path, entry.query])).toEqual([
      ['consolidatedDashboardFilters', ''],
      ['consolidatedDashboard', `dateOption=T&option=stores${ids}`],
    ]);

    const screen = enterpriseScreen(page);
    await expect(screen.tile('grossSalesStr')).toHaveText(
      String(dashboard.totalSale['grossSalesStr']),
    );
    await expect(screen.tile('laborPercentage')).toHaveText(
      String(dashboard.totalSale['laborPercentage']),
    );
    await expect(screen.root.locator('.figure[data-field="guestCount"]')).toHaveText([
      String(dashboard.totalSale['guestCount']),
      String(dashboard.totalSale['guestCount']),
    ]);
    // Before the first hour of the day has passed, no store has sold anything yet.
    const hasOrderTypes = Object.keys(dashboard.salesByOrderType).length > 0;
    await expect(screen.chart).toHaveAttribute('data-empty', String(!hasOrderTypes));
    await expect(screen.filterArea).toHaveCount(0);
  });

  test('a failed filter-lists request leaves no figures and no indicator', async ({
    page,
    backOffice,
  }) => {
    await backOffice.fault({ path: 'consolidatedDashboardFilters', status: 500, times: 1 });
    await startSignedIn(page, ENGLISH_ACCOUNT, '/enterprise');
    const screen = enterpriseScreen(page);
    await expect(page.locator('ion-loading:visible')).toHaveCount(0);
    await expect(screen.figures).toBeHidden();
    expect(await backOffice.requestsTo('consolidatedDashboard')).toEqual([]);
    // The header and the filter area still work.
    await openFilterArea(page);
    await expect(screen.valuesCell).toHaveText(' SELECT Stores');
  });

  test('a dashboard failure after a good answer keeps the figures and hides the indicator', async ({
    page,
    backOffice,
  }) => {
    const { dashboard } = await openEnterprise(page, ENGLISH_ACCOUNT);
    await backOffice.fault({ path: 'consolidatedDashboard', status: 500, times: 1 });
    await openFilterArea(page);
    const failed = page.waitForResponse((response) => isDashboardAnswer(response.url()));
    await chooseDateOption(page, 'Yesterday');
    expect((await failed).status()).toBe(500);
    const screen = enterpriseScreen(page);
    await expect(page.locator('ion-loading:visible')).toHaveCount(0);
    await expect(screen.figures).toBeVisible();
    await expect(screen.tile('netSalesStr')).toHaveText(String(dashboard.totalSale['netSalesStr']));
    // The label names the figures on screen, and choosing the option again tries again.
    await expect(screen.dateTitle).toHaveText('Today');
    const retried = page.waitForResponse((response) => isDashboardAnswer(response.url()));
    await chooseDateOption(page, 'Yesterday');
    const yesterday = (await (await retried).json()) as EnterpriseDashboard;
    await expect(screen.dateTitle).toHaveText('Yesterday');
    await expect(screen.tile('netSalesStr')).toHaveText(String(yesterday.totalSale['netSalesStr']));
  });

  test('an answer without order types shows the placeholder and still takes the figures', async ({
    page,
    backOffice,
  }) => {
    await openEnterprise(page, ENGLISH_ACCOUNT);
    await backOffice.fault({
      path: 'consolidatedDashboard',
      status: 200,
      times: 1,
      body: {
        totalSale: { grossSalesStr: '$12,345,678.90', totalOrders: 7 },
        salesByOrderType: {},
        topFiveStores: [{ name: 'Only One', amountStr: '$5.00', amount: 5 }],
      },
    });
    await openFilterArea(page);
    await chooseDateOption(page, 'This Week');
    const screen = enterpriseScreen(page);
    await expect(screen.chart).toHaveAttribute('data-empty', 'true');
    await expect(screen.tile('grossSalesStr')).toHaveText('$12,345,678.90');
    await expect(screen.tile('totalOrders')).toHaveText('7');
    await expect(screen.tile('netSalesStr')).toHaveText('');
    await expect(screen.topMenuItems.locator('.top-entry')).toHaveCount(0);
    await screen.topStores.getByRole('button', { name: 'TOP STORES' }).click();
    await expect(screen.topStores.locator('.bar')).toHaveAttribute('style', /width: 100%/);
  });

  test('an answer that is not an object is a failed reload: the figures stay', async ({
    page,
    backOffice,
  }) => {
    const { dashboard } = await openEnterprise(page, ENGLISH_ACCOUNT);
    await backOffice.fault({ path: 'consolidatedDashboard', status: 200, times: 1, body: [1, 2] });
    await openFilterArea(page);
    await chooseDateOption(page, 'This Month');
    const screen = enterpriseScreen(page);
    await expect(page.locator('ion-loading:visible')).toHaveCount(0);
    await expect(screen.chart).toHaveAttribute('data-empty', 'false');
    await expect(screen.tile('grossSalesStr')).toHaveText(
      String(dashboard.totalSale['grossSalesStr']),
    );
    await expect(screen.dateTitle).toHaveText('Today');
    // The page goes on: the same choice again loads.
    await chooseDateOption(page, 'This Month');
    await expect(screen.dateTitle).toHaveText('This Month');
  });
});

test.describe('enterprise dashboard: date option', () => {
  test('the current option again sends nothing; another one reloads the same stores', async ({
    page,
    backOffice,
  }) => {
    const { lists } = await openEnterprise(page, ENGLISH_ACCOUNT);
    await openFilterArea(page);
    await backOffice.clearRequests();
    await chooseDateOption(page, 'Today');
    await chooseDateOption(page, 'Yesterday');
    await expect(enterpriseScreen(page).dateTitle).toHaveText('Yesterday');
    const sent = await backOffice.requestsTo('consolidatedDashboard');
    expect(sent.map((entry) => queryPairs(entry.query))).toEqual([
      dashboardPairs(
        'Y',
        'stores',
        lists.stores.map((store) => store.id),
      ),
    ]);
  });

  test('a custom range sends its two days and shows them as the title', async ({
    page,
    backOffice,
  }) => {
    await openEnterprise(page, ENGLISH_ACCOUNT);
    await openFilterArea(page);
    await backOffice.clearRequests();
    await enterpriseScreen(page).dateRow.click();
    const dateDialog = page.locator('ion-modal.date-option-dialog');
    await dateDialog.locator('[data-test="choose-date"]').click();
    const calendar = page.locator('ion-modal').last();
    await calendar.locator('calendar-range button[part~="previous"]').click();
    await calendar.locator('calendar-month button[part~="day"]:text-is("10")').click();
    await calendar.locator('calendar-month button[part~="day"]:text-is("12")').click();
    await calendar.getByRole('button', { name: 'Apply' }).click();
    await expect(page.locator('ion-modal')).toHaveCount(0);

    const title = enterpriseScreen(page).dateTitle;
    await expect(title).toHaveText(/^\w{3}, 10 \w{3} \d{4} - \w{3}, 12 \w{3} \d{4}$/);
    const [sent] = await backOffice.requestsTo('consolidatedDashboard');
    const query = new URLSearchParams(sent?.query);
    expect(query.get('dateOption')).toBe('DR');
    expect(query.get('option')).toBe('stores');
    expect(query.get('fromDate')).toMatch(/^10-\w{3}-\d{4}$/);
    expect(query.get('toDate')).toMatch(/^12-\w{3}-\d{4}$/);
  });
});

test.describe('enterprise dashboard: custom filter', () => {
  test('choosing Cities sends every city and lists them as the chosen values', async ({
    page,
    backOffice,
  }) => {
    const { lists } = await openEnterprise(page, ENGLISH_ACCOUNT);
    await openFilterArea(page);
    await backOffice.clearRequests();
    await chooseKind(page, 'Cities');
    const screen = enterpriseScreen(page);
    await expect(screen.kindCell).toContainText('Cities');
    await expect(screen.valuesCell).toHaveText(
      lists.cities.map((city) => `${isolatedText(city)} , `).join(''),
    );
    const sent = await backOffice.requestsTo('consolidatedDashboard');
    expect(sent.map((entry) => queryPairs(entry.query))).toEqual([
      dashboardPairs('T', 'cities', lists.cities),
    ]);
  });

  test('an overriding character in one chosen name cannot reorder the others', async ({
    page,
    backOffice,
  }) => {
    const lists = {
      stores: [
        { id: 1, name: '\u202EAB' },
        { id: 2, name: 'CD' },
      ],
      groups: [],
      cities: [],
      zipCodes: [],
    };
    await backOffice.fault({ path: 'consolidatedDashboardFilters', status: 200, body: lists });
    await openEnterprise(page, ENGLISH_ACCOUNT);
    await openFilterArea(page);
    const values = enterpriseScreen(page).valuesCell;
    await expect(values).toContainText('CD');
    // The first name reads reversed, as its own text asks, and stops there.
    expect(await drawnOrder(values, /[A-D]/)).toBe('BACD');
  });

  test('narrowed values are sent in the order they were chosen', async ({ page, backOffice }) => {
    const { lists } = await openEnterprise(page, ENGLISH_ACCOUNT);
    const [first, second, ...others] = lists.stores;
    if (!first || !second) throw new Error('the demo account has two stores at least');
    await openFilterArea(page);
    await backOffice.clearRequests();
    await enterpriseScreen(page).valuesCell.click();
    const dialog = await customFilterDialog(page);
    await dialog.locator('ion-checkbox', { hasText: first.name }).click();
    await dialog.locator('ion-checkbox', { hasText: second.name }).click();
    await dialog.locator('ion-checkbox', { hasText: first.name }).click();
    await dialog.getByRole('button', { name: 'Apply' }).click();
    await expect(dialog).toHaveCount(0);

    const chosen = [...others, first];
    await expect(enterpriseScreen(page).valuesCell).toHaveText(
      chosen.map((store) => `${isolatedText(store.name)} , `).join(''),
    );
    const sent = await backOffice.requestsTo('consolidatedDashboard');
    expect(sent.map((entry) => queryPairs(entry.query))).toEqual([
      dashboardPairs(
        'T',
        'stores',
        chosen.map((store) => store.id),
      ),
    ]);
  });
});

test.describe('enterprise dashboard: screen', () => {
  test('a top list opens from its title and its store line closes it again', async ({ page }) => {
    const { dashboard } = await openEnterprise(page, ENGLISH_ACCOUNT);
    const stores = enterpriseScreen(page).topStores;
    const title = stores.getByRole('button', { name: 'TOP STORES' });
    const entries = stores.locator('.top-entry');
    await expect(entries.first()).toBeHidden();
    await title.click();
    await expect(title).toHaveAttribute('aria-expanded', 'true');
    await expect(entries.locator('.entry-line > span:first-child')).toHaveText(
      dashboard.topFiveStores.map((entry) => entry.name),
    );
    await expect(entries.locator('.entry-amount')).toHaveText(
      dashboard.topFiveStores.map((entry) => entry.amountStr),
    );
    await expect(entries.first().locator('.bar')).toHaveAttribute('style', /width: 100%/);
    await entries.first().locator('.entry-line').click();
    await expect(entries.first()).toBeHidden();
    await expect(title).toHaveAttribute('aria-expanded', 'false');
  });

  test('the content sits under the header bar and under the open filter area', async ({ page }) => {
    await openEnterprise(page, ENGLISH_ACCOUNT);
    await expect.poll(() => contentMargin(page)).toBe('56.4px');
    await openFilterArea(page);
    await expect.poll(() => contentMargin(page)).toBe('162px');
    const area = await enterpriseScreen(page).filterArea.boundingBox();
    const firstCard = await enterpriseScreen(page).root.locator('.card').first().boundingBox();
    expect(firstCard && area && firstCard.y >= area.y + area.height).toBe(true);
  });

  test('after a load under the open filter area, closing it gives the content the whole screen', async ({
    page,
  }) => {
    await openEnterprise(page, ENGLISH_ACCOUNT);
    await openFilterArea(page);
    await chooseDateOption(page, 'This Week');
    await expect(page.locator('ion-loading:visible')).toHaveCount(0);
    await enterpriseScreen(page).filterButton.click();
    await expect.poll(() => contentMargin(page)).toBe('56.4px');
    await expect.poll(() => gapBelowContent(page)).toBe(0);
  });

  test('Turkish labels, and the empty choice reads SEÇ with the Turkish kind', async ({
    page,
    backOffice,
  }) => {
    await backOffice.fault({ path: 'consolidatedDashboardFilters', status: 500, times: 1 });
    await startSignedIn(page, TURKISH_ACCOUNT, '/enterprise');
    const screen = enterpriseScreen(page);
    await expect(screen.root.locator('ion-title .title-text')).toHaveText('Mağaza');
    await expect(screen.period).toHaveText('Bugün');
    await openFilterArea(page);
    await expect(screen.dateTitle).toHaveText('Bugün');
    await expect(screen.kindCell).toContainText('ÖZEL FİLTRE');
    await expect(screen.valuesCell).toHaveText(' SEÇ Mağazalar');
  });
});

test.describe('enterprise dashboard on iOS', () => {
  test.use({ userAgent: IPHONE_USER_AGENT });

  test('the content margin follows the header bar: its height, plus 105 px when open', async ({
    page,
  }) => {
    await openEnterprise(page, ENGLISH_ACCOUNT, '?ionic:mode=ios');
    const header = await enterpriseScreen(page).root.locator('ion-header').boundingBox();
    const height = header?.height ?? 0;
    expect(height).toBeGreaterThan(0);
    await expect.poll(async () => parseFloat(await contentMargin(page))).toBeCloseTo(height, 1);
    await openFilterArea(page);
    await expect
      .poll(async () => parseFloat(await contentMargin(page)))
      .toBeCloseTo(height + 105, 1);
  });
});
