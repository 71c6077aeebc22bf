import { parseLocalMoment } from '../contract/days';
import { MAX_LARGE_STORES } from './data/large-account';
import { DEFAULT_SESSION_TTL_SECONDS } from './server';

export interface CliOptions {
  port: number;
  host: string;
  faults: boolean;
  sessionTtlSeconds: number;
  build: boolean;
  quiet: boolean;
  /** The built app to serve, relative to the project; null for the default build, which start.ts may rebuild. */
  appDir: string | null;
  /** Where the demo's clock starts, in local time; null for the real time. */
  now: Date | null;
  /** The store count of a third, large demo account; null for none. */
  stores: number | null;
}

export type CliFlag =
  | '--port'
  | '--host'
  | '--faults'
  | '--session-ttl'
  | '--no-build'
  | '--quiet'
  | '--app-dir'
  | '--now'
  | '--stores';

export type CliParse =
  { kind: 'options'; options: CliOptions } | { kind: 'help' } | { kind: 'error'; message: string };

export const DEFAULT_PORT = 8100;

const VALUE_FLAGS: ReadonlySet<string> = new Set([
  '--port',
  '--host',
  '--session-ttl',
  '--app-dir',
  '--now',
  '--stores',
]);

function whole(text: string, min: number, max: number): number | null {
  if (!/^\d+$/.test(text)) return null;
  const value = Number(text);
  return value >= min && value <= max ? value : null;
}

function isOn(text: string | undefined): boolean {
  return text !== undefined && /^(1|true|yes|on)$/i.test(text);
}

/**
 * Reads the flags, then the environment (PORT, HOST, FAULTS, SESSION_TTL, QUIET, APP_DIR, NOW,
 * STORES) for what the flags leave out. `allowed` lists the flags this command takes.
 */
export function parseCli(
  argv: readonly string[],
  env: Readonly<Record<string, string | undefined>>,
  allowed: ReadonlySet<CliFlag>,
): CliParse {
  const given = new Map<string, string>();
  for (let i = 0; i < argv.length; i++) {
    const arg = argv[i] ?? '';
    if (arg === '--help' || arg === '-h') return { kind: 'help' };
    const [flag = '', inlineValue] = arg.split(/=(.*)/s, 2);
    if (!allowed.has(flag as CliFlag)) return { kind: 'error', message: `Unknown option ${flag}` };
    if (VALUE_FLAGS.has(flag)) {
      const value = inlineValue ?? argv[++i];
      if (value === undefined || value === '') {
        return { kind: 'error', message: `${flag} needs a value` };
      }
      given.set(flag, value);
    } else {
      given.set(flag, 'true');
    }
  }

  const portText = given.get('--port') ?? env['PORT'];
  const port = portText === undefined ? DEFAULT_PORT : whole(portText, 1, 65_535);
  if (port === null) return { kind: 'error', message: 'The port must be a number from 1 to 65535' };
  const ttlText = given.get('--session-ttl') ?? env['SESSION_TTL'];
  const sessionTtlSeconds =
    ttlText === undefined ? DEFAULT_SESSION_TTL_SECONDS : whole(ttlText, 1, 365 * 24 * 3600);
  if (sessionTtlSeconds === null) {
    return {
      kind: 'error',
      message: 'The session TTL must be a whole number of seconds, at least 1',
    };
  }
  const nowText = given.get('--now') ?? env['NOW'];
  const now = nowText === undefined ? null : parseLocalMoment(nowText);
  if (now === null && nowText !== undefined) {
    return {
      kind: 'error',
      message: "The demo's time must be a local date and time such as 2026-06-10T14:30",
    };
  }
  const storesText = given.get('--stores') ?? env['STORES'];
  const stores = storesText === undefined ? null : whole(storesText, 1, MAX_LARGE_STORES);
  if (stores === null && storesText !== undefined) {
    return {
      kind: 'error',
      message: `The store count must be a whole number from 1 to ${MAX_LARGE_STORES}`,
    };
  }
  return {
    kind: 'options',
    options: {
      port,
      host: given.get('--host') ?? env['HOST'] ?? 'localhost',
      faults: given.has('--faults') || isOn(env['FAULTS']),
      sessionTtlSeconds,
      build: !given.has('--no-build'),
      quiet: given.has('--quiet') || isOn(env['QUIET']),
      appDir: given.get('--app-dir') ?? env['APP_DIR'] ?? null,
      now,
      stores,
    },
  };
}
