import { ENGLISH_ACCOUNT, TURKISH_ACCOUNT } from './support/accounts';
import { Fault } from './support/backoffice';
import { drawnContrast } from './support/contrast';
import { credentialEntries, deviceStorageText, secretForms } from './support/device-storage';
import { expect, test } from './support/fixtures';
import { loginFields, signInThroughScreen } from './support/login-screen';
import { startSignedIn, waitForIonic } from './support/session';
import { chooseMenuRow } from './support/side-menu';

const SESSION_EXPIRED = 'Your Session is expired. Please login';

const FAILURE_TEXTS = {
  en: {
    locked: 'Too many attempts. Try again later',
    fault: 'Server error. Please try again later',
  },
  tr: {
    locked: 'Çok fazla deneme. Daha sonra deneyin',
    fault: 'Sunucu hatası. Daha sonra tekrar deneyin',
  },
};

async function openLogin(page: import('@playwright/test').Page): Promise<void> {
  await page.goto('/login');
  await waitForIonic(page);
}

async function expectNoSecretsInTheClear(
  page: import('@playwright/test').Page,
  secrets: string[],
): Promise<void> {
  const stored = await deviceStorageText(page);
  for (const form of secrets.flatMap(secretForms)) {
    expect(stored).not.toContain(form);
  }
}

test.describe('signing in', () => {
  test('the English account lands on the enterprise page in English', async ({ page }) => {
    await openLogin(page);
    const token = await signInThroughScreen(page, ENGLISH_ACCOUNT, { remember: false });
    await expect(page.locator('ion-menu ion-title')).toHaveText('MANAGER APP');
    await expectNoSecretsInTheClear(page, [token, ENGLISH_ACCOUNT.password]);
  });

  test('the Turkish account lands in Turkish and "tr" is remembered', async ({ page }) => {
    await openLogin(page);
    const token = await signInThroughScreen(page, TURKISH_ACCOUNT, { remember: true });
    await expect(page.locator('ion-menu ion-title')).toHaveText('YÖNETİCİ UYGULAMASI');
    const detail = await page.evaluate(() => localStorage.getItem('CapacitorStorage.userDetail'));
    expect(JSON.parse(detail ?? '{}')).toEqual({
      emailId: TURKISH_ACCOUNT.user,
      remember: true,
      lang: 'tr',
    });
    await expectNoSecretsInTheClear(page, [token, TURKISH_ACCOUNT.password]);
  });

  test('a wrong password shows Invalid Credentials and keeps the fields', async ({ page }) => {
    await openLogin(page);
    const fields = loginFields(page);
    await expect(fields.error).toBeHidden();
    await fields.username.fill(ENGLISH_ACCOUNT.user);
    await fields.password.fill('not-the-password');
    await fields.signIn.click();
    await expect(fields.error).toBeVisible();
    await expect(fields.error).toHaveText('Invalid Credentials');
    await expect(fields.username).toHaveValue(ENGLISH_ACCOUNT.user);
    await expect(fields.password).toHaveValue('not-the-password');
    await expect(page).toHaveURL(/\/login$/);
    await expect(page.locator('ion-loading')).toHaveCount(0);
  });

  test.describe('invalid forms send nothing', () => {
    const cases: [string, string, string][] = [
      ['a 4-character user name', 'abcd', 'secret'],
      ['an empty password', ENGLISH_ACCOUNT.user, ''],
      ['a 26-character password', ENGLISH_ACCOUNT.user, 'x'.repeat(26)],
    ];
    for (const [name, user, password] of cases) {
      test(name, async ({ page, backOffice }) => {
        await openLogin(page);
        const fields = loginFields(page);
        await fields.username.fill(user);
        await fields.password.fill(password);
        await fields.signIn.click();
        await expect(fields.error).toBeVisible();
        await expect(fields.signIn).toBeEnabled();
        expect(await backOffice.requestsTo('appLogin')).toEqual([]);
      });
    }
  });

  test('the sign-in request carries the anonymous token and the four fields', async ({
    page,
    backOffice,
  }) => {
    await openLogin(page);
    const body = page.waitForRequest((request) => request.url().endsWith('/api/appLogin'));
    await signInThroughScreen(page, ENGLISH_ACCOUNT, { remember: false });
    expect((await body).postData()).toBe(
      JSON.stringify({
        emailId: ENGLISH_ACCOUNT.user,
        passWord: ENGLISH_ACCOUNT.password,
        activeStatus: true,
        hasSignIn: true,
      }),
    );
    const [login] = await backOffice.requestsTo('appLogin');
    expect(login).toMatchObject({ method: 'POST', auth: 'anonymous', xRequestedWith: null });
  });
});

test.describe('a failed sign-in says why, in the language of the screen', () => {
  const accounts = { en: ENGLISH_ACCOUNT, tr: TURKISH_ACCOUNT };
  const faults: [string, Fault, (texts: (typeof FAILURE_TEXTS)['en']) => string][] = [
    [
      'a 401 refusal of the credentials',
      {
        path: 'appLogin',
        status: 401,
        statusText: 'Refused',
        body: { message: 'Invalid credentials' },
      },
      () => 'Invalid Credentials',
    ],
    [
      'the sign-in lock',
      { path: 'appLogin', status: 429, body: { message: 'Too many failed sign-ins' } },
      (texts) => texts.locked,
    ],
    ['a server that is down', { path: 'appLogin', status: 503 }, (texts) => texts.fault],
    ['an HTML error page', { path: 'appLogin', mode: 'nonjson' }, (texts) => texts.fault],
  ];
  for (const lang of ['en', 'tr'] as const) {
    for (const [name, fault, text] of faults) {
      test(`${lang}: ${name}`, async ({ page, backOffice }) => {
        // A remembered user of that language opens the login screen pre-filled.
        await startSignedIn(page, accounts[lang], '/login');
        await backOffice.fault(fault);
        const fields = loginFields(page);
        await fields.signIn.click();
        await expect(fields.error).toBeVisible();
        await expect(fields.error).toHaveText(text(FAILURE_TEXTS[lang]));
        await expect(fields.signIn).toBeEnabled();
        await expect(page.locator('ion-loading')).toHaveCount(0);
        await expect(page.locator('ion-toast')).toHaveCount(0);
        await expect(page).toHaveURL(/\/login$/);
      });
    }
  }

  test('five wrong passwords lock the account even against the right one', async ({
    page,
    backOffice,
  }) => {
    await openLogin(page);
    const fields = loginFields(page);
    await fields.username.fill(ENGLISH_ACCOUNT.user);
    for (let attempt = 0; attempt < 5; attempt++) {
      await fields.password.fill(`wrong-${attempt}`);
      const answer = page.waitForResponse((response) => response.url().endsWith('/api/appLogin'));
      await fields.signIn.click();
      expect((await answer).status()).toBe(403);
      await expect(fields.error).toHaveText('Invalid Credentials');
    }
    await fields.password.fill(ENGLISH_ACCOUNT.password);
    const answer = page.waitForResponse((response) => response.url().endsWith('/api/appLogin'));
    await fields.signIn.click();
    expect((await answer).status()).toBe(429);
    await expect(fields.error).toHaveText(FAILURE_TEXTS.en.locked);
    await expect(page).toHaveURL(/\/login$/);
    expect(await backOffice.requestsTo('appLogin')).toHaveLength(6);
  });

  test('no answer at all: the notice alone speaks, the label stays hidden', async ({
    page,
    backOffice,
  }) => {
    await openLogin(page);
    await backOffice.fault({ path: 'appLogin', mode: 'drop' });
    const fields = loginFields(page);
    await fields.username.fill(ENGLISH_ACCOUNT.user);
    await fields.password.fill(ENGLISH_ACCOUNT.password);
    await fields.signIn.click();
    await expect(page.locator('ion-toast')).toHaveText(/Please check your internet/);
    await expect(fields.signIn).toBeEnabled();
    await expect(fields.error).toBeHidden();
    await expect(page.locator('ion-loading')).toHaveCount(0);
  });
});

test.describe("the fields' clear buttons", () => {
  // A fault left by an earlier test would refuse the sign-in that one of these starts with.
  test.beforeEach(async ({ backOffice }) => {
    await backOffice.clearFaults();
  });

  for (const scheme of ['light', 'dark'] as const) {
    test(`are named Clear and stand out from the picture (${scheme})`, async ({ page }) => {
      await page.emulateMedia({ colorScheme: scheme });
      await openLogin(page);
      const fields = loginFields(page);
      await fields.username.fill(ENGLISH_ACCOUNT.user);
      await fields.password.fill(ENGLISH_ACCOUNT.password);
      const clear = page.locator('app-login').getByRole('button', { name: 'Clear', exact: true });
      await expect(clear).toHaveCount(2);
      for (const button of await clear.all()) {
        // What a control is made of needs 3:1 against what is around it.
        expect(await drawnContrast(button)).toBeGreaterThanOrEqual(3);
      }
      await clear.last().click();
      await expect(fields.password).toHaveValue('');
      await expect(fields.username).toHaveValue(ENGLISH_ACCOUNT.user);
    });
  }

  test('take the language of the screen', async ({ page }) => {
    // Remembered, so both fields come filled in.
    await startSignedIn(page, TURKISH_ACCOUNT, '/login');
    await expect(page.locator('app-login').getByRole('button', { name: 'Temizle' })).toHaveCount(2);
  });
});

test.describe('logout', () => {
  test('with Remember Me the next login is pre-filled and a restart opens the enterprise page', async ({
    page,
    backOffice,
  }) => {
    await openLogin(page);
    await signInThroughScreen(page, ENGLISH_ACCOUNT, { remember: true });
    await chooseMenuRow(page, 'Logout');
    await expect(page).toHaveURL(/\/login$/);
    const fields = loginFields(page);
    await expect(fields.username).toHaveValue(ENGLISH_ACCOUNT.user);
    await expect(fields.password).toHaveValue(ENGLISH_ACCOUNT.password);
    await expect(fields.remember).toBeChecked();
    expect(await credentialEntries(page)).toBe(1);

    // The remembered user opens the enterprise page, whose anonymous requests the
    // back office refuses: the login screen follows with its notice.
    await backOffice.clearRequests();
    await page.goto('/');
    await expect
      .poll(async () =>
        (await backOffice.requestsTo('consolidatedDashboardFilters')).map((r) => r.auth),
      )
      .toEqual(['anonymous']);
    await expect(page.locator('ion-toast').filter({ hasText: SESSION_EXPIRED })).toHaveCount(1);
    await expect(page).toHaveURL(/\/login/);
  });

  test('without Remember Me everything is emptied and a restart opens the login screen', async ({
    page,
  }) => {
    await openLogin(page);
    await signInThroughScreen(page, ENGLISH_ACCOUNT, { remember: false });
    await chooseMenuRow(page, 'Logout');
    await expect(page).toHaveURL(/\/login$/);
    const fields = loginFields(page);
    await expect(fields.username).toHaveValue('');
    await expect(fields.password).toHaveValue('');
    expect(await page.evaluate(() => localStorage.length)).toBe(0);
    expect(await credentialEntries(page)).toBe(0);

    await page.goto('/');
    await waitForIonic(page);
    await expect(page).toHaveURL(/\/login$/);
  });

  test('a logout while the back office is unreachable still clears the session', async ({
    page,
    backOffice,
  }) => {
    await openLogin(page);
    await signInThroughScreen(page, ENGLISH_ACCOUNT, { remember: false });
    await backOffice.fault({ path: 'logout', mode: 'drop' });
    await chooseMenuRow(page, 'Logout');
    await expect(page.locator('ion-toast')).toHaveText(/Please check your internet/);
    await expect(page).toHaveURL(/\/login$/);
    expect(await page.evaluate(() => localStorage.length)).toBe(0);
    expect(await credentialEntries(page)).toBe(0);
  });
});

test('an expired session brings the login screen with its notice', async ({ page, backOffice }) => {
  await openLogin(page);
  await signInThroughScreen(page, ENGLISH_ACCOUNT, { remember: true });
  await backOffice.expireSessions();
  await chooseMenuRow(page, 'My Stores');
  await expect(page.locator('ion-toast').filter({ hasText: SESSION_EXPIRED })).toHaveCount(1);
  await expect(page).toHaveURL(/\/login/);
  expect(
    await page.evaluate(() => localStorage.getItem('CapacitorStorage.loggedinToken')),
  ).toBeNull();
});
