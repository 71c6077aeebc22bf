import { isRecord } from '../../../../contract/received';
import { isNoAnswer, isSessionRefused } from '../../services/failure-tests';

/**
 * What the login screen's label says about a failed sign-in. `notified`: the
 * interceptor has already told the user (no answer, refused session), so the
 * label stays hidden rather than repeat or contradict it.
 */
export type LoginFailure = 'refused' | 'locked' | 'serverFault' | 'notified';

/** The failures the label tells of, each in a text of its own. */
export const LABEL_FAILURES: readonly LoginFailure[] = ['refused', 'locked', 'serverFault'];

const CREDENTIAL_REFUSALS: readonly number[] = [400, 401, 403];

/** An answer that is no sign-in (no session token in it) is the server's fault too. */
export function loginFailure(failure: unknown): LoginFailure {
  if (!isRecord(failure)) {
    return 'serverFault';
  }
  if (isNoAnswer(failure) || isSessionRefused(failure)) {
    return 'notified';
  }
  const { status } = failure;
  if (status === 429) {
    return 'locked';
  }
  if (typeof status === 'number' && CREDENTIAL_REFUSALS.includes(status)) {
    return 'refused';
  }
  return 'serverFault';
}
