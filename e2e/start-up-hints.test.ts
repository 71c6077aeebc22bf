import { APIRequestContext, Page } from '@playwright/test';
import { ENGLISH_ACCOUNT } from './support/accounts';
import { enterpriseScreen } from './support/enterprise-screen';
import { expect, test } from './support/fixtures';
import { startSignedIn, waitForIonic } from './support/session';

/**
 * A start's scripts, as the served document lists them: the first page's own first, then those
 * it imports, some of which the other start shares.
 */
async function startHints(
  request: APIRequestContext,
  start: 'remembered-start' | 'first-launch',
): Promise<string[]> {
  const html = await (await request.get('/')).text();
  const listed = new RegExp(`<template id="${start}">(.*?)</template>`).exec(html)?.[1] ?? '';
  return [...listed.matchAll(/href="([^"]+)"/g)].map((match) => match[1]!);
}

const enterpriseHints = (request: APIRequestContext) => startHints(request, 'remembered-start');

function fetchedFiles(page: Page): Set<string> {
  const fetched = new Set<string>();
  page.on('request', (request) => fetched.add(new URL(request.url()).pathname.slice(1)));
  return fetched;
}

function hintedInHead(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    Array.from(
      document.head.querySelectorAll<HTMLLinkElement>(':scope > link[rel="modulepreload"]'),
      (link) => link.getAttribute('href') ?? '',
    ),
  );
}

test.describe('start-up hints', () => {
  test('a new user is not sent the enterprise page code', async ({ page }) => {
    const hints = await enterpriseHints(page.request);
    expect(hints.length).toBeGreaterThan(0);
    const fetched = fetchedFiles(page);
    await page.goto('/');
    await waitForIonic(page);
    await expect(page.locator('button.sign-in')).toBeVisible();
    expect(fetched.has(hints[0]!)).toBe(false);
    expect(await hintedInHead(page)).not.toContain(hints[0]);
  });

  test('a new user is sent the login page code with the first load', async ({ page }) => {
    const hints = await startHints(page.request, 'first-launch');
    expect(hints.length).toBeGreaterThan(0);
    expect(hints.length).toBeLessThanOrEqual(3);
    const fetched = fetchedFiles(page);
    await page.goto('/');
    await waitForIonic(page);
    await expect(page.locator('button.sign-in')).toBeVisible();
    expect(await hintedInHead(page)).toEqual(expect.arrayContaining(hints));
    expect(hints.filter((file) => !fetched.has(file))).toEqual([]);
  });

  test('a remembered user is sent the enterprise page code with the first load', async ({
    page,
  }) => {
    const hints = await enterpriseHints(page.request);
    // Folded by the build: the page's chunk, what every start shares, and the bundler's helpers.
    expect(hints.length).toBeLessThanOrEqual(3);
    const fetched = fetchedFiles(page);
    await startSignedIn(page, ENGLISH_ACCOUNT, '/');
    await expect(enterpriseScreen(page).figures).toBeVisible();
    expect(await hintedInHead(page)).toEqual(expect.arrayContaining(hints));
    expect(hints.filter((file) => !fetched.has(file))).toEqual([]);
  });

  test("a start on the enterprise page fetches the side menu's code after the first figures", async ({
    page,
    backOffice,
  }) => {
    await backOffice.fault({ path: 'consolidatedDashboard', latencyMs: 1500, times: 1 });
    await startSignedIn(page, ENGLISH_ACCOUNT, '/');
    await expect(page.locator('ion-loading')).toBeVisible();
    await expect(page.locator('ion-menu')).toHaveCount(0);
    await expect(enterpriseScreen(page).figures).toBeVisible();
    await expect(page.locator('ion-menu')).toHaveCount(1);
  });
});
