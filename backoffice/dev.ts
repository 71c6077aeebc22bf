import { spawn } from 'node:child_process';
import { parseCli, type CliFlag } from './cli-options';
import {
  anonymousTokenSetting,
  demoAccounts,
  demoSignInLines,
  PROJECT_ROOT,
  USAGE_OPTIONS,
} from './launch';
import { buildServer } from './server';

const API_PORT = 8101;
const APP_PORT = 8100;
const FLAGS: ReadonlySet<CliFlag> = new Set<CliFlag>([
  '--host',
  '--faults',
  '--session-ttl',
  '--quiet',
  '--stores',
]);

/** The Angular dev server on 8100 with live reload; it proxies /api and /forgot-password here. */
async function main(): Promise<void> {
  const parsed = parseCli(process.argv.slice(2), process.env, FLAGS);
  if (parsed.kind !== 'options') {
    const usage = USAGE_OPTIONS.split('\n')
      .filter((line) => !/--port|--no-build|--app-dir/.test(line))
      .join('\n');
    if (parsed.kind === 'error') process.exitCode = 2;
    console.log(`npm run dev -- [options]\n${usage}`);
    return;
  }
  const { options } = parsed;
  const accounts = demoAccounts(options.stores);
  const api = buildServer({
    accounts,
    anonymousToken: anonymousTokenSetting(process.env),
    faults: options.faults,
    sessionTtlSeconds: options.sessionTtlSeconds,
    log: !options.quiet,
  });
  await api.listen({ port: API_PORT, host: options.host });
  console.log(
    [
      `Demo back office API on http://localhost:${API_PORT}/api/; the app on http://localhost:${APP_PORT}/`,
      'Demo sign-ins:',
      ...demoSignInLines(accounts),
    ].join('\n'),
  );

  // Its own process group on POSIX, so that stopping it also stops what npx started below it.
  const ownGroup = process.platform !== 'win32';
  const devServer = spawn(
    'npx',
    ['ng', 'serve', '--port', String(APP_PORT), '--proxy-config', 'backoffice/proxy.conf.json'],
    { cwd: PROJECT_ROOT, stdio: 'inherit', shell: !ownGroup, detached: ownGroup },
  );
  const stopDevServer = (): void => {
    if (
      devServer.exitCode !== null ||
      devServer.signalCode !== null ||
      devServer.pid === undefined
    ) {
      return;
    }
    try {
      if (ownGroup) process.kill(-devServer.pid, 'SIGTERM');
      else devServer.kill('SIGTERM');
    } catch {
      // Already gone.
    }
  };
  let closing = false;
  const shutdown = (code: number): void => {
    if (closing) return;
    closing = true;
    stopDevServer();
    const exit = (): never => process.exit(code);
    api.close().then(exit, exit);
  };
  // Wait for ng serve to end, but not for ever.
  const stop = (): void => {
    stopDevServer();
    setTimeout(() => shutdown(1), 5_000).unref();
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
  process.once('exit', stopDevServer);
  devServer.once('exit', (code) => shutdown(code ?? 0));
  devServer.once('error', (error) => {
    console.error(`Could not start ng serve: ${error.message}`);
    shutdown(1);
  });
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exitCode = 1;
});
