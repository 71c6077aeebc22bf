import { menuWaitsForFigures, pageHasMenu } from './menu-wanted';

describe('pageHasMenu', () => {
  it.each([
    ['/login', false],
    ['/login;visit=3', false],
    ['/login?lang=tr', false],
    ['/enterprise', true],
    ['/enterprise;visit=2', true],
    ['/store', true],
    ['/setting#top', true],
  ])('%s: %s', (url, expected) => {
    expect(pageHasMenu(url)).toBe(expected);
  });
});

describe('menuWaitsForFigures', () => {
  it.each([
    ['/enterprise', true],
    ['/enterprise;visit=2', true],
    ['/enterprise?ionic:mode=ios', true],
    ['/store', false],
    ['/setting', false],
  ])('%s: %s', (url, expected) => {
    expect(menuWaitsForFigures(url)).toBe(expected);
  });
});
