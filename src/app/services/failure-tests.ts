import { TimeoutError } from 'rxjs';
import { isRecord } from '../../../contract/received';
import { AddressTooLong } from './address-limit';

/** The parts of an HTTP failure record that the app examines. */
export interface FailureRecord {
  readonly status?: unknown;
  readonly statusText?: unknown;
  readonly url?: unknown;
  readonly error?: unknown;
}

export const SESSION_EXPIRED_MESSAGE = 'Session expired';

/** The request got no answer at all (no network, server unreachable, timed out). */
export function isNoAnswer(failure: FailureRecord): boolean {
  return (
    (failure.url === '' || failure.url === null || failure.url === undefined) &&
    failure.statusText === 'Unknown Error' &&
    failure.status === 0
  );
}

/** The server no longer accepts the session. */
export function isSessionRefused(failure: FailureRecord): boolean {
  const { error } = failure;
  const message =
    typeof error === 'object' && error !== null
      ? (error as { message?: unknown }).message
      : undefined;
  return message === SESSION_EXPIRED_MESSAGE || failure.statusText === 'Unauthorized';
}

/** The query was too large for the back office (414, 431) or for the browser to send. */
export function isTooLarge(failure: unknown): boolean {
  return (
    failure instanceof AddressTooLong ||
    (isRecord(failure) && (failure['status'] === 414 || failure['status'] === 431))
  );
}

/**
 * What a screen says of a load that failed: nothing reached the back office, the back office
 * did not answer in time, it answered with an error or with nothing the page can read, or the
 * selection was too large to ask for.
 */
export type LoadFailure = 'noConnection' | 'noAnswer' | 'errorAnswer' | 'tooLarge';

export const LOAD_FAILURE_TEXTS: Readonly<Record<LoadFailure, string>> = {
  noConnection: 'screen.NO_CONNECTION',
  noAnswer: 'screen.NO_ANSWER',
  errorAnswer: 'screen.ERROR_ANSWER',
  tooLarge: 'screen.SELECTION_TOO_LARGE',
};

/** The failure of an answer that came but is not what its request asks for. */
export const UNREADABLE_ANSWER = Symbol('an answer that cannot be read');

export function loadFailureOf(failure: unknown): LoadFailure {
  if (isTooLarge(failure)) return 'tooLarge';
  if (!isRecord(failure) || !isNoAnswer(failure)) return 'errorAnswer';
  return failure['error'] instanceof TimeoutError ? 'noAnswer' : 'noConnection';
}
