import { UserDetail } from '../models/session';
import { PageName, PAGES } from '../navigation/pages';

/** Only the presence of a remembered user counts, not its session. */
export function firstPage(remembered: UserDetail | null): PageName {
  return remembered ? 'EnterprisePage' : 'LoginPage';
}

/**
 * The page that the start's own navigation, to an address of these path segments, opens: the bare
 * address opens the first page, one segment the page it names; any other address opens none.
 */
export function startPage(
  segments: readonly string[],
  remembered: UserDetail | null,
): PageName | undefined {
  const [only, ...more] = segments;
  if (only === undefined) {
    return firstPage(remembered);
  }
  return more.length === 0 ? PAGES.find(({ segment }) => segment === only)?.name : undefined;
}
