import { describe, expect, it } from 'vitest';
import { accessLine, LOGGED_URL_LENGTH, redactedUrl } from './access-log';

describe('request log lines', () => {
  it.each([
    ['/api/logout', '/api/logout'],
    [
      '/api/consolidatedDashboard?dateOption=T&option=stores',
      '/api/consolidatedDashboard?dateOption=T&option=stores',
    ],
    ['/api/x?token=abc&dateOption=T', '/api/x?token=[redacted]&dateOption=T'],
    ['/api/x?passWord=hunter2', '/api/x?passWord=[redacted]'],
    ['/api/x?Authorization=abc', '/api/x?Authorization=[redacted]'],
    ['/api/x?access%5Ftoken=abc', '/api/x?access%5Ftoken=[redacted]'],
    ['/api/x?apiKey=abc&bare', '/api/x?apiKey=[redacted]&bare'],
  ])('%s is written as %s', (url, written) => {
    expect(redactedUrl(url)).toBe(written);
  });

  it('cuts a long query short and says by how much', () => {
    const url = `/api/consolidatedDashboard?${'optionValues%5B%5D=300001&'.repeat(10_000)}`;
    const line = accessLine('GET', url, 200, 1);
    expect(line).toBe(
      `GET ${url.slice(0, LOGGED_URL_LENGTH)}…(${url.length - LOGGED_URL_LENGTH} more) 200 1.0ms`,
    );
  });

  it('holds method, path, outcome and time', () => {
    expect(accessLine('GET', '/api/logout', 401, 1.234)).toBe('GET /api/logout 401 1.2ms');
    expect(accessLine('GET', '/api/logout', 'aborted', 30_000)).toBe(
      'GET /api/logout aborted 30000.0ms',
    );
  });
});
