import { describe, expect, it } from 'vitest';
import { accessLine, redactedUrl } from './access-log';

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

  it('holds method, path, outcome and time', () => {
    expect(accessLine('GET', '/api/logout', 401, 1.234)).toBe('GET /api/logout 401 1.2ms');
    expect(accessLine('GET', '/api/logout', 'aborted', 30_000)).toBe(
      'GET /api/logout aborted 30000.0ms',
    );
  });
});
