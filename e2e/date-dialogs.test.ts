import { Locator, Page } from '@playwright/test';
import { calendarDayOf, dayNumberOf, formatDayText, localDayOf } from '../contract/days';
import { DemoAccount, ENGLISH_ACCOUNT, TURKISH_ACCOUNT } from './support/accounts';
import { DEMO_NOW } from './support/demo-clock';
import { dialogLook, drawnText } from './support/dialog-look';
import { enterpriseScreen, openEnterprise, openFilterArea } from './support/enterprise-screen';
import { expect, test } from './support/fixtures';
import { tabWalk } from './support/focus';
import { startSignedIn } from './support/session';

/** The dialogs are opened from the date row of the enterprise page's filter area. */
async function startOnEnterprise(page: Page, account: DemoAccount, query = ''): Promise<void> {
  await openEnterprise(page, account, query);
  await openFilterArea(page);
}

const MODES = [
  ['md', ''],
  ['ios', '?ionic:mode=ios'],
] as const;

/** Runs `action` and waits until the modal it opens has finished appearing. */
async function untilPresented(page: Page, action: () => Promise<void>): Promise<void> {
  await page.evaluate(() => {
    const scope = window as unknown as { modalPresented?: Promise<void> };
    scope.modalPresented = new Promise((resolve) =>
      document.addEventListener('ionModalDidPresent', () => resolve(), { once: true }),
    );
  });
  await action();
  await page.evaluate(
    () => (window as unknown as { modalPresented?: Promise<void> }).modalPresented,
  );
}

function dialogs(page: Page) {
  const dateDialog = page.locator('ion-modal.date-option-dialog');
  const calendar = page.locator('ion-modal.date-range-dialog');
  return {
    dateDialog,
    calendar,
    radio: (label: string) =>
      dateDialog.locator('[data-test="date-options"] ion-radio', { hasText: label }),
    day: (day: number) => calendar.locator(`calendar-month button[part~="day"]:text-is("${day}")`),
    previous: calendar.locator('calendar-range button[part~="previous"]'),
    next: calendar.locator('calendar-range button[part~="next"]'),
    rangeStart: calendar.locator('[data-test="range-start"]'),
    rangeEnd: calendar.locator('[data-test="range-end"]'),
    calendarApply: calendar.locator('ion-button[data-test="apply"]'),
    calendarCancel: calendar.locator('ion-button[data-test="cancel"]'),
    dateApply: dateDialog.locator('ion-button[data-test="apply"]'),
    openDateDialog: () => untilPresented(page, () => enterpriseScreen(page).dateRow.click()),
    openCalendar: () =>
      untilPresented(page, () => dateDialog.locator('[data-test="choose-date"]').click()),
  };
}

async function expectClosed(modal: Locator): Promise<void> {
  await expect(modal).toHaveCount(0);
}

/** A day of last month, all of whose days are offered. */
function lastMonthDay(day: number): string {
  const { year, month } = calendarDayOf(dayNumberOf({ ...localDayOf(DEMO_NOW), day: 1 }) - 1);
  return formatDayText({ year, month, day });
}

/** Picks the 10th to the 12th of last month and gives the title of that range. */
async function pickLastMonth(page: Page): Promise<string> {
  const ui = dialogs(page);
  await ui.previous.click();
  await ui.day(10).click();
  await ui.day(12).click();
  return `${lastMonthDay(10)} - ${lastMonthDay(12)}`;
}

test.describe('date option dialog', () => {
  for (const [mode, query] of MODES) {
    test(`choosing Yesterday returns the "Y" option (${mode})`, async ({ page }) => {
      await startOnEnterprise(page, ENGLISH_ACCOUNT, query);
      await expect(enterpriseScreen(page).dateTitle).toHaveText('Today');
      const ui = dialogs(page);
      await ui.openDateDialog();
      await expect(ui.dateDialog.locator('ion-title')).toHaveText('SELECT DATE');
      await expect(ui.dateDialog.locator('[data-test="date-options"] ion-radio')).toHaveText([
        'Today',
        'Yesterday',
        'This Week',
        'This Month',
      ]);
      await expect(ui.radio('Today')).toHaveAttribute('aria-checked', 'true');
      await ui.radio('Yesterday').click();
      await expect(ui.radio('Yesterday')).toHaveAttribute('aria-checked', 'true');
      await ui.dateApply.click();
      await expectClosed(ui.dateDialog);
      await expect(enterpriseScreen(page).dateTitle).toHaveText('Yesterday');
    });
  }

  test('a tap beside the card does not close it; Cancel does, changing nothing', async ({
    page,
  }) => {
    await startOnEnterprise(page, ENGLISH_ACCOUNT);
    const ui = dialogs(page);
    await ui.openDateDialog();
    await ui.radio('This Month').click();
    await page.mouse.click(5, 5);
    await expect(ui.dateDialog).toBeVisible();
    await ui.dateDialog.locator('ion-button[data-test="cancel"]').click();
    await expectClosed(ui.dateDialog);
    await expect(enterpriseScreen(page).dateTitle).toHaveText('Today');
  });

  test('a double tap opens one dialog, and Cancel tapped while it appears closes it', async ({
    page,
  }) => {
    await startOnEnterprise(page, ENGLISH_ACCOUNT);
    const ui = dialogs(page);
    await enterpriseScreen(page).dateRow.dblclick();
    const cancel = ui.dateDialog.locator('ion-button[data-test="cancel"]');
    await cancel.waitFor({ state: 'attached' });
    // Dispatched at once: a real tap would wait for the card to stop moving.
    await cancel.dispatchEvent('click');
    await expect(page.locator('ion-modal')).toHaveCount(0);
    await expect(page.locator('ion-backdrop:visible')).toHaveCount(0);
    await expect(enterpriseScreen(page).dateTitle).toHaveText('Today');
  });
});

test.describe('custom range calendar', () => {
  test('a picked range closes both dialogs and becomes the title', async ({ page }) => {
    await startOnEnterprise(page, ENGLISH_ACCOUNT);
    const ui = dialogs(page);
    await ui.openDateDialog();
    await ui.radio('Yesterday').click();
    await ui.openCalendar();
    await expect(ui.calendar.locator('ion-title')).toHaveText('Choose date range');
    await expect(ui.rangeStart).toHaveText('Choose start date');
    await expect(ui.rangeEnd).toHaveText('Choose end date');
    await expect(ui.calendarApply).toHaveAttribute('disabled');

    await ui.previous.click();
    await ui.day(10).click();
    await expect(ui.rangeStart).toHaveText(lastMonthDay(10));
    await expect(ui.rangeEnd).toHaveText('Choose end date');
    await expect(ui.calendarApply).toHaveAttribute('disabled');
    await ui.day(12).click();
    await expect(ui.rangeStart).toHaveText(lastMonthDay(10));
    await expect(ui.rangeEnd).toHaveText(lastMonthDay(12));
    await expect(ui.calendarApply).not.toHaveAttribute('disabled');

    await ui.calendarApply.click();
    await expectClosed(ui.calendar);
    await expectClosed(ui.dateDialog);
    await expect(enterpriseScreen(page).dateTitle).toHaveText(
      `${lastMonthDay(10)} - ${lastMonthDay(12)}`,
    );
  });

  test('Tab reaches the months, the year and a day, then the buttons, and goes round', async ({
    page,
  }) => {
    await startOnEnterprise(page, ENGLISH_ACCOUNT);
    const ui = dialogs(page);
    await ui.openDateDialog();
    await ui.openCalendar();
    await pickLastMonth(page);
    await expect(ui.calendarApply).not.toHaveAttribute('disabled');
    await ui.previous.focus();
    const round = [
      'calendar-select-month',
      'calendar-select-year',
      'Next',
      'day',
      'Cancel',
      'Apply',
      'Previous',
    ];
    expect(await tabWalk(page, 8)).toEqual([...round, round[0]]);
    expect(await tabWalk(page, 2, 'Shift+Tab')).toEqual(['Previous', 'Apply']);
    await expect(ui.calendar).toHaveCount(1);
  });

  test('reopened on a custom range, it starts with that range and can apply it again', async ({
    page,
  }) => {
    await startOnEnterprise(page, ENGLISH_ACCOUNT);
    const ui = dialogs(page);
    await ui.openDateDialog();
    await ui.openCalendar();
    const title = await pickLastMonth(page);
    await ui.calendarApply.click();
    await expectClosed(ui.dateDialog);

    await ui.openDateDialog();
    await expect(
      ui.dateDialog.locator('[data-test="date-options"] ion-radio[aria-checked="true"]'),
    ).toHaveCount(0);
    await ui.openCalendar();
    await expect(ui.rangeStart).toHaveText(lastMonthDay(10));
    await expect(ui.rangeEnd).toHaveText(lastMonthDay(12));
    await expect(ui.day(10)).toHaveAttribute('part', /range-start/);
    await expect(ui.day(12)).toHaveAttribute('part', /range-end/);
    await expect(ui.calendarApply).not.toHaveAttribute('disabled');
    await ui.calendarApply.click();
    await expectClosed(ui.dateDialog);
    await expect(enterpriseScreen(page).dateTitle).toHaveText(title);
  });

  test('days after today cannot be picked and the months stop at this one', async ({ page }) => {
    await startOnEnterprise(page, ENGLISH_ACCOUNT);
    const ui = dialogs(page);
    await ui.openDateDialog();
    await ui.openCalendar();
    await expect(ui.next).toHaveAttribute('aria-disabled', 'true');
    await expect(ui.previous).not.toHaveAttribute('aria-disabled');
    const today = DEMO_NOW.getDate();
    await expect(ui.calendar.locator('calendar-month button[part~="today"]')).toHaveText(
      String(today),
    );
    const days = await ui.calendar
      .locator('calendar-month button[part~="day"]')
      .evaluateAll((buttons) =>
        buttons.map((button) => [
          Number(button.textContent),
          (button as HTMLButtonElement).disabled,
        ]),
      );
    expect(days.filter(([day]) => Number(day) <= today).every(([, off]) => !off)).toBe(true);
    expect(days.filter(([day]) => Number(day) > today).every(([, off]) => off)).toBe(true);
  });

  test('the months stop at July 1970, whose first day can be picked', async ({ page }) => {
    await startOnEnterprise(page, ENGLISH_ACCOUNT);
    const ui = dialogs(page);
    await ui.openDateDialog();
    await ui.openCalendar();
    await ui.calendar.locator('calendar-select-year select').selectOption('1970');
    await ui.calendar.locator('calendar-select-month select').selectOption('7');
    await expect(ui.previous).toHaveAttribute('aria-disabled', 'true');
    await expect(ui.calendar.locator('calendar-select-month option[value="6"]')).toBeDisabled();
    await ui.day(1).click();
    await ui.day(3).click();
    await ui.calendarApply.click();
    await expectClosed(ui.dateDialog);
    await expect(enterpriseScreen(page).dateTitle).toHaveText(
      'Wed, 01 Jul 1970 - Fri, 03 Jul 1970',
    );
  });

  test('Cancel leaves the date dialog as it was, with the earlier row marked', async ({ page }) => {
    await startOnEnterprise(page, ENGLISH_ACCOUNT);
    const ui = dialogs(page);
    await ui.openDateDialog();
    await ui.radio('Yesterday').click();
    await ui.openCalendar();
    await ui.previous.click();
    await ui.day(5).click();
    await ui.day(6).click();
    await page.mouse.click(5, 5);
    await expect(ui.calendar).toBeVisible();
    await ui.calendarCancel.click();
    await expectClosed(ui.calendar);
    await expect(ui.dateDialog).toBeVisible();
    await expect(ui.radio('Yesterday')).toHaveAttribute('aria-checked', 'true');
    await ui.dateApply.click();
    await expectClosed(ui.dateDialog);
    await expect(enterpriseScreen(page).dateTitle).toHaveText('Yesterday');

    await ui.openDateDialog();
    await ui.openCalendar();
    await expect(ui.rangeStart).toHaveText('Choose start date');
  });

  test('in Turkish the labels are Turkish and the day texts English', async ({ page }) => {
    await startOnEnterprise(page, TURKISH_ACCOUNT);
    const ui = dialogs(page);
    await expect(enterpriseScreen(page).dateTitle).toHaveText('Bugün');
    await ui.openDateDialog();
    await expect(ui.dateDialog.locator('ion-title')).toHaveText('TARİH SEÇ');
    await expect(ui.dateDialog.locator('[data-test="date-options"] ion-radio')).toHaveText([
      'Bugün',
      'Dün',
      'Bu hafta',
      'Bu ay',
    ]);
    await ui.openCalendar();
    await expect(ui.rangeStart).toHaveText('Başlangıç günü seçimi');
    await expect(ui.rangeEnd).toHaveText('Bitiş günü seçimi');
    const title = await pickLastMonth(page);
    await expect(ui.rangeStart).toHaveText(lastMonthDay(10));
    await ui.calendarApply.click();
    await expectClosed(ui.dateDialog);
    await expect(enterpriseScreen(page).dateTitle).toHaveText(title);
  });

  for (const [mode, query] of MODES) {
    test(`fits a 360 px wide phone with 44 px days (${mode})`, async ({ page }) => {
      await page.setViewportSize({ width: 360, height: 640 });
      await startOnEnterprise(page, ENGLISH_ACCOUNT, query);
      const ui = dialogs(page);
      await ui.openDateDialog();
      const card = await ui.dateDialog.locator('.ion-page').boundingBox();
      expect(card?.width).toBeLessThan(360);
      expect(card?.height).toBeLessThan(640);
      await ui.openCalendar();
      const page360 = ui.calendar.locator('.ion-page');
      const box = await page360.boundingBox();
      expect(box?.x).toBeGreaterThanOrEqual(0);
      expect((box?.x ?? 0) + (box?.width ?? 0)).toBeLessThanOrEqual(360);
      expect((box?.y ?? 0) + (box?.height ?? 0)).toBeLessThanOrEqual(640);
      const body = ui.calendar.locator('.dialog-body');
      expect(await body.evaluate((el) => el.scrollWidth <= el.clientWidth)).toBe(true);
      for (const target of [ui.day(1), ui.previous, ui.next]) {
        const size = await target.boundingBox();
        expect(size?.width).toBeGreaterThanOrEqual(44);
        expect(size?.height).toBeGreaterThanOrEqual(44);
      }
    });
  }
});

test.describe('both date dialogs look like cards over the page', () => {
  async function expectDimmed(modal: Locator): Promise<void> {
    await expect.poll(async () => (await dialogLook(modal)).backdrop).toBeGreaterThan(0.2);
    expect((await dialogLook(modal)).shadow).not.toBe('none');
  }

  for (const [mode, query] of MODES) {
    test(`every dialog dims what is behind it, stacked or not (${mode})`, async ({ page }) => {
      await startOnEnterprise(page, ENGLISH_ACCOUNT, query);
      const ui = dialogs(page);
      await ui.openDateDialog();
      await expectDimmed(ui.dateDialog);
      await ui.openCalendar();
      await expectDimmed(ui.calendar);
      await ui.calendarCancel.click();
      await ui.dateDialog.locator('ion-button[data-test="cancel"]').click();
      await expectClosed(ui.dateDialog);

      // From the store detail, itself a modal, both dialogs stack on other modals.
      await startSignedIn(page, ENGLISH_ACCOUNT, `/store${query}`);
      await page.locator('app-store .store-card').first().click();
      const detail = page.locator('ion-modal.store-detail-dialog');
      await expect(detail).toBeVisible();
      await expect(page.locator('ion-loading:visible')).toHaveCount(0);
      await untilPresented(page, () => detail.locator('[data-test="date-option-row"]').click());
      await expectDimmed(ui.dateDialog);
      await ui.openCalendar();
      await expectDimmed(ui.calendar);
    });
  }

  for (const [lang, account, apply, cancel] of [
    ['en', ENGLISH_ACCOUNT, 'Apply', 'Cancel'],
    ['tr', TURKISH_ACCOUNT, 'Uygula', 'İptal et'],
  ] as const) {
    test(`the footer buttons read as the dictionary writes them in md mode (${lang})`, async ({
      page,
    }) => {
      await startOnEnterprise(page, account);
      const ui = dialogs(page);
      await ui.openDateDialog();
      expect(await drawnText(ui.dateApply)).toBe(apply);
      expect(await drawnText(ui.dateDialog.locator('ion-button[data-test="cancel"]'))).toBe(cancel);
      await ui.openCalendar();
      expect(await drawnText(ui.calendarApply)).toBe(apply);
      expect(await drawnText(ui.calendarCancel)).toBe(cancel);
    });
  }
});
