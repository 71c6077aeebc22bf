import { ENGLISH_ACCOUNT } from './support/accounts';
import { enterpriseScreen } from './support/enterprise-screen';
import { expect, test } from './support/fixtures';
import { signInThroughScreen } from './support/login-screen';

test('the app opened at 127.0.0.1 instead of localhost signs in and loads its figures', async ({
  page,
  baseURL,
}) => {
  const port = new URL(baseURL ?? '').port;
  const failed: string[] = [];
  page.on('requestfailed', (request) => failed.push(request.url()));
  await page.goto(`http://127.0.0.1:${port}/login`);
  await signInThroughScreen(page, ENGLISH_ACCOUNT, { remember: false });
  await expect(enterpriseScreen(page).figures).toBeVisible();
  expect(new URL(page.url()).host).toBe(`127.0.0.1:${port}`);
  expect(failed).toEqual([]);
});
