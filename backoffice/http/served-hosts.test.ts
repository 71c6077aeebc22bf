import { connect, type AddressInfo } from 'node:net';
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { control, FAULTS, startServer } from '../testing/server-fixture';
import { hostNameOf, ServedHosts } from './served-hosts';

describe('the host a Host header names', () => {
  it.each([
    ['localhost:8100', 'localhost'],
    ['LOCALHOST', 'localhost'],
    ['127.0.0.1:8100', '127.0.0.1'],
    ['[::1]:8100', '[::1]'],
    ['192.0.2.2', '192.0.2.2'],
    ['shop.example:443', 'shop.example'],
    [undefined, null],
    ['', null],
    ['localhost:', null],
    ['localhost:8100:1', null],
    ['user@localhost', null],
    ['localhost/path', null],
    ['local host', null],
    ['[::1', null],
    ['localhost:123456', null],
  ])('%s names %s', (header, name) => {
    expect(hostNameOf(header)).toBe(name);
  });
});

describe('served hosts and origins', () => {
  const servers = {
    'every address': new ServedHosts([
      'http://localhost:8100',
      'http://127.0.0.1:8100',
      'http://192.0.2.2:8100',
    ]),
    'loopback, any port': new ServedHosts(null),
    'a network address alone': new ServedHosts(['http://192.0.2.2:8100']),
  };

  it.each([
    ['every address', 'localhost', true],
    ['every address', '192.0.2.2', true],
    ['every address', '10.0.2.2', true],
    ['every address', '[::1]', false],
    ['every address', 'rebound.example', false],
    ['loopback, any port', 'localhost', true],
    ['loopback, any port', '[::1]', true],
    ['loopback, any port', '10.0.2.2', true],
    ['loopback, any port', '192.0.2.2', false],
    ['a network address alone', '10.0.2.2', false],
    ['a network address alone', 'localhost', false],
  ] as const)('on %s, the host %s is served: %s', (server, name, served) => {
    expect(servers[server].servesHost(name)).toBe(served);
  });

  it.each([
    ['every address', 'http://localhost:8100', true],
    ['every address', 'http://192.0.2.2:8100', true],
    ['every address', 'http://localhost:3000', false],
    ['every address', 'https://localhost:8100', false],
    ['every address', 'null', false],
    ['loopback, any port', 'http://localhost:3000', true],
    ['loopback, any port', 'http://127.0.0.1:8100', true],
    ['loopback, any port', 'http://rebound.example:8100', false],
    ['loopback, any port', 'https://localhost:8100', false],
    ['loopback, any port', 'null', false],
  ] as const)('on %s, the origin %s is served: %s', (server, origin, served) => {
    expect(servers[server].servesOrigin(origin)).toBe(served);
  });
});

describe('requests for a host this server does not serve', () => {
  let app: FastifyInstance;
  let port: number;

  beforeAll(async () => {
    app = await startServer({ faults: FAULTS, origins: ['http://localhost:8199'] });
    await app.listen({ port: 0, host: '127.0.0.1' });
    port = (app.server.address() as AddressInfo).port;
  });
  afterAll(() => app.close());

  // A page that rebinds its own name to this machine sends that name as Host.
  it.each([
    ['GET', '/api/getLoginUser'],
    ['POST', '/api/appLogin'],
    ['OPTIONS', '/api/consolidatedDashboard'],
    ['GET', '/forgot-password/'],
    ['GET', '/__test/requests'],
    ['POST', '/__test/reset'],
    ['GET', '/no/such/page'],
  ] as const)('%s %s answers 421', async (method, url) => {
    const response = await app.inject({
      method,
      url,
      headers: {
        host: 'rebound.example:8199',
        origin: 'http://rebound.example:8199',
        'access-control-request-method': 'GET',
      },
    });
    expect(response.statusCode).toBe(421);
    expect(response.json()).toEqual({ message: 'This server does not answer for that host' });
  });

  it('a refused host leaves the server as it was', async () => {
    await app.inject({
      method: 'POST',
      url: '/__test/reset',
      headers: { host: 'rebound.example' },
    });
    expect((await control(app, 'GET', '/__test/requests')).statusCode).toBe(200);
  });

  /** One raw request on loopback, as written; resolves with the whole answer. */
  function rawRequest(text: string): Promise<string> {
    return new Promise((resolve, reject) => {
      const socket = connect(port, '127.0.0.1', () => socket.end(text));
      let answer = '';
      socket.on('data', (chunk) => (answer += chunk.toString()));
      socket.on('end', () => resolve(answer));
      socket.on('error', reject);
    });
  }

  it.each([
    ['no Host, HTTP/1.1', 'GET /api/getLoginUser HTTP/1.1\r\nConnection: close\r\n\r\n'],
    ['no Host, HTTP/1.0', 'GET /api/getLoginUser HTTP/1.0\r\n\r\n'],
    [
      'a malformed Host',
      'GET /api/getLoginUser HTTP/1.1\r\nHost: a@b\r\nConnection: close\r\n\r\n',
    ],
  ])('%s answers 400 with a JSON message', async (_name, text) => {
    const answer = await rawRequest(text);
    expect(answer).toMatch(/^HTTP\/1\.[01] 400 /);
    expect(answer).toContain('{"message":"The request needs a valid Host header"}');
  });
});
