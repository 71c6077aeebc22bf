import { Page, Request } from '@playwright/test';

/** Resolves when the first request that `matches` ends: answered, failed or cancelled by the app. */
export function requestEnded(page: Page, matches: (request: Request) => boolean): Promise<void> {
  return new Promise((resolve) => {
    const onEnd = (request: Request): void => {
      if (!matches(request)) return;
      page.off('requestfinished', onEnd);
      page.off('requestfailed', onEnd);
      resolve();
    };
    page.on('requestfinished', onEnd);
    page.on('requestfailed', onEnd);
  });
}

/** Resolves once the page has drawn two more frames: what it had in hand has been dealt with. */
export async function afterTwoFrames(page: Page): Promise<void> {
  await page.evaluate(
    () =>
      new Promise<void>((resolve) =>
        requestAnimationFrame(() => requestAnimationFrame(() => resolve())),
      ),
  );
}

let marks = 0;

/**
 * Resolves once the test has heard of every request the page sent before this call: the page
 * sends one of its own and the browser reports requests in the order they leave.
 */
export async function everyRequestSoFar(page: Page): Promise<void> {
  const path = `/__sent-so-far/${++marks}`;
  const mark = page.waitForRequest((request) => new URL(request.url()).pathname === path);
  await page.evaluate((address) => void fetch(address).catch(() => undefined), path);
  await mark;
}
