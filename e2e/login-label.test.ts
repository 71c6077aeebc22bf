import { Locator } from '@playwright/test';
import { DemoAccount, ENGLISH_ACCOUNT, TURKISH_ACCOUNT } from './support/accounts';
import { Fault } from './support/backoffice';
import { expect, test } from './support/fixtures';
import { loginFields } from './support/login-screen';
import { startSignedIn } from './support/session';

// Every test starts from a reset back office, and the answers it stubs reach no later test.
test.beforeEach(async ({ backOffice }) => {
  await backOffice.clearRequests();
});
test.afterEach(async ({ backOffice }) => {
  await backOffice.clearFaults();
});

const ACCOUNTS: readonly (readonly [string, DemoAccount])[] = [
  ['English', ENGLISH_ACCOUNT],
  ['Turkish', TURKISH_ACCOUNT],
];

/** The three failures the label tells of, each with a text of its own; each answers once. */
const FAILURES: readonly Fault[] = [
  { path: 'appLogin', status: 403, body: { message: 'Invalid credentials' }, times: 1 },
  { path: 'appLogin', status: 429, body: { message: 'Too many failed sign-ins' }, times: 1 },
  { path: 'appLogin', status: 503, times: 1 },
];

const SIZES = [
  { name: '320 px', viewport: { width: 320, height: 640 }, text: '100%' },
  { name: '320 px at twice the text size', viewport: { width: 320, height: 640 }, text: '200%' },
  { name: '390 px', viewport: { width: 390, height: 844 }, text: '100%' },
];

/** How far below the logo the element starts: the page may scroll to the button. */
async function belowLogo(locator: Locator): Promise<number> {
  const logo = locator.page().locator('app-login .logo');
  return (await locator.boundingBox())!.y - (await logo.boundingBox())!.y;
}

for (const { name, viewport, text } of SIZES) {
  test.describe(`the login label at ${name}`, () => {
    test.use({ viewport });

    test.beforeEach(async ({ page }) => {
      await page.addInitScript((size) => {
        document.addEventListener('DOMContentLoaded', () => {
          document.documentElement.style.fontSize = size;
        });
      }, text);
    });

    for (const [language, account] of ACCOUNTS) {
      test(`keeps its place for every failure text, in ${language}`, async ({
        page,
        backOffice,
      }) => {
        // A remembered user of that language opens the login screen filled in.
        await startSignedIn(page, account, '/login');
        const fields = loginFields(page);
        await expect(fields.signIn).toBeVisible();
        const field = page.locator('app-login-field').first();
        const fieldTop = await belowLogo(field);
        const texts = new Set<string>();
        let previous: string | undefined;
        for (const fault of FAILURES) {
          await backOffice.fault(fault);
          await fields.signIn.click();
          await expect(fields.error).toBeVisible();
          // Each failure has a text of its own; the one before may show until the answer comes.
          if (previous !== undefined) await expect(fields.error).not.toHaveText(previous);
          await expect(fields.signIn).toBeEnabled();
          previous = (await fields.error.textContent())!.trim();
          texts.add(previous);
          expect(await belowLogo(field)).toBeCloseTo(fieldTop, 1);
          // The label stays inside its place: above the field, under the logo.
          const label = await fields.error.boundingBox();
          expect(label!.height + (await belowLogo(fields.error))).toBeLessThanOrEqual(fieldTop);
        }
        expect(texts.size).toBe(FAILURES.length);
        // Hidden again at the next attempt, still in its place.
        await backOffice.fault({ ...FAILURES[0]!, latencyMs: 300 });
        await fields.signIn.click();
        await expect(fields.error).toBeHidden();
        expect(await belowLogo(field)).toBeCloseTo(fieldTop, 1);
      });
    }
  });
}
