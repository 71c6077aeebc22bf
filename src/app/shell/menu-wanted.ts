import { pagePath } from '../navigation/pages';

/** The login screen has no way into the side menu; every other page has its menu button. */
export function pageHasMenu(url: string): boolean {
  return url.split(/[;?#]/)[0] !== pagePath('LoginPage');
}

/**
 * The enterprise page's first figures come before the menu's code, which would otherwise share
 * the connections with their requests; its loading indicator takes every touch until then.
 */
export function menuWaitsForFigures(url: string): boolean {
  return url.split(/[;?#]/)[0] === pagePath('EnterprisePage');
}
