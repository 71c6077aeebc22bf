import { spawn } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { networkInterfaces } from 'node:os';
import { join } from 'node:path';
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
import { servedAppConfig } from './routes/app-site';
import { boundAddresses, servedOrigins } from './served-origins';
import { buildServer } from './server';

const FLAGS: ReadonlySet<CliFlag> = new Set<CliFlag>([
  '--port',
  '--host',
  '--faults',
  '--session-ttl',
  '--quiet',
  '--now',
  '--stores',
]);
const USAGE = USAGE_OPTIONS.split('\n')
  .filter((line) => !/--no-build|--app-dir/.test(line))
  .map((line) => (line.includes('--port') ? `${line}; the API on the next port` : line))
  .join('\n');

/**
 * The Angular dev server on --port with live reload, and the API on the next port; the dev
 * server proxies /api, /forgot-password and /config.json to it.
 */
async function main(): Promise<void> {
  const parsed = parseCli(process.argv.slice(2), process.env, FLAGS);
  if (parsed.kind === 'help') {
    console.log(`npm run dev -- [options]\n${USAGE}`);
    return;
  }
  if (parsed.kind === 'error' || parsed.options.port === 65_535) {
    const problem =
      parsed.kind === 'error'
        ? parsed.message
        : 'The API takes the port after --port: give one below 65535';
    console.error(`${problem}\nnpm run dev -- [options]\n${USAGE}`);
    process.exitCode = 2;
    return;
  }
  const { options } = parsed;
  const appPort = options.port;
  const apiPort = appPort + 1;
  const appOrigin = `http://localhost:${appPort}`;
  const anonymousToken = anonymousTokenSetting(process.env);
  const accounts = demoAccounts(options.stores);
  const served = servedOrigins(await boundAddresses(options.host), apiPort, networkInterfaces());
  const faults = faultsSetting(options.faults, process.env);
  const api = buildServer({
    accounts,
    anonymousToken,
    clock: demoClock(options.now),
    faults,
    // ng serve passes on the Host the browser sent it.
    origins: [appOrigin, ...served.local, ...served.network],
    sessionTtlSeconds: options.sessionTtlSeconds,
    log: !options.quiet,
  });
  // The app's settings, pointed at the dev server whatever port it was given.
  const settings = JSON.parse(
    readFileSync(join(PROJECT_ROOT, 'public', 'config.json'), 'utf8'),
  ) as Record<string, unknown>;
  const site = { dir: join(PROJECT_ROOT, 'public'), origins: [appOrigin] };
  api.get('/config.json', async () => servedAppConfig(settings, site, anonymousToken, appOrigin));
  await api.listen({ port: apiPort, host: options.host });
  console.log(
    [
      `Demo back office API on http://localhost:${apiPort}/api/; the app on ${appOrigin}/`,
      ...demoClockLines(options.now),
      faultsLine(faults, `http://localhost:${apiPort}`),
      'Demo sign-ins:',
      ...demoSignInLines(accounts),
    ].join('\n'),
  );
  for (const line of faultsOnNetworkWarning(faults, served.network)) console.warn(line);

  // Its own process group on POSIX, so that stopping it also stops what npx started below it.
  const ownGroup = process.platform !== 'win32';
  const devServer = spawn(
    'npx',
    ['ng', 'serve', '--port', String(appPort), '--proxy-config', 'backoffice/proxy.conf.mjs'],
    {
      cwd: PROJECT_ROOT,
      env: { ...process.env, DEV_API_PORT: String(apiPort) },
      stdio: 'inherit',
      shell: !ownGroup,
      detached: ownGroup,
    },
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
