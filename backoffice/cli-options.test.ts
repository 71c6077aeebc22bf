import { describe, expect, it } from 'vitest';
import { parseCli, type CliFlag } from './cli-options';

const ALL: ReadonlySet<CliFlag> = new Set<CliFlag>([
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

describe('command line', () => {
  it.each([
    [
      [],
      {},
      {
        port: 8100,
        host: 'localhost',
        faults: false,
        sessionTtlSeconds: 28_800,
        build: true,
        quiet: false,
        appDir: null,
        now: null,
        stores: null,
      },
    ],
    [['--port', '8199', '--no-build', '--faults'], {}, { port: 8199, build: false, faults: true }],
    [
      ['--port=8200', '--session-ttl=60', '--quiet'],
      {},
      { port: 8200, sessionTtlSeconds: 60, quiet: true },
    ],
    [
      [],
      { PORT: '9000', FAULTS: '1', SESSION_TTL: '5' },
      { port: 9000, faults: true, sessionTtlSeconds: 5 },
    ],
    [['--port', '8300'], { PORT: '9000' }, { port: 8300 }],
    [['--host', '0.0.0.0'], {}, { host: '0.0.0.0' }],
    [['--app-dir', 'out/browser'], {}, { appDir: 'out/browser' }],
    [[], { APP_DIR: 'out/browser' }, { appDir: 'out/browser' }],
    [['--now', '2026-06-10T14:30'], {}, { now: new Date(2026, 5, 10, 14, 30) }],
    [[], { NOW: '2026-12-25T09:00' }, { now: new Date(2026, 11, 25, 9, 0) }],
    [['--stores', '10000'], {}, { stores: 10_000 }],
    [['--stores=1'], { STORES: '500' }, { stores: 1 }],
    [[], { STORES: '100000' }, { stores: 100_000 }],
  ])('%j with %j', (argv, env, expected) => {
    const parsed = parseCli(argv, env, ALL);
    expect(parsed.kind).toBe('options');
    expect(parsed.kind === 'options' && parsed.options).toMatchObject(expected);
  });

  it.each([
    [['--prot', '8100'], /Unknown option --prot/],
    [['--port'], /needs a value/],
    [['--port', 'eighty'], /port/],
    [['--port', '70000'], /port/],
    [['--session-ttl', '0'], /TTL/],
    [['--session-ttl', '1.5'], /TTL/],
    [['--now', '10 June'], /2026-06-10T14:30/],
    [['--stores', '0'], /store count/],
    [['--stores', '100001'], /store count/],
    [['--stores', 'many'], /store count/],
  ])('refuses %j', (argv, message) => {
    const parsed = parseCli(argv, {}, ALL);
    expect(parsed.kind === 'error' && parsed.message).toMatch(message);
  });

  it('refuses a flag the command does not take', () => {
    const parsed = parseCli(['--no-build'], {}, new Set<CliFlag>(['--faults']));
    expect(parsed).toEqual({ kind: 'error', message: 'Unknown option --no-build' });
  });

  it('asks for help', () => {
    expect(parseCli(['--faults', '--help'], {}, ALL)).toEqual({ kind: 'help' });
  });
});
