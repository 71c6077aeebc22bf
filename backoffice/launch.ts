import { existsSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import type { FastifyInstance } from 'fastify';
import { DEMO_ACCOUNTS, type DemoAccount } from './data/accounts';
import { largeAccount } from './data/large-account';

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
  --faults             add the /__test/ fault interface (env FAULTS=1)
  --session-ttl <s>    session time-to-live in seconds (default 28800, env SESSION_TTL)
  --no-build           never run ng build, serve what dist/ holds
  --quiet              no request log (env QUIET=1)
  --app-dir <dir>      serve this build instead of dist/manager-app/browser, never rebuilt (env APP_DIR)
  --stores <n>         add a third, large account of n stores, 1 to 100000 (env STORES)`;
