import { Locator } from '@playwright/test';
import type { SaleRecapReport } from '../contract/stores';
import { DemoAccount, ENGLISH_ACCOUNT, TURKISH_ACCOUNT } from './support/accounts';
import { isolatedText } from './support/bidi';
import { DrawnText, drawnTexts, misplacedTexts, recordCanvasTexts } from './support/canvas-texts';
import { expect, test } from './support/fixtures';
import { detailOf, openFirstDetail, openFirstDetailAnswering } from './support/store-detail-screen';

// Every test starts from a reset back office, and the answers it stubs reach no later test.
test.beforeEach(async ({ backOffice }) => {
  await backOffice.clearRequests();
});
test.afterEach(async ({ backOffice }) => {
  await backOffice.clearFaults();
});

const ACCOUNTS: readonly (readonly [DemoAccount, string])[] = [
  [ENGLISH_ACCOUNT, '$'],
  [TURKISH_ACCOUNT, '₺'],
];

const TICKS = [0, 5000, 10000, 15000, 20000];

/** A recap of the given payment lines and their TOTAL, in the account's currency. */
function paymentsRecap(symbol: string, lines: readonly (readonly [string, number])[]) {
  const amount = (value: number) => value.toLocaleString('en-US', { minimumFractionDigits: 2 });
  const total = lines.reduce((sum, [, value]) => sum + value, 0);
  return {
    storeName: 'Kadıköy Çarşı',
    currency: { symbol },
    grossSales: amount(total),
    netSales: amount(total),
    data: [
      {
        label: 'PAYMENT SUMMARY',
        members: [...lines, ['TOTAL', total] as const].map(([label, value]) => ({
          label,
          value: amount(value),
        })),
      },
    ],
    hourlyActivity: [],
  };
}

function paymentsCanvas(detail: Locator): Locator {
  return detail.locator('[data-test="payments"] app-chart canvas');
}

/** The texts of the payments chart once it has drawn them all. */
async function chartTexts(canvas: Locator, count: number): Promise<DrawnText[]> {
  await expect.poll(async () => (await drawnTexts(canvas)).length).toBeGreaterThanOrEqual(count);
  return drawnTexts(canvas);
}

/**
 * The bars that the chart shows broken: runs of columns in which the bar colour stops near the
 * top for a cleared gap and comes back beneath it. Each run is given by its middle, in canvas px.
 */
async function brokenBars(canvas: Locator): Promise<number[]> {
  return canvas.evaluate((element: HTMLCanvasElement) => {
    const { width, height } = element;
    const pixels = element.getContext('2d')!.getImageData(0, 0, width, height).data;
    const isBar = (x: number, y: number) => {
      const at = (y * width + x) * 4;
      // The bars' #91c9e8, give or take the smoothing of their edges.
      return (
        pixels[at + 3]! > 240 &&
        Math.abs(pixels[at]! - 0x91) < 12 &&
        Math.abs(pixels[at + 1]! - 0xc9) < 12 &&
        Math.abs(pixels[at + 2]! - 0xe8) < 12
      );
    };
    const isClear = (x: number, y: number) => pixels[(y * width + x) * 4 + 3]! < 16;
    const broken = (x: number) => {
      let y = 0;
      while (y < height && !isBar(x, y)) y++;
      const barTop = y;
      while (y < height && isBar(x, y)) y++;
      // The gap's slanted edges are smoothed over a pixel or two.
      const gapTop = y;
      while (y < height && y - gapTop < 3 && !isBar(x, y) && !isClear(x, y)) y++;
      if (y === height || !isClear(x, y)) return false;
      while (y < height && !isBar(x, y) && y - gapTop < 24) y++;
      // The gap lies near the top of the bar, and the bar goes on beneath it.
      return y < height && y - barTop < height / 8 && isBar(x, y);
    };
    const middles: number[] = [];
    for (let x = 0, runStart = -1; x <= width; x++) {
      const inRun = x < width && broken(x);
      if (inRun && runStart < 0) runStart = x;
      if (!inRun && runStart >= 0) {
        middles.push((runStart + x - 1) / 2);
        runStart = -1;
      }
    }
    return middles;
  });
}

function middleOf(text: DrawnText): number {
  return text.corners.reduce((sum, corner) => sum + corner.x, 0) / text.corners.length;
}

test.beforeEach(async ({ page }) => {
  await recordCanvasTexts(page);
});

for (const [account, symbol] of ACCOUNTS) {
  test.describe(`the payments chart (${account.user})`, () => {
    test('keeps 0 to 20000 and marks each bar past the end as broken, its amount written on it', async ({
      page,
      backOffice,
    }) => {
      const recap = paymentsRecap(symbol, [
        ['Cash', 35444],
        ['Card', 138738],
        ['Gift Card', 0],
        ['Other Payment', 1250.5],
      ]);
      await openFirstDetailAnswering(page, backOffice, account, { saleRecapReportForBO: recap });
      const canvas = paymentsCanvas(detailOf(page));
      const texts = await chartTexts(canvas, 4 + TICKS.length + 2);
      const shown = isolatedText(symbol);
      const ticks = texts.filter((text) => text.text.endsWith(' '));
      expect(ticks.map((text) => text.text)).toEqual(TICKS.map((tick) => `${shown}${tick} `));

      const amounts = texts.filter((text) => text.text.startsWith(shown) && !ticks.includes(text));
      expect(amounts.map((text) => text.text)).toEqual([`${shown}35444`, `${shown}138738`]);
      // Exactly those two bars are broken, each where its amount is written.
      // Once the bars have grown to their full height.
      await expect.poll(() => brokenBars(canvas)).toHaveLength(2);
      const broken = await brokenBars(canvas);
      amounts.forEach((amount, index) => {
        expect(Math.abs(middleOf(amount) - broken[index]!)).toBeLessThan(6);
      });
    });

    test("labels its ticks with the store's own currency symbol", async ({ page }) => {
      const { recap } = await openFirstDetail(page, account);
      expect((recap as SaleRecapReport).currency.symbol).toBe(symbol);
      const texts = await chartTexts(paymentsCanvas(detailOf(page)), TICKS.length);
      const ticks = texts.filter((text) => text.text.endsWith(' ')).map((text) => text.text);
      expect(ticks).toEqual(TICKS.map((tick) => `${isolatedText(symbol)}${tick} `));
    });
  });

  test.describe(`at 320 px with twice the text size (${account.user})`, () => {
    test.use({ viewport: { width: 320, height: 640 } });

    test('the payments labels stand apart, within the chart', async ({ page, backOffice }) => {
      await page.addInitScript(() =>
        document.addEventListener('DOMContentLoaded', () => {
          document.documentElement.style.fontSize = '200%';
        }),
      );
      const lines = [
        'Cash',
        'Card',
        'Gift Card',
        'Loyalty',
        'House Account',
        'Voucher',
        'Other Payment',
      ];
      const recap = paymentsRecap(
        symbol,
        lines.map((label, index) => [label, 1000 * (index + 1)]),
      );
      await openFirstDetailAnswering(page, backOffice, account, { saleRecapReportForBO: recap });
      const canvas = paymentsCanvas(detailOf(page));
      const texts = await chartTexts(canvas, lines.length + TICKS.length);
      const labels = texts.filter((text) => lines.includes(text.text));
      expect(labels.map((text) => text.text)).toEqual(lines);
      expect(await misplacedTexts(canvas)).toEqual([]);
    });
  });
}
