import { AddressTooLong } from './address-limit';
import { loadFailureOf } from './failure-tests';

describe('loadFailureOf', () => {
  it.each<[string, unknown, string]>([
    ['no answer at all', { status: 0, statusText: 'Unknown Error', url: '' }, 'noConnection'],
    ['an error status', { status: 503, statusText: 'Service Unavailable', url: 'x' }, 'noAnswer'],
    ['an answer that is not JSON', { status: 200, statusText: 'OK', url: 'x' }, 'noAnswer'],
    ['a query that could not be built', new RangeError('Invalid time value'), 'noAnswer'],
    ['nothing', undefined, 'noAnswer'],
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
