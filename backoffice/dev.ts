import { spawn } from 'node:child_process';
import { networkInterfaces } from 'node:os';
import { parseCli, type CliFlag } from './cli-options';
import {
  anonymousTokenSetting,
  demoAccounts,
  demoClock,
  demoClockLines,
  demoSignInLines,
  faultsLine,
  faultsOnNetworkWarning,
  faultsSetting,
  PROJECT_ROOT,
  USAGE_OPTIONS,
} from './launch';
import { boundAddresses, servedOrigins } from './served-origins';
import { buildServer } from './server';

const API_PORT = 8101;
const APP_PORT = 8100;
const FLAGS: ReadonlySet<CliFlag> = new Set<CliFlag>([
  '--host',
  '--faults',
  '--session-ttl',
  '--quiet',
  '--now',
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
  const served = servedOrigins(await boundAddresses(options.host), API_PORT, networkInterfaces());
  const faults = faultsSetting(options.faults, process.env);
  const api = buildServer({
    accounts,
    anonymousToken: anonymousTokenSetting(process.env),
    clock: demoClock(options.now),
    faults,
    // ng serve passes on the Host the browser sent it.
    origins: [`http://localhost:${APP_PORT}`, ...served.local, ...served.network],
    sessionTtlSeconds: options.sessionTtlSeconds,
    log: !options.quiet,
  });
  await api.listen({ port: API_PORT, host: options.host });
  console.log(
    [
      `Demo back office API on http://localhost:${API_PORT}/api/; the app on http://localhost:${APP_PORT}/`,
      ...demoClockLines(options.now),
      faultsLine(faults, `http://localhost:${API_PORT}`),
      'Demo sign-ins:',
      ...demoSignInLines(accounts),
    ].join('\n'),
  );
  for (const line of faultsOnNetworkWarning(faults, served.network)) console.warn(line);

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
