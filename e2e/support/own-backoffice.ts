import { ChildProcess, spawn } from 'node:child_process';
import { once } from 'node:events';
import { createServer } from 'node:net';
import { join } from 'node:path';

const PROJECT_ROOT = join(__dirname, '..', '..');
const TSX_CLI = join(PROJECT_ROOT, 'node_modules', 'tsx', 'dist', 'cli.mjs');
const START_LIMIT_MS = 60_000;

/** A demo back office with the fault interface, started for one Playwright worker alone. */
export interface OwnBackOffice {
  readonly baseURL: string;
  stop(): Promise<void>;
}

async function freePort(): Promise<number> {
  const probe = createServer();
  probe.listen(0, 'localhost');
  await once(probe, 'listening');
  const address = probe.address();
  probe.close();
  if (address === null || typeof address === 'string') throw new Error('no port from the system');
  return address.port;
}

async function waitUntilServing(url: string, child: ChildProcess): Promise<void> {
  const deadline = Date.now() + START_LIMIT_MS;
  while (Date.now() < deadline) {
    if (child.exitCode !== null) throw new Error(`the back office at ${url} exited at start`);
    try {
      if ((await fetch(url)).ok) return;
    } catch {
      // not listening yet
    }
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error(`the back office at ${url} did not start within ${START_LIMIT_MS} ms`);
}

/**
 * Workers that change fault rules side by side each need a server of their own.
 * E2E_WORKER_PORT gives the first port (then one more per parallel worker); else the system picks.
 */
export async function startOwnBackOffice(parallelIndex: number): Promise<OwnBackOffice> {
  const first = process.env['E2E_WORKER_PORT'];
  const port = first ? Number(first) + parallelIndex : await freePort();
  const appDir = process.env['APP_DIR'] ?? 'dist/manager-app/browser';
  const child = spawn(
    process.execPath,
    [
      TSX_CLI,
      'backoffice/start.ts',
      '--port',
      String(port),
      '--faults',
      '--no-build',
      '--quiet',
    ].concat(['--app-dir', appDir]),
    { cwd: PROJECT_ROOT, stdio: ['ignore', 'ignore', 'inherit'] },
  );
  const baseURL = `http://localhost:${port}/`;
  try {
    await waitUntilServing(`${baseURL}config.json`, child);
  } catch (error) {
    child.kill();
    throw error;
  }
  return {
    baseURL,
    stop: async () => {
      if (child.exitCode !== null) return;
      const exited = once(child, 'exit');
      child.kill();
      await exited;
    },
  };
}
