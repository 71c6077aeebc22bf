import { HttpErrorResponse } from '@angular/common/http';
import { UNREADABLE_ANSWER } from '../../services/failure-tests';
import { LoginFailure, loginFailure } from './login-failure';

function failure(status: number, statusText: string, error: unknown = null, url = 'x'): object {
  return new HttpErrorResponse({ status, statusText, error, url });
}

describe('loginFailure', () => {
  it.each<[string, unknown, LoginFailure]>([
    [
      'wrong credentials (403)',
      failure(403, 'Forbidden', { message: 'Invalid credentials' }),
      'refused',
    ],
    [
      'a 401 that names no session',
      failure(401, 'Refused', { message: 'Invalid credentials' }),
      'refused',
    ],
    ['a malformed sign-in (400)', failure(400, 'Bad Request'), 'refused'],
    ['the sign-in lock (429)', failure(429, 'Too Many Requests', { message: 'Locked' }), 'locked'],
    ['a server error (500)', failure(500, 'Internal Server Error'), 'serverFault'],
    ['a bad gateway (502)', failure(502, 'Bad Gateway', '<html></html>'), 'serverFault'],
    ['an unavailable server (503)', failure(503, 'Service Unavailable'), 'serverFault'],
    ['a missing path (404)', failure(404, 'Not Found'), 'serverFault'],
    ['an answer that is not JSON (200)', failure(200, 'OK', { text: '<html>' }), 'serverFault'],
    ['no answer at all', failure(0, 'Unknown Error', null, ''), 'notified'],
    ['a refused session by status text', failure(401, 'Unauthorized'), 'notified'],
    [
      'a refused session by message',
      failure(403, 'Forbidden', { message: 'Session expired' }),
      'notified',
    ],
    ['something that is no HTTP failure', {}, 'serverFault'],
    ['an answer without a session token', UNREADABLE_ANSWER, 'serverFault'],
  ])('%s', (_case, given, expected) => {
    expect(loginFailure(given)).toBe(expected);
  });
});
