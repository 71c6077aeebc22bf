import { devices, Page } from '@playwright/test';
import { execFileSync } from 'node:child_process';
import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative, resolve } from 'node:path';
import { ENGLISH_ACCOUNT } from './support/accounts';
import { findChromium } from './support/chromium';
import { enterpriseScreen } from './support/enterprise-screen';
import { expect, test } from './support/fixtures';
import { loginFields, signInThroughScreen } from './support/login-screen';
import { startOwnBackOffice } from './support/own-backoffice';
import { readPng } from './support/png';
import { keptAddresses, waitUntilKeptForOffline } from './support/web-app';

const ROOT = resolve(__dirname, '..');
const BUILD = join(ROOT, 'dist/manager-app/browser');

interface ManifestIcon {
  src: string;
  sizes: string;
  type: string;
  purpose?: string;
}

/** The build the service worker would start next, as its state page names it. */
async function latestVersion(page: Page): Promise<string | undefined> {
  const state = await page.evaluate(() => fetch('ngsw/state').then((answer) => answer.text()));
  return /Latest manifest hash: (\w+)/.exec(state)?.[1];
}

/** Page errors of the page from now on. */
function pageErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  return errors;
}

test.describe('the installable web app', () => {
  test('Chromium finds it installable: manifest, icons and a service worker in control', async ({
    playwright,
    baseURL,
  }) => {
    // Chromium never offers to install from a private window, which every new context is.
    const profile = mkdtempSync(join(tmpdir(), 'manager-app-profile-'));
    const { defaultBrowserType: _browser, ...phone } = devices['Pixel 7'];
    const context = await playwright.chromium.launchPersistentContext(profile, {
      ...phone,
      executablePath: findChromium(),
      serviceWorkers: 'allow',
    });
    try {
      const page = context.pages()[0] ?? (await context.newPage());
      await page.goto(baseURL ?? '/');
      await expect(loginFields(page).signIn).toBeVisible();
      await page.waitForFunction(() => navigator.serviceWorker.controller !== null);

      const devtools = await context.newCDPSession(page);
      expect((await devtools.send('Page.getInstallabilityErrors')).installabilityErrors).toEqual(
        [],
      );
      const { url, errors, data } = await devtools.send('Page.getAppManifest');
      expect(errors).toEqual([]);
      const manifest = JSON.parse(data ?? '{}') as Record<string, unknown>;
      const themeColour = await page.locator('meta[name="theme-color"]').getAttribute('content');
      expect(manifest).toMatchObject({
        name: 'Manager App',
        short_name: expect.stringMatching(/^.{1,12}$/),
        display: 'standalone',
        start_url: './',
        theme_color: themeColour,
        background_color: expect.stringMatching(/^#[0-9a-f]{6}$/),
      });

      const icons = manifest['icons'] as ManifestIcon[];
      for (const icon of icons) {
        const answer = await page.request.get(new URL(icon.src, url).href);
        expect(answer.ok(), icon.src).toBe(true);
        expect(answer.headers()['content-type'], icon.src).toBe(icon.type);
        const { width, height } = readPng(await answer.body(), icon.src);
        expect(`${width}x${height}`, icon.src).toBe(icon.sizes);
      }
      const offered = icons.map((icon) => `${icon.purpose ?? 'any'} ${icon.sizes}`);
      expect(offered).toEqual(
        expect.arrayContaining(['any 192x192', 'any 512x512', 'maskable 512x512']),
      );
    } finally {
      await context.close();
      rmSync(profile, { recursive: true, force: true });
    }
  });

  test('after one visit it starts without a network on the login screen', async ({ page }) => {
    const errors = pageErrors(page);
    await page.goto('/');
    await waitUntilKeptForOffline(page);

    await page.context().setOffline(true);
    await page.reload();
    await expect(loginFields(page).signIn).toBeVisible();
    await expect(loginFields(page).username).toBeEditable();
    expect(errors).toEqual([]);
  });

  test('after a signed-in visit it starts without a network on the dashboard, saying so', async ({
    page,
  }) => {
    const errors = pageErrors(page);
    await page.goto('/');
    await signInThroughScreen(page, ENGLISH_ACCOUNT, { remember: true });
    await expect(enterpriseScreen(page).figures).toBeVisible();
    await waitUntilKeptForOffline(page);

    await page.context().setOffline(true);
    await page.reload();
    await expect(page).toHaveURL(/\/enterprise/);
    await expect(page.locator('ion-toast')).toContainText('Please check your internet');
    await expect(page.locator('ion-loading')).toHaveCount(0);
    expect(errors).toEqual([]);
  });

  test('keeps only the app own files, never a back-office answer', async ({ page, baseURL }) => {
    await page.goto('/');
    await signInThroughScreen(page, ENGLISH_ACCOUNT, { remember: false });
    await expect(enterpriseScreen(page).figures).toBeVisible();
    await waitUntilKeptForOffline(page);

    const kept = Object.entries(await keptAddresses(page)).flatMap(([cache, urls]) =>
      urls.map((url) => ({ cache, path: new URL(url).pathname, origin: new URL(url).origin })),
    );
    expect(kept.length).toBeGreaterThan(0);
    expect(kept.filter(({ origin }) => origin !== new URL(baseURL ?? '').origin)).toEqual([]);
    expect(kept.filter(({ path }) => path.startsWith('/api/'))).toEqual([]);
    // The settings only in the cache that asks the network first.
    expect(kept.filter(({ path }) => path === '/config.json').map(({ cache }) => cache)).toEqual([
      expect.stringMatching(/:data:settings:cache$/),
    ]);
  });

  test('a new build is what the next start shows, and then what a start offline shows', async ({
    page,
  }) => {
    test.setTimeout(90_000);
    const build = mkdtempSync(join(tmpdir(), 'manager-app-build-'));
    cpSync(BUILD, build, { recursive: true });
    const backOffice = await startOwnBackOffice({ appDir: build });
    try {
      await page.goto(backOffice.baseURL);
      await expect(loginFields(page).signIn).toBeVisible();
      await waitUntilKeptForOffline(page);
      const firstVersion = await latestVersion(page);

      // The next build: another index.html, and the list of files the worker checks.
      const index = join(build, 'index.html');
      writeFileSync(
        index,
        readFileSync(index, 'utf8').replace(
          '<title>Manager App</title>',
          '<title>Manager App 2</title>',
        ),
      );
      execFileSync(
        join(ROOT, 'node_modules/.bin/ngsw-config'),
        [relative(ROOT, build), 'ngsw-config.json', '/'],
        { cwd: ROOT },
      );

      await page.reload();
      await expect(page).toHaveTitle('Manager App 2');
      await expect(loginFields(page).signIn).toBeVisible();
      // The worker looks for a new build once the page has been idle a few seconds.
      await expect.poll(() => latestVersion(page), { timeout: 30_000 }).not.toBe(firstVersion);
      await expect
        .poll(() =>
          page.evaluate(async () => {
            const kept = await Promise.all(
              (await caches.keys()).map(async (name) =>
                (await caches.open(name)).match('/index.html').then((file) => file?.text()),
              ),
            );
            return kept.some((text) => text?.includes('<title>Manager App 2</title>'));
          }),
        )
        .toBe(true);

      await page.context().setOffline(true);
      await page.reload();
      await expect(page).toHaveTitle('Manager App 2');
      await expect(loginFields(page).signIn).toBeVisible();
    } finally {
      await backOffice.stop();
      rmSync(build, { recursive: true, force: true });
    }
  });
});
