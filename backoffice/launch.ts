import { existsSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import type { FastifyInstance } from 'fastify';
import { clockStartingAt } from './clock';
import { DEMO_ACCOUNTS, type DemoAccount } from './data/accounts';
import { largeAccount } from './data/large-account';
import type { Clock } from './data/sales-data';
import { isFaultsSecret, newFaultsSecret } from './http/fault-guard';
import { TEST_PREFIX } from '../contract/test-interface';

export const PROJECT_ROOT = resolve(import.meta.dirname, '..');

/** ANONYMOUS_TOKEN, else the app's own setting in public/config.json. */
export function anonymousTokenSetting(env: Readonly<Record<string, string | undefined>>): string {
  const fromEnv = env['ANONYMOUS_TOKEN'];
  if (fromEnv) return fromEnv;
  const configPath = join(PROJECT_ROOT, 'public', 'config.json');
  if (existsSync(configPath)) {
    const config: unknown = JSON.parse(readFileSync(configPath, 'utf8'));
    const token = (config as { anonymousToken?: unknown } | null)?.anonymousToken;
    if (typeof token === 'string' && token !== '') return token;
  }
  throw new Error(
    'No anonymous token: set anonymousToken in public/config.json or ANONYMOUS_TOKEN',
  );
}

/** The demo's clock: from `now` on when given, else the real time. */
export function demoClock(now: Date | null): Clock | undefined {
  return now === null ? undefined : clockStartingAt(now);
}

/** The banner's line on the demo's time, when it is not the real one. */
export function demoClockLines(now: Date | null): string[] {
  return now === null ? [] : [`  Clock:   from ${now.toString()}`];
}

/**
 * With --faults, the fault interface and its secret: FAULTS_SECRET, so that the tests that start
 * this server know it, else a new one made now; it lives as long as the process. Null without.
 */
export function faultsSetting(
  enabled: boolean,
  env: Readonly<Record<string, string | undefined>>,
): { secret: string } | null {
  if (!enabled) return null;
  const given = env['FAULTS_SECRET'];
  if (given === undefined || given === '') return { secret: newFaultsSecret() };
  if (!isFaultsSecret(given)) {
    throw new Error('FAULTS_SECRET must be 32 to 128 letters, digits, "-" or "_"');
  }
  return { secret: given };
}

/** The start-up line on the fault interface: off, or where it is and its secret. */
export function faultsLine(faults: { secret: string } | null, origin: string): string {
  return faults === null
    ? '  Faults:  off'
    : `  Faults:  on, ${origin}${TEST_PREFIX}/ with the header X-Faults-Secret: ${faults.secret}`;
}

/** What the fault interface lets anyone do who reaches a network address and has the secret. */
export function faultsOnNetworkWarning(
  faults: { secret: string } | null,
  networkOrigins: readonly string[],
): string[] {
  if (faults === null || networkOrigins.length === 0) return [];
  return [
    `Warning: --faults listens on ${networkOrigins.join(', ')}. Any machine on the network that`,
    '  has the secret above can rewrite or hold every answer, sign-in included, end every',
    '  session, clear the sign-in locks and read every request path and query. The secret',
    '  crosses the network unencrypted: use --faults there only on a network you trust.',
  ];
}

/** The demo accounts, with the large one when a store count is given (--stores). */
export function demoAccounts(largeStores: number | null): readonly DemoAccount[] {
  return largeStores === null ? DEMO_ACCOUNTS : [...DEMO_ACCOUNTS, largeAccount(largeStores)];
}

export function demoSignInLines(accounts: readonly DemoAccount[]): string[] {
  return accounts.map(
    (account) =>
      `  ${account.language.padEnd(8)} ${account.user.email}  /  ${account.user.password}  (${account.name}, ${account.stores.length} stores)`,
  );
}

/** Closes the server on Ctrl+C or a stop signal, then runs `after`. */
export function closeOnSignals(
  app: FastifyInstance,
  after: () => void = () => process.exit(0),
): void {
  let closing = false;
  const stop = (): void => {
    if (closing) return;
    closing = true;
    app.close().then(after, after);
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

export const USAGE_OPTIONS = `  --port <n>           port (default 8100, env PORT)
  --host <name>        address to listen on (default localhost, env HOST)
  --faults             add the /__test/ fault interface (env FAULTS=1), open to requests
                       with the secret printed at start (env FAULTS_SECRET sets it)
  --session-ttl <s>    session time-to-live in seconds (default 28800, env SESSION_TTL)
  --no-build           never run ng build, serve what dist/ holds
  --quiet              no request log (env QUIET=1)
  --app-dir <dir>      serve this build instead of dist/manager-app/browser, never rebuilt (env APP_DIR)
  --now <time>         the demo's clock starts at this local time, e.g. 2026-06-10T14:30 (env NOW)
  --stores <n>         add a third, large account of n stores, 1 to 100000 (env STORES)`;
