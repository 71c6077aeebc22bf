import { TestBed } from '@angular/core/testing';
import { Platform } from '@ionic/angular/platform';
import { provideTranslateService } from '@ngx-translate/core';
import { Subject } from 'rxjs';
import { vi } from 'vitest';
import { DateOption } from '../../models/date-option';
import { CustomFilterSelection } from '../../models/enterprise';
import { DashboardFilter } from '../../models/filters';
import { ApiProvider } from '../../services/api.provider';
import { CommonProvider } from '../../services/common.provider';
import { Dialogs } from '../../navigation/dialogs';
import { DateOptionDialog } from '../../date-selection/date-option-dialog';
import { CITIES_OPTION, STORES_OPTION } from './enterprise-filter';
import { EnterprisePage } from './enterprise.page';

const LISTS = {
  stores: [
    { id: 7, name: 'North' },
    { id: 3, name: 'South' },
  ],
  groups: [],
  cities: ['Oslo', 'Bergen'],
  zipCodes: [],
};

const ANSWER = {
  totalSale: { grossSalesStr: '$10.00' },
  salesByOrderType: { 'Dine In': { amount: 950 }, Delivery: { amount: 50 } },
  topFiveStores: [],
  topFiveMenuItems: [],
  topFiveCategories: [],
};

const RANGE: DateOption = {
  key: 'DR',
  title: 'Mon, 01 Jun 2026 - Wed, 03 Jun 2026',
  dateRange: { from: 'Mon, 01 Jun 2026', to: 'Wed, 03 Jun 2026' },
};

/** The page over fake services; `events` tells what happened, in order. */
async function setUp() {
  const events: string[] = [];
  const filterLists: Subject<unknown>[] = [];
  const dashboards: Subject<unknown>[] = [];
  let indicators = 0;
  const api = {
    consolidatedDashboardFilter: vi.fn(() => {
      events.push('filter lists');
      const answer = new Subject<unknown>();
      filterLists.push(answer);
      return answer;
    }),
    consolidatedDashboard: vi.fn((filter: DashboardFilter) => {
      events.push(`dashboard ${filter.dateOption} ${filter.option} ${filter.optionValues.join()}`);
      const answer = new Subject<unknown>();
      dashboards.push(answer);
      return answer;
    }),
  };
  const common = {
    notice: vi.fn(async (_text: string) => undefined),
    loader: vi.fn(() => {
      const id = ++indicators;
      return {
        present: vi.fn(async () => void events.push(`show ${id}`)),
        dismiss: vi.fn(async () => void events.push(`hide ${id}`)),
      };
    }),
  };
  const dialogs = { open: vi.fn<(...args: unknown[]) => Promise<unknown>>() };
  const dateOptionDialog = { choose: vi.fn<(current: DateOption) => Promise<unknown>>() };
  TestBed.configureTestingModule({
    providers: [
      provideTranslateService(),
      { provide: ApiProvider, useValue: api },
      { provide: CommonProvider, useValue: common },
      { provide: Dialogs, useValue: dialogs },
      { provide: DateOptionDialog, useValue: dateOptionDialog },
      { provide: Platform, useValue: { is: () => false } },
    ],
  });
  TestBed.overrideTemplate(EnterprisePage, '');
  // The template defers some of its code: its metadata is resolved first.
  await TestBed.compileComponents();
  const page = TestBed.createComponent(EnterprisePage).componentInstance;
  const answerDashboard = (answer: unknown = ANSWER) => {
    const open = dashboards.at(-1);
    open?.next(answer);
    open?.complete();
  };
  const failDashboard = (failure: unknown = { status: 500 }) => dashboards.at(-1)?.error(failure);
  const answerLists = (answer: unknown = LISTS) => {
    filterLists.at(-1)?.next(answer);
    filterLists.at(-1)?.complete();
  };
  return {
    page,
    events,
    dashboards,
    api,
    dialogs,
    dateOptionDialog,
    common,
    answerLists,
    answerDashboard,
    failDashboard,
    failLists: () => filterLists.at(-1)?.error({ status: 500 }),
  };
}

/** The page after a good first load. */
async function loaded() {
  const bed = await setUp();
  bed.answerLists();
  bed.answerDashboard();
  bed.events.length = 0;
  return bed;
}

describe('EnterprisePage first load', () => {
  it('shows the indicator, asks for the filter lists, and only then for every store today', async () => {
    const { page, events, answerLists, answerDashboard } = await setUp();
    expect(events).toEqual(['show 1', 'filter lists']);
    answerLists();
    expect(events).toEqual(['show 1', 'filter lists', 'dashboard T stores 7,3']);
    expect(page.filterObject()).toEqual({
      dateOption: 'T',
      option: 'stores',
      optionValues: [7, 3],
      fromDate: null,
      toDate: null,
    });
    expect(page.showContent()).toBe(false);
    answerDashboard();
    expect(events).toEqual(['show 1', 'filter lists', 'dashboard T stores 7,3', 'hide 1']);
    expect(page.showContent()).toBe(true);
    expect(page.enterprise().totalSale).toEqual({ grossSalesStr: '$10.00' });
    expect(page.doughnutChartLabels()).toEqual(['Dine In', 'Delivery']);
    expect(page.doughnutChartData()).toEqual([950, 50]);
  });

  it('chooses every store of the answer', async () => {
    const { page, answerLists } = await setUp();
    answerLists();
    const selection = page.customFilterOptionValues();
    expect(selection.key).toBe('stores');
    expect(selection.selectedValues.map((value) => value.name)).toEqual(['North', 'South']);
    expect(selection.options.every((value) => value.checked)).toBe(true);
  });

  it('sends no values for filter lists without stores', async () => {
    const { events, answerLists } = await setUp();
    answerLists({ ...LISTS, stores: [] });
    expect(events.at(-1)).toBe('dashboard T stores ');
  });

  it.each<[string, unknown]>([
    ['filter lists that are no record', 'not lists'],
    ['a dashboard of no record', null],
    ['a dashboard of a list', []],
    ['a dashboard without its headline figures', {}],
  ])('%s make a failed start, not blank figures', async (_case, answer) => {
    const { page, events, answerLists, answerDashboard } = await setUp();
    if (typeof answer === 'string') {
      answerLists(answer);
    } else {
      answerLists();
      answerDashboard(answer);
    }
    expect(events.at(-1)).toBe('hide 1');
    expect(page.failedStart()).toBe('errorAnswer');
    expect(page.showContent()).toBe(false);
    expect(page.loads.updatedAt()).toBeNull();
  });

  it('a failed filter-lists request hides the indicator and asks for nothing more', async () => {
    const { page, events, failLists } = await setUp();
    failLists();
    expect(events).toEqual(['show 1', 'filter lists', 'hide 1']);
    expect(page.showContent()).toBe(false);
  });

  it('after a failed start a date option still asks, under an indicator of its own', async () => {
    const { page, events, failLists, dateOptionDialog, answerDashboard } = await setUp();
    failLists();
    dateOptionDialog.choose.mockResolvedValue({ key: 'Y', value: 'Yesterday', title: 'Yesterday' });
    await page.openModal();
    expect(events.at(-1)).toBe('dashboard Y  ');
    answerDashboard();
    expect(events.slice(-3)).toEqual(['show 2', 'dashboard Y  ', 'hide 2']);
    expect(page.showContent()).toBe(true);
  });

  it('a failed first dashboard request hides the indicator and shows nothing', async () => {
    const { page, events, answerLists, failDashboard } = await setUp();
    answerLists();
    failDashboard();
    expect(events.at(-1)).toBe('hide 1');
    expect(page.showContent()).toBe(false);
  });
});

describe('EnterprisePage after a failed start', () => {
  const NO_ANSWER = { status: 0, statusText: 'Unknown Error', url: '' };

  it.each<[string, (bed: Awaited<ReturnType<typeof setUp>>) => void, string[]]>([
    [
      'of the filter lists asks for them again, then for the dashboard',
      (bed) => bed.failLists(),
      ['show 2', 'filter lists', 'dashboard T stores 7,3', 'hide 2'],
    ],
    [
      'of the dashboard asks for the same dashboard again',
      (bed) => {
        bed.answerLists();
        bed.failDashboard();
      },
      ['show 2', 'dashboard T stores 7,3', 'hide 2'],
    ],
  ])('a retry %s and shows the figures', async (_case, fail, retried) => {
    const bed = await setUp();
    fail(bed);
    expect(bed.page.failedStart()).toBe('errorAnswer');
    bed.events.length = 0;
    bed.page.retry();
    bed.answerLists();
    bed.answerDashboard();
    expect(bed.events).toEqual(retried);
    expect(bed.page.failedStart()).toBeNull();
    expect(bed.page.showContent()).toBe(true);
  });

  it('a retry that fails again keeps saying why, now with the new reason', async () => {
    const { page, answerLists, failDashboard } = await setUp();
    answerLists();
    failDashboard();
    page.retry();
    failDashboard(NO_ANSWER);
    expect(page.failedStart()).toBe('noConnection');
    expect(page.showContent()).toBe(false);
  });

  it('a date chosen before the filter lists came leaves the retry to the filter lists', async () => {
    const { page, events, failLists, failDashboard, dateOptionDialog } = await setUp();
    failLists();
    dateOptionDialog.choose.mockResolvedValue({ key: 'Y', value: 'Yesterday', title: 'Yesterday' });
    await page.openModal();
    failDashboard();
    events.length = 0;
    page.retry();
    expect(events).toEqual(['show 3', 'filter lists']);
  });

  it('a double tap on Retry sends one request and leaves no indicator', async () => {
    const { page, events, answerLists, failDashboard, answerDashboard } = await setUp();
    answerLists();
    failDashboard();
    events.length = 0;
    page.retry();
    page.retry();
    answerDashboard();
    expect(events).toEqual(['show 2', 'dashboard T stores 7,3', 'hide 2']);
  });

  it.each<[string, unknown, number]>([
    ['an error answer says so in a notice of its own', { status: 500 }, 1],
    ['no answer leaves the telling to the interceptor', NO_ANSWER, 0],
    ['a refused session leaves it to the interceptor', { statusText: 'Unauthorized' }, 0],
  ])('a failed reload after figures came keeps them; %s', async (_case, failure, notices) => {
    const { page, common, dateOptionDialog, failDashboard } = await loaded();
    dateOptionDialog.choose.mockResolvedValue({ key: 'Y', value: 'Yesterday', title: 'Yesterday' });
    await page.openModal();
    failDashboard(failure);
    expect(page.failedStart()).toBeNull();
    expect(common.notice).toHaveBeenCalledTimes(notices);
    if (notices) {
      expect(common.notice).toHaveBeenCalledWith('screen.ERROR_ANSWER screen.FIGURES_KEPT');
    }
  });
});

describe('EnterprisePage reloads', () => {
  it('shows a new indicator for each later request and hides it with the answer', async () => {
    const { page, events, dateOptionDialog, answerDashboard } = await loaded();
    dateOptionDialog.choose.mockResolvedValue({ key: 'W', value: 'This Week', title: 'This Week' });
    await page.openModal();
    answerDashboard({ ...ANSWER, salesByOrderType: {} });
    expect(events).toEqual(['show 2', 'dashboard W stores 7,3', 'hide 2']);
    expect(page.doughnutChartLabels()).toEqual([]);
    expect(page.doughnutChartData()).toEqual([]);
  });

  it('keeps the figures of the last answer when a request fails', async () => {
    const { page, events, dateOptionDialog, failDashboard } = await loaded();
    const before = page.enterprise();
    dateOptionDialog.choose.mockResolvedValue({ key: 'Y', value: 'Yesterday', title: 'Yesterday' });
    await page.openModal();
    failDashboard();
    expect(events.at(-1)).toBe('hide 2');
    expect(page.enterprise()).toBe(before);
    expect(page.doughnutChartData()).toEqual([950, 50]);
    expect(page.showContent()).toBe(true);
    // The label names the figures still on screen.
    expect(page.date().key).toBe('T');
  });

  it.each<[string, (bed: Awaited<ReturnType<typeof loaded>>) => Promise<void>]>([
    [
      'date option',
      async ({ page, dateOptionDialog }) => {
        dateOptionDialog.choose.mockResolvedValue(RANGE);
        await page.openModal();
      },
    ],
    [
      'kind',
      async ({ page, dialogs }) => {
        dialogs.open.mockResolvedValue(CITIES_OPTION);
        await page.chooseCustomFilter();
      },
    ],
    [
      'values',
      async ({ page, dialogs }) => {
        const only = page.customFilterOptionValues().options.slice(0, 1);
        dialogs.open.mockResolvedValue({
          ...page.customFilterOptionValues(),
          selectedValues: only,
        });
        await page.chooseCustomFilterValues();
      },
    ],
  ])(
    'a failed reload of a new %s returns to the query of the figures shown',
    async (_c, change) => {
      const bed = await loaded();
      const { page, api, failDashboard } = bed;
      const shown = {
        date: page.date(),
        filterObject: page.filterObject,
        kind: page.customFilterOptions().default,
        values: page.customFilterOptionValues(),
      };
      await change(bed);
      failDashboard();
      expect({
        date: page.date(),
        filterObject: page.filterObject,
        kind: page.customFilterOptions().default,
        values: page.customFilterOptionValues(),
      }).toEqual(shown);
      // Choosing it again tries again.
      const calls = api.consolidatedDashboard.mock.calls.length;
      await change(bed);
      expect(api.consolidatedDashboard).toHaveBeenCalledTimes(calls + 1);
    },
  );

  it('a failed reload after a failed first load keeps the defaults', async () => {
    const { page, dateOptionDialog, answerLists, failDashboard } = await setUp();
    answerLists();
    failDashboard();
    const defaults = page.filterObject;
    dateOptionDialog.choose.mockResolvedValue({ key: 'Y', value: 'Yesterday', title: 'Yesterday' });
    await page.openModal();
    failDashboard();
    expect(page.date().key).toBe('T');
    expect(page.filterObject).toEqual(defaults);
  });

  it.each<[string, unknown, string | null]>([
    ['cancelled', undefined, null],
    ['the current option again', { key: 'T', value: 'Today', title: 'Today' }, null],
    ['another option', { key: 'M', value: 'This Month', title: 'This Month' }, 'M'],
  ])('the date dialog %s', async (_case, result, sent) => {
    const { page, events, dateOptionDialog } = await loaded();
    dateOptionDialog.choose.mockResolvedValue(result);
    await page.openModal();
    expect(dateOptionDialog.choose).toHaveBeenCalledWith(expect.objectContaining({ key: 'T' }));
    expect(events).toEqual(sent ? ['show 2', `dashboard ${sent} stores 7,3`] : []);
  });

  it('a custom range always reloads with its days; a fixed option drops them', async () => {
    const { page, api, dateOptionDialog, answerDashboard } = await loaded();
    dateOptionDialog.choose.mockResolvedValue(RANGE);
    await page.openModal();
    answerDashboard();
    await page.openModal();
    answerDashboard();
    dateOptionDialog.choose.mockResolvedValue({ key: 'Y', value: 'Yesterday', title: 'Yesterday' });
    await page.openModal();
    const sent = api.consolidatedDashboard.mock.calls.slice(1).map(([filter]) => filter);
    expect(sent.map((filter) => [filter.dateOption, filter.fromDate, filter.toDate])).toEqual([
      ['DR', RANGE.dateRange?.from, RANGE.dateRange?.to],
      ['DR', RANGE.dateRange?.from, RANGE.dateRange?.to],
      ['Y', null, null],
    ]);
  });

  it('a kind reloads with every value of it, keeping a custom range', async () => {
    const { page, api, dialogs, dateOptionDialog, answerDashboard } = await loaded();
    dateOptionDialog.choose.mockResolvedValue(RANGE);
    await page.openModal();
    answerDashboard();
    dialogs.open.mockResolvedValue(CITIES_OPTION);
    await page.chooseCustomFilter();
    expect(dialogs.open).toHaveBeenCalledWith(
      'CustomFilterPage',
      expect.objectContaining({ value: 'customFilter', default: STORES_OPTION }),
      { backdropDismiss: false, cssClass: 'custom-filter-dialog', label: 'Custom Filter' },
    );
    expect(api.consolidatedDashboard.mock.calls.at(-1)?.[0]).toEqual({
      dateOption: 'DR',
      option: 'cities',
      optionValues: ['Oslo', 'Bergen'],
      fromDate: RANGE.dateRange?.from,
      toDate: RANGE.dateRange?.to,
    });
    expect(page.customFilterOptions().default).toBe(CITIES_OPTION);
  });

  it('the kind dialog closed without a kind changes nothing', async () => {
    const { page, events, dialogs } = await loaded();
    dialogs.open.mockResolvedValue(undefined);
    await page.chooseCustomFilter();
    await page.chooseCustomFilterValues();
    expect(events).toEqual([]);
    expect(page.customFilterOptions().default).toBe(STORES_OPTION);
  });

  it('the value dialog gets a copy and its selection is sent in its order', async () => {
    const { page, events, dialogs } = await loaded();
    const current = page.customFilterOptionValues();
    const south = current.options[1];
    if (!south) throw new Error('two stores expected');
    const narrowed: CustomFilterSelection = { ...current, selectedValues: [south] };
    dialogs.open.mockResolvedValue(narrowed);
    await page.chooseCustomFilterValues();
    const [, given] = dialogs.open.mock.calls[0] ?? [];
    expect(given).toEqual(current);
    expect(given).not.toBe(current);
    expect(events).toEqual(['show 2', 'dashboard T stores 3']);
    expect(page.customFilterOptionValues()).toBe(narrowed);
  });
});

describe('EnterprisePage pull to refresh', () => {
  const refresher = () => ({ complete: vi.fn(async () => undefined) });
  const YESTERDAY: DateOption = { key: 'Y', value: 'Yesterday', title: 'Yesterday' };

  it('asks for the same dashboard again without the indicator, then shows it and its time', async () => {
    const { page, events, answerDashboard } = await loaded();
    const sent = page.filterObject();
    const pulled = refresher();
    page.refresh(pulled);
    expect(events).toEqual(['dashboard T stores 7,3']);
    expect(page.filterObject()).toBe(sent);
    expect(pulled.complete).not.toHaveBeenCalled();
    const before = page.loads.updatedAt();
    answerDashboard({ ...ANSWER, totalSale: { grossSalesStr: '$12.00' } });
    expect(pulled.complete).toHaveBeenCalledTimes(1);
    expect(page.enterprise().totalSale).toEqual({ grossSalesStr: '$12.00' });
    expect(page.loads.updatedAt()).not.toBe(before);
  });

  it('keeps the figures, the date and the time when the pull fails', async () => {
    const { page, events, dateOptionDialog, answerDashboard, failDashboard } = await loaded();
    dateOptionDialog.choose.mockResolvedValue(YESTERDAY);
    await page.openModal();
    answerDashboard();
    const shown = { enterprise: page.enterprise(), date: page.date(), at: page.loads.updatedAt() };
    const pulled = refresher();
    page.refresh(pulled);
    expect(events.at(-1)).toBe('dashboard Y stores 7,3');
    failDashboard();
    expect(pulled.complete).toHaveBeenCalledTimes(1);
    expect({
      enterprise: page.enterprise(),
      date: page.date(),
      at: page.loads.updatedAt(),
    }).toEqual(shown);
  });

  it('gives way to a date change: its late answer never covers the newer figures', async () => {
    const { page, dashboards, dateOptionDialog, answerDashboard } = await loaded();
    const pulled = refresher();
    page.refresh(pulled);
    const pull = dashboards.at(-1);
    dateOptionDialog.choose.mockResolvedValue(YESTERDAY);
    await page.openModal();
    expect(pulled.complete).toHaveBeenCalledTimes(1);
    answerDashboard({ ...ANSWER, totalSale: { grossSalesStr: '$1.00' } });
    pull?.next({ ...ANSWER, totalSale: { grossSalesStr: '$9.00' } });
    pull?.error({ status: 0 });
    expect(page.enterprise().totalSale).toEqual({ grossSalesStr: '$1.00' });
    expect(page.date()).toEqual(YESTERDAY);
  });

  it('sends nothing while the first load runs', async () => {
    const { page, events, answerLists } = await setUp();
    const pulled = refresher();
    page.refresh(pulled);
    answerLists();
    page.refresh(pulled);
    expect(events).toEqual(['show 1', 'filter lists', 'dashboard T stores 7,3']);
    expect(pulled.complete).toHaveBeenCalledTimes(2);
  });

  it('after failed filter lists asks for them again, then for the dashboard', async () => {
    const { page, events, failLists, answerLists, answerDashboard } = await setUp();
    failLists();
    const pulled = refresher();
    page.refresh(pulled);
    answerLists();
    expect(pulled.complete).not.toHaveBeenCalled();
    answerDashboard();
    expect(events).toEqual([
      'show 1',
      'filter lists',
      'hide 1',
      'filter lists',
      'dashboard T stores 7,3',
    ]);
    expect(pulled.complete).toHaveBeenCalledTimes(1);
    expect(page.showContent()).toBe(true);
  });
});

describe('EnterprisePage filter area', () => {
  it('opens and closes, the lists fold', async () => {
    const { page } = await loaded();
    page.showFilter();
    expect(page.filterArea()).toBe(true);
    page.showFilter();
    expect(page.filterArea()).toBe(false);
    page.openStore();
    page.openMenuItems();
    page.openCategroy();
    expect([page.storeShow(), page.menuShow(), page.categorieShow()]).toEqual([true, true, true]);
  });
});
