import { TestBed } from '@angular/core/testing';
import { vi } from 'vitest';
import { Dialogs } from '../../navigation/dialogs';
import { CustomDate, DateRange } from '../../models/date-option';
import { ENGLISH_TEXTS } from '../../../testing/english-texts';
import { ownDialogCloser } from '../../../testing/own-dialog';
import { CustomCalendarPage } from './custom-calendar.page';

const EMPTY: CustomDate = { dateRange: { from: '', to: '' } };
const JULY: CustomDate = { dateRange: { from: 'Wed, 01 Jul 1970', to: 'Fri, 03 Jul 1970' } };

/** The page's logic; the control itself and what the page shows are tested end to end. */
function openCalendar(data: CustomDate) {
  const ownDialog = { dismiss: vi.fn(async (_result?: DateRange) => true) };
  TestBed.configureTestingModule({
    providers: [
      ENGLISH_TEXTS,
      {
        provide: Dialogs,
        useValue: { close: ownDialogCloser('CustomCalendarPage', ownDialog.dismiss) },
      },
    ],
  });
  TestBed.overrideComponent(CustomCalendarPage, { set: { template: '', imports: [] } });
  const fixture = TestBed.createComponent(CustomCalendarPage);
  fixture.componentRef.setInput('data', data);
  fixture.detectChanges();
  return { page: fixture.componentInstance, ownDialog };
}

const reported = (year: number, month: number, day: number) =>
  new CustomEvent('rangestart', { detail: new Date(Date.UTC(year, month - 1, day)) });

describe('CustomCalendarPage', () => {
  it.each<[string, CustomDate, boolean]>([
    ['an empty range', EMPTY, false],
    ['a custom range', JULY, true],
  ])('opened with %s works on that range', (_case, data, complete) => {
    const { page } = openCalendar(data);
    expect(page.dateRange()).toEqual(data.dateRange);
    expect(!!page.dateRange().from && !!page.dateRange().to).toBe(complete);
  });

  it('Apply at once hands back the range it was opened with', async () => {
    const { page, ownDialog } = openCalendar(JULY);
    await page.apply();
    expect(ownDialog.dismiss).toHaveBeenCalledWith(JULY.dateRange);
  });

  it('follows the first tap, then the finished range', async () => {
    const { page, ownDialog } = openCalendar(JULY);
    page.rangeStarted(reported(1970, 8, 1));
    expect(page.dateRange()).toEqual({ from: 'Sat, 01 Aug 1970', to: '' });
    page.rangeChanged('1970-08-01/1970-08-04');
    expect(page.dateRange()).toEqual({ from: 'Sat, 01 Aug 1970', to: 'Tue, 04 Aug 1970' });
    await page.apply();
    expect(ownDialog.dismiss).toHaveBeenCalledWith({
      from: 'Sat, 01 Aug 1970',
      to: 'Tue, 04 Aug 1970',
    });
    expect(JULY.dateRange).toEqual({ from: 'Wed, 01 Jul 1970', to: 'Fri, 03 Jul 1970' });
  });

  it('keeps its range on a report that names no range', () => {
    const { page } = openCalendar(JULY);
    page.rangeChanged('');
    page.rangeStarted(new Event('rangestart'));
    expect(page.dateRange()).toEqual(JULY.dateRange);
  });

  it('Cancel hands back nothing, even after taps', async () => {
    const { page, ownDialog } = openCalendar(EMPTY);
    page.rangeStarted(reported(2026, 12, 1));
    await page.dismiss();
    expect(ownDialog.dismiss).toHaveBeenCalledWith(undefined);
  });

  it('offers the days from 1 July 1970 to the day it was made on', () => {
    vi.useFakeTimers({ now: new Date(2026, 6, 14, 23, 59), toFake: ['Date'] });
    try {
      const { page } = openCalendar(EMPTY);
      expect(page.optionsRange).toMatchObject({ min: '1970-07-01', max: '2026-07-14' });
    } finally {
      vi.useRealTimers();
    }
  });
});
