import { APIRequestContext, expect, Page } from '@playwright/test';
import { LOGIN_PATH } from '../../contract/paths';
import type { LoginAnswer, LoginBody } from '../../contract/session';
import { DemoAccount } from './accounts';

async function anonymousToken(request: APIRequestContext): Promise<string> {
  const config = (await (await request.get('/config.json')).json()) as { anonymousToken: string };
  return config.anonymousToken;
}

/** A sign-in through the API, as the login screen would make it. */
export async function signInByApi(
  request: APIRequestContext,
  account: DemoAccount,
): Promise<LoginAnswer> {
  const body: LoginBody = {
    emailId: account.user,
    passWord: account.password,
    activeStatus: true,
    hasSignIn: true,
  };
  const answer = await request.post(`/api/${LOGIN_PATH}`, {
    headers: { Authorization: await anonymousToken(request) },
    data: body,
  });
  expect(answer.ok()).toBe(true);
  return (await answer.json()) as LoginAnswer;
}

/**
 * Writes the device records of a remembered, signed-in user, in their older form
 * (secret inside), which the app reads; the app is not opened yet.
 */
export async function rememberSignedIn(
  page: Page,
  account: DemoAccount,
  session: LoginAnswer,
): Promise<void> {
  const lang = session.language?.name === 'Turkish' ? 'tr' : 'en';
  await page.goto('/config.json');
  await page.evaluate(
    ({ sessionText, detailText }) => {
      localStorage.setItem('CapacitorStorage.loggedinToken', sessionText);
      localStorage.setItem('CapacitorStorage.userDetail', detailText);
    },
    {
      sessionText: JSON.stringify(session),
      detailText: JSON.stringify({
        emailId: account.user,
        passWord: account.password,
        remember: true,
        lang,
      }),
    },
  );
}

/** Starts the app as a remembered, signed-in user without the login screen. */
export async function startSignedIn(
  page: Page,
  account: DemoAccount,
  firstPath = '/enterprise',
): Promise<void> {
  await rememberSignedIn(page, account, await signInByApi(page.request, account));
  await page.goto(firstPath);
  await waitForIonic(page);
}

/** Ionic has drawn its components. */
export async function waitForIonic(page: Page): Promise<void> {
  await page.locator('ion-app.hydrated').waitFor();
}
