import { lookup } from 'node:dns/promises';
import { isIP } from 'node:net';
import type { NetworkInterfaceInfo } from 'node:os';

/** Where the app on a phone runs: the origins the Capacitor shells give it. */
export const DEVICE_ORIGINS: readonly string[] = [
  'capacitor://localhost',
  'http://localhost',
  'https://localhost',
];

export interface ServedOrigins {
  /** On this machine: localhost and the loopback addresses. */
  local: string[];
  /** Reachable from other machines, e.g. a phone on the same network. */
  network: string[];
}

type Interfaces = NodeJS.Dict<NetworkInterfaceInfo[]>;

function originOf(address: string, port: number): string {
  return isIP(address) === 6 ? `http://[${address}]:${port}` : `http://${address}:${port}`;
}

function isLoopback(address: string): boolean {
  return address === '::1' || address.startsWith('127.');
}

/** Link-local IPv6 addresses need a zone, which no browser takes in an address. */
function isUsable(info: NetworkInterfaceInfo): boolean {
  return !(info.family === 'IPv6' && info.address.toLowerCase().startsWith('fe80:'));
}

/**
 * The addresses a server bound to `boundAddresses` answers on, as browser origins. An
 * unspecified address (0.0.0.0, ::) stands for every address of the machine's interfaces.
 */
export function servedOrigins(
  boundAddresses: readonly string[],
  port: number,
  interfaces: Interfaces,
): ServedOrigins {
  const machine = Object.values(interfaces)
    .flatMap((infos) => infos ?? [])
    .filter(isUsable);
  const addresses = new Set<string>();
  for (const bound of boundAddresses) {
    if (bound === '0.0.0.0') {
      for (const info of machine) if (info.family === 'IPv4') addresses.add(info.address);
    } else if (bound === '::') {
      for (const info of machine) addresses.add(info.address);
    } else {
      addresses.add(bound);
    }
  }
  const all = [...addresses];
  const loopback = all.filter(isLoopback);
  return {
    local: [
      ...(loopback.length > 0 ? [`http://localhost:${port}`] : []),
      ...loopback.map((address) => originOf(address, port)),
    ],
    network: all
      .filter((address) => !isLoopback(address))
      .map((address) => originOf(address, port)),
  };
}

/** The addresses a server listening on `host` binds, as Fastify resolves a name. */
export async function boundAddresses(host: string): Promise<string[]> {
  if (isIP(host) !== 0) return [host];
  return (await lookup(host, { all: true })).map((entry) => entry.address);
}
