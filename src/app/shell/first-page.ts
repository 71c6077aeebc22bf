import { UserDetail } from '../models/session';
import { PageName, PAGES } from '../navigation/pages';

/** Only the presence of a remembered user counts, not its session. */
export function firstPage(remembered: UserDetail | null): PageName {
  return remembered ? 'EnterprisePage' : 'LoginPage';
}

/**
 * Whether the start's own navigation, to an address of these path segments, opens the
 * enterprise page: the bare address opens the first page, one segment the page it names.
 */
export function startsOnEnterprise(
  segments: readonly string[],
  remembered: UserDetail | null,
): boolean {
  const [only, ...more] = segments;
  const opened =
    only === undefined
      ? firstPage(remembered)
      : more.length === 0
        ? PAGES.find(({ segment }) => segment === only)?.name
        : undefined;
  return opened === 'EnterprisePage';
}
