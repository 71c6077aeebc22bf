import { existsSync } from 'node:fs';
import { isIP } from 'node:net';
import { networkInterfaces } from 'node:os';
import { join, resolve } from 'node:path';
import { renderUnicodeCompact } from 'uqr';
import { buildApp, isBuildStale } from './app-build';
import { parseCli, type CliFlag } from './cli-options';
import {
  anonymousTokenSetting,
  closeOnSignals,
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
import { boundAddresses, DEVICE_ORIGINS, servedOrigins } from './served-origins';
import { buildServer } from './server';

const FLAGS: ReadonlySet<CliFlag> = new Set<CliFlag>([
  '--port',
  '--host',
  '--faults',
  '--session-ttl',
  '--no-build',
  '--quiet',
  '--app-dir',
  '--now',
  '--stores',
]);

async function main(): Promise<void> {
  const parsed = parseCli(process.argv.slice(2), process.env, FLAGS);
  if (parsed.kind === 'help') {
    console.log(
      `npm start -- [options]: the app and the demo back office on one port\n${USAGE_OPTIONS}`,
    );
    return;
  }
  if (parsed.kind === 'error') {
    console.error(`${parsed.message}\n${USAGE_OPTIONS}`);
    process.exitCode = 2;
    return;
  }
  const { options } = parsed;
  const defaultAppDir = join(PROJECT_ROOT, 'dist', 'manager-app', 'browser');
  const appDir = options.appDir === null ? defaultAppDir : resolve(PROJECT_ROOT, options.appDir);
  const appIndex = join(appDir, 'index.html');
  const sources = [join(PROJECT_ROOT, 'src'), join(PROJECT_ROOT, 'public')];
  // ng build writes only the default folder: another one given with --app-dir is served as it is.
  if (options.build && appDir === defaultAppDir && isBuildStale(appIndex, sources)) {
    console.log('The app build is missing or older than src/ or public/: running ng build…');
    const status = buildApp(PROJECT_ROOT);
    if (status !== 0) {
      console.error(`ng build failed (exit code ${status})`);
      process.exitCode = status;
      return;
    }
  }
  const hasApp = existsSync(appIndex);
  const served = servedOrigins(
    await boundAddresses(options.host),
    options.port,
    networkInterfaces(),
  );
  const named =
    isIP(options.host) === 0 && options.host !== 'localhost'
      ? [`http://${options.host}:${options.port}`]
      : [];
  const origins = [...served.local, ...named, ...served.network];
  const [origin = `http://localhost:${options.port}`, ...otherOrigins] = origins;
  const accounts = demoAccounts(options.stores);
  const faults = faultsSetting(options.faults, process.env);
  const app = buildServer({
    accounts,
    anonymousToken: anonymousTokenSetting(process.env),
    clock: demoClock(options.now),
    faults,
    origins,
    sessionTtlSeconds: options.sessionTtlSeconds,
    log: !options.quiet,
    app: hasApp ? { dir: appDir, origins } : null,
    // Exactly the origins served, and the phone shells'.
    corsOrigins: [...new Set([...origins, ...DEVICE_ORIGINS])],
  });
  await app.listen({ port: options.port, host: options.host });
  closeOnSignals(app);
  const phoneOrigin = served.network[0];
  console.log(
    [
      'Manager App demo back office',
      hasApp
        ? `  App:     ${origin}/ (from ${appDir})`
        : `  App:     no build in ${appDir}: API only`,
      ...otherOrigins
        .filter((other) => !served.network.includes(other))
        .map((other) => `  Also:    ${other}/`),
      ...served.network.map((network) => `  Network: ${network}/`),
      `  API:     ${origin}/api/`,
      faultsLine(faults, origin),
      `  Session: ${options.sessionTtlSeconds} s`,
      ...demoClockLines(options.now),
      'Demo sign-ins:',
      ...demoSignInLines(accounts),
      ...(phoneOrigin && hasApp
        ? [
            `On a phone on this network, open ${phoneOrigin}/ or scan:`,
            renderUnicodeCompact(`${phoneOrigin}/`),
          ]
        : []),
    ].join('\n'),
  );
  for (const line of faultsOnNetworkWarning(faults, served.network)) console.warn(line);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exitCode = 1;
});
