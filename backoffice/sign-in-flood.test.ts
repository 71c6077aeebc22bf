import type { ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { Worker } from 'node:worker_threads';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { freePort, npmStart } from './testing/npm-start';

// Every request of this test goes to loopback; the 200 clients are 200 loopback addresses.
// Each sends two wrong sign-ins at once, ten times a second: 4,000 a second, some forty times
// what the password hashing can check.
const CLIENTS = 200;
const AT_ONCE = 2;
const PAUSE_MS = 100;
const WARM_UP_MS = 1_000;
const FLOOD_MS = 2_000;
/** However slow the machine, the flood sends no more than this. */
const MAX_SIGN_INS = 40_000;
const P99_LIMIT_MS = 100;

/** Large enough that reading and compressing it takes the thread pool a while. */
const MAIN_SCRIPT = `export const figures = [\n${Array.from(
  { length: 12_000 },
  (_, i) => `  { store: ${i}, net: "${(i * 37.13).toFixed(2)}" },`,
).join('\n')}\n];\n`;
const MAIN_NAME = 'main-Q7VX3K2A.js';

interface FloodOutcome {
  sent: number;
  statuses: Record<string, number>;
  refusalsWithoutRetryAfter: number;
}

/** A GET on a connection of its own, as a browser asks; resolves once the whole body is in. */
function get(port: number, path: string): Promise<{ status: number; ms: number }> {
  const started = performance.now();
  return new Promise((resolve, reject) => {
    const sent = request(
      { host: '127.0.0.1', port, path, agent: false, headers: { 'accept-encoding': 'br, gzip' } },
      (response) => {
        response.resume();
        response.on('end', () =>
          resolve({ status: response.statusCode ?? 0, ms: performance.now() - started }),
        );
      },
    );
    sent.once('error', reject);
    sent.end();
  });
}

function percentile(values: readonly number[], share: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.ceil(share * sorted.length) - 1)] ?? NaN;
}

describe('a sign-in flood from 200 addresses', () => {
  let appDir: string;
  let server: ChildProcess;
  let port: number;
  let anonymousToken: string;

  beforeAll(async () => {
    appDir = mkdtempSync(join(tmpdir(), 'backoffice-flood-'));
    writeFileSync(join(appDir, 'index.html'), '<!doctype html><title>Manager App</title>');
    writeFileSync(join(appDir, MAIN_NAME), MAIN_SCRIPT);
    port = await freePort();
    ({ server } = await npmStart([
      ...['--host', '127.0.0.1', '--port', String(port), '--no-build', '--quiet'],
      ...['--app-dir', appDir],
    ]));
    const config = await fetch(`http://127.0.0.1:${port}/config.json`);
    anonymousToken = ((await config.json()) as { anonymousToken: string }).anonymousToken;
  }, 30_000);

  afterAll(() => {
    server.kill('SIGTERM');
    rmSync(appDir, { recursive: true, force: true });
  });

  /** The app's files read one after another for `ms`, with no flood. */
  async function quietReads(ms: number): Promise<number[]> {
    const ends = performance.now() + ms;
    const reads: number[] = [];
    while (performance.now() < ends) {
      for (const path of [`/${MAIN_NAME}`, '/config.json']) reads.push((await get(port, path)).ms);
    }
    return reads;
  }

  /** Floods for `floodMs` while reading the app's files one after another; both run to the end. */
  async function readDuringFlood(floodMs: number): Promise<FloodOutcome & { reads: number[] }> {
    const flood = new Worker(new URL('./testing/sign-in-flood.mjs', import.meta.url), {
      workerData: {
        port,
        anonymousToken,
        clients: CLIENTS,
        atOnce: AT_ONCE,
        pauseMs: PAUSE_MS,
        floodMs,
        maxSignIns: MAX_SIGN_INS,
      },
    });
    const outcome = new Promise<FloodOutcome>((resolve, reject) => {
      flood.once('message', resolve);
      flood.once('error', reject);
    });
    const floodEnds = performance.now() + floodMs;
    const reads: number[] = [];
    while (performance.now() < floodEnds) {
      for (const path of [`/${MAIN_NAME}`, '/config.json']) {
        const answer = await get(port, path);
        expect(answer.status).toBe(200);
        reads.push(answer.ms);
      }
    }
    return { ...(await outcome), reads };
  }

  it(`leaves the app's files and config.json answered within ${P99_LIMIT_MS} ms (p99)`, async () => {
    // A freshly started server is still compiling its code: a first flood warms it up.
    await readDuringFlood(WARM_UP_MS);
    // A machine busy with other work reads slowly even without a flood: the limit is never
    // below five times its own quiet pace. A starved read took seconds.
    const quietP99 = percentile(await quietReads(WARM_UP_MS), 0.99);
    const limit = Math.max(P99_LIMIT_MS, 5 * quietP99);
    const { sent, statuses, refusalsWithoutRetryAfter, reads } = await readDuringFlood(FLOOD_MS);

    const p99 = percentile(reads, 0.99);
    console.log(
      `flood: ${sent} sign-ins (${JSON.stringify(statuses)}); ${reads.length} file reads, ` +
        `p50 ${percentile(reads, 0.5).toFixed(1)} ms, p99 ${p99.toFixed(1)} ms ` +
        `(quiet p99 ${quietP99.toFixed(1)} ms, limit ${limit.toFixed(0)} ms)`,
    );
    expect(p99).toBeLessThan(limit);
    expect(reads.length).toBeGreaterThan(20);
    expect(statuses['429'] ?? 0).toBeGreaterThan(sent / 2);
    expect(refusalsWithoutRetryAfter).toBe(0);
  }, 60_000);
});
