import { Locator, Page } from '@playwright/test';
import { ENGLISH_ACCOUNT, TURKISH_ACCOUNT } from './support/accounts';
import { untilAtRest } from './support/at-rest';
import { expect, test } from './support/fixtures';
import { startSignedIn } from './support/session';

// Every test starts from a reset back office, whether or not it reads the request log.
test.beforeEach(async ({ backOffice }) => {
  await backOffice.clearRequests();
});

interface TextFault {
  readonly text: string;
  readonly fault: string;
}

/**
 * Every text shown inside the element, shadow roots included, lies within the viewport's
 * width (or in a table that scrolls sideways) and within each ancestor that clips it, and no
 * two texts overlap. Texts that a scrolling ancestor can bring into view count as shown.
 */
async function textFaults(scope: Locator): Promise<TextFault[]> {
  return scope.evaluate((root) => {
    const faults: { text: string; fault: string }[] = [];
    const texts: { element: Element; rect: DOMRect; text: string }[] = [];
    const up = (element: Element): Element | null =>
      element.assignedSlot ??
      element.parentElement ??
      ((element.getRootNode() as ShadowRoot).host || null);
    // The one line of chosen filter values is cut to its line by design.
    // Screen readers' texts (charts' tables) are clipped to a 1px box on purpose.
    const cutByDesign = (element: Element) =>
      element.closest('.chosen-values, .visually-hidden') !== null;

    const visit = (node: Element | ShadowRoot) => {
      for (const child of Array.from(node.children)) {
        if (child.shadowRoot) {
          visit(child.shadowRoot);
        }
        visit(child);
        const own = Array.from(child.childNodes).filter(
          (text) => text.nodeType === Node.TEXT_NODE && text.textContent!.trim() !== '',
        );
        if (own.length === 0 || cutByDesign(child)) {
          continue;
        }
        if (!child.checkVisibility({ visibilityProperty: true, opacityProperty: true })) {
          continue;
        }
        const range = document.createRange();
        range.setStartBefore(own[0]!);
        range.setEndAfter(own[own.length - 1]!);
        const rect = range.getBoundingClientRect();
        // Texts read by screen readers only are drawn in a 1px box.
        if (rect.width <= 1 || rect.height <= 1) {
          continue;
        }
        texts.push({ element: child, rect, text: child.textContent!.trim().slice(0, 40) });
      }
    };
    visit(root);

    for (const { element, rect, text } of texts) {
      // A wide table may scroll sideways, where a text beyond the screen can be brought in.
      let sideways = false;
      for (let ancestor = up(element); ancestor && !sideways; ancestor = up(ancestor)) {
        const overflowX = getComputedStyle(ancestor).overflowX;
        sideways =
          (overflowX === 'auto' || overflowX === 'scroll') &&
          ancestor.scrollWidth > ancestor.clientWidth + 1;
      }
      if (!sideways && (rect.left < -1 || rect.right > window.innerWidth + 1)) {
        faults.push({ text, fault: 'beyond the screen' });
        continue;
      }
      // Past a scrolling ancestor, the text can be scrolled into view on that axis.
      let scrollsX = false;
      let scrollsY = false;
      for (let ancestor = up(element); ancestor; ancestor = up(ancestor)) {
        const style = getComputedStyle(ancestor);
        const box = ancestor.getBoundingClientRect();
        const clipsX = !scrollsX && (style.overflowX === 'hidden' || style.overflowX === 'clip');
        const clipsY = !scrollsY && (style.overflowY === 'hidden' || style.overflowY === 'clip');
        if (
          (clipsX && (rect.left < box.left - 1 || rect.right > box.right + 1)) ||
          (clipsY && (rect.top < box.top - 1 || rect.bottom > box.bottom + 1))
        ) {
          faults.push({ text, fault: `cut off by ${ancestor.tagName.toLowerCase()}` });
          break;
        }
        scrollsX ||= style.overflowX === 'auto' || style.overflowX === 'scroll';
        scrollsY ||= style.overflowY === 'auto' || style.overflowY === 'scroll';
      }
    }

    texts.forEach((first, index) => {
      for (const second of texts.slice(index + 1)) {
        const width =
          Math.min(first.rect.right, second.rect.right) -
          Math.max(first.rect.left, second.rect.left);
        const height =
          Math.min(first.rect.bottom, second.rect.bottom) -
          Math.max(first.rect.top, second.rect.top);
        if (width > 1 && height > 1) {
          faults.push({ text: `${first.text} / ${second.text}`, fault: 'overlapping' });
        }
      }
    });
    return faults;
  });
}

async function expectWholeTexts(page: Page, scope: Locator): Promise<void> {
  await expect(page.locator('ion-loading:visible')).toHaveCount(0);
  // The dialogs' and menus' entrances end before anything is measured.
  await untilAtRest(page);
  expect(await textFaults(scope)).toEqual([]);
}

const RING_CHARTS = ['order-type-chart', 'department-sale', 'sale-by-tender']
  .map((name) => `[data-test="${name}"] app-chart canvas`)
  .join(', ');

/**
 * The ring charts with ink near their right or lower edge. A legend entry that fits leaves its
 * legend's padding and the chart's margin blank there; one cut short runs up to the margin.
 */
async function chartsCutShort(scope: Locator): Promise<string[]> {
  return scope.locator(RING_CHARTS).evaluateAll((canvases) =>
    (canvases as HTMLCanvasElement[])
      .filter((canvas) => {
        const { width, height } = canvas;
        const band = Math.round((8 * width) / canvas.getBoundingClientRect().width);
        const context = canvas.getContext('2d')!;
        const edges = [
          context.getImageData(width - band, 0, band, height),
          context.getImageData(0, height - band, width, band),
        ];
        return edges.some((edge) => edge.data.some((value, index) => index % 4 === 3 && value > 0));
      })
      .map((canvas) => canvas.getAttribute('aria-label') ?? ''),
  );
}

async function expectChartsWhole(scope: Locator): Promise<void> {
  await expect(scope.locator(RING_CHARTS).first()).toBeAttached();
  await expect.poll(() => chartsCutShort(scope)).toEqual([]);
}

/** The figures whose text runs over more than one line: a number split in two. */
async function splitFigures(scope: Locator): Promise<string[]> {
  return scope.locator('.figure, .hourly td').evaluateAll((figures) =>
    figures
      .filter((figure) => {
        const range = document.createRange();
        range.selectNodeContents(figure);
        const tops = new Set(Array.from(range.getClientRects(), (line) => Math.round(line.top)));
        return tops.size > 1;
      })
      .map((figure) => figure.textContent!.trim()),
  );
}

function shownPage(page: Page, selector: string): Locator {
  return page.locator(`${selector}.ion-page:not(.ion-page-hidden)`);
}

const SCREENS = [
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

    // The Turkish account's figures are the longest: "₺221,599.30".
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
