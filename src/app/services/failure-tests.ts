import { TimeoutError } from 'rxjs';
import { isRecord } from '../../../contract/received';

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

/**
 * What a screen says of a load that failed: nothing reached the back office, the back office
 * did not answer in time, or it answered with an error or with nothing the page can read.
 */
export type LoadFailure = 'noConnection' | 'noAnswer' | 'errorAnswer';

export const LOAD_FAILURE_TEXTS: Readonly<Record<LoadFailure, string>> = {
  noConnection: 'screen.NO_CONNECTION',
  noAnswer: 'screen.NO_ANSWER',
  errorAnswer: 'screen.ERROR_ANSWER',
};

/** The failure of an answer that came but is not what its request asks for. */
export const UNREADABLE_ANSWER = Symbol('an answer that cannot be read');

export function loadFailureOf(failure: unknown): LoadFailure {
  if (!isRecord(failure) || !isNoAnswer(failure)) return 'errorAnswer';
  return failure['error'] instanceof TimeoutError ? 'noAnswer' : 'noConnection';
}
