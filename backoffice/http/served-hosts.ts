import fp from 'fastify-plugin';

/** A name or an IPv4 address, or an IPv6 address in brackets; then an optional port. */
const HOST_HEADER = /^(\[[0-9A-Fa-f:.]+\]|[A-Za-z0-9.-]+)(?::\d{1,5})?$/;

/** The Android emulator reaches its computer's loopback as 10.0.2.2. */
const EMULATOR_HOST = '10.0.2.2';

/** Where no origins are given, the server is taken to answer on loopback alone. */
const LOOPBACK_NAMES: readonly string[] = ['localhost', '127.0.0.1', '[::1]'];

/** The host name a Host header names, lower case, IPv6 in brackets; null when it is malformed. */
export function hostNameOf(header: string | undefined): string | null {
  const match = HOST_HEADER.exec(header ?? '');
  return match?.[1] ? match[1].toLowerCase() : null;
}

function isLoopbackName(name: string): boolean {
  return name === 'localhost' || name === '[::1]' || name.startsWith('127.');
}

/**
 * The host names and addresses a server answers to, and the origins a browser reaches it from.
 * A page that rebinds its own name to this machine sends its own name as Host, so any other
 * name is refused.
 */
export class ServedHosts {
  private readonly names: ReadonlySet<string>;

  /** `origins`: each origin the server is reached at; null for loopback on any port. */
  constructor(private readonly origins: readonly string[] | null) {
    const names = origins === null ? LOOPBACK_NAMES : origins.map((origin) => originHost(origin));
    const all = new Set(names);
    if (names.some(isLoopbackName)) all.add(EMULATOR_HOST);
    this.names = all;
  }

  servesHost(name: string): boolean {
    return this.names.has(name);
  }

  /** An origin the server is reached at (with loopback alone: any port of a loopback name). */
  servesOrigin(origin: string): boolean {
    if (this.origins !== null) return this.origins.includes(origin);
    const name = /^http:\/\/([^/]+)$/.exec(origin)?.[1];
    const host = hostNameOf(name);
    return host !== null && LOOPBACK_NAMES.includes(host);
  }
}

function originHost(origin: string): string {
  return new URL(origin).hostname.toLowerCase();
}

/** Every request must name a served host: 400 without a readable Host, 421 for another host. */
export const hostCheck = fp<{ hosts: ServedHosts }>(
  async (app, { hosts }) => {
    app.addHook('onRequest', async (request, reply) => {
      const name = hostNameOf(request.headers.host);
      if (name === null) {
        return reply.code(400).send({ message: 'The request needs a valid Host header' });
      }
      if (!hosts.servesHost(name)) {
        return reply.code(421).send({ message: 'This server does not answer for that host' });
      }
    });
  },
  { name: 'host-check' },
);
