import { ChildProcess, spawn, spawnSync } from 'node:child_process';

/** Runs a build step in the foreground; its output goes to this terminal. */
export function runStep(
  title: string,
  command: string,
  args: readonly string[],
  cwd: string,
): void {
  console.log(`» ${title}`);
  const result = spawnSync(command, args, { cwd, stdio: 'inherit' });
  if (result.status !== 0) {
    throw new Error(`${title} failed (exit code ${result.status ?? result.signal})`);
  }
}

export interface Server {
  readonly origin: string;
  stop(): Promise<void>;
}

async function waitUntilAnswering(url: string, child: ChildProcess): Promise<void> {
  const deadline = Date.now() + 60_000;
  while (Date.now() < deadline) {
    if (child.exitCode !== null) {
      throw new Error(`The server for ${url} stopped (exit code ${child.exitCode})`);
    }
    try {
      if ((await fetch(url)).ok) {
        return;
      }
    } catch {
      // not listening yet
    }
    await new Promise((resolve) => setTimeout(resolve, 250));
  }
  throw new Error(`No answer from ${url} within a minute`);
}

/** Starts a server in the background and resolves once `readyPath` answers. */
export async function startServer(
  origin: string,
  readyPath: string,
  command: string,
  args: readonly string[],
  cwd: string,
): Promise<Server> {
  const child = spawn(command, args, { cwd, stdio: ['ignore', 'ignore', 'inherit'] });
  const stop = () =>
    new Promise<void>((resolve) => {
      if (child.exitCode !== null) {
        resolve();
        return;
      }
      child.once('exit', () => resolve());
      child.kill('SIGTERM');
    });
  try {
    await waitUntilAnswering(new URL(readyPath, origin).href, child);
  } catch (error) {
    await stop();
    throw error;
  }
  return { origin, stop };
}
