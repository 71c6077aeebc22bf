import { TimeoutError } from 'rxjs';
import { AddressTooLong } from './address-limit';
import { NoAnswerResponse } from './no-answer.interceptor';
import { LoadFailure, loadFailureOf, UNREADABLE_ANSWER } from './failure-tests';

describe('loadFailureOf', () => {
  it.each<[string, unknown, LoadFailure]>([
    ['a refused connection', new NoAnswerResponse(new ProgressEvent('error')), 'noConnection'],
    ['no answer at all', { status: 0, statusText: 'Unknown Error', url: '' }, 'noConnection'],
    ['the time limit passed', new NoAnswerResponse(new TimeoutError()), 'noAnswer'],
    [
      'an error status',
      { status: 503, statusText: 'Service Unavailable', url: 'x' },
      'errorAnswer',
    ],
    ['an answer that is not JSON', { status: 200, statusText: 'OK', url: 'x' }, 'errorAnswer'],
    ['an answer that cannot be read', UNREADABLE_ANSWER, 'errorAnswer'],
    ['a query that could not be built', new RangeError('Invalid time value'), 'errorAnswer'],
    ['nothing', undefined, 'errorAnswer'],
    [
      'an address too long for the back office',
      { status: 414, statusText: 'URI Too Long', url: 'x' },
      'tooLarge',
    ],
    [
      'a query beyond its header limit',
      { status: 431, statusText: 'Request Header Fields Too Large', url: 'x' },
      'tooLarge',
    ],
    ['an address too long for the browser', new AddressTooLong(2_600_000), 'tooLarge'],
  ])('%s', (_case, failure, said) => {
    expect(loadFailureOf(failure)).toBe(said);
  });
});
