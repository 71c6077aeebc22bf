import { signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { vi } from 'vitest';
import { Comparison } from '../../models/comparison';
import { DateOption, DateRange, TODAY } from '../../models/date-option';
import { Dialogs } from '../../navigation/dialogs';
import { ComparisonChoice } from '../../services/comparison-choice';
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
function openDialog(
  passed: DateOption,
  calendarResult?: DateRange,
  stored: Comparison = { kind: 'none' },
) {
  const dialogs = {
    open: vi.fn(async () => calendarResult),
    close: vi.fn(async (_page: string, _result?: DateOption) => undefined),
  };
  const comparisonChoice = { current: signal(stored), choose: vi.fn() };
  TestBed.configureTestingModule({
    providers: [
      { provide: Dialogs, useValue: dialogs },
      { provide: ComparisonChoice, useValue: comparisonChoice },
    ],
  });
  TestBed.overrideComponent(ModalPage, { set: { template: '', imports: [] } });
  const fixture = TestBed.createComponent(ModalPage);
  fixture.componentRef.setInput('data', passed);
  fixture.detectChanges();
  return { page: fixture.componentInstance, dialogs, comparisonChoice };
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

  describe('the comparison', () => {
    it('starts with the stored one, and drops it for an option that does not offer it', () => {
      const { page } = openDialog(TODAY, undefined, { kind: 'yesterday' });
      expect(page.comparison()).toEqual({ kind: 'yesterday' });
      page.selectedDate(page.dateList[2]!);
      expect(page.comparison()).toEqual({ kind: 'none' });
    });

    it('Apply stores the comparison; Cancel leaves the stored one', async () => {
      const { page, comparisonChoice } = openDialog(TODAY);
      page.comparison.set({ kind: 'sameDayLastWeek' });
      await page.dismiss();
      expect(comparisonChoice.choose).not.toHaveBeenCalled();
      await page.apply();
      expect(comparisonChoice.choose).toHaveBeenCalledExactlyOnceWith({ kind: 'sameDayLastWeek' });
    });

    it('takes chosen days from the calendar and stays open for Apply', async () => {
      const { page, dialogs, comparisonChoice } = openDialog(TODAY, JULY_RANGE);
      await page.chooseComparisonDays();
      expect(dialogs.close).not.toHaveBeenCalled();
      expect(page.comparisonDays()).toEqual(JULY_RANGE);
      await page.apply();
      expect(comparisonChoice.choose).toHaveBeenCalledWith({
        kind: 'chosen',
        dateRange: JULY_RANGE,
      });
    });

    it('a custom range from the calendar keeps a comparison it offers, and drops another', async () => {
      const kept = openDialog(TODAY, JULY_RANGE, { kind: 'chosen', dateRange: JULY_RANGE });
      await kept.page.chooseDate();
      expect(kept.comparisonChoice.choose).toHaveBeenCalledWith({
        kind: 'chosen',
        dateRange: JULY_RANGE,
      });
      TestBed.resetTestingModule();
      const dropped = openDialog(TODAY, JULY_RANGE, { kind: 'yesterday' });
      await dropped.page.chooseDate();
      expect(dropped.comparisonChoice.choose).toHaveBeenCalledWith({ kind: 'none' });
    });
  });
});
