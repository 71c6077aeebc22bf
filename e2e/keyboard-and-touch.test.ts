/*
 * Works the app by keyboard and by finger, and measures what it draws for both. measureWalk
 * follows Tab through a container and measures each focus mark and target, while measureTargets
 * takes the controls Tab skips. Both write their minimum into one Weakest record that a test
 * passes along. The long test is a single visit in which the steps build on each other: each walk
 * needs its focus set first, and each dialog must be gone before the next step.
 */
import { Locator, Page } from '@playwright/test';
import { ENGLISH_ACCOUNT, TURKISH_ACCOUNT } from './support/accounts';
import { untilAtRest } from './support/at-rest';
import { Control, focusByKeyboard, focusMark, targetSize, walkControls } from './support/controls';
import { forgetKeptFigures } from './support/device-storage';
import { enterpriseScreen, openEnterprise } from './support/enterprise-screen';
import { expect, test } from './support/fixtures';
import { focusedName } from './support/focus';
import { loginFields } from './support/login-screen';
import { startSignedIn, waitForIonic } from './support/session';

// One screen pixel a CSS pixel, so that a 2 px mark is two pixels of the shot.
test.use({ deviceScaleFactor: 1 });

/**
 * The floors for what is measured below: the mark's width in CSS pixels, its contrast as a ratio
 * to 1, and the target's width and height, each taken by itself.
 */
const MARK_WIDTH = 2;
const MARK_CONTRAST = 3;
const TARGET = 44;

async function openLogin(page: Page, query = ''): Promise<void> {
  // The query can carry `ionic:mode`, from which Ionic takes the platform look when the page
  // starts.
  await page.goto(`/login${query}`);
  await waitForIonic(page);
  await expect(loginFields(page).signIn).toBeVisible();
}

test.describe('signing in by keyboard alone', () => {
  test.beforeEach(async ({ backOffice }) => {
    await backOffice.clearFaults();
  });

  // `before` lists the keys pressed between the password and Enter: Shift+Tab goes back one stop,
  // to the user name. `filter` is the button's label after the sign-in, so a Turkish account must
  // get a Turkish page.
  const SIGN_INS = [
    { name: 'Enter in the password', account: ENGLISH_ACCOUNT, before: [], filter: 'Filter' },
    {
      name: 'Enter in the user name',
      account: ENGLISH_ACCOUNT,
      before: ['Shift+Tab'],
      filter: 'Filter',
    },
    {
      name: 'Enter in the password, a Turkish account',
      account: TURKISH_ACCOUNT,
      before: [],
      filter: 'Filtre',
    },
  ];
  for (const signIn of SIGN_INS) {
    test(`user name, Tab, password, ${signIn.name}`, async ({ page }) => {
      await openLogin(page);
      const fields = loginFields(page);
      // Nothing has been clicked or focused yet, so this also checks that the first Tab on the
      // page lands in the user name.
      await page.keyboard.press('Tab');
      await expect(fields.username).toBeFocused();
      await page.keyboard.type(signIn.account.user);
      // Straight to the password: the user name's Clear button is no stop.
      await page.keyboard.press('Tab');
      await expect(fields.password).toBeFocused();
      await page.keyboard.type(signIn.account.password);
      for (const key of signIn.before) {
        await page.keyboard.press(key);
      }
      await page.keyboard.press('Enter');
      await expect(page).toHaveURL(/\/enterprise/);
      const screen = enterpriseScreen(page);
      await expect(screen.figures).toBeVisible();
      await expect(
        screen.root.getByRole('button', { name: signIn.filter, exact: true }),
      ).toBeVisible();
    });
  }

  test('Tab goes on from the password to Remember Me, SIGN IN and Forgot Password', async ({
    page,
  }) => {
    await openLogin(page);
    const fields = loginFields(page);
    await fields.username.fill(ENGLISH_ACCOUNT.user);
    await fields.password.fill(ENGLISH_ACCOUNT.password);
    await fields.username.focus();
    for (const next of [
      fields.password,
      fields.remember,
      fields.signIn,
      page.locator('app-login button.forgot'),
    ]) {
      await page.keyboard.press('Tab');
      await expect(next).toBeFocused();
    }
  });

  test('Escape empties the field it is pressed in; the Clear buttons stay for a screen reader', async ({
    page,
  }) => {
    await openLogin(page);
    const fields = loginFields(page);
    await fields.username.fill(ENGLISH_ACCOUNT.user);
    await fields.password.fill(ENGLISH_ACCOUNT.password);
    await fields.password.focus();
    await page.keyboard.press('Escape');
    await expect(fields.password).toHaveValue('');
    await expect(fields.password).toBeFocused();
    await expect(fields.username).toHaveValue(ENGLISH_ACCOUNT.user);
    const clear = page.locator('app-login').getByRole('button', { name: 'Clear', exact: true });
    // The password is now empty and the user name still filled, and exactly one button named Clear
    // is expected. A role query skips elements hidden from assistive technology, so finding it
    // shows that a screen reader can reach it although Tab does not.
    await expect(clear).toHaveCount(1);
    await expect(clear).toHaveAttribute('aria-keyshortcuts', 'Escape');
  });
});

test.describe('Escape on the side menu gives the focus back to the Menu button', () => {
  const PAGES = [
    { name: 'enterprise page', path: '/enterprise', root: 'app-enterprise' },
    { name: 'store list', path: '/store', root: 'app-store' },
  ];
  for (const shown of PAGES) {
    test(shown.name, async ({ page }) => {
      await startSignedIn(page, ENGLISH_ACCOUNT, shown.path);
      await expect(page.locator('ion-loading')).toHaveCount(0);
      const menuButton = page.locator(`${shown.root} ion-button.menu-button`);
      await focusByKeyboard(menuButton);
      await page.keyboard.press('Enter');
      await expect(page.locator('ion-menu')).toHaveClass(/show-menu/);
      // The focus can move after the class has changed, hence the poll. The two names differ in
      // case alone: 'menu' is expected while the side menu is open, 'Menu' once its button has the
      // focus again.
      await expect.poll(() => focusedName(page)).toBe('menu');
      await page.keyboard.press('Escape');
      await expect(page.locator('ion-menu')).not.toHaveClass(/show-menu/);
      await expect.poll(() => focusedName(page)).toBe('Menu');
      // Shown as a keyboard's focus, where the next Enter opens the menu again.
      await expect(menuButton).toHaveClass(/ion-focused/);
      await page.keyboard.press('Enter');
      await expect(page.locator('ion-menu')).toHaveClass(/show-menu/);
    });
  }
});

interface Look {
  readonly mode: 'md' | 'ios';
  readonly scheme: 'light' | 'dark';
}

/**
 * Two modes times two colour schemes give four looks, and the long test below runs once for each.
 */
const LOOKS: readonly Look[] = (['md', 'ios'] as const).flatMap((mode) =>
  (['light', 'dark'] as const).map((scheme) => ({ mode, scheme })),
);

/** What the walk measured: the weakest mark and the smallest target, for the record. */
interface Weakest {
  width: number;
  contrast: number;
  target: number;
}

/** Measures every control Tab reaches inside the container, beginning with the focused one. */
async function measureWalk(
  container: Locator,
  screen: string,
  weakest: Weakest,
  most = 40,
): Promise<string[]> {
  return walkControls(
    container,
    async (control: Control) => {
      const mark = await focusMark(control);
      const size = await targetSize(control.control);
      const where = `${screen}: ${control.name}`;
      // Soft expectations note a failure and let the walk go on, so one run reports each control
      // that falls short instead of stopping at the first.
      expect.soft(mark.width, `${where}, focus mark width`).toBeGreaterThanOrEqual(MARK_WIDTH);
      expect
        .soft(mark.contrast, `${where}, focus mark contrast`)
        .toBeGreaterThanOrEqual(MARK_CONTRAST);
      expectTarget(size, where);
      weakest.width = Math.min(weakest.width, mark.width);
      weakest.contrast = Math.min(weakest.contrast, mark.contrast);
      // Width and height share one minimum: a target of 60 by 40 px brings it down to 40.
      weakest.target = Math.min(weakest.target, size.width, size.height);
    },
    most,
  );
}

function expectTarget(size: { width: number; height: number }, where: string): void {
  expect.soft(size.width, `${where}, target width`).toBeGreaterThanOrEqual(TARGET);
  expect.soft(size.height, `${where}, target height`).toBeGreaterThanOrEqual(TARGET);
}

/** Controls that Tab does not stop at, for the finger only: each is measured as a target. */
async function measureTargets(controls: Locator, screen: string, weakest: Weakest): Promise<void> {
  // all() does not wait: it takes what matches at this moment. Callers must have the controls on
  // screen already, and the count check keeps an empty match from passing with nothing measured.
  const all = await controls.all();
  expect(all.length, `${screen}: some to measure`).toBeGreaterThan(0);
  for (const control of all) {
    const handle = await control.elementHandle();
    if (!handle) continue;
    const size = await targetSize(handle);
    // Used for the failure message only: the accessible label if there is one, otherwise the text.
    const name = (await control.getAttribute('aria-label')) ?? (await control.textContent()) ?? '';
    expectTarget(size, `${screen}: ${name.trim()}`);
    weakest.target = Math.min(weakest.target, size.width, size.height);
  }
}

/** The dialog, once it has appeared and taken the focus, as Ionic gives it when it is up. */
async function presented(page: Page, selector: string): Promise<Locator> {
  // Where several elements match, the last in the document is taken. Its footer being in view
  // shows that the dialog has slid in.
  const dialog = page.locator(selector).last();
  await expect(dialog.locator('ion-footer').first()).toBeInViewport();
  // A key pressed before the focus has moved would go to the page beneath. For focus inside a
  // shadow root, document.activeElement gives the host element, so contains() holds for Ionic's
  // buttons as well.
  await expect
    .poll(() => dialog.evaluate((modal) => modal.contains(document.activeElement)))
    .toBe(true);
  return dialog;
}

test.describe('every control: reached by Tab, a focus mark of 2 px at 3:1, a target of 44 px', () => {
  for (const look of LOOKS) {
    test(`every screen and dialog, ${look.mode} mode, ${look.scheme}`, async ({
      page,
      backOffice,
    }, testInfo) => {
      // Every control is shot twice; a loaded machine makes that slow.
      test.setTimeout(300_000);
      await backOffice.clearFaults();
      await page.emulateMedia({ colorScheme: look.scheme });
      // Ionic reads the mode from the address when the app starts, so each full page load in this
      // test has to carry the query again.
      const query = `?ionic:mode=${look.mode}`;
      // Infinity lets the first measurement replace each value through Math.min.
      const weakest: Weakest = { width: Infinity, contrast: Infinity, target: Infinity };

      await openLogin(page, query);
      const fields = loginFields(page);
      await fields.username.fill(ENGLISH_ACCOUNT.user);
      await fields.password.fill(ENGLISH_ACCOUNT.password);
      // A walk begins with the focused control, so the focus is put on the first one beforehand.
      // The same holds for the walks further down.
      await focusByKeyboard(fields.username);
      // Five stops: the two fields, Remember Me, SIGN IN and Forgot Password. A different count
      // means that a control was added, lost or skipped by Tab.
      expect(await measureWalk(page.locator('app-login'), 'login', weakest)).toHaveLength(5);
      await measureTargets(page.locator('app-login button.clear'), 'login', weakest);

      await openEnterprise(page, ENGLISH_ACCOUNT, query);
      const screen = enterpriseScreen(page);
      await focusByKeyboard(screen.root.locator('ion-button.menu-button'));
      await measureWalk(screen.root, 'enterprise', weakest);
      // The top stores, opened: each store's line is a control.
      const topStoresTitle = screen.topStores.locator('button').first();
      await focusByKeyboard(topStoresTitle);
      await page.keyboard.press('Enter');
      await expect(topStoresTitle).toHaveAttribute('aria-expanded', 'true');
      // The title, where the walk begins, and five more stops inside the opened section.
      expect(await measureWalk(screen.topStores, 'top stores', weakest)).toHaveLength(6);
      // The walk has carried the focus away. It goes back to the title so that Enter closes the
      // section again before the filter is opened.
      await focusByKeyboard(topStoresTitle);
      await page.keyboard.press('Enter');
      await focusByKeyboard(screen.filterButton);
      await page.keyboard.press('Enter');
      await expect(screen.filterArea).toBeVisible();
      await focusByKeyboard(screen.dateRow);
      await measureWalk(screen.filterArea, 'enterprise filter area', weakest);

      await focusByKeyboard(screen.dateRow);
      await page.keyboard.press('Enter');
      const dateDialog = await presented(page, 'ion-modal.date-option-dialog');
      await measureWalk(dateDialog, 'date option dialog', weakest);
      await focusByKeyboard(dateDialog.locator('[data-test="choose-date"]'));
      await page.keyboard.press('Enter');
      const calendar = await presented(page, 'ion-modal.date-range-dialog');
      await measureWalk(calendar, 'calendar', weakest);
      // Days that cannot be chosen are left out. `part~="day"` matches `day` as a whole word in
      // the part list, so a day with further part names is still found.
      await measureTargets(
        calendar.locator('calendar-month button[part~="day"]:not([disabled])'),
        'calendar days',
        weakest,
      );
      // Each Escape may close only the topmost dialog: first the calendar, then the date options
      // beneath it. Waiting for each to go keeps the second key from reaching a dialog that is
      // still leaving. At the end the focus must be back on the row that opened them.
      await page.keyboard.press('Escape');
      await expect(calendar).toHaveCount(0);
      await page.keyboard.press('Escape');
      await expect(dateDialog).toHaveCount(0);
      await expect(screen.dateRow).toBeFocused();

      for (const [cell, name] of [
        [screen.kindCell, 'custom filter kinds'],
        [screen.valuesCell, 'custom filter values'],
      ] as const) {
        await focusByKeyboard(cell);
        await page.keyboard.press('Enter');
        const dialog = await presented(page, 'ion-modal.custom-filter-dialog');
        await measureWalk(dialog, name, weakest);
        await page.keyboard.press('Escape');
        // Both cells open a dialog with the same selector, so the first must be gone before the
        // second round, or presented() could pick up the one that is leaving.
        await expect(dialog, `${name} closes on Escape`).toHaveCount(0);
      }

      await focusByKeyboard(screen.root.locator('ion-button.menu-button'));
      await page.keyboard.press('Enter');
      const menu = page.locator('ion-menu');
      await expect(menu).toHaveClass(/show-menu/);
      await expect.poll(() => focusedName(page)).toBe('menu');
      // On opening, the focus is on the menu itself. One Tab takes it to a control inside, where
      // the walk can begin.
      await page.keyboard.press('Tab');
      await measureWalk(menu, 'side menu', weakest);
      await focusByKeyboard(menu.locator('ion-item').nth(1));
      await page.keyboard.press('Enter');
      await expect(page).toHaveURL(/\/store/);
      const stores = page.locator('app-store');
      await expect(stores.locator('.store-card').first()).toBeVisible();
      await expect(page.locator('ion-loading')).toHaveCount(0);
      const search = stores.locator('ion-searchbar');
      await search.locator('input').fill('a');
      await focusByKeyboard(stores.locator('ion-button.menu-button'));
      await measureWalk(stores, 'store list', weakest, 8);
      // The bar's own padding, under the field, is the field's too.
      const bar = await search.boundingBox();
      // Clicks 2 px above the bar's lower edge: in a bar 60 px high that is 58 px down, below the
      // field itself. The click must still put the focus into the field.
      await search.click({ position: { x: 20, y: (bar?.height ?? 0) - 2 } });
      await expect(search.locator('input')).toBeFocused();

      await focusByKeyboard(stores.locator('.store-card').first());
      await page.keyboard.press('Enter');
      const detail = page.locator('ion-modal.store-detail-dialog');
      await expect(detail.locator('[data-test="figures"]')).toBeVisible();
      await expect(page.locator('ion-loading')).toHaveCount(0);
      await focusByKeyboard(detail.locator('ion-button.close'));
      await measureWalk(detail, 'store detail', weakest);
      await page.keyboard.press('Escape');
      await expect(detail).toHaveCount(0);

      // From here to the `finally` the start of the enterprise page fails. The fault lives in the
      // back office, so it is cleared even when an expectation throws, or it would reach later
      // tests.
      await backOffice.fault({ path: 'consolidatedDashboardFilters', status: 503 });
      try {
        // Kept figures would stand in for the failed start.
        await forgetKeptFigures(page);
        await page.goto(`/enterprise${query}`);
        await waitForIonic(page);
        const retry = page.locator('app-enterprise [data-test="retry"]');
        await expect(retry).toBeVisible();
        await expect(page.locator('ion-loading')).toHaveCount(0);
        await focusByKeyboard(retry);
        // The container is the retry button itself, so the walk is limited to one control.
        await measureWalk(retry, 'failed start', weakest, 1);
      } finally {
        await backOffice.clearFaults();
      }

      // Soft failures do not end the test, so this record is written even when a control fell
      // short, and shows by how much.
      const record = `${look.mode} ${look.scheme}: thinnest focus mark ${weakest.width} px, weakest ${weakest.contrast.toFixed(2)}:1, smallest target ${weakest.target} px`;
      await testInfo.attach('weakest', { body: record });
      console.log(record);
    });
  }
});

test.describe('a tap beside a small button, within its 44 px, works the button', () => {
  /** Taps `gap` px below the lower edge of what is drawn of the control. */
  async function tapBeside(drawn: Locator, gap: number): Promise<void> {
    const box = await drawn.boundingBox();
    if (!box) throw new Error('the control is not drawn');
    // Taps in the middle across and gap - 1 px below the lower edge. For a button at y = 100 that
    // is 32 px high, a gap of 5 gives 136. A target of 44 px centred on it reaches to 138, so the
    // tap still counts. For an icon 18 px high the target goes 13 px beyond the edge, and a gap of
    // 12 stays within it.
    await drawn.page().touchscreen.tap(box.x + box.width / 2, box.y + box.height + gap - 1);
  }

  for (const mode of ['md', 'ios']) {
    test(`the Menu button, a dialog's Apply and Refresh (${mode})`, async ({
      page,
      backOffice,
    }) => {
      await openEnterprise(page, ENGLISH_ACCOUNT, `?ionic:mode=${mode}`);
      const screen = enterpriseScreen(page);
      // Buttons drawn 32 px high, an icon 18 px high: each takes 44 px.
      await tapBeside(screen.root.locator('ion-button.menu-button button'), 5);
      await expect(page.locator('ion-menu')).toHaveClass(/show-menu/);
      await expect.poll(() => focusedName(page)).toBe('menu');
      await page.keyboard.press('Escape');
      await expect(page.locator('ion-menu')).not.toHaveClass(/show-menu/);

      await screen.filterButton.click();
      await screen.dateRow.click();
      const dialog = await presented(page, 'ion-modal.date-option-dialog');
      await dialog
        .locator('[data-test="date-options"] ion-radio', { hasText: 'Yesterday' })
        .click();
      // Yesterday's comparison choices take the place of Today's, and the dialog its new height.
      await expect(
        dialog.locator('[data-test="compare-with"] ion-radio', {
          hasText: 'The same day a week earlier',
        }),
      ).toBeVisible();
      // tapBeside reads the button's position once. While the dialog is still changing its height,
      // that position would be out of date by the time of the tap.
      await untilAtRest(page);
      // Below it: the last row stands a few pixels above, and a touch screen's aim gives a tap
      // there to the row.
      await tapBeside(dialog.locator('ion-button[data-test="apply"] button'), 5);
      await expect(dialog).toHaveCount(0);
      // A closed dialog alone could also mean that it was dismissed. The new title shows that the
      // tap reached Apply.
      await expect(screen.dateTitle).toHaveText('Yesterday');
      await expect(page.locator('ion-loading')).toHaveCount(0);

      // Forgets the requests made so far, those for Yesterday included, once loading has ended.
      // The one request counted below is then the tap's own.
      await backOffice.clearRequests();
      await tapBeside(screen.root.locator('[data-test="refresh"] ion-icon'), 12);
      await expect
        .poll(async () => (await backOffice.requestsTo('consolidatedDashboard')).length)
        .toBe(1);
    });
  }
});
