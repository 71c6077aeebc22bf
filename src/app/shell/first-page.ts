import { UserDetail } from '../models/session';
import { PageName } from '../navigation/pages';

/** Only the presence of a remembered user counts, not its session. */
export function firstPage(remembered: UserDetail | null): PageName {
  return remembered ? 'EnterprisePage' : 'LoginPage';
}
