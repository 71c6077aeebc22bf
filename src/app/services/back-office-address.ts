/** IPv6 unique local addresses, fc00::/7, as a URL writes them. */
const UNIQUE_LOCAL_IPV6 = /^\[f[cd][0-9a-f]{2}:/;

/**
 * Plain http would expose the password and the session token on any network
 * between phone and server, so it is accepted only for addresses that never
 * leave the device or the local network: loopback, the Android emulator's host
 * (10.0.2.2, inside 10/8) and the private ranges a demo server is reached on.
 */
function isLocalHost(hostname: string): boolean {
  if (hostname === 'localhost' || hostname === '[::1]' || UNIQUE_LOCAL_IPV6.test(hostname)) {
    return true;
  }
  const parts = /^(\d+)\.(\d+)\.\d+\.\d+$/.exec(hostname);
  if (!parts) {
    return false;
  }
  const first = Number(parts[1]);
  const second = Number(parts[2]);
  return (
    first === 127 ||
    first === 10 ||
    (first === 172 && second >= 16 && second <= 31) ||
    (first === 192 && second === 168)
  );
}

/** Whether the app may talk to a back office at this address. */
export function isAllowedBackOfficeUrl(address: URL): boolean {
  return (
    address.protocol === 'https:' || (address.protocol === 'http:' && isLocalHost(address.hostname))
  );
}
