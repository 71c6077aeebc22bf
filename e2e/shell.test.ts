import { ENGLISH_ACCOUNT, TURKISH_ACCOUNT } from './support/accounts';
import { expect, test } from './support/fixtures';
import { signInThroughScreen } from './support/login-screen';
import { startSignedIn, waitForIonic } from './support/session';
import { openSideMenu } from './support/side-menu';

test.describe('start-up', () => {
  test('a first launch opens the login screen in English', async ({ page }) => {
    const dictionary = page.waitForRequest((request) => request.url().endsWith('/i18n/en.json'));
    await page.goto('/');
    const { anonymousToken } = (await (await page.request.get('/config.json')).json()) as {
      anonymousToken: string;
    };
    const headers = (await dictionary).headers();
    expect(headers['authorization']).toBe(anonymousToken);
    expect(headers['x-requested-with']).toBeUndefined();
    await waitForIonic(page);
    await expect(page).toHaveURL(/\/login$/);
    await expect(page.locator('button.sign-in')).toHaveText('SIGN IN');
    await expect(page.getByText('UserName')).toBeVisible();
  });

  test('the login screen has no side menu; the first page with a menu button brings it', async ({
    page,
  }) => {
    await page.goto('/');
    await waitForIonic(page);
    await expect(page.locator('button.sign-in')).toBeVisible();
    await expect(page.locator('ion-menu')).toHaveCount(0);
    await signInThroughScreen(page, ENGLISH_ACCOUNT, { remember: false });
    await openSideMenu(page);
    await expect(page.locator('ion-menu ion-title')).toHaveText('MANAGER APP');
  });

  test('a remembered Turkish user starts on the enterprise page in Turkish', async ({ page }) => {
    await startSignedIn(page, TURKISH_ACCOUNT, '/');
    await expect(page).toHaveURL(/\/enterprise$/);
    await expect(page.locator('ion-menu ion-title')).toHaveText('YÖNETİCİ UYGULAMASI');
  });

  test('/setting shows the empty settings page with its menu button', async ({ page }) => {
    await page.goto('/setting');
    await waitForIonic(page);
    const settings = page.locator('app-setting');
    await expect(settings.locator('ion-title')).toHaveText('Settings');
    await expect(settings.locator('ion-content')).toHaveText('');
    await settings.getByRole('button', { name: 'Menu' }).click();
    await expect(page.locator('ion-menu')).toHaveClass(/show-menu/);
    await expect(page.locator('ion-menu ion-title')).toHaveText('MANAGER APP');
  });

  for (const segment of [
    'custom-calendar',
    'custom-filter',
    'login',
    'modal',
    'setting',
    'store',
    'enterprise',
    'store-detail',
  ]) {
    test(`the address /${segment} opens its page without errors`, async ({ page }) => {
      const errors: string[] = [];
      page.on('pageerror', (error) => errors.push(error.message));
      await startSignedIn(page, ENGLISH_ACCOUNT, `/${segment}`);
      await expect(page).toHaveURL(new RegExp(`/${segment}$`));
      await expect(page.locator('ion-router-outlet > .ion-page')).toHaveCount(1);
      expect(errors).toEqual([]);
    });
  }

  test('a settings file that is broken stops the start with a message', async ({ page }) => {
    await page.route('**/config.json', (route) =>
      route.fulfill({ contentType: 'application/json', body: '{"backOfficeUrl": "api"}' }),
    );
    await page.goto('/');
    await expect(page.getByRole('alert')).toContainText('The app cannot start');
    await expect(page.getByRole('alert')).toContainText('backOfficeUrl');
  });

  test('a time limit that no timer holds stops the start like any bad setting', async ({
    page,
  }) => {
    await page.route('**/config.json', async (route) => {
      const response = await route.fetch();
      const settings = (await response.json()) as Record<string, unknown>;
      await route.fulfill({ response, json: { ...settings, requestTimeoutMs: 2_147_483_648 } });
    });
    await page.goto('/');
    await expect(page.getByRole('alert')).toContainText('The app cannot start');
    await expect(page.getByRole('alert')).toContainText('requestTimeoutMs');
  });

  test('a settings file that never arrives stops the start with a message in time', async ({
    page,
  }) => {
    test.setTimeout(45_000);
    await page.route('**/config.json', () => undefined);
    await page.goto('/');
    await expect(page.getByRole('alert')).toContainText('The app cannot start', {
      timeout: 25_000,
    });
    await expect(page.getByRole('alert')).toContainText('did not arrive within 15 s');
  });

  test('each loss of the network shows its own notice and leaves the page as it is', async ({
    page,
    context,
  }) => {
    await page.goto('/setting');
    await waitForIonic(page);
    const notices = page.locator('ion-toast').filter({ hasText: 'Please check your internet' });
    await context.setOffline(true);
    await expect(notices).toHaveCount(1);
    await context.setOffline(false);
    await expect(notices).toHaveCount(0, { timeout: 4000 });
    await context.setOffline(true);
    await expect(notices).toHaveCount(1);
    await context.setOffline(false);
    await expect(page).toHaveURL(/\/setting$/);
  });
});
