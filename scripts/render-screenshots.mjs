// Takes the README's screenshots from a running app: npm start, then
// node scripts/render-screenshots.mjs [address, default http://localhost:8100/]
import { chromium } from 'playwright-core';
import { execFileSync } from 'node:child_process';

const address = process.argv[2] ?? 'http://localhost:8100/';
const docs = new URL('../docs/', import.meta.url);
const PHONE = { width: 390, height: 760 };
const TABLET = { width: 768, height: 1024 };

const shots = [
  { file: 'screenshot.png', viewport: PHONE, colorScheme: 'light', screen: 'enterprise' },
  { file: 'screenshot-dark.png', viewport: PHONE, colorScheme: 'dark', screen: 'store detail' },
  { file: 'screenshot-tablet.png', viewport: TABLET, colorScheme: 'light', screen: 'enterprise' },
];

async function signIn(page) {
  await page.goto(new URL('login', address).href);
  await page.locator('app-login input[name="username"]').fill('manager@harbourgrill.test');
  await page.locator('app-login input[name="password"]').fill('harbour-demo-2026');
  await page.locator('button.sign-in').click();
  await page.locator('[data-test="enterprise-figures"].shown').waitFor();
}

async function openTopFives(page) {
  for (const list of ['top-stores', 'top-menu-items']) {
    await page.locator(`[data-test="${list}"] .top-title`).click();
  }
}

// Scrolled to the payments, the hourly table and the departments.
async function openStoreDetail(page) {
  await page.goto(new URL('store', address).href);
  await page.locator('app-store .store-card').first().click();
  const detail = page.locator('ion-modal.store-detail-dialog');
  await detail.locator('[data-test="figures"] .figure').first().waitFor();
  await detail.locator('[data-test="payments"]').evaluate((section) => section.scrollIntoView());
}

const executablePath =
  process.env.CHROME_PATH || execFileSync('which', ['chromium']).toString().trim();
const browser = await chromium.launch({ executablePath });
for (const shot of shots) {
  const context = await browser.newContext({
    viewport: shot.viewport,
    colorScheme: shot.colorScheme,
    isMobile: true,
    hasTouch: true,
    serviceWorkers: 'block',
  });
  const page = await context.newPage();
  await signIn(page);
  if (shot.screen === 'store detail') {
    await openStoreDetail(page);
  } else if (shot.viewport === TABLET) {
    await openTopFives(page);
  }
  // Past the charts' first animation and the dialog's entrance.
  await page.waitForTimeout(1500);
  await page.screenshot({ path: new URL(shot.file, docs).pathname });
  await context.close();
}
await browser.close();
