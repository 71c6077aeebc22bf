import { ChildProcess, spawn } from 'node:child_process';
import { once } from 'node:events';
import { join } from 'node:path';
import { formatLocalMoment } from '../../contract/days';
import { DEMO_NOW } from './demo-clock';
import { newFaultsSecret } from '../../backoffice/http/fault-guard';
import { workerServerPort } from './port';

const PROJECT_ROOT = join(__dirname, '..', '..');
const TSX_CLI = join(PROJECT_ROOT, 'node_modules', 'tsx', 'dist', 'cli.mjs');
const START_LIMIT_MS = 60_000;

export interface OwnBackOfficeOptions {
  /** The build to serve; by default the one the tests run against. */
  readonly appDir?: string;
  /** Adds the /__test/ fault interface. */
  readonly faults?: boolean;
  /** Where the server's clock starts; DEMO_NOW by default. */
  readonly now?: Date;
  /** A third, large account of this many stores (--stores). */
  readonly stores?: number;
}

/** A demo back office of a test's or a worker's own, for tests that change it or its clock. */
export interface OwnBackOffice {
  /** Its address with the trailing "/". */
  readonly baseURL: string;
  /** Its fault interface's secret, made for this start. */
  readonly faultsSecret: string;
  stop(): Promise<void>;
}

async function waitUntilServing(url: string, child: ChildProcess): Promise<void> {
  const deadline = Date.now() + START_LIMIT_MS;
  while (Date.now() < deadline) {
    if (child.exitCode !== null) throw new Error(`the back office at ${url} exited at start`);
    const answer = await fetch(url).catch(() => null);
    if (answer?.ok) return;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error(`the back office at ${url} did not start within ${START_LIMIT_MS} ms`);
}

export async function startOwnBackOffice(
  options: OwnBackOfficeOptions = {},
): Promise<OwnBackOffice> {
  const port = workerServerPort();
  const appDir = options.appDir ?? process.env['APP_DIR'] ?? 'dist/manager-app/browser';
  const args = [
    TSX_CLI,
    'backoffice/start.ts',
    ...['--port', String(port), '--no-build', '--quiet', '--app-dir', appDir],
    ...['--now', formatLocalMoment(options.now ?? DEMO_NOW)],
    ...(options.faults ? ['--faults'] : []),
    ...(options.stores ? ['--stores', String(options.stores)] : []),
  ];
  const faultsSecret = newFaultsSecret();
  // Its own process group, so that stopping it also stops what tsx started below it.
  const child = spawn(process.execPath, args, {
    cwd: PROJECT_ROOT,
    stdio: ['ignore', 'ignore', 'inherit'],
    detached: true,
    env: { ...process.env, FAULTS_SECRET: faultsSecret },
  });
  const stop = async (): Promise<void> => {
    if (child.exitCode !== null || child.signalCode !== null || child.pid === undefined) return;
    const exited = once(child, 'exit');
    process.kill(-child.pid, 'SIGTERM');
    await exited;
  };
  const baseURL = `http://localhost:${port}/`;
  try {
    await waitUntilServing(`${baseURL}config.json`, child);
  } catch (error) {
    await stop();
    throw error;
  }
  return { baseURL, faultsSecret, stop };
}
