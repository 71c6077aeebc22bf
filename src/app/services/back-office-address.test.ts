import { isAllowedBackOfficeUrl } from './back-office-address';

describe('isAllowedBackOfficeUrl', () => {
  it.each([
    ['https on the internet', 'https://bo.example.com/api/', true],
    ['https on a private address', 'https://192.168.1.20:8443/api/', true],
    ['http on localhost', 'http://localhost:8100/api/', true],
    ['http on 127.0.0.1', 'http://127.0.0.1:8100/api/', true],
    ['http on another loopback address', 'http://127.4.5.6/api/', true],
    ['http on IPv6 loopback', 'http://[::1]:8100/api/', true],
    ['http to the Android emulator host', 'http://10.0.2.2:8100/api/', true],
    ['http on a 10/8 address', 'http://10.20.30.40:8100/api/', true],
    ['http on 172.16/12, first block', 'http://172.16.0.5/api/', true],
    ['http on 172.16/12, last block', 'http://172.31.255.1/api/', true],
    ['http on 192.168/16', 'http://192.168.0.12:8100/api/', true],
    ['http on a unique local IPv6 address', 'http://[fd12:3456::7]:8100/api/', true],
    ['http on a public name', 'http://bo.example.com/api/', false],
    ['http on a public address', 'http://8.8.8.8/api/', false],
    ['http just below 172.16/12', 'http://172.15.0.1/api/', false],
    ['http just above 172.16/12', 'http://172.32.0.1/api/', false],
    ['http on 192.169', 'http://192.169.0.1/api/', false],
    ['http on a name that starts like loopback', 'http://127.0.0.1.example.com/api/', false],
    ['http on a name that ends in localhost', 'http://evil-localhost/api/', false],
    ['http on a localhost subdomain of a public name', 'http://localhost.example.com/api/', false],
    ['http on a global IPv6 address', 'http://[2001:db8::1]/api/', false],
    ['http on a global IPv6 address that starts with fd', 'http://[fd::1]/api/', false],
    ['http on a link-local IPv6 address', 'http://[fe80::1]/api/', false],
    ['another scheme', 'ftp://localhost/api/', false],
  ])('%s', (_case, address, allowed) => {
    expect(isAllowedBackOfficeUrl(new URL(address))).toBe(allowed);
  });

  it('reads the host as a browser does, so a disguised loopback is still loopback', () => {
    expect(isAllowedBackOfficeUrl(new URL('http://0x7f.0.0.1/api/'))).toBe(true);
    expect(isAllowedBackOfficeUrl(new URL('http://LOCALHOST/api/'))).toBe(true);
  });
});
