import type { NetworkInterfaceInfo } from 'node:os';
import { describe, expect, it } from 'vitest';
import { servedOrigins } from './served-origins';

function info(address: string, family: 'IPv4' | 'IPv6', internal = false): NetworkInterfaceInfo {
  const common = { address, netmask: '', mac: '00:00:00:00:00:00', internal, cidr: null };
  return family === 'IPv4' ? { ...common, family } : { ...common, family, scopeid: 0 };
}

const MACHINE = {
  lo: [info('127.0.0.1', 'IPv4', true), info('::1', 'IPv6', true)],
  eth0: [info('192.168.1.20', 'IPv4'), info('fd00::2', 'IPv6'), info('fe80::1', 'IPv6')],
  wlan0: [info('10.0.0.7', 'IPv4')],
};

describe('servedOrigins', () => {
  it.each([
    [
      'localhost, as it resolves',
      ['127.0.0.1', '::1'],
      ['http://localhost:8100', 'http://127.0.0.1:8100', 'http://[::1]:8100'],
      [],
    ],
    [
      '0.0.0.0: every IPv4 address',
      ['0.0.0.0'],
      ['http://localhost:8100', 'http://127.0.0.1:8100'],
      ['http://192.168.1.20:8100', 'http://10.0.0.7:8100'],
    ],
    [
      ':: also the IPv6 ones, but no link-local address',
      ['::'],
      ['http://localhost:8100', 'http://127.0.0.1:8100', 'http://[::1]:8100'],
      ['http://192.168.1.20:8100', 'http://[fd00::2]:8100', 'http://10.0.0.7:8100'],
    ],
    ['one network address', ['10.0.0.7'], [], ['http://10.0.0.7:8100']],
  ])('%s', (_name, bound, local, network) => {
    expect(servedOrigins(bound, 8100, MACHINE)).toEqual({ local, network });
  });
});
