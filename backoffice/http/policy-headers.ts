import type { Duplex } from 'node:stream';
import fp from 'fastify-plugin';
import { APP_SECURITY_HEADERS } from './security-headers';

/** Every answer, whatever its route or status, carries the browser security headers. */
export const policyHeaders = fp(
  async (app) => {
    app.addHook('onRequest', async (_request, reply) => {
      reply.headers(APP_SECURITY_HEADERS);
    });
  },
  { name: 'policy-headers' },
);

const CLIENT_ERRORS: Readonly<Record<string, readonly [number, string, string]>> = {
  ERR_HTTP_REQUEST_TIMEOUT: [408, 'Request Timeout', 'The request took too long to arrive'],
  HPE_HEADER_OVERFLOW: [
    431,
    'Request Header Fields Too Large',
    'The request headers are too large',
  ],
};

/**
 * Node answers a request it cannot read (too slow, malformed, headers too large) before any
 * route sees it; this answer carries the same headers and a JSON message as every other.
 */
export function answerClientError(error: NodeJS.ErrnoException, socket: Duplex): void {
  if (error.code === 'ECONNRESET' || socket.destroyed) return;
  const [status, statusText, message] = CLIENT_ERRORS[error.code ?? ''] ?? [
    400,
    'Bad Request',
    'The request could not be read',
  ];
  if (socket.writable) {
    const body = JSON.stringify({ message });
    const headers = {
      ...APP_SECURITY_HEADERS,
      'Content-Type': 'application/json; charset=utf-8',
      'Content-Length': String(Buffer.byteLength(body)),
      Connection: 'close',
    };
    const head = Object.entries(headers).map(([name, value]) => `${name}: ${value}\r\n`);
    socket.write(`HTTP/1.1 ${status} ${statusText}\r\n${head.join('')}\r\n${body}`);
  }
  socket.destroy(error);
}
