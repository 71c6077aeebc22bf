import { spawn } from 'node:child_process';
import { freePort } from './port';

export interface OwnBackOffice {
  readonly origin: string;
  stop(): Promise<void>;
}

/**
 * A demo back office of the test's own, serving the build in `appDir`, for tests that change it
 * or that need other options (`args`).
 */
export async function startOwnBackOffice(
  appDir: string,
  args: readonly string[] = [],
): Promise<OwnBackOffice> {
  const port = freePort();
  const server = spawn(
    'node_modules/.bin/tsx',
    [
      ...['backoffice/start.ts', '--port', String(port), '--no-build', '--quiet'],
      ...['--app-dir', appDir, ...args],
    ],
    { stdio: 'ignore', detached: true },
  );
  const origin = `http://localhost:${port}`;
  const stop = async () => {
    if (server.exitCode === null && server.pid !== undefined) {
      const exited = new Promise((resolve) => server.once('exit', resolve));
      process.kill(-server.pid, 'SIGTERM');
      await exited;
    }
  };
  const deadline = Date.now() + 30_000;
  while (Date.now() < deadline) {
    const answer = await fetch(`${origin}/config.json`).catch(() => null);
    if (answer?.ok) return { origin, stop };
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  await stop();
  throw new Error(`the back office on port ${port} did not start`);
}
