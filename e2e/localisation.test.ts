/*
 * Follows the app from a remembered or a first start and checks two things: that no untranslated
 * dictionary key reaches the screen, and that the dictionaries are requested in the right order
 * and number. The key check walks the live DOM, shadow roots included, after each screen, filter
 * dialog or menu has come to rest. The request checks record traffic from before the navigation
 * and compare its paths with an exact list. The Turkish tests run in both Ionic designs and expect
 * English text where Turkish has none; the English tests expect no Turkish dictionary at all.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { Page, Request } from '@playwright/test';
import { DemoAccount, ENGLISH_ACCOUNT, TURKISH_ACCOUNT } from './support/accounts';
import { untilAtRest } from './support/at-rest';
import { customFilterDialog, enterpriseScreen, openFilterArea } from './support/enterprise-screen';
import { expect, test } from './support/fixtures';
import { everyRequestSoFar } from './support/page-requests';
import { rememberSignedIn, signInByApi, waitForIonic } from './support/session';
import { chooseMenuRow, openSideMenu } from './support/side-menu';

/**
 * Read from disk while the tests are being registered, so a missing or malformed dictionary stops
 * the file before any browser work.
 */
const ENGLISH = JSON.parse(
  readFileSync(join(__dirname, '..', 'public', 'assets', 'i18n', 'en.json'), 'utf8'),
) as Record<string, unknown>;
/** The dictionary's sections: "section.KEY" on screen is a key shown in place of its text. */
const SECTIONS = Object.keys(ENGLISH).filter((name) => typeof ENGLISH[name] === 'object');

/** The Turkish labels of the enterprise figures; the last two are missing from Turkish. */
const ENTERPRISE_LABELS = [
  'GENEL TOPLAM',
  'NET SATIŞLAR',
  'SİPARİŞLER',
  'VERGİLER',
  'İNDİRİMLER',
  'HEDİYE KARTLARI',
  'İADELER',
  'ÇEK ORTALAMASI',
  'NET İPTALLER',
  'KİŞİ SAYISI',
  'SMM',
  'SAATLİK SATIŞ RAPORU',
  'CUSTOMER COUNT',
  'LABOR',
];

/** The Turkish labels of a store's figures; the last three are missing from Turkish. */
const STORE_DETAIL_LABELS = [
  'GENEL TOPLAM',
  'NET SATIŞLAR',
  'TOPLAM İPTAL',
  'ÇEK ORTALAMASI',
  'İNDİRİMLER',
  'VERGİLER',
  'BAHŞİŞLER',
  'OVERAGE/SHORTAGE',
  'KİŞİ SAYISI',
  'COGS',
  'SPLH',
  'LABOR',
];

/** Every text and named attribute in the document, shadow roots included, that reads as a key. */
function keysInDocument(page: Page): Promise<string[]> {
  // The section names travel as an argument because the callback runs in the browser and cannot
  // see this module's constants.
  return page.evaluate((sections) => {
    // With the sections "store" and "login", "store.TITLE" matches while "store.name" does not, as
    // the part after the dot must start with a capital. The names go into the pattern unescaped,
    // so a section name must hold no regular expression characters. The g flag makes match return
    // all the hits in a text as plain strings.
    const key = new RegExp(`\\b(?:${sections.join('|')})\\.[A-Z][A-Z0-9_]*`, 'g');
    const found: string[] = [];
    const roots: (Document | ShadowRoot)[] = [document];
    // An array's iterator also reaches what is pushed while it runs.
    for (const root of roots) {
      // A tree walker stays within its root and does not enter shadow trees; that is why each
      // shadow root gets a walker of its own.
      const walker = document.createTreeWalker(
        root,
        NodeFilter.SHOW_ELEMENT | NodeFilter.SHOW_TEXT,
      );
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        if (node instanceof Element) {
          // Only open shadow roots can be seen here; for a closed one the property is null.
          if (node.shadowRoot) roots.push(node.shadowRoot);
          for (const name of ['aria-label', 'placeholder', 'title', 'alt']) {
            // A missing attribute and one without a key both end as an empty list, so nothing is
            // pushed for either.
            found.push(...(node.getAttribute(name)?.match(key) ?? []));
          }
        } else if (!['SCRIPT', 'STYLE'].includes(node.parentElement?.tagName ?? '')) {
          // Text directly under a shadow root has no parent element; its tag name falls back to an
          // empty string, so the text is still searched.
          found.push(...(node.nodeValue?.match(key) ?? []));
        }
      }
    }
    return found;
  }, SECTIONS);
}

async function expectNoKeys(page: Page, screen: string): Promise<void> {
  // Keys are looked for once, without retrying, so the page must have settled first.
  await untilAtRest(page);
  // The screen's name becomes the failure message, which tells the many calls within one test
  // apart.
  expect(await keysInDocument(page), screen).toEqual([]);
}

async function cancelDialog(page: Page, dialogClass: string): Promise<void> {
  const dialog = page.locator(`ion-modal.${dialogClass}`);
  await dialog.locator('ion-button[data-test="cancel"]').click();
  // The dialog must have left the DOM before the caller goes on, since its next click may aim at
  // something the dialog covers.
  await expect(dialog).toHaveCount(0);
}

/** The settings, dictionary and back-office requests the page sends from now on, in order. */
function dataRequests(page: Page): Request[] {
  // The caller gets this very array and it keeps growing, so it has to be read after the requests
  // of interest have gone out. Calling this after page.goto would lose the first ones.
  const sent: Request[] = [];
  page.on('request', (request) => {
    const path = new URL(request.url()).pathname;
    if (path === '/config.json' || path.startsWith('/assets/i18n/') || path.startsWith('/api/')) {
      sent.push(request);
    }
  });
  return sent;
}

/**
 * The paths asked for, in order. The service worker, once it takes over after the first
 * screen, has the settings read once more to keep them: that second read is left out.
 */
const paths = (requests: readonly Request[]) =>
  requests
    .map((request) => new URL(request.url()).pathname)
    .filter((path, index, all) => path !== '/config.json' || all.indexOf(path) === index);

/** A start of the app by a user who signed in before with Remember Me; nothing is opened yet. */
async function remembered(page: Page, account: DemoAccount): Promise<void> {
  await rememberSignedIn(page, account, await signInByApi(page.request, account));
}

for (const mode of ['md', 'ios']) {
  test.describe(`a remembered Turkish start (${mode} mode)`, () => {
    // Ionic takes its design from this query parameter. A full navigation starts the app again, so
    // each page.goto in these tests carries it.
    const query = `?ionic:mode=${mode}`;

    test('shows the labels Turkish lacks in English, and no key on any screen', async ({
      page,
    }) => {
      await remembered(page, TURKISH_ACCOUNT);
      await page.goto(`/enterprise${query}`);
      await waitForIonic(page);
      const enterprise = enterpriseScreen(page);
      await expect(enterprise.figures).toBeVisible();
      // Given an array, toHaveText demands the same number of labels in the same order, and
      // retries until they match. That also waits for the English dictionary, which supplies the
      // last two.
      await expect(enterprise.root.locator('app-figure-grid .label')).toHaveText(ENTERPRISE_LABELS);
      await expectNoKeys(page, 'enterprise page');

      await openFilterArea(page);
      await expectNoKeys(page, 'filter area');
      await enterprise.kindCell.click();
      // Called for its waiting alone: the dialog has to be open before its texts are searched.
      await customFilterDialog(page);
      await expectNoKeys(page, 'filter kinds');
      await cancelDialog(page, 'custom-filter-dialog');
      await enterprise.valuesCell.click();
      await customFilterDialog(page);
      await expectNoKeys(page, 'filter values');
      await cancelDialog(page, 'custom-filter-dialog');

      await enterprise.dateRow.click();
      const dateDialog = page.locator('ion-modal.date-option-dialog');
      await expect(dateDialog.locator('ion-footer')).toBeInViewport();
      await expectNoKeys(page, 'date options');
      await dateDialog.locator('[data-test="choose-date"]').click();
      const calendar = page.locator('ion-modal.date-range-dialog');
      await expect(calendar.locator('calendar-month button[part~="day"]').first()).toBeVisible();
      await expectNoKeys(page, 'calendar');
      // Cancelled from the top down, as the calendar was opened from within the date dialog.
      await cancelDialog(page, 'date-range-dialog');
      await cancelDialog(page, 'date-option-dialog');

      await openSideMenu(page);
      await expectNoKeys(page, 'side menu');
      await page.locator('ion-menu ion-item').filter({ hasText: 'Mağazalarım' }).click();
      const stores = page.locator('app-store');
      await expect(stores.locator('.store-card').first()).toBeVisible();
      await expectNoKeys(page, 'store list');
      await stores.locator('ion-searchbar input').fill('no such store');
      await expect(stores.locator('[data-test="list-message"]')).not.toBeEmpty();
      await expectNoKeys(page, 'store list without a match');
      await stores.locator('ion-searchbar input').fill('');

      await stores.locator('.store-card').first().click();
      const detail = page.locator('ion-modal.store-detail-dialog');
      await expect(detail.locator('[data-test="figures"] .figure').first()).not.toBeEmpty();
      await expect(detail.locator('[data-test="figures"] .label')).toHaveText(STORE_DETAIL_LABELS);
      await expectNoKeys(page, 'store detail');
      // The button is found by its Turkish name, so a lost translation would fail here as well.
      await detail.getByRole('button', { name: 'Kapat' }).click();
      await expect(detail).toHaveCount(0);

      await page.goto(`/setting${query}`);
      await waitForIonic(page);
      // Under the Turkish account this title is expected in English, like the labels that Turkish
      // lacks.
      await expect(page.locator('app-setting ion-title')).toHaveText('Settings');
      await expectNoKeys(page, 'settings page');
      await chooseMenuRow(page, 'Çıkış Yap');
      // After signing out, the login screen is still expected in Turkish.
      await expect(page.locator('button.sign-in')).toHaveText('GİRİŞ YAP');
      await expectNoKeys(page, 'login screen');
    });

    test('fetches English beside Turkish, through the interceptor, and shows Turkish first', async ({
      page,
    }) => {
      let releaseEnglish = (): void => undefined;
      // A promise runs its executor at once, so releaseEnglish is already the real resolver when
      // the route below is set up. Until it is called, the English dictionary stays unanswered.
      const englishHeld = new Promise<void>((resolve) => (releaseEnglish = resolve));
      await page.route('**/assets/i18n/en.json', async (route) => {
        await englishHeld;
        await route.continue();
      });
      await remembered(page, TURKISH_ACCOUNT);
      // Recording starts after the sign-in is prepared and before the navigation, so the list
      // opens with the app's own first request.
      const sent = dataRequests(page);
      await page.goto(`/enterprise${query}`);
      const enterprise = enterpriseScreen(page);
      // The first screen, its figures and its Turkish texts do not wait for English.
      await expect(enterprise.figures).toBeVisible();
      await expect(enterprise.root.locator('app-figure-grid .label').first()).toHaveText(
        'GENEL TOPLAM',
      );
      // Everything above was seen with English still held back. Only now can the full label list,
      // with its two English entries, be met.
      releaseEnglish();
      await expect(enterprise.root.locator('app-figure-grid .label')).toHaveText(ENTERPRISE_LABELS);

      // English stands before the two API calls although its answer was held until the figures
      // were visible: it is asked for early, but nothing waits for it.
      expect(paths(sent)).toEqual([
        '/config.json',
        '/assets/i18n/tr.json',
        '/assets/i18n/en.json',
        '/api/consolidatedDashboardFilters',
        '/api/consolidatedDashboard',
      ]);
      // These positions are valid because the list above has just fixed the order; a repeated
      // settings read comes only after the first screen.
      const [turkish, english] = [sent[1]!, sent[2]!];
      const session = await turkish.headerValue('authorization');
      // Needed before the comparison: two requests without the header would both give null and
      // count as equal.
      expect(session).toBeTruthy();
      expect(await english.headerValue('authorization')).toBe(session);
    });
  });
}

test.describe('an English start', () => {
  test('a first launch asks for the settings and the English dictionary only', async ({ page }) => {
    const sent = dataRequests(page);
    await page.goto('/');
    await waitForIonic(page);
    await expect(page.locator('button.sign-in')).toHaveText('SIGN IN');
    // Lets requests already under way be recorded first; otherwise an unwanted one could slip in
    // after the comparison.
    await everyRequestSoFar(page);
    expect(paths(sent)).toEqual(['/config.json', '/assets/i18n/en.json']);
  });

  test('a remembered English start asks for its dictionary once, then for the figures', async ({
    page,
  }) => {
    await remembered(page, ENGLISH_ACCOUNT);
    const sent = dataRequests(page);
    await page.goto('/');
    await expect(enterpriseScreen(page).figures).toBeVisible();
    await everyRequestSoFar(page);
    // Only repeats of the settings path are filtered out, so a second fetch of the dictionary
    // would show up here and fail the test.
    expect(paths(sent)).toEqual([
      '/config.json',
      '/assets/i18n/en.json',
      '/api/consolidatedDashboardFilters',
      '/api/consolidatedDashboard',
    ]);
  });
});
