import { Locator, Page } from '@playwright/test';
import { ENGLISH_ACCOUNT } from './support/accounts';
import { enterpriseScreen, openFilterArea } from './support/enterprise-screen';
import { expect, test } from './support/fixtures';
import { openSideMenu } from './support/side-menu';
import { rememberSignedIn, signInByApi } from './support/session';

/** How soon after something appears nothing may move any more: well inside any slide or fade. */
const STILL_AFTER_MS = 50;

interface Settling {
  /** What still ran then: animations and transitions, by their target. */
  readonly running: string[];
  /** Whether the element was drawn elsewhere a little later. */
  readonly moved: boolean;
}

/**
 * Watches, in the page, for the element to appear; 50 ms later it tells what is still running
 * (the loading indicator's spinner aside) and whether the element then still moves.
 */
function watchAppearing(page: Page, selector: string): Promise<Settling> {
  return page.evaluate(
    async ({ selector, stillAfter }) => {
      const frame = () => new Promise((done) => requestAnimationFrame(done));
      const wait = (ms: number) => new Promise((done) => setTimeout(done, ms));
      let element = document.querySelector(selector);
      while (!element?.checkVisibility()) {
        await frame();
        element = document.querySelector(selector);
      }
      await wait(stillAfter);
      // What slides in: a dialog's card, the menu's panel; else the element itself.
      const moving = element.shadowRoot?.querySelector('.modal-wrapper, .menu-inner') ?? element;
      const roots: (Document | ShadowRoot)[] = [document];
      for (const root of roots) {
        root
          .querySelectorAll('*')
          .forEach((node) => node.shadowRoot && roots.push(node.shadowRoot));
      }
      const running = roots
        .flatMap((root) => root.getAnimations())
        .filter((animation) => animation.playState === 'running')
        .map((animation) => {
          const target = (animation.effect as KeyframeEffect | null)?.target;
          const host =
            target?.getRootNode() instanceof ShadowRoot
              ? (target.getRootNode() as ShadowRoot).host
              : target;
          return { target, host };
        })
        .filter(({ host }) => !host?.closest('ion-loading'))
        .map(({ target }) => `${target?.tagName.toLowerCase()}.${target?.className}`);
      const box = moving.getBoundingClientRect();
      await wait(400);
      const later = moving.getBoundingClientRect();
      const moved = ['x', 'y', 'width', 'height'].some(
        (side) => box[side as keyof DOMRect] !== later[side as keyof DOMRect],
      );
      return { running, moved };
    },
    { selector, stillAfter: STILL_AFTER_MS },
  );
}

/**
 * Waits, in the page, for the chart's first drawing; tells whether its drawing 50 ms later is
 * the same as 400 ms after that, that is whether the chart still grows into place.
 */
function chartStillAfterDrawing(chart: Locator): Promise<boolean> {
  return chart.locator('canvas').evaluate(async (canvas: HTMLCanvasElement, stillAfter) => {
    const frame = () => new Promise((done) => requestAnimationFrame(done));
    const wait = (ms: number) => new Promise((done) => setTimeout(done, ms));
    const drawn = () => {
      const { width, height } = canvas;
      const pixels = canvas.getContext('2d')?.getImageData(0, 0, width, height).data ?? [];
      return Array.prototype.some.call(
        pixels,
        (value: number, index: number) => index % 4 === 3 && value > 0,
      );
    };
    while (canvas.width === 0 || !drawn()) {
      await frame();
    }
    await wait(stillAfter);
    const soon = canvas.toDataURL();
    await wait(400);
    return canvas.toDataURL() === soon;
  }, STILL_AFTER_MS);
}

async function cancel(dialog: Locator): Promise<void> {
  await dialog.locator('[data-test="cancel"]').click();
  await expect(dialog).toHaveCount(0);
}

const MOTIONS = [
  { setting: 'reduce', still: true },
  // Without the setting the same checks see the movement: they can fail.
  { setting: 'no-preference', still: false },
] as const;

test.describe('reduced motion: dialogs, the side menu and charts appear without movement', () => {
  for (const motion of MOTIONS) {
    test(`prefers-reduced-motion: ${motion.setting}`, async ({ page }) => {
      test.setTimeout(90_000);
      await page.emulateMedia({ reducedMotion: motion.setting });
      const screen = enterpriseScreen(page);
      // The chart is made with the first figures: the watch begins before they come.
      await rememberSignedIn(
        page,
        ENGLISH_ACCOUNT,
        await signInByApi(page.request, ENGLISH_ACCOUNT),
      );
      const chartDrawn = chartStillAfterDrawing(screen.chart);
      await page.goto('/enterprise');
      expect(await chartDrawn, 'the order-type chart').toBe(motion.still);
      await expect(page.locator('ion-loading')).toHaveCount(0);

      const expectStill = async (settling: Promise<Settling>, what: string) => {
        const { running, moved } = await settling;
        if (motion.still) {
          expect(running, `${what}: running ${STILL_AFTER_MS} ms after it appeared`).toEqual([]);
          expect(moved, `${what}: moves after it appeared`).toBe(false);
        } else {
          expect(running.length > 0 || moved, `${what}: moves as it appears`).toBe(true);
        }
      };

      await openFilterArea(page);
      let settling = watchAppearing(page, 'ion-modal.date-option-dialog');
      await screen.dateRow.click();
      await expectStill(settling, 'the date option dialog');
      const dateDialog = page.locator('ion-modal.date-option-dialog');
      settling = watchAppearing(page, 'ion-modal.date-range-dialog');
      await dateDialog.locator('[data-test="choose-date"]').click();
      await expectStill(settling, 'the calendar');
      await cancel(page.locator('ion-modal.date-range-dialog'));
      await cancel(dateDialog);

      settling = watchAppearing(page, 'ion-modal.custom-filter-dialog');
      await screen.kindCell.click();
      await expectStill(settling, 'the custom filter dialog');
      await cancel(page.locator('ion-modal.custom-filter-dialog'));

      settling = watchAppearing(page, 'ion-menu.show-menu');
      await openSideMenu(page);
      await expectStill(settling, 'the side menu');
      await page.locator('ion-menu ion-item').nth(1).click();
      await expect(page).toHaveURL(/\/store/);
      await expect(page.locator('ion-loading')).toHaveCount(0);

      const detail = page.locator('ion-modal.store-detail-dialog');
      const charts = Promise.all(
        ['payments', 'sale-by-tender'].map((chart) =>
          chartStillAfterDrawing(detail.locator(`[data-test="${chart}"]`)),
        ),
      );
      settling = watchAppearing(page, 'ion-modal.store-detail-dialog');
      await page.locator('app-store .store-card').first().click();
      await expectStill(settling, 'the store detail');
      expect(await charts, 'the payments and sale by tender charts').toEqual([
        motion.still,
        motion.still,
      ]);
    });
  }
});
