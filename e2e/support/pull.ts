import { expect, Locator, Page } from '@playwright/test';
import { waitUntilKeptForOffline } from './web-app';

/** Pulls a page's content down with the mouse, as a finger would, past the refresher's start. */
export async function pullToRefresh(page: Page, root: Locator): Promise<void> {
  // On localhost Angular's service worker holds the page's requests until it has kept the whole
  // build, the refresher's gesture code among them; a drag before that code has come is lost.
  await waitUntilKeptForOffline(page);
  // The refresher comes once the first figures are painted and takes up its gesture a moment
  // later; a drag before then is lost, as a finger's would be, and sends nothing: drag again.
  await expect(async () => {
    await dragDown(page, root);
    const took = await root.locator('ion-refresher.refresher-active').count();
    await page.mouse.up();
    expect(took, 'the refresher took up the drag').toBe(1);
  }).toPass({ timeout: 10_000 });
}

/** Presses inside the page's content and moves down, still pressed. */
async function dragDown(page: Page, root: Locator): Promise<void> {
  const box = await root.locator('ion-content').first().boundingBox();
  if (!box) throw new Error('no content to pull');
  const x = box.x + box.width / 2;
  // The enterprise content reaches under the header bar: start well inside what shows.
  const y = box.y + box.height * 0.3;
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let step = 1; step <= 20; step++) {
    await page.mouse.move(x, y + step * 15);
  }
}
