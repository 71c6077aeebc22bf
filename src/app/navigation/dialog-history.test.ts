import { TestBed } from '@angular/core/testing';
import { vi } from 'vitest';
import { DialogHistory, HISTORY_WINDOW, HistoryWindow } from './dialog-history';

/** A browser's history: entries, where it stands, and popstate events that come a task later. */
class FakeHistory {
  readonly entries: unknown[] = [{ page: 'root' }];
  position = 0;
  popstate: (event: { readonly state: unknown }) => void = () => undefined;

  get state(): unknown {
    return this.entries[this.position];
  }

  pushState(state: unknown): void {
    this.entries.splice(this.position + 1, Infinity, state);
    this.position++;
  }

  /** What the browser's Back and Forward buttons do, and history.go(). */
  go(delta: number): void {
    setTimeout(() => {
      this.position = Math.min(Math.max(this.position + delta, 0), this.entries.length - 1);
      this.popstate({ state: this.state });
    });
  }
}

let browser: FakeHistory;

function setUp() {
  browser = new FakeHistory();
  const fakeWindow: HistoryWindow = {
    history: browser,
    addEventListener: (_type, listener) => (browser.popstate = listener),
  };
  TestBed.configureTestingModule({
    providers: [{ provide: HISTORY_WINDOW, useValue: fakeWindow }],
  });
  return TestBed.inject(DialogHistory);
}

/**
 * Lets the fake's step and the timers it queues run. Zero-delay timers run in the order they
 * were queued, however late the machine runs them; a longer one could run before a timer that
 * the step queues when the step itself ran late.
 */
async function tasks(): Promise<void> {
  for (let turn = 0; turn < 3; turn++) await new Promise((resolve) => setTimeout(resolve));
}

describe('DialogHistory', () => {
  it('gives each open dialog an entry of its own that keeps the page state', () => {
    const history = setUp();
    history.enter(() => undefined);
    history.enter(() => undefined);
    expect(browser.entries).toEqual([
      { page: 'root' },
      { page: 'root', appDialogDepth: 1 },
      { page: 'root', appDialogDepth: 2 },
    ]);
  });

  it('Back closes the dialog on top and nothing else', async () => {
    const history = setUp();
    const below = vi.fn();
    const top = vi.fn();
    history.enter(below);
    const leave = history.enter(top);
    browser.go(-1);
    await tasks();
    expect(top).toHaveBeenCalledOnce();
    expect(below).not.toHaveBeenCalled();
    // The dialog then reports itself closed: its entry has gone already.
    leave();
    await tasks();
    expect(browser.position).toBe(1);
  });

  it('Back over two entries at once closes both, the top one first', async () => {
    const history = setUp();
    const closed: string[] = [];
    history.enter(() => closed.push('below'));
    history.enter(() => closed.push('top'));
    browser.go(-2);
    await tasks();
    expect(closed).toEqual(['top', 'below']);
  });

  it('a dialog closed in the app takes its entry with it', async () => {
    const history = setUp();
    const close = vi.fn();
    const leave = history.enter(close);
    leave();
    await tasks();
    expect(browser.position).toBe(0);
    expect(close).not.toHaveBeenCalled();
  });

  it('unwinding takes every dialog entry off before the page entry is replaced', async () => {
    const history = setUp();
    const leaveBelow = history.enter(() => undefined);
    const leaveTop = history.enter(() => undefined);
    let unwound = false;
    void history.unwind().then(() => (unwound = true));
    await Promise.resolve();
    expect(unwound).toBe(false);
    await tasks();
    expect(unwound).toBe(true);
    expect(browser.position).toBe(0);
    // The dialogs then close, with no entry left to take.
    leaveTop();
    leaveBelow();
    await tasks();
    expect(browser.position).toBe(0);
    await expect(history.unwind()).resolves.toBeUndefined();
  });

  it('Forward onto the entry of a closed dialog goes back again and opens nothing', async () => {
    const history = setUp();
    const close = vi.fn();
    history.enter(close);
    browser.go(-1);
    await tasks();
    browser.go(1);
    await tasks();
    await tasks();
    expect(browser.position).toBe(0);
    expect(close).toHaveBeenCalledOnce();
  });
});
