import { expect, Page } from '@playwright/test';
import { DemoAccount } from './accounts';

export function loginFields(page: Page) {
  return {
    username: page.locator('app-login input[name="username"]'),
    password: page.locator('app-login input[name="password"]'),
    remember: page.locator('app-login input[name="remember"]'),
    signIn: page.locator('app-login button.sign-in'),
    error: page.locator('.error-label'),
  };
}

/** Types the account into the login screen and taps SIGN IN; returns the session token. */
export async function signInThroughScreen(
  page: Page,
  account: DemoAccount,
  options: { remember: boolean },
): Promise<string> {
  const fields = loginFields(page);
  await fields.username.fill(account.user);
  await fields.password.fill(account.password);
  await fields.remember.setChecked(options.remember);
  const answer = page.waitForResponse((response) => response.url().endsWith('/api/appLogin'));
  await fields.signIn.click();
  const session = (await (await answer).json()) as { token: string };
  await expect(page).toHaveURL(/\/enterprise/);
  return session.token;
}
