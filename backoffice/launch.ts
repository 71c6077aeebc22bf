import { existsSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import type { FastifyInstance } from 'fastify';
import { clockStartingAt } from './clock';
import { DEMO_ACCOUNTS } from './data/accounts';
import type { Clock } from './data/sales-data';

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

export function demoSignInLines(): string[] {
  return DEMO_ACCOUNTS.map(
    (account) =>
      `  ${account.language.padEnd(8)} ${account.user.email}  /  ${account.user.password}  (${account.name})`,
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
  --now <time>         the demo's clock starts at this local time, e.g. 2026-06-10T14:30 (env NOW)`;
