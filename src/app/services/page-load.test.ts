import {
  ChangeDetectionStrategy,
  Component,
  inject,
  Injector,
  runInInjectionContext,
} from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { Subject } from 'rxjs';
import { vi } from 'vitest';
import { CommonProvider } from './common.provider';
import { KeptAnswer, KeptFigures } from './kept-figures';
import { Load, PageLoad } from './page-load';

const NO_ANSWER = { status: 0, statusText: 'Unknown Error', url: '' };
const ERROR_STATUS = { status: 500, statusText: 'Internal Server Error', url: 'x' };
const REFUSED = { status: 401, statusText: 'Unauthorized', url: 'x' };

@Component({
  selector: 'app-loading-page',
  template: '',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class LoadingPage {
  readonly injector = inject(Injector);
}

/** A page's loads over hand-driven requests; `events` tells what the page and the user saw. */
function setUp(keptAnswers: Readonly<Record<string, unknown>> = {}) {
  const events: string[] = [];
  let indicators = 0;
  const KEPT_AT = new Date(2026, 5, 9, 14, 5);
  // The answers kept on the device, read a task later as the sealed store does.
  const kept = {
    has: (query: string) => query in keptAnswers,
    find: async (query: string): Promise<KeptAnswer | null> =>
      query in keptAnswers ? { answer: keptAnswers[query], at: KEPT_AT } : null,
    keep: vi.fn(async (_query: string, _answer: unknown, _at: Date) => undefined),
  };
  const common = {
    notice: vi.fn(async (text: string) => void events.push(`notice: ${text}`)),
    loader: vi.fn(() => {
      const id = ++indicators;
      return {
        present: vi.fn(async () => void events.push(`show ${id}`)),
        dismiss: vi.fn(async () => void events.push(`hide ${id}`)),
      };
    }),
  };
  TestBed.configureTestingModule({
    providers: [
      provideTranslateService(),
      { provide: CommonProvider, useValue: common },
      { provide: KeptFigures, useValue: kept },
    ],
  });
  const fixture = TestBed.createComponent(LoadingPage);
  const loads = runInInjectionContext(
    fixture.componentInstance.injector,
    () =>
      new PageLoad<string>({
        restore: (shown) => events.push(`labels back to ${shown}`),
        ended: () => events.push('ended'),
      }),
  );
  const requests = new Map<string, Subject<unknown>>();
  /** A load named by what it asks for; its answer shows as "shows <answer>". */
  const load = (query: string, step?: true): Load<string, string> => ({
    query,
    keptAs: query,
    ...(step ? { step } : {}),
    send: () => {
      events.push(`asks ${query}`);
      const answer = new Subject<unknown>();
      requests.set(query, answer);
      return answer;
    },
    read: (answer) => (typeof answer === 'string' ? answer : null),
    apply: (answer) => void events.push(`shows ${answer}`),
  });
  const answer = (query: string, value: unknown = `${query} figures`) => {
    requests.get(query)?.next(value);
    requests.get(query)?.complete();
  };
  const fail = (query: string, failure: unknown = ERROR_STATUS) =>
    requests.get(query)?.error(failure);
  const refresher = () => ({
    complete: vi.fn(async () => void events.push('refresher closes')),
  });
  return { loads, load, answer, fail, refresher, events, fixture, kept, KEPT_AT };
}

describe('PageLoad', () => {
  it('shows the indicator for a load and hides it with the answer, which dates the figures', () => {
    const { loads, load, answer, events } = setUp();
    loads.start(load('today'));
    expect(loads.updatedAt()).toBeNull();
    answer('today');
    expect(events).toEqual(['show 1', 'asks today', 'shows today figures', 'hide 1', 'ended']);
    expect(loads.hasFigures()).toBe(true);
    expect(loads.updatedAt()).toBeInstanceOf(Date);
  });

  it.each<[string, unknown, string]>([
    ['no answer', NO_ANSWER, 'noConnection'],
    ['an error status', ERROR_STATUS, 'errorAnswer'],
    ['an answer that cannot be read', null, 'errorAnswer'],
  ])('a first load that gets %s says why, and a retry sends it again', (_c, failure, reason) => {
    const { loads, load, answer, fail, events } = setUp();
    loads.start(load('today'));
    if (failure === null) answer('today', { not: 'figures' });
    else fail('today', failure);
    expect(loads.failedStart()).toBe(reason);
    expect(loads.hasFigures()).toBe(false);
    expect(events.filter((event) => event.startsWith('notice'))).toEqual([]);
    events.length = 0;
    loads.retry();
    answer('today');
    expect(events).toEqual(['show 2', 'asks today', 'shows today figures', 'hide 2', 'ended']);
    expect(loads.failedStart()).toBeNull();
  });

  it.each<[string, unknown, string[]]>([
    [
      'an error status: the labels go back and a notice says so',
      ERROR_STATUS,
      ['labels back to today', 'notice: screen.ERROR_ANSWER screen.FIGURES_KEPT'],
    ],
    ['no answer: the interceptor has told of it', NO_ANSWER, ['labels back to today']],
    ['a refused session: the interceptor has told of it', REFUSED, ['labels back to today']],
  ])('a failed reload after figures keeps them; %s', (_case, failure, said) => {
    const { loads, load, answer, fail, events } = setUp();
    loads.start(load('today'));
    answer('today');
    const fetched = loads.updatedAt();
    events.length = 0;
    loads.start(load('this month'));
    fail('this month', failure);
    expect(events).toEqual(['show 2', 'asks this month', 'hide 2', ...said, 'ended']);
    expect(loads.failedStart()).toBeNull();
    expect(loads.updatedAt()).toBe(fetched);
  });

  it('a newer load takes the place of one under way, under the same indicator', () => {
    const { loads, load, answer, events } = setUp();
    loads.start(load('today'));
    loads.start(load('yesterday'));
    answer('today');
    answer('yesterday');
    expect(events).toEqual([
      'show 1',
      'asks today',
      'asks yesterday',
      'shows yesterday figures',
      'hide 1',
      'ended',
    ]);
  });

  it('Retry twice, or Retry during a load, sends one request', () => {
    const { loads, load, answer, fail, events } = setUp();
    loads.start(load('today'));
    fail('today');
    loads.retry();
    loads.retry();
    answer('today');
    loads.retry();
    expect(events.filter((event) => event.startsWith('asks'))).toEqual([
      'asks today',
      'asks today',
    ]);
    expect(events.filter((event) => event.startsWith('show '))).toHaveLength(2);
    expect(events.filter((event) => event.startsWith('hide '))).toHaveLength(2);
  });

  it('a pull repeats the load on screen without the indicator and closes when it ends', () => {
    const { loads, load, answer, fail, refresher, events } = setUp();
    loads.start(load('today'));
    answer('today');
    loads.start(load('this month'));
    fail('this month');
    events.length = 0;
    const pulled = refresher();
    loads.refresh(pulled);
    answer('today', 'fresher');
    expect(events).toEqual(['asks today', 'shows fresher', 'refresher closes', 'ended']);
  });

  it('a pull while a load runs, or before any load, sends nothing and closes at once', () => {
    const { loads, load, refresher, events } = setUp();
    loads.refresh(refresher());
    loads.start(load('today'));
    loads.refresh(refresher());
    expect(events).toEqual(['refresher closes', 'show 1', 'asks today', 'refresher closes']);
  });

  it('a pull gives way to a newer load: its answer never lands', () => {
    const { loads, load, answer, refresher, events } = setUp();
    loads.start(load('today'));
    answer('today');
    events.length = 0;
    loads.refresh(refresher());
    loads.start(load('yesterday'));
    answer('today', 'late');
    answer('yesterday');
    expect(events).toEqual([
      'asks today',
      'refresher closes',
      'show 2',
      'asks yesterday',
      'shows yesterday figures',
      'hide 2',
      'ended',
    ]);
  });

  it('a load started while an answer applies goes on under its wait', () => {
    const { loads, load, answer, events } = setUp();
    const lists = load('lists', true);
    loads.start({ ...lists, apply: () => loads.start(load('dashboard')) });
    answer('lists');
    expect(loads.hasFigures()).toBe(false);
    answer('dashboard');
    expect(events).toEqual([
      'show 1',
      'asks lists',
      'asks dashboard',
      'ended',
      'shows dashboard figures',
      'hide 1',
      'ended',
    ]);
    expect(loads.hasFigures()).toBe(true);
  });

  it('a failed step is sent again first, even after a later load failed', () => {
    const { loads, load, fail, events } = setUp();
    loads.start(load('lists', true));
    fail('lists');
    loads.start(load('dashboard'));
    fail('dashboard');
    events.length = 0;
    loads.retry();
    expect(events).toEqual(['show 3', 'asks lists']);
  });

  it('the page ending drops the request and ends its wait', () => {
    const { loads, load, answer, refresher, events, fixture } = setUp();
    loads.start(load('today'));
    answer('today');
    loads.refresh(refresher());
    fixture.destroy();
    answer('today', 'too late');
    expect(events.slice(-2)).toEqual(['asks today', 'refresher closes']);
  });
});

describe('PageLoad with kept figures', () => {
  const tasks = () => new Promise((resolve) => setTimeout(resolve));

  it('shows the kept figures at once, without the indicator, until the fresh ones come', async () => {
    const { loads, load, answer, events, kept, KEPT_AT } = setUp({ today: 'kept' });
    loads.start(load('today'));
    await tasks();
    expect(events).toEqual(['asks today', 'shows kept', 'hide 1']);
    expect(loads.keptAt()).toEqual(KEPT_AT);
    expect(loads.updatedAt()).toEqual(KEPT_AT);
    expect(loads.hasFigures()).toBe(true);
    answer('today', 'fresh');
    expect(events.slice(3)).toEqual(['shows fresh', 'ended']);
    expect(kept.keep).toHaveBeenCalledExactlyOnceWith('today', 'fresh', expect.any(Date));
    expect(loads.keptAt()).toBeNull();
  });

  it.each<[string, unknown, string[]]>([
    ['an error answer', ERROR_STATUS, ['notice: screen.KEPT_STAY']],
    // The interceptor has said so already; the banner tells how old the figures are.
    ['no answer', NO_ANSWER, []],
  ])('keeps the kept figures when the fresh load gets %s', async (_case, failure, notices) => {
    const { loads, load, fail, events } = setUp({ today: 'kept' });
    loads.start(load('today'));
    await tasks();
    fail('today', failure);
    expect(events.slice(3)).toEqual(['labels back to today', ...notices, 'ended']);
    expect(loads.keptAt()).not.toBeNull();
    expect(loads.failedStart()).toBeNull();
  });

  it('a failure that comes before the kept answer is read waits for it', async () => {
    const { loads, load, fail, events } = setUp({ today: 'kept' });
    loads.start(load('today'));
    fail('today', ERROR_STATUS);
    await tasks();
    expect(events).toEqual([
      'asks today',
      'shows kept',
      'hide 1',
      'labels back to today',
      'notice: screen.KEPT_STAY',
      'ended',
    ]);
    expect(loads.failedStart()).toBeNull();
  });

  it('drops a kept answer that comes after the fresh one', async () => {
    const { loads, load, answer, events } = setUp({ today: 'kept' });
    loads.start(load('today'));
    answer('today', 'fresh');
    await tasks();
    expect(events).toEqual(['asks today', 'shows fresh', 'hide 1', 'ended']);
    expect(loads.keptAt()).toBeNull();
  });

  it('puts the indicator up when a kept answer cannot be read', async () => {
    const { loads, load, events } = setUp({ today: { not: 'figures' } });
    loads.start(load('today'));
    await tasks();
    expect(events).toEqual(['asks today', 'show 1']);
    expect(loads.keptAt()).toBeNull();
  });

  it.each<[string, Record<string, unknown>, string[]]>([
    [
      'with the kept figures it leads to, shows both and no indicator',
      { lists: 'kept lists', dashboard: 'kept dashboard' },
      ['asks lists', 'shows kept dashboard', 'hide 1'],
    ],
    [
      'without kept figures behind it, puts the indicator up',
      { lists: 'kept lists' },
      ['asks lists', 'show 1'],
    ],
  ])('a kept step %s', async (_case, keptAnswers, seen) => {
    const { loads, load, events } = setUp(keptAnswers);
    const lists = load('lists', true);
    loads.start({ ...lists, apply: () => loads.start(load('dashboard')) });
    await tasks();
    await tasks();
    expect(events).toEqual(seen);
  });
});

describe('PageLoad follow-ups', () => {
  const tasks = () => new Promise((resolve) => setTimeout(resolve));

  it('run once the answer shows and its indicator is gone, and say whether it is fresh', async () => {
    const { loads, load, answer, fail, events } = setUp({ today: 'kept' });
    const followed = (query: string): Load<string, string> => ({
      ...load(query),
      followUp: (fresh) => void events.push(fresh ? 'follows fresh' : 'follows kept'),
    });
    loads.start(followed('today'));
    await tasks();
    answer('today', 'fresh');
    expect(events).toEqual([
      'asks today',
      'shows kept',
      'hide 1',
      'follows kept',
      'shows fresh',
      'follows fresh',
      'ended',
    ]);
    events.length = 0;
    loads.start(followed('yesterday'));
    fail('yesterday');
    expect(events.filter((event) => event.startsWith('follows'))).toEqual([]);
  });
});
