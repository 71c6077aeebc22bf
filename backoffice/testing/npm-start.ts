import { spawn, type ChildProcess } from 'node:child_process';
import { createServer, type AddressInfo } from 'node:net';
import { PROJECT_ROOT } from '../launch';

/** A port free on this machine now. */
export function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address() as AddressInfo;
      probe.close(() => resolve(port));
    });
  });
}

export interface Started {
  server: ChildProcess;
  /** What it has printed so far, standard output and errors together. */
  printed: () => string;
}

/** The demo sign-ins close the start-up lines. */
export const SIGN_IN_LINES = /Demo sign-ins:\n.*\n.*\)\n/;

/** `npm start` with these options, once what it printed satisfies `ready`. */
export async function npmStart(
  options: readonly string[],
  env: Record<string, string> = {},
  ready: (printed: string) => boolean = (printed) => SIGN_IN_LINES.test(printed),
): Promise<Started> {
  const server = spawn(process.execPath, ['--import', 'tsx', 'backoffice/start.ts', ...options], {
    cwd: PROJECT_ROOT,
    stdio: ['ignore', 'pipe', 'pipe'],
    env: { ...process.env, ...env },
  });
  let printed = '';
  await new Promise<void>((resolve, reject) => {
    const giveUp = setTimeout(() => reject(new Error(`no start-up lines:\n${printed}`)), 20_000);
    const read = (chunk: Buffer): void => {
      printed += chunk.toString();
      if (ready(printed)) {
        clearTimeout(giveUp);
        resolve();
      }
    };
    server.stdout?.on('data', read);
    server.stderr?.on('data', read);
    server.once('exit', (code) => reject(new Error(`exited with ${code}:\n${printed}`)));
  });
  return { server, printed: () => printed };
}
