/*
 * Drives the choice of a comparison period in the date dialog and follows it to the requests sent
 * and the texts drawn. `choose` makes the choice on screen, `isComparisonOf` picks the
 * comparison's answer out of the traffic by its dates, and the page is then held against that
 * answer. A table of choices takes the enterprise page through the same steps in two languages;
 * the tests after it cover the store detail, removal, failure, an expired session and large text.
 * Waits for an answer start before the step that causes it.
 */
import type { Locator, Page, Response } from '@playwright/test';
import type { EnterpriseDashboard } from '../contract/enterprise';
import type { SaleRecapReport } from '../contract/stores';
import { DemoAccount, ENGLISH_ACCOUNT, TURKISH_ACCOUNT } from './support/accounts';
import {
  enterpriseScreen,
  isDashboardAnswer,
  openEnterprise,
  openFilterArea,
  queryPairs,
} from './support/enterprise-screen';
import { expect, test } from './support/fixtures';
import { blockingViolations } from './support/axe';
import { loginFields } from './support/login-screen';
import { waitForIonic } from './support/session';
import { detailOf, openFirstDetail } from './support/store-detail-screen';
import { expectWholeTexts, splitFigures } from './support/text-layout';

// The demo's clock stands at Wednesday 10 June 2026, 14:05: every expected day follows from it.

const DATE_KEYS = ['dateOption', 'fromDate', 'toDate'];

/** The dates a request asks for, and the rest of its query apart. */
function split(query: string) {
  // For a query with `dateOption=Y` and other pairs, `dates` is `{ dateOption: 'Y' }` and the
  // others stay in `rest` as a list, so comparing two `rest` values also checks their order.
  const pairs = queryPairs(query);
  return {
    dates: Object.fromEntries(pairs.filter(([key]) => DATE_KEYS.includes(key))),
    rest: pairs.filter(([key]) => !DATE_KEYS.includes(key)),
  };
}

/** What the manager does in the date dialog. */
interface Choice {
  /** A fixed option's row, or the calendar's days of this month for a custom range. */
  readonly option: string | readonly [number, number];
  /** A comparison's row, or the calendar's days of this month for chosen days. */
  readonly compare: string | readonly [number, number];
}

/**
 * The class tells this modal from the calendar, which opens while this one is still in the page.
 */
function dateDialog(page: Page): Locator {
  return page.locator('ion-modal.date-option-dialog');
}

/**
 * Picks a range in the calendar that `open` brings up and applies it. The first tap sets the start
 * and the second the end, so the pair is given as from, to. It returns once the calendar has left
 * the page; whether the date dialog behind it stays open depends on which button opened the
 * calendar.
 */
async function pickDays(page: Page, open: Locator, [from, to]: readonly [number, number]) {
  await open.click();
  const calendar = page.locator('ion-modal.date-range-dialog');
  await expect(calendar.locator('ion-footer')).toBeInViewport();
  // `:text-is` matches the whole text, so day 1 does not also find 10 or 21, and `part~=` looks
  // for `day` as one word among several.
  const day = (number: number) =>
    calendar.locator(`calendar-month button[part~="day"]:text-is("${number}")`);
  await day(from).click();
  await day(to).click();
  await calendar.locator('ion-button[data-test="apply"]').click();
  await expect(calendar).toHaveCount(0);
}

/** Opens the date dialog from `dateRow` and makes the choice; a custom range takes two visits. */
async function choose(page: Page, dateRow: Locator, { option, compare }: Choice): Promise<void> {
  const dialog = dateDialog(page);
  await dateRow.click();
  await expect(dialog.locator('ion-footer')).toBeInViewport();
  if (typeof option !== 'string') {
    // The calendar's range closes the dialog at once; its comparisons show on the next visit.
    await pickDays(page, dialog.locator('[data-test="choose-date"]'), option);
    await expect(dialog).toHaveCount(0);
    // The new range loads its figures first; the row is tapped again only when no loading overlay
    // shows.
    await expect(page.locator('ion-loading:visible')).toHaveCount(0);
    await dateRow.click();
    await expect(dialog.locator('ion-footer')).toBeInViewport();
  } else {
    await dialog.locator('[data-test="date-options"] ion-radio', { hasText: option }).click();
  }
  if (typeof compare === 'string') {
    // Looked up inside `compare-with`, because a text such as "Yesterday" can stand in both lists
    // of the dialog.
    await dialog.locator('[data-test="compare-with"] ion-radio', { hasText: compare }).click();
  } else {
    // Unlike the main range, these days leave the date dialog open, so the Apply below is still
    // needed.
    await pickDays(page, dialog.locator('[data-test="compare-chosen"]'), compare);
  }
  await dialog.locator('ion-button[data-test="apply"]').click();
  await expect(dialog).toHaveCount(0);
}

/**
 * True for a response on the wanted path whose date parameters are exactly `dates`. The page's own
 * figures come from the same path, so the path alone could not tell the two apart.
 */
function isComparisonOf(
  response: Response,
  path: (url: string) => boolean,
  dates: Record<string, string>,
): boolean {
  if (!path(response.url())) return false;
  const asked = split(new URL(response.url()).search.slice(1)).dates;
  // Compared as text, so key order counts: the request must carry its date keys in the order the
  // expected object lists them. A surplus key fails too: `{ dateOption: 'Y' }` does not match a
  // query that also has `fromDate`.
  return JSON.stringify(asked) === JSON.stringify(dates);
}

/** A tile's compared text, beneath its figure. */
function comparedUnder(figure: Locator): Locator {
  // The compared text is a sibling of the figure, not a child, so the figure's own text can still
  // be checked exactly.
  return figure.locator('xpath=following-sibling::span[@data-test="compared"]');
}

/**
 * One case of the table: who signs in, what is chosen, and what must come out on the wire and on
 * screen.
 */
interface Row {
  readonly account: DemoAccount;
  /**
   * The texts are in the account's language, since the dialog's rows are found by them.
   */
  readonly choice: Choice;
  /** The comparison's dates on the wire, in the server's day form. */
  readonly dates: Record<string, string>;
  /**
   * The complete label. Its opening and ending change with the language, while the day texts stay
   * English.
   */
  readonly label: string;
}

/**
 * With today the 10th, a week back is the 3rd; yesterday, the 9th, goes back to the 2nd. This week
 * began on Monday the 8th, so last week is the 1st to the 7th. The range 8 to 10 holds three days,
 * so the three before it are 5 to 7. The "whole" ending belongs to the rows for today, this week
 * or this month; yesterday and the 8 to 10 range go without it. `Y` travels alone, while `DR`
 * comes with both dates.
 */
const ROWS: readonly Row[] = [
  {
    account: ENGLISH_ACCOUNT,
    choice: { option: 'Today', compare: 'Yesterday' },
    dates: { dateOption: 'Y' },
    label: 'Compared with Tue, 09 Jun 2026, whole day',
  },
  {
    account: ENGLISH_ACCOUNT,
    choice: { option: 'Today', compare: 'The same day last week' },
    dates: { dateOption: 'DR', fromDate: '03-Jun-2026', toDate: '03-Jun-2026' },
    label: 'Compared with Wed, 03 Jun 2026, whole day',
  },
  {
    account: ENGLISH_ACCOUNT,
    choice: { option: 'Yesterday', compare: 'The same day a week earlier' },
    dates: { dateOption: 'DR', fromDate: '02-Jun-2026', toDate: '02-Jun-2026' },
    label: 'Compared with Tue, 02 Jun 2026',
  },
  {
    account: ENGLISH_ACCOUNT,
    choice: { option: 'This Week', compare: 'Last week' },
    dates: { dateOption: 'DR', fromDate: '01-Jun-2026', toDate: '07-Jun-2026' },
    label: 'Compared with Mon, 01 Jun 2026 - Sun, 07 Jun 2026, whole week',
  },
  {
    account: ENGLISH_ACCOUNT,
    choice: { option: 'This Month', compare: 'Last month' },
    dates: { dateOption: 'DR', fromDate: '01-May-2026', toDate: '31-May-2026' },
    label: 'Compared with Fri, 01 May 2026 - Sun, 31 May 2026, whole month',
  },
  {
    account: ENGLISH_ACCOUNT,
    choice: { option: [8, 10], compare: 'The same number of days just before' },
    dates: { dateOption: 'DR', fromDate: '05-Jun-2026', toDate: '07-Jun-2026' },
    label: 'Compared with Fri, 05 Jun 2026 - Sun, 07 Jun 2026',
  },
  {
    account: ENGLISH_ACCOUNT,
    choice: { option: 'Today', compare: [1, 3] },
    dates: { dateOption: 'DR', fromDate: '01-Jun-2026', toDate: '03-Jun-2026' },
    label: 'Compared with Mon, 01 Jun 2026 - Wed, 03 Jun 2026, whole days',
  },
  {
    account: TURKISH_ACCOUNT,
    choice: { option: 'Bugün', compare: 'Dün' },
    dates: { dateOption: 'Y' },
    label: 'Karşılaştırma: Tue, 09 Jun 2026, tüm gün',
  },
  {
    account: TURKISH_ACCOUNT,
    choice: { option: 'Bu hafta', compare: 'Geçen hafta' },
    dates: { dateOption: 'DR', fromDate: '01-Jun-2026', toDate: '07-Jun-2026' },
    label: 'Karşılaştırma: Mon, 01 Jun 2026 - Sun, 07 Jun 2026, tüm hafta',
  },
];

/**
 * Names a test from its row, such as "Today with 1-3 Jun (English)". Playwright refuses two tests
 * with the same title in a file, so rows must differ in choice or language.
 */
function rowName({ choice: { option, compare }, account }: Row): string {
  const named = (part: string | readonly [number, number]) =>
    typeof part === 'string' ? part : `${part[0]}-${part[1]} Jun`;
  return `${named(option)} with ${named(compare)} (${account === TURKISH_ACCOUNT ? 'Turkish' : 'English'})`;
}

test.describe('compare with another period', () => {
  for (const row of ROWS) {
    test(`the enterprise page: ${rowName(row)}`, async ({ page, backOffice }) => {
      await openEnterprise(page, row.account);
      const screen = enterpriseScreen(page);
      await openFilterArea(page);
      // A custom range first loads its own figures from this path. Matching the dates lets those
      // answers go by, so `compared` settles on the comparison.
      const compared = page.waitForResponse((response) =>
        isComparisonOf(response, isDashboardAnswer, row.dates),
      );
      await choose(page, screen.dateRow, row.choice);
      // The expected figures are read from the comparison's own answer, so the demo's sums need
      // not be written down here.
      const answer = (await (await compared).json()) as EnterpriseDashboard;

      await expect(screen.root.locator('[data-test="comparison-label"]')).toHaveText(row.label);
      await expect(comparedUnder(screen.tile('grossSalesStr'))).toHaveText(
        answer.totalSale.grossSalesStr,
      );
      await expect(comparedUnder(screen.tile('totalOrders'))).toHaveText(
        String(answer.totalSale.totalOrders),
      );
      // The same request as the figures', only its dates changed.
      const dashboards = (await backOffice.requests()).filter(
        (request) => request.path === 'consolidatedDashboard',
      );
      // Opening the page asks for figures too, so only the last two requests count: the page's
      // own, then the comparison. The test relies on that order.
      const [own, comparison] = dashboards.slice(-2).map((request) => split(request.query));
      // A missing comparison would be undefined and fail here, before the check of `rest` could
      // pass on two undefined values.
      expect(comparison?.dates).toEqual(row.dates);
      expect(comparison?.rest).toEqual(own?.rest);
      // The charts and top fives compare nothing.
      await expect(screen.chart.locator('[data-test="compared"]')).toHaveCount(0);
      await expect(page.locator('ion-toast')).toHaveCount(0);
    });
  }

  test('the store detail compares its sale recap alone, and the choice holds there and at the next start', async ({
    page,
    backOffice,
  }) => {
    await openEnterprise(page, ENGLISH_ACCOUNT);
    await openFilterArea(page);
    await choose(page, enterpriseScreen(page).dateRow, { option: 'Today', compare: 'Yesterday' });
    await expect(page.locator('app-enterprise [data-test="comparison-label"]')).toBeVisible();

    // Forgets what the enterprise page asked, so the counts below cover the detail alone.
    await backOffice.clearRequests();
    const isRecap = (url: string) => new URL(url).pathname.endsWith('/saleRecapReportForBO');
    const compared = page.waitForResponse((response) =>
      isComparisonOf(response, isRecap, { dateOption: 'Y' }),
    );
    await openFirstDetail(page, ENGLISH_ACCOUNT);
    const recap = (await (await compared).json()) as SaleRecapReport;
    const detail = detailOf(page);
    await expect(detail.locator('[data-test="comparison-label"]')).toHaveText(
      'Compared with Tue, 09 Jun 2026, whole day',
    );
    const figures = detail.locator('[data-test="figures"]');
    // Gross sales, the recap's first figure; the dashboard's three (COGS, SPLH, Labor) have none.
    await expect(figures.locator('.cell').first().locator('[data-test="compared"]')).toContainText(
      recap.grossSales,
    );
    await expect(figures.locator('[data-test="compared"]')).toHaveCount(9);
    await expect(detail.locator('[data-test="active-sales"] [data-test="compared"]')).toHaveCount(
      0,
    );
    const asked = (await backOffice.requests()).map((request) => request.path);
    // Two recaps, one for the chosen day and one for the comparison; the other two requests go out
    // once, as their figures are not compared.
    expect(asked.filter((path) => path.endsWith('/saleRecapReportForBO'))).toHaveLength(2);
    expect(asked.filter((path) => path.endsWith('/getActiveChecks'))).toHaveLength(1);
    expect(asked.filter((path) => path.endsWith('/saleDashboard'))).toHaveLength(1);

    // Kept on the device: a new start compares again.
    const again = page.waitForResponse((response) =>
      isComparisonOf(response, isDashboardAnswer, { dateOption: 'Y' }),
    );
    // A full load drops what the page held in memory, so the comparison can only come back from
    // what was kept.
    await page.goto('/enterprise');
    await waitForIonic(page);
    await again;
    await expect(page.locator('app-enterprise [data-test="comparison-label"]')).toHaveText(
      'Compared with Tue, 09 Jun 2026, whole day',
    );
  });

  test('"Nothing" takes the comparison away', async ({ page }) => {
    await openEnterprise(page, ENGLISH_ACCOUNT);
    const screen = enterpriseScreen(page);
    await openFilterArea(page);
    await choose(page, screen.dateRow, { option: 'Today', compare: 'Yesterday' });
    // Shows that there was something to remove; without it the zero counts below could pass on a
    // page that never compared.
    await expect(screen.root.locator('[data-test="compared"]').first()).not.toBeEmpty();
    await choose(page, screen.dateRow, { option: 'Today', compare: 'Nothing' });
    await expect(screen.root.locator('[data-test="comparison-label"]')).toHaveCount(0);
    await expect(screen.root.locator('[data-test="compared"]')).toHaveCount(0);
  });

  test('a failed comparison writes "—" in its places, keeps the figures and says so once', async ({
    page,
    backOffice,
  }) => {
    const { dashboard } = await openEnterprise(page, ENGLISH_ACCOUNT);
    const screen = enterpriseScreen(page);
    await openFilterArea(page);
    // Set after the page has loaded, and for one request only. The day stays Today, so the figures
    // already there can stand while the single 500 is meant for the comparison.
    await backOffice.fault({ path: 'consolidatedDashboard', status: 500, times: 1 });
    await choose(page, screen.dateRow, { option: 'Today', compare: 'Yesterday' });
    await expect(comparedUnder(screen.tile('grossSalesStr'))).toHaveText('—');
    // `dashboard` was read when the page opened, so this is the text from before the failure.
    await expect(screen.tile('grossSalesStr')).toHaveText(dashboard.totalSale.grossSalesStr);
    await expect(page.locator('ion-toast')).toHaveCount(1);
    await expect(page.locator('ion-toast')).toContainText('The comparison could not be loaded.');
    await expect(page.locator('ion-loading:visible')).toHaveCount(0);
  });

  test('a refused session during a comparison goes to the login screen once', async ({
    page,
    backOffice,
  }) => {
    await openEnterprise(page, ENGLISH_ACCOUNT);
    await openFilterArea(page);
    // Expired only now, with the page loaded, so that the refusal comes in answer to the choice
    // below.
    await backOffice.expireSessions();
    await choose(page, enterpriseScreen(page).dateRow, { option: 'Today', compare: 'Yesterday' });
    await expect(loginFields(page).signIn).toBeVisible();
    await expect(page).toHaveURL(/\/login/);
    await expect(page.locator('ion-toast')).toHaveCount(1);
    // The one toast must not be the comparison's failure text, which holds this word in lower
    // case; the match is case-sensitive.
    await expect(page.locator('ion-toast')).not.toContainText('comparison');
    await expect(page.locator('app-login')).toHaveCount(1);
  });

  test.describe('at twice the text size on a 320 px phone', () => {
    test.use({ viewport: { width: 320, height: 640 } });

    test('the compared figures, their label and the dialog stay whole and pass axe', async ({
      page,
    }) => {
      // Registered before the page is opened, so it runs ahead of the page's own scripts in each
      // document and sets the size once the document is parsed. Lengths in `rem` then double, from
      // 16 to 32 px at a browser's usual setting.
      await page.addInitScript(() =>
        document.addEventListener('DOMContentLoaded', () => {
          document.documentElement.style.fontSize = '200%';
        }),
      );
      await openEnterprise(page, TURKISH_ACCOUNT);
      const screen = enterpriseScreen(page);
      await openFilterArea(page);
      // A week gives a label with two dates, which asks more of a narrow screen than a single day.
      await choose(page, screen.dateRow, { option: 'Bu hafta', compare: 'Geçen hafta' });
      await expect(screen.root.locator('[data-test="compared"]').first()).not.toBeEmpty();
      await screen.filterButton.click();
      await expectWholeTexts(page, screen.figures);
      // Compared with an empty list rather than a count, so a failure prints what was found.
      expect(await splitFigures(screen.figures)).toEqual([]);
      expect(await blockingViolations(page)).toEqual([]);

      await openFilterArea(page);
      await screen.dateRow.click();
      const dialog = dateDialog(page);
      await expect(dialog.locator('ion-footer')).toBeInViewport();
      await expectWholeTexts(page, dialog);
      expect(await blockingViolations(page)).toEqual([]);
    });
  });
});
