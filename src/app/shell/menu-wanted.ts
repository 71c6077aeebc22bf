import { pagePath } from '../navigation/pages';

/** The login screen has no way into the side menu; every other page has its menu button. */
export function pageHasMenu(url: string): boolean {
  return url.split(/[;?#]/)[0] !== pagePath('LoginPage');
}
