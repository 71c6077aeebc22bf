import { UserDetail } from '../models/session';
import { PageName, PAGES } from '../navigation/pages';

/** Only the presence of a remembered user counts, not its session. */
export function firstPage(remembered: UserDetail | null): PageName {
  return remembered ? 'EnterprisePage' : 'LoginPage';
}

/**
 * The page that the start's own navigation, to an address of these path segments, opens: one
 * segment the page it names, any other address (the bare one, one the app does not know) the
 * first page.
 */
export function startPage(segments: readonly string[], remembered: UserDetail | null): PageName {
  const [only, ...more] = segments;
  const named = more.length === 0 ? PAGES.find(({ segment }) => segment === only) : undefined;
  return named?.name ?? firstPage(remembered);
}
