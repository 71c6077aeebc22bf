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
    ['/enterprise/more', ['enterprise', 'more'], REMEMBERED, undefined],
    ['an unknown page', ['unknown'], REMEMBERED, undefined],
  ] as const)('%s: %s', (_address, segments, remembered, expected) => {
    expect(startPage(segments, remembered)).toBe(expected);
  });
});
