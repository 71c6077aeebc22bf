import { UserDetail } from '../models/session';
import { firstPage, startsOnEnterprise } from './first-page';

const REMEMBERED: UserDetail = { emailId: 'a@b.test', passWord: 'x', remember: false, lang: '' };

describe('firstPage', () => {
  it.each([
    ['a remembered user, even one not ticked', REMEMBERED, 'EnterprisePage'],
    ['nobody remembered', null, 'LoginPage'],
  ] as const)('opens %s on its page', (_case, remembered, page) => {
    expect(firstPage(remembered)).toBe(page);
  });
});

describe('startsOnEnterprise', () => {
  it.each([
    ['/ with a remembered user', [], REMEMBERED, true],
    ['/ with nobody remembered', [], null, false],
    ['/enterprise with nobody remembered', ['enterprise'], null, true],
    ['/enterprise with a remembered user', ['enterprise'], REMEMBERED, true],
    ['/store', ['store'], REMEMBERED, false],
    ['/login', ['login'], REMEMBERED, false],
    ['/enterprise/more', ['enterprise', 'more'], REMEMBERED, false],
    ['an unknown page', ['unknown'], REMEMBERED, false],
  ] as const)('%s: %s', (_address, segments, remembered, expected) => {
    expect(startsOnEnterprise(segments, remembered)).toBe(expected);
  });
});
