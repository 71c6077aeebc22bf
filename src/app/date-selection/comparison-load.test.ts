/*
 * Runs `ComparisonLoad` against requests that the tests answer by hand, to check what it shows
 * while waiting, after an answer and after a failure. `setUp` builds it inside a small component's
 * injection context, with simple objects for the notices, the kept answers and the chosen
 * comparison. The tests then call `follow`, push answers through the recorded subjects, and read
 * the result with `netText`. That text is undefined without a comparison, empty while waiting, and
 * "—" after a failure.
 */
import {
  ChangeDetectionStrategy,
  Component,
  inject,
  Injector,
  runInInjectionContext,
  signal,
} from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { Subject } from 'rxjs';
import { vi } from 'vitest';
import { Comparison } from '../models/comparison';
import { TODAY } from '../models/date-option';
import { CommonProvider } from '../services/common.provider';
import { ComparisonChoice } from '../services/comparison-choice';
import { KeptAnswer, KeptFigures } from '../services/kept-figures';
import { comparedText, ComparisonLoad } from './comparison-load';

/**
 * Status 0 is how Angular's HTTP client reports a request that got no response at all.
 */
const NO_ANSWER = { status: 0, statusText: 'Unknown Error', url: '' };
const ERROR_STATUS = { status: 500, statusText: 'Internal Server Error', url: 'x' };
const REFUSED = { status: 401, statusText: 'Unauthorized', url: 'x' };

@Component({
  selector: 'app-comparing-page',
  template: '',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class ComparingPage {
  /**
   * Exposed so that the load can be created with this component's injector and so end when the
   * fixture is destroyed.
   */
  readonly injector = inject(Injector);
}

/** A page's comparison over hand-driven requests; it reads answers of the form { net }. */
function setUp(choice: Comparison, keptAnswers: Readonly<Record<string, unknown>> = {}) {
  const notices: string[] = [];
  // Answers from a plain record by key. `find` is async, so a kept answer arrives only after a
  // promise turn, and `keep` records its calls without storing anything.
  const kept = {
    has: (query: string) => query in keptAnswers,
    find: async (query: string): Promise<KeptAnswer | null> =>
      query in keptAnswers ? { answer: keptAnswers[query], at: new Date() } : null,
    keep: vi.fn(async (_query: string, _answer: unknown, _at: Date) => undefined),
  };
  TestBed.configureTestingModule({
    providers: [
      provideTranslateService(),
      { provide: CommonProvider, useValue: { notice: async (text: string) => notices.push(text) } },
      { provide: KeptFigures, useValue: kept },
      { provide: ComparisonChoice, useValue: { current: signal(choice) } },
    ],
  });
  const fixture = TestBed.createComponent(ComparingPage);
  // `inject` works only within an injection context, which a plain `new` in a test does not have.
  // The reader passed in returns null for anything but an object with `net`, which is how an
  // answer counts as unreadable.
  const comparison = runInInjectionContext(
    fixture.componentInstance.injector,
    () =>
      new ComparisonLoad<{ net: string }>((answer) =>
        typeof answer === 'object' && answer !== null && 'net' in answer
          ? { net: String(answer.net) }
          : null,
      ),
  );
  const asked: string[] = [];
  const answers: Subject<unknown>[] = [];
  // Follows today's figures; `fresh` tells whether those were just fetched or are kept ones. The
  // key holds only the server's option, so yesterday is kept as "net Y" and any range as "net DR".
  const follow = (fresh = true) =>
    comparison.follow(TODAY, fresh, (period) => ({
      keptAs: `net ${period.dateOption}`,
      send: () => {
        // Noted when the request is sent, not when it is described, so an empty `asked` proves
        // that nothing went out.
        asked.push(`${period.dateOption} ${period.dateRange.from}`);
        const answer = new Subject<unknown>();
        answers.push(answer);
        return answer;
      },
    }));
  const netText = () => comparedText(comparison.compared(), (read) => read.net);
  return { comparison, follow, asked, answers, notices, netText, kept, fixture };
}

describe('ComparisonLoad', () => {
  beforeEach(() => {
    // Only `Date` is faked; promises and timers run as usual, so awaiting in a test still works.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2026, 5, 10, 14, 5));
  });
  afterEach(() => vi.useRealTimers());

  it('asks for the compared period after the figures and shows its figure under theirs', () => {
    const { comparison, follow, asked, answers, netText, kept } = setUp({ kind: 'yesterday' });
    follow();
    // The clock stands at Wednesday, 10 June 2026, so yesterday is Tuesday the 9th.
    expect(asked).toEqual(['Y Tue, 09 Jun 2026']);
    expect(netText()).toBe('');
    // No dictionary is loaded, so the translate service gives back the keys, without the days.
    expect(comparison.label()).toBe('date.COMPARED_WITH, date.WHOLE_DAY');
    answers[0]?.next({ net: '$90.00' });
    expect(netText()).toBe('$90.00');
    expect(kept.keep).toHaveBeenCalledWith('net Y', { net: '$90.00' }, expect.any(Date));
  });

  // Each failure ends in "—", but only the first two bring a notice; a second one for the others
  // would tell the user the same thing twice.
  it.each<[string, unknown, string[]]>([
    ['an error status', ERROR_STATUS, ['screen.COMPARISON_FAILED']],
    ['an answer that cannot be read', 'unreadable', ['screen.COMPARISON_FAILED']],
    // The interceptor has told of these already.
    ['no answer', NO_ANSWER, []],
    ['a refused session', REFUSED, []],
  ])('after %s writes "—" with at most one notice', (_case, failure, expected) => {
    const { follow, answers, notices, netText } = setUp({ kind: 'yesterday' });
    follow();
    // An unreadable page comes as a normal answer, not as an error, so it takes the other path
    // through the load.
    if (failure === 'unreadable') answers[0]?.next('<html>');
    else answers[0]?.error(failure);
    expect(netText()).toBe('—');
    expect(notices).toEqual(expected);
  });

  it('asks for nothing without a comparison, or with one the option does not offer', () => {
    // `lastMonth` is a real comparison, but `TODAY` does not offer it, so it has to behave just
    // like `none`.
    for (const choice of [{ kind: 'none' }, { kind: 'lastMonth' }] as const) {
      const { comparison, follow, asked, netText } = setUp(choice);
      follow();
      expect(asked).toEqual([]);
      expect(netText()).toBeUndefined();
      expect(comparison.label()).toBe('');
      // `setUp` configures the test module again in the next round, which Angular refuses once the
      // module has been used.
      TestBed.resetTestingModule();
    }
  });

  it('drops the answer of a comparison that a newer one has replaced', () => {
    const { follow, answers, netText } = setUp({ kind: 'sameDayLastWeek' });
    follow();
    follow();
    // The late answer of the first request must change nothing: the text stays empty, still
    // waiting for the second.
    answers[0]?.next({ net: 'old' });
    expect(netText()).toBe('');
    answers[1]?.next({ net: 'new' });
    expect(netText()).toBe('new');
  });

  it('shows the kept comparison of kept figures without asking', async () => {
    const { follow, asked, netText } = setUp({ kind: 'yesterday' }, { 'net Y': { net: '$80.00' } });
    follow(false);
    // Two turns of the promise queue let the async `find` settle and its result reach the signal
    // before the checks.
    await Promise.resolve();
    await Promise.resolve();
    expect(asked).toEqual([]);
    expect(netText()).toBe('$80.00');
  });

  it('gives up its request when the page ends', () => {
    const { follow, answers, fixture } = setUp({ kind: 'yesterday' });
    follow();
    fixture.destroy();
    // A subject is observed while it has a subscriber, so false means the load has unsubscribed,
    // which for a real HTTP request cancels it.
    expect(answers[0]?.observed).toBe(false);
  });
});
