/*
 * Feeds the app names from 4 to 3,000 characters long and checks that amounts, check boxes, chart
 * legends and the Close button keep their place beside them. The stubs build the filter lists,
 * dashboard, store list and store recap from the one NAMES list, and must be in place before the
 * app loads the data. The tests then open each view, wait until the stubbed entries are drawn and
 * compare boxes measured in the browser. They are repeated for two accounts and two phone widths,
 * with the store detail also in both Ionic designs.
 */
import { Locator, Page } from '@playwright/test';
import { DemoAccount, ENGLISH_ACCOUNT, TURKISH_ACCOUNT } from './support/accounts';
import { BackOffice } from './support/backoffice';
import { untilAtRest } from './support/at-rest';
import { customFilterDialog, enterpriseScreen, openFilterArea } from './support/enterprise-screen';
import { expect, test } from './support/fixtures';
import { startSignedIn } from './support/session';
import { drawnTexts, misplacedTexts, recordCanvasTexts } from './support/canvas-texts';
import { detailOf, openFirstDetailAnswering } from './support/store-detail-screen';
import { expectChartsWhole, expectWholeTexts, splitFigures } from './support/text-layout';

// Every test starts from a reset back office, and the answers it stubs reach no later test.
test.beforeEach(async ({ backOffice }) => {
  await backOffice.clearRequests();
});
test.afterEach(async ({ backOffice }) => {
  await backOffice.clearFaults();
});

// Server names of any length: a real one of 50 characters, a single word of 48, one of 140 and
// one of 3,000 without a space, beside a short one.
function words(length: number): string {
  // The sentence has 53 characters with its final space, so 60 copies give 3,180 and any length up
  // to that is met exactly. The cut may fall inside a word: words(50) ends in "Terminal T".
  return 'Harbour Grill Station Concourse Express Terminal Two '.repeat(60).slice(0, length);
}
/**
 * Seven letters times 429 make 3,003, cut to 3,000. Positions matter below: NAMES[3] is this
 * unbroken giant, and NAMES[0] is the text awaited in the values cell.
 */
const NAMES = [words(50), 'Ş'.repeat(48), words(140), 'Kadıköy'.repeat(429).slice(0, 3000), 'Pier'];

const ACCOUNTS: readonly (readonly [DemoAccount, string])[] = [
  [ENGLISH_ACCOUNT, '$11,845.20'],
  [TURKISH_ACCOUNT, '₺11.845,20'],
];

const SCREENS = [
  { name: '320 px', viewport: { width: 320, height: 640 } },
  { name: '390 px', viewport: { width: 390, height: 844 } },
];

/**
 * The filter lists, the dashboard and the store list, all named with NAMES. The stores are no
 * real ones: their details are refused.
 */
async function stubNamedAnswers(backOffice: BackOffice, amount: string): Promise<void> {
  // The numeric amounts fall from 100 to 96, so the order of NAMES is also the order by size,
  // while the text shown is the same for all five entries.
  const entries = NAMES.map((name, index) => ({ name, amountStr: amount, amount: 100 - index }));
  // Stores take the ids 1 to 5 and groups 11 to 15, so the two never share one although their
  // names are equal.
  await backOffice.fault({
    path: 'consolidatedDashboardFilters',
    status: 200,
    body: {
      stores: NAMES.map((name, index) => ({ id: index + 1, name })),
      groups: NAMES.map((name, index) => ({ id: index + 11, name })),
      cities: NAMES,
      zipCodes: ['34710'],
    },
  });
  await backOffice.fault({
    path: 'consolidatedDashboard',
    status: 200,
    body: {
      totalSale: { grossSalesStr: amount, netSalesStr: amount },
      salesByOrderType: Object.fromEntries(NAMES.map((name) => [name, { amount: 100 }])),
      topFiveStores: entries,
      topFiveMenuItems: entries,
      topFiveCategories: entries,
    },
  });
  // Cities run through NAMES backwards: the store with the 50-character name lies in "Pier", and
  // the one called "Pier" has the 50-character city. Only the middle store has the same text
  // twice.
  await backOffice.fault({
    path: 'account/',
    status: 200,
    body: NAMES.map((name, index) => ({
      id: index + 1,
      name,
      city: NAMES[NAMES.length - 1 - index],
      saleData: {
        totalSaleAmountStr: amount,
        totalTaxAmountStr: amount,
        totalDiscountAmountStr: amount,
        voidSalesCount: 12,
      },
    })),
  });
}

function storeRecap(symbol: string) {
  // The values are dealt out in turn by index % length. One value gives five rows of 1,800.00,
  // which add up to the 9,000.00 of the TOTAL row; two values alternate as 900.00, 2,700.00,
  // 900.00, 2,700.00, 900.00.
  const members = (values: readonly string[]) => [
    ...NAMES.map((label, index) => ({ label, value: values[index % values.length]! })),
    { label: 'TOTAL', value: '9,000.00' },
  ];
  return {
    storeName: NAMES[3],
    currency: { symbol },
    grossSales: '9,000.00',
    netSales: '8,100.00',
    data: [
      { label: 'PAYMENT SUMMARY', members: members(['1,800.00']) },
      { label: 'DEPARTMENT SUMMARY', members: members(['900.00', '2,700.00']) },
    ],
    hourlyActivity: [],
  };
}

async function openNamedEnterprise(
  page: Page,
  backOffice: BackOffice,
  account: DemoAccount,
  amount: string,
) {
  // Stubbed before signing in, because the start itself already asks for the filters and the
  // dashboard.
  await stubNamedAnswers(backOffice, amount);
  await startSignedIn(page, account);
  const screen = enterpriseScreen(page);
  await expect(screen.figures).toBeVisible();
  return screen;
}

/** Whether the box lies inside the other, give or take a pixel. */
function inside(
  box: { x: number; y: number; width: number; height: number },
  outer: { x: number; y: number; width: number; height: number },
) {
  // The slack applies to each edge: in an outer box 320 wide at x = 0, a box may reach from -1 to
  // 321.
  return (
    box.x >= outer.x - 1 &&
    box.y >= outer.y - 1 &&
    box.x + box.width <= outer.x + outer.width + 1 &&
    box.y + box.height <= outer.y + outer.height + 1
  );
}

/** The amounts that do not stand whole on one line inside their card. */
async function amountsOutOfPlace(list: Locator): Promise<string[]> {
  // evaluateAll looks once at the lines present at that moment and does not wait. With no lines it
  // returns an empty list, which reads as success, so the caller has to make sure first that the
  // entries are drawn.
  return list.locator('.entry-line').evaluateAll((lines) =>
    lines.flatMap((line) => {
      const amount = line.querySelector('.entry-amount')!;
      const card = line.closest('app-top-five-list')!.getBoundingClientRect();
      // A range around the contents measures the text itself; the element's own box could be wider
      // or hide an overflow.
      const range = document.createRange();
      range.selectNodeContents(amount);
      // Wrapped text gives rectangles on different lines: tops of 100 and 118 make a set of two
      // and fail the test. Rounding keeps 100.2 and 100.4 together as one line. An empty amount
      // has no rectangle, so its set has size 0 and it is reported too.
      const rects = Array.from(range.getClientRects());
      const box = range.getBoundingClientRect();
      const whole =
        new Set(rects.map((rect) => Math.round(rect.top))).size === 1 &&
        box.left >= card.left &&
        box.right <= card.right;
      return whole ? [] : [amount.textContent ?? ''];
    }),
  );
}

/** The rows of the value list whose check box lies outside the dialog when scrolled into view. */
async function rowsWithoutBox(dialog: Locator): Promise<number[]> {
  // A dialog still rising would put its first rows' boxes below a content measured a frame before.
  await untilAtRest(dialog.page());
  const rows = dialog.locator('[role="listitem"]');
  const content = (await dialog.locator('ion-content').boundingBox())!;
  const hidden: number[] = [];
  // The count is read again on each round, as scrolling a virtual list can change which rows
  // exist. The index is a position among the drawn rows.
  for (let index = 0; index < (await rows.count()); index++) {
    const row = rows.nth(index);
    await row.scrollIntoViewIfNeeded();
    // The drawn box sits in the shadow root. The ion-checkbox element around it can hold the label
    // as well, so its own bounds would not tell where the box is.
    const box = await row.locator('ion-checkbox').evaluate((checkbox) => {
      const { x, y, width, height } = checkbox
        .shadowRoot!.querySelector('[part~="container"]')!
        .getBoundingClientRect();
      // Copied into a plain object so that the four numbers reach the test side, in the same
      // viewport coordinates as boundingBox.
      return { x, y, width, height };
    });
    if (!inside(box, content)) hidden.push(index);
  }
  return hidden;
}

for (const [account, amount] of ACCOUNTS) {
  for (const { name, viewport } of SCREENS) {
    test.describe(`names of any length at ${name} (${account.user})`, () => {
      test.use({ viewport });

      test('the top fives keep every amount whole beside its name, the legend inside its chart', async ({
        page,
        backOffice,
      }) => {
        // The names are in the app from its first load, so no test here sees a layout grown around
        // short names before.
        const screen = await openNamedEnterprise(page, backOffice, account, amount);
        for (const list of [screen.topStores, screen.topMenuItems, screen.topCategories]) {
          await list.locator('.top-title').click();
          // One amount is expected for each of the five names. This also holds the measurement on
          // the next line back until the whole list is there.
          await expect(list.locator('.entry-amount')).toHaveText(NAMES.map(() => amount));
          expect(await amountsOutOfPlace(list)).toEqual([]);
        }
        await expectWholeTexts(page, screen.root, '.entry-name');
        expect(await splitFigures(screen.root)).toEqual([]);
        await expectChartsWhole(screen.root);
      });

      test('the filter cells keep their size, and the value dialog every check box', async ({
        page,
        backOffice,
      }) => {
        const screen = await openNamedEnterprise(page, backOffice, account, amount);
        await openFilterArea(page);
        // Read from the page instead of assumed, since the expected height is given in multiples
        // of the root font size.
        const rem = await page.evaluate(() =>
          parseFloat(getComputedStyle(document.documentElement).fontSize),
        );
        // At a root size of 16 px this is 105 px. A precision of 0 accepts a difference of less
        // than half a pixel.
        expect((await screen.filterArea.boundingBox())!.height).toBeCloseTo(6.5625 * rem, 0);
        await expectWholeTexts(page, screen.filterArea);

        for (const kind of ['stores', 'groups', 'cities']) {
          // The loop takes stores as the kind in force at the start, so the kind dialog is opened
          // only for the other two. Its first radio is used for groups and its second for cities.
          if (kind !== 'stores') {
            await screen.kindCell.click();
            const kinds = await customFilterDialog(page);
            await kinds
              .locator('ion-radio')
              .nth(kind === 'groups' ? 0 : 1)
              .click();
            await kinds.locator('[data-test="apply"]').click();
            // The kind dialog has to be gone before the values cell is clicked and
            // customFilterDialog looks for the next dialog.
            await expect(kinds).toHaveCount(0);
          }
          // The three kinds share the same names, so the same text is awaited on every round.
          await expect(screen.valuesCell).toContainText(NAMES[0]!);
          await screen.valuesCell.click();
          const dialog = await customFilterDialog(page);
          const list = dialog.locator('cdk-virtual-scroll-viewport');
          // All five rows must be drawn before they are walked through; a row not yet rendered
          // would simply not be counted.
          await expect(list.locator('ion-checkbox')).toHaveCount(NAMES.length);
          // Nothing scrolls sideways: every row is as wide as the dialog.
          expect(
            await list.evaluate((element) => element.scrollWidth - element.clientWidth),
          ).toBeLessThanOrEqual(0);
          expect(await rowsWithoutBox(dialog)).toEqual([]);
          await expectWholeTexts(page, dialog, 'ion-checkbox');
          // Cancelled rather than applied, so no values are chosen before the next kind has its
          // turn.
          await dialog.locator('[data-test="cancel"]').click();
          await expect(dialog).toHaveCount(0);
        }
      });

      test('the store cards wrap names and cities inside them, figures whole', async ({
        page,
        backOffice,
      }) => {
        await stubNamedAnswers(backOffice, amount);
        await startSignedIn(page, account, '/store');
        const stores = page.locator('app-store');
        await expect(stores.locator('.store-card').first()).toBeVisible();
        const list = stores.locator('cdk-virtual-scroll-viewport');
        // Cards are visited from first to last, which lets the search below scroll in one
        // direction only. aria-posinset counts from 1, hence shown + 1.
        for (let shown = 0; shown < NAMES.length; shown++) {
          // The list draws only the cards near its view: it scrolls on until the card is drawn.
          const card = stores.locator(`[aria-posinset="${shown + 1}"] .store-card`);
          await expect
            .poll(async () => {
              // Noted before scrolling, so a round that scrolls reports false and the poll looks
              // again once the list has had time to draw. Each such round moves on by one visible
              // height.
              const drawn = (await card.count()) > 0;
              if (!drawn)
                await list.evaluate((element) => element.scrollBy(0, element.clientHeight));
              return drawn;
            })
            .toBe(true);
          await card.scrollIntoViewIfNeeded();
          await expect(card.locator('.name')).toHaveText(NAMES[shown]!);
          await expectWholeTexts(page, card);
          expect(await splitFigures(card)).toEqual([]);
        }
        // Checked at the end, when the cards with the longest names and cities have all been
        // drawn.
        expect(
          await list.evaluate((element) => element.scrollWidth - element.clientWidth),
        ).toBeLessThanOrEqual(0);
      });

      for (const mode of ['md', 'ios']) {
        test(`the store detail keeps its name in the title bar, Close in reach (${mode})`, async ({
          page,
          backOffice,
        }) => {
          // Set up before the detail is opened, so that texts are recorded from the first drawing
          // of its charts.
          await recordCanvasTexts(page);
          const symbol = amount.slice(0, 1);
          await openFirstDetailAnswering(
            page,
            backOffice,
            account,
            { saleRecapReportForBO: storeRecap(symbol) },
            mode,
          );
          const detail = detailOf(page);
          // This compares only the text in the DOM, all 3,000 characters of it; whether the bar
          // stays small enough is for the height check below.
          await expect(detail.locator('ion-title')).toHaveText(NAMES[3]!);
          const close = detail.locator('ion-button.close');
          // The outer box is the viewport itself, so Close has to lie wholly on the screen.
          expect(inside((await close.boundingBox())!, { x: 0, y: 0, ...viewport })).toBe(true);
          const bar = (await detail.locator('ion-header ion-toolbar').first().boundingBox())!;
          // A quarter of the viewport is 160 px on the smaller phone and 211 px on the larger: the
          // title may not wrap until it fills the screen.
          expect(bar.height).toBeLessThan(viewport.height / 4);
          await expectWholeTexts(page, detail, '.store-name bdi');
          await expectChartsWhole(detail);
          const payments = detail.locator('[data-test="payments"] canvas');
          // Chart texts are painted on a canvas and leave no elements to wait for, so the recorded
          // texts are polled. Judging their places before the chart is painted would find too
          // little to judge.
          await expect.poll(async () => (await drawnTexts(payments)).length).toBeGreaterThan(5);
          expect(await misplacedTexts(payments)).toEqual([]);
        });
      }
    });
  }
}
