import type { ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { networkInterfaces, tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { freePort, npmStart, SIGN_IN_LINES, type Started } from './testing/npm-start';

/** GET on loopback with the Host header a browser elsewhere would send. */
function getWithHost(path: string, host: string, port: number): Promise<string> {
  return new Promise((resolve, reject) => {
    const sent = request({ host: '127.0.0.1', port, path, headers: { host } }, (response) => {
      let body = '';
      response.on('data', (chunk: Buffer) => (body += chunk.toString()));
      response.on('end', () => resolve(body));
    });
    sent.once('error', reject);
    sent.end();
  });
}

/** What the machine's interfaces say a server on every IPv4 address answers on. */
function expectedOrigins(port: number): string[] {
  const ipv4 = Object.values(networkInterfaces())
    .flatMap((infos) => infos ?? [])
    .filter((info) => info.family === 'IPv4')
    .map((info) => `http://${info.address}:${port}`);
  return [`http://localhost:${port}`, ...ipv4];
}

describe('npm start -- --host 0.0.0.0 --faults', () => {
  let appDir: string;
  let server: ChildProcess;
  let port: number;
  let printed = '';
  const networkOrigins = () =>
    expectedOrigins(port).filter((origin) => !/\/\/(localhost|127\.)/.test(origin));

  beforeAll(async () => {
    appDir = mkdtempSync(join(tmpdir(), 'backoffice-start-'));
    writeFileSync(join(appDir, 'index.html'), '<!doctype html><title>Manager App</title>');
    port = await freePort();
    const launched = await npmStart(
      [
        ...['--host', '0.0.0.0', '--port', String(port), '--no-build', '--quiet', '--faults'],
        ...['--app-dir', appDir],
      ],
      {},
      (text) =>
        SIGN_IN_LINES.test(text) &&
        (networkOrigins().length === 0 ||
          (/scan:\n[\s\S]*\n▀+\n/.test(text) && /on a network you trust/.test(text))),
    );
    server = launched.server;
    printed = launched.printed();
  }, 30_000);

  afterAll(() => {
    server.kill('SIGTERM');
    rmSync(appDir, { recursive: true, force: true });
  });

  const printedOrigins = () =>
    [...printed.matchAll(/(http:\/\/[^\s/]+)\/(?=\s|$)/gm)].map((match) => match[1]);

  it("prints each address it serves, as the machine's interfaces name them", () => {
    expect(new Set(printedOrigins())).toEqual(new Set(expectedOrigins(port)));
  });

  it('prints a QR code of the network address, if the machine has one', () => {
    const [network] = networkOrigins();
    expect(printed.includes('scan:')).toBe(network !== undefined);
    if (network) {
      expect(printed).toContain(`open ${network}/ or scan:`);
      expect(printed).toMatch(/[█▀▄ ]{20,}/);
    }
  });

  // Every request goes to loopback; the other origins only appear in the Origin header.
  const preflight = (origin: string) =>
    fetch(`http://127.0.0.1:${port}/api/consolidatedDashboard`, {
      method: 'OPTIONS',
      headers: { origin, 'access-control-request-method': 'GET' },
    });

  it('allows a request from each served origin and the phone shells', async () => {
    for (const origin of [...expectedOrigins(port), 'capacitor://localhost', 'http://localhost']) {
      const response = await preflight(origin);
      expect(response.status, origin).toBe(204);
      expect(response.headers.get('access-control-allow-origin')).toBe(origin);
    }
  });

  it.each(['https://evil.example', 'http://localhost:1', 'http://192.0.2.250:1', 'null'])(
    'refuses a request from %s',
    async (origin) => {
      const response = await preflight(origin);
      expect(response.status).toBe(403);
      expect(response.headers.get('access-control-allow-origin')).toBeNull();
    },
  );

  it('points config.json at the address the app was opened on', async () => {
    for (const origin of expectedOrigins(port)) {
      const config = JSON.parse(await getWithHost('/config.json', new URL(origin).host, port));
      expect((config as { backOfficeUrl: string }).backOfficeUrl).toBe(`${origin}/api/`);
    }
  });

  it('prints the secret of the fault interface, which opens it', async () => {
    const secret = /X-Faults-Secret: ([\w-]{32})\n/.exec(printed)?.[1] ?? '';
    const url = `http://127.0.0.1:${port}/__test/requests`;
    expect((await fetch(url, { headers: { 'x-faults-secret': secret } })).status).toBe(200);
    expect((await fetch(url)).status).toBe(403);
  });

  it('warns, when it listens on a network address, what the fault interface allows there', () => {
    const [network] = networkOrigins();
    expect(printed.includes('Warning: --faults listens on')).toBe(network !== undefined);
    if (network) {
      expect(printed).toContain(`listens on ${networkOrigins().join(', ')}.`);
      expect(printed).toMatch(/rewrite or hold every answer, sign-in included/);
    }
  });
});

describe('npm start -- --faults on this machine alone', () => {
  let launched: Started;
  let port: number;
  let apiOnly: string;
  const secret = 'GivenByTheTestRunner_0123456789ab';

  beforeAll(async () => {
    port = await freePort();
    apiOnly = mkdtempSync(join(tmpdir(), 'backoffice-api-only-'));
    launched = await npmStart(
      ['--port', String(port), '--no-build', '--quiet', '--faults', '--app-dir', apiOnly],
      { FAULTS_SECRET: secret },
    );
  }, 30_000);
  afterAll(() => {
    launched.server.kill('SIGTERM');
    rmSync(apiOnly, { recursive: true, force: true });
  });

  it('takes the secret it is given and gives no warning', async () => {
    expect(launched.printed()).toContain(`X-Faults-Secret: ${secret}\n`);
    expect(launched.printed()).not.toContain('Warning');
    const answer = await fetch(`http://127.0.0.1:${port}/__test/requests`, {
      headers: { 'x-faults-secret': secret },
    });
    expect(answer.status).toBe(200);
  });
});
