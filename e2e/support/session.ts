import { APIRequestContext, expect, Page } from '@playwright/test';
import { DemoAccount } from './accounts';

async function anonymousToken(request: APIRequestContext): Promise<string> {
  const config = (await (await request.get('/config.json')).json()) as { anonymousToken: string };
  return config.anonymousToken;
}

/**
 * Starts the app as a remembered, signed-in user without the login screen: the
 * records are written in their older form (secret inside), which the app reads.
 */
export async function startSignedIn(
  page: Page,
  account: DemoAccount,
  firstPath = '/enterprise',
): Promise<void> {
  const request = page.request;
  const answer = await request.post('/api/appLogin', {
    headers: { Authorization: await anonymousToken(request) },
    data: {
      emailId: account.user,
      passWord: account.password,
      activeStatus: true,
      hasSignIn: true,
    },
  });
  expect(answer.ok()).toBe(true);
  const session = (await answer.json()) as { language?: { name?: string } };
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
  await page.goto(firstPath);
  await waitForIonic(page);
}

/** Ionic has drawn its components. */
export async function waitForIonic(page: Page): Promise<void> {
  await page.locator('ion-app.hydrated').waitFor();
}
