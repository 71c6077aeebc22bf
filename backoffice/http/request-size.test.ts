/*
 * Sends requests over a real loopback connection and checks which lengths of address and headers
 * are answered with 200, 414 or 431. A real connection is needed because Node's own limit on a
 * request's head applies while it parses the incoming bytes. One server, its base address and one
 * session token are set up first and shared by the tests.
 */
import type { AddressInfo } from 'node:net';
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { signIn, startServer } from '../testing/server-fixture';
import { BROWSER_ADDRESS_LIMIT, HEAD_LIMIT, MAX_HEAD_SIZE } from './request-size';

const ORIGIN = 'capacitor://localhost';
let app: FastifyInstance;
let base: string;
let token: string;

beforeAll(async () => {
  app = await startServer({ corsOrigins: [ORIGIN] });
  // Port 0 lets the system pick a free port, so the base address can only be built once listen has
  // resolved.
  await app.listen({ port: 0, host: '127.0.0.1' });
  base = `http://127.0.0.1:${(app.server.address() as AddressInfo).port}`;
  token = await signIn(app);
});
afterAll(() => app.close());

/** A path whose whole address, query included, is `length` characters long. */
function addressOf(path: string, length: number): string {
  const start = `${path}?dateOption=T&option=stores`;
  const value = '&optionValues%5B%5D=101';
  // Rounds the repeats up, then cuts to the exact length. For "/forgot-password/" at 16,384
  // characters the start takes 44, 711 values of 23 make 16,397, and the last 13 are cut off.
  const values = value.repeat(Math.ceil((length - start.length) / value.length));
  return `${start}${values}`.slice(0, length);
}

async function statusOf(path: string, headers: Record<string, string> = {}): Promise<number> {
  const response = await fetch(`${base}${path}`, {
    headers: { authorization: token, 'x-requested-with': 'BO', ...headers },
  });
  // The body is read to its end so that fetch can release the connection.
  await response.arrayBuffer();
  return response.status;
}

describe('the size of a request', () => {
  it.each([
    [
      'a back-office query as long as a browser sends',
      '/api/consolidatedDashboard',
      BROWSER_ADDRESS_LIMIT,
      200,
    ],
    [
      'a back-office query a character longer',
      '/api/consolidatedDashboard',
      BROWSER_ADDRESS_LIMIT + 1,
      414,
    ],
    ['a 16 kB address elsewhere', '/forgot-password/', HEAD_LIMIT, 200],
    ['a longer address elsewhere', '/forgot-password/', HEAD_LIMIT + 1, 414],
    ['a long address to a path that is not there', '/nowhere', HEAD_LIMIT + 1, 414],
  ])('%s (%s, %i characters) answers %i', async (_case, path, length, status) => {
    expect(await statusOf(addressOf(path, length))).toBe(status);
  });

  it('a long query of stores is answered with their figures', async () => {
    // Holds 26,084 whole values, all of store 101, and a tail cut off after "%5", which does not
    // read as an optionValues parameter.
    const response = await fetch(`${base}${addressOf('/api/consolidatedDashboard', 600_000)}`, {
      headers: { authorization: token, 'x-requested-with': 'BO' },
    });
    expect(response.status).toBe(200);
    expect(await response.json()).toMatchObject({
      totalSale: { grossSalesStr: expect.any(String) },
    });
  });

  it.each([
    [
      'headers beyond 16 kB on a back-office path',
      '/api/consolidatedDashboard?dateOption=T',
      HEAD_LIMIT,
    ],
    ['headers beyond 16 kB elsewhere', '/forgot-password/', HEAD_LIMIT],
    [
      'a head beyond what the server reads at all',
      addressOf('/api/getLoginUser', BROWSER_ADDRESS_LIMIT),
      HEAD_LIMIT,
    ],
  ])('%s answer 431', async (_case, path, headerLength) => {
    // The padding alone fills HEAD_LIMIT, so header names and the other headers push it over. In
    // the first two cases the request hook refuses. In the third the address already takes 2 MiB,
    // so the head exceeds MAX_HEAD_SIZE and Node stops reading before any hook runs.
    expect(await statusOf(path, { 'x-padding': 'x'.repeat(headerLength) })).toBe(431);
  });

  it('tells an app on another origin why, so that it can say so', async () => {
    // MAX_HEAD_SIZE less HEAD_LIMIT is the browser's address limit, so this address is ten
    // characters too long while the whole head still fits what Node reads. The refusal then comes
    // from the hook, after CORS has run, and not from the raw socket answer, which has no CORS
    // header.
    const response = await fetch(
      `${base}${addressOf('/api/consolidatedDashboard', MAX_HEAD_SIZE - HEAD_LIMIT + 10)}`,
      {
        headers: { authorization: token, origin: ORIGIN },
      },
    );
    expect(response.status).toBe(414);
    expect(response.headers.get('access-control-allow-origin')).toBe(ORIGIN);
  });
});
