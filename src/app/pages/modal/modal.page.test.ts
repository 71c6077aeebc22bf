import { TestBed } from '@angular/core/testing';
import { vi } from 'vitest';
import { DateOption, DateRange, TODAY } from '../../models/date-option';
import { Dialogs } from '../../navigation/dialogs';
import { ModalPage } from './modal.page';

const YESTERDAY: DateOption = { key: 'Y', value: 'Yesterday', title: 'Yesterday' };
const JULY_RANGE: DateRange = { from: 'Wed, 01 Jul 1970', to: 'Fri, 03 Jul 1970' };
const CUSTOM: DateOption = {
  key: 'DR',
  title: 'Wed, 01 Jul 1970 - Fri, 03 Jul 1970',
  dateRange: JULY_RANGE,
};

/**
 * The dialog's logic opened with `passed`; the calendar answers `calendarResult`.
 * What it shows is tested end to end (Ionic does not draw in happy-dom).
 */
function openDialog(passed: DateOption, calendarResult?: DateRange) {
  const dialogs = {
    open: vi.fn(async () => calendarResult),
    close: vi.fn(async (_page: string, _result?: DateOption) => undefined),
  };
  TestBed.configureTestingModule({
    providers: [{ provide: Dialogs, useValue: dialogs }],
  });
  TestBed.overrideComponent(ModalPage, { set: { template: '', imports: [] } });
  const fixture = TestBed.createComponent(ModalPage);
  fixture.componentRef.setInput('data', passed);
  fixture.detectChanges();
  return { page: fixture.componentInstance, dialogs };
}

describe('ModalPage', () => {
  describe('opening', () => {
    it.each<[string, DateOption, string | undefined, DateRange]>([
      ['today', TODAY, 'Today', { from: '', to: '' }],
      ['a custom range', CUSTOM, undefined, JULY_RANGE],
    ])('with %s marks its row and hands its range on', (_case, passed, marked, range) => {
      const { page } = openDialog(passed);
      expect(page.dateValue()).toBe(passed);
      expect(page.date()).toBe(marked);
      expect(page.customDate()).toEqual({ dateRange: range });
    });

    it('lists the four fixed options, made anew for each dialog', () => {
      const first = openDialog(TODAY).page.dateList;
      TestBed.resetTestingModule();
      const second = openDialog(TODAY).page.dateList;
      expect(first.map((option) => [option.key, option.value, option.title])).toEqual([
        ['T', 'Today', 'Today'],
        ['Y', 'Yesterday', 'Yesterday'],
        ['W', 'This Week', 'This Week'],
        ['M', 'This Month', 'This Month'],
      ]);
      expect(second[0]).not.toBe(first[0]);
    });
  });

  describe('results', () => {
    it.each<[string, DateOption]>([
      ['the default option', TODAY],
      ['a custom range', CUSTOM],
    ])('Apply without a selection returns %s as it was passed', async (_case, passed) => {
      const { page, dialogs } = openDialog(passed);
      await page.apply();
      expect(dialogs.close).toHaveBeenCalledWith('ModalPage', passed);
    });

    it('Apply after selecting a row returns that row without a range', async () => {
      const { page, dialogs } = openDialog(CUSTOM);
      page.selectedDate(page.dateList[1]!);
      expect(page.date()).toBe('Yesterday');
      await page.apply();
      expect(dialogs.close).toHaveBeenCalledWith('ModalPage', YESTERDAY);
    });

    it('Cancel returns nothing, even after a selection', async () => {
      const { page, dialogs } = openDialog(TODAY);
      page.selectedDate(page.dateList[3]!);
      await page.dismiss();
      expect(dialogs.close).toHaveBeenCalledWith('ModalPage');
    });
  });

  describe('the calendar', () => {
    it('opens on top with the passed range, closed only by its own buttons', async () => {
      const { page, dialogs } = openDialog(CUSTOM);
      await page.chooseDate();
      expect(dialogs.open).toHaveBeenCalledWith(
        'CustomCalendarPage',
        { dateRange: JULY_RANGE },
        expect.objectContaining({ backdropDismiss: false }),
      );
    });

    it.each<[string, DateRange, string]>([
      ['a range', JULY_RANGE, 'Wed, 01 Jul 1970 - Fri, 03 Jul 1970'],
      [
        'a one-day range',
        { from: 'Wed, 01 Jul 1970', to: 'Wed, 01 Jul 1970' },
        'Wed, 01 Jul 1970 - Wed, 01 Jul 1970',
      ],
    ])('closes the dialog at once with %s as the custom option', async (_case, range, title) => {
      const { page, dialogs } = openDialog(TODAY, range);
      page.selectedDate(page.dateList[1]!);
      await page.chooseDate();
      const expected: DateOption = { key: 'DR', title, dateRange: range };
      expect(page.customDateValue()).toEqual(expected);
      expect(dialogs.close).toHaveBeenCalledExactlyOnceWith('ModalPage', expected);
      expect(dialogs.close.mock.calls[0]?.[1]).not.toHaveProperty('value');
    });

    it('cancelled, leaves the dialog open with the earlier selection', async () => {
      const { page, dialogs } = openDialog(TODAY);
      page.selectedDate(page.dateList[1]!);
      await page.chooseDate();
      expect(dialogs.close).not.toHaveBeenCalled();
      expect(page.date()).toBe('Yesterday');
      await page.apply();
      expect(dialogs.close).toHaveBeenCalledWith('ModalPage', YESTERDAY);
    });
  });
});
