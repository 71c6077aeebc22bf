import { DestroyRef } from '@angular/core';
import { Subject } from 'rxjs';
import { vi } from 'vitest';
import { LoadingIndicator } from './loading-indicator';
import { endWait, PageLoads, Pull } from './page-loads';

/** A page's loads over hand-driven requests; `seen` tells which answers reached the page. */
function setUp() {
  let destroy = () => undefined as void;
  const destroyRef = {
    onDestroy: (callback: () => void) => {
      destroy = callback;
      return () => undefined;
    },
  } as DestroyRef;
  const loads = new PageLoads(destroyRef);
  const seen: string[] = [];
  const refresher = () => ({ complete: vi.fn(async () => undefined) });
  const request = (name: string) => {
    const answer = new Subject<string>();
    return {
      answer,
      // As the pages do: a pull ends with its answer or its failure.
      send: (pull?: Pull) =>
        loads.send(
          answer,
          {
            next: (text) => {
              seen.push(`${name}: ${text}`);
              pull?.end();
            },
            error: () => {
              seen.push(`${name} failed`);
              pull?.end();
            },
          },
          pull,
        ),
    };
  };
  return { loads, seen, refresher, request, destroy: () => destroy() };
}

describe('PageLoads', () => {
  it('repeats the load on a pull and closes the refresher when it ends, however it ends', () => {
    for (const end of ['answer', 'failure'] as const) {
      const { loads, seen, refresher, request } = setUp();
      const dashboard = request('dashboard');
      const pulled = refresher();
      loads.refresh(pulled, (pull) => dashboard.send(pull));
      expect(pulled.complete).not.toHaveBeenCalled();
      if (end === 'answer') {
        dashboard.answer.next('fresh');
      } else {
        dashboard.answer.error(new Error('no answer'));
      }
      expect(seen).toEqual([end === 'answer' ? 'dashboard: fresh' : 'dashboard failed']);
      expect(pulled.complete).toHaveBeenCalledTimes(1);
    }
  });

  it('sends nothing for a pull while a load runs, and closes its refresher at once', () => {
    const { loads, refresher, request } = setUp();
    const running = request('date change');
    running.send();
    const pulled = refresher();
    const load = vi.fn();
    loads.refresh(pulled, load);
    expect(load).not.toHaveBeenCalled();
    expect(pulled.complete).toHaveBeenCalledTimes(1);

    running.answer.complete();
    loads.refresh(refresher(), load);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('sends nothing for a second pull while the first runs', () => {
    const { loads, refresher, request } = setUp();
    const first = request('first');
    loads.refresh(refresher(), (pull) => first.send(pull));
    const second = refresher();
    const load = vi.fn();
    loads.refresh(second, load);
    expect(load).not.toHaveBeenCalled();
    expect(second.complete).toHaveBeenCalledTimes(1);
  });

  it('drops a pull when a newer load starts: its late answer never lands over the newer one', () => {
    const { loads, seen, refresher, request } = setUp();
    const pulledToday = request('today');
    const pulled = refresher();
    loads.refresh(pulled, (pull) => pulledToday.send(pull));
    const yesterday = request('yesterday');
    yesterday.send();
    expect(pulled.complete).toHaveBeenCalledTimes(1);
    yesterday.answer.next('newer');
    pulledToday.answer.next('older');
    pulledToday.answer.error(new Error('late failure'));
    expect(seen).toEqual(['yesterday: newer']);
  });

  it('drops every request of a pull that asks in two steps', () => {
    const { loads, seen, refresher, request } = setUp();
    const lists = request('lists');
    const dashboard = request('dashboard');
    loads.refresh(refresher(), (pull) => {
      lists.send(pull);
      dashboard.send(pull);
    });
    request('date change').send();
    lists.answer.next('late');
    dashboard.answer.next('late');
    expect(seen).toEqual([]);
  });

  it("drops a pull's answer after the page has gone, and closes its refresher", () => {
    const { loads, seen, refresher, request, destroy } = setUp();
    const list = request('list');
    const pulled = refresher();
    loads.refresh(pulled, (pull) => list.send(pull));
    destroy();
    list.answer.next('late');
    expect(seen).toEqual([]);
    expect(pulled.complete).toHaveBeenCalledTimes(1);
  });
});

describe('endWait', () => {
  it('closes the refresher of a pull and leaves the page indicator alone, else dismisses the indicator', () => {
    for (const pulled of [true, false]) {
      const refresher = { complete: vi.fn(async () => undefined) };
      const loader = { dismiss: vi.fn(async () => undefined) } as unknown as LoadingIndicator;
      endWait(pulled ? new Pull(refresher) : undefined, loader);
      expect(refresher.complete).toHaveBeenCalledTimes(pulled ? 1 : 0);
      expect(loader.dismiss).toHaveBeenCalledTimes(pulled ? 0 : 1);
    }
  });
});
