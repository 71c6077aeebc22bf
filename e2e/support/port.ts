import { execFileSync } from 'node:child_process';

// Asks the system for a port nobody listens on; run apart because the config must stay synchronous.
const PROBE = `const server = require('node:net').createServer();
server.listen(0, '127.0.0.1', () => { process.stdout.write(String(server.address().port)); server.close(); });`;

/** Set when no E2E_PORT was given, so that the workers, which see the one chosen, know it. */
const FREE_PORTS = 'E2E_FREE_PORTS';

/**
 * The port of the tests' back office: E2E_PORT when given, else a free one. The choice is kept in
 * the environment, so the test workers, which load the config again, use the same port.
 */
export function e2ePort(): number {
  const given = process.env['E2E_PORT'];
  if (given !== undefined && given !== '') {
    const port = Number(given);
    if (!Number.isInteger(port) || port < 1 || port > 65_535) {
      throw new Error(`E2E_PORT must be a port number from 1 to 65535, not "${given}".`);
    }
    return port;
  }
  const free = freePort();
  process.env['E2E_PORT'] = String(free);
  process.env[FREE_PORTS] = '1';
  return free;
}

/**
 * The port of a server a test worker starts for itself (its own back office, a page of another
 * origin), one at a time: E2E_PORT + 1 + the worker's index when E2E_PORT was given, else a free one.
 */
export function workerServerPort(): number {
  const worker = Number(process.env['TEST_PARALLEL_INDEX'] ?? 0);
  return process.env[FREE_PORTS] === '1' ? freePort() : e2ePort() + 1 + worker;
}

/** A port that nobody listens on right now. */
export function freePort(): number {
  return Number(execFileSync(process.execPath, ['-e', PROBE], { encoding: 'utf8' }).trim());
}
