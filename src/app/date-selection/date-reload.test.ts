import { DateOption, TODAY } from '../models/date-option';
import { DashboardFilter, StoreFilter } from '../models/filters';
import { dateReload } from './date-reload';

const YESTERDAY: DateOption = { key: 'Y', value: 'Yesterday', title: 'Yesterday' };
const JULY: DateOption = {
  key: 'DR',
  title: 'Wed, 01 Jul 1970 - Fri, 03 Jul 1970',
  dateRange: { from: 'Wed, 01 Jul 1970', to: 'Fri, 03 Jul 1970' },
};
const AUGUST: DateOption = {
  key: 'DR',
  title: 'Sat, 01 Aug 1970 - Sat, 01 Aug 1970',
  dateRange: { from: 'Sat, 01 Aug 1970', to: 'Sat, 01 Aug 1970' },
};

const dashboardFilter = (date: DateOption): DashboardFilter => ({
  dateOption: date.key,
  option: 'Stores',
  optionValues: [3, 7],
  fromDate: date.dateRange?.from ?? null,
  toDate: date.dateRange?.to ?? null,
});

describe('dateReload', () => {
  it.each<[string, DateOption, DateOption | undefined]>([
    ['a cancelled dialog', TODAY, undefined],
    ['a cancelled dialog over a range', JULY, undefined],
    ['the same fixed key', TODAY, { ...TODAY }],
    ['the same fixed key again', YESTERDAY, YESTERDAY],
  ])('does not reload after %s', (_case, current, result) => {
    expect(dateReload(current, dashboardFilter(current), result)).toBeNull();
  });

  it.each<[string, DateOption, DateOption, string | null, string | null]>([
    ['another fixed option', TODAY, YESTERDAY, null, null],
    ['a first range', TODAY, JULY, 'Wed, 01 Jul 1970', 'Fri, 03 Jul 1970'],
    ['the very same range', JULY, JULY, 'Wed, 01 Jul 1970', 'Fri, 03 Jul 1970'],
    ['another range', JULY, AUGUST, 'Sat, 01 Aug 1970', 'Sat, 01 Aug 1970'],
    ['a fixed option after a range', JULY, YESTERDAY, null, null],
  ])('reloads after %s', (_case, current, result, fromDate, toDate) => {
    const reload = dateReload(current, dashboardFilter(current), result);
    expect(reload).toEqual({
      date: result,
      filterObject: {
        dateOption: result.key,
        option: 'Stores',
        optionValues: [3, 7],
        fromDate,
        toDate,
      },
    });
  });

  it('keeps the rest of a store query and leaves the given one untouched', () => {
    const filterObject: StoreFilter = {
      dateOption: 'DR',
      fromDate: 'Wed, 01 Jul 1970',
      toDate: 'Fri, 03 Jul 1970',
      storeId: 42,
    };
    const reload = dateReload(JULY, filterObject, TODAY);
    expect(reload?.filterObject).toEqual({
      dateOption: 'T',
      fromDate: null,
      toDate: null,
      storeId: 42,
    });
    expect(filterObject.fromDate).toBe('Wed, 01 Jul 1970');
  });
});
