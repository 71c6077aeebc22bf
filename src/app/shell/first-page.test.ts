import { UserDetail } from '../models/session';
import { firstPage, startPage } from './first-page';

const REMEMBERED: UserDetail = { emailId: 'a@b.test', passWord: 'x', remember: false, lang: '' };

describe('firstPage', () => {
  it.each([
    ['a remembered user, even one not ticked', REMEMBERED, 'EnterprisePage'],
    ['nobody remembered', null, 'LoginPage'],
  ] as const)('opens %s on its page', (_case, remembered, page) => {
    expect(firstPage(remembered)).toBe(page);
  });
});

describe('startPage', () => {
  it.each([
    ['/ with a remembered user', [], REMEMBERED, 'EnterprisePage'],
    ['/ with nobody remembered', [], null, 'LoginPage'],
    ['/enterprise with nobody remembered', ['enterprise'], null, 'EnterprisePage'],
    ['/enterprise with a remembered user', ['enterprise'], REMEMBERED, 'EnterprisePage'],
    ['/store', ['store'], REMEMBERED, 'StorePage'],
    ['/login', ['login'], REMEMBERED, 'LoginPage'],
    [
      '/enterprise/more with a remembered user',
      ['enterprise', 'more'],
      REMEMBERED,
      'EnterprisePage',
    ],
    ['/store/1 with nobody remembered', ['store', '1'], null, 'LoginPage'],
    ['an unknown page with a remembered user', ['unknown'], REMEMBERED, 'EnterprisePage'],
    ['an unknown page with nobody remembered', ['nonsense'], null, 'LoginPage'],
  ] as const)('%s: %s', (_address, segments, remembered, expected) => {
    expect(startPage(segments, remembered)).toBe(expected);
  });
});
