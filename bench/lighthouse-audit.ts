import { spawnSync } from 'node:child_process';
import { join } from 'node:path';
import { PROJECT_ROOT } from './builds';
import { countBytes, FetchedFile } from './resource-bytes';
import { CHROMIUM_FLAGS } from './throttling';

export interface FirstLaunch {
  readonly files: number;
  readonly gzip: number;
  readonly raw: number;
  readonly score: number;
  readonly fcpMs: number;
  readonly lcpMs: number;
  readonly tbtMs: number;
}

interface NetworkRequestItem {
  readonly url: string;
  readonly resourceType?: string;
}

async function fetchBody(url: string): Promise<Buffer> {
  const response = await fetch(url);
  return Buffer.from(await response.arrayBuffer());
}

function numeric(audits: Record<string, { numericValue?: number }>, id: string): number {
  const value = audits[id]?.numericValue;
  if (value === undefined) {
    throw new Error(`Lighthouse gave no value for ${id}`);
  }
  return value;
}

interface LighthouseReport {
  readonly runtimeError?: { readonly message: string };
  readonly categories: Record<string, { readonly score: number | null } | undefined>;
  readonly audits: Record<string, { readonly numericValue?: number; readonly details?: unknown }>;
}

const LIGHTHOUSE_CLI = join(PROJECT_ROOT, 'node_modules', 'lighthouse', 'cli', 'index.js');

/** Lighthouse runs in a plain Node process: tsx's name helpers would break its in-page scripts. */
function runLighthouse(url: string, chromePath: string, debuggingPort: number): LighthouseReport {
  const result = spawnSync(
    process.execPath,
    [
      LIGHTHOUSE_CLI,
      url,
      '--output=json',
      '--output-path=stdout',
      '--only-categories=performance',
      `--port=${debuggingPort}`,
      `--chrome-flags=${CHROMIUM_FLAGS.join(' ')}`,
      '--quiet',
    ],
    {
      encoding: 'utf8',
      maxBuffer: 64 * 1024 * 1024,
      env: { ...process.env, CHROME_PATH: chromePath },
    },
  );
  if (result.status !== 0) {
    throw new Error(`Lighthouse failed on ${url}: ${result.stderr}`);
  }
  const report = JSON.parse(result.stdout) as LighthouseReport;
  if (report.runtimeError) {
    throw new Error(`Lighthouse failed on ${url}: ${report.runtimeError.message}`);
  }
  return report;
}

/**
 * One Lighthouse run with its default mobile preset (simulated throttling), in a fresh browser
 * with empty storage, so nobody is remembered.
 */
export async function auditFirstLaunch(
  url: string,
  chromePath: string,
  debuggingPort: number,
): Promise<FirstLaunch> {
  const { audits, categories } = runLighthouse(url, chromePath, debuggingPort);
  const details = audits['network-requests']?.details as
    { items?: NetworkRequestItem[] } | undefined;
  const requests = (details?.items ?? []).filter((item) => !item.url.startsWith('data:'));
  const fetched: FetchedFile[] = await Promise.all(
    requests.map(async (item) => ({
      url: item.url,
      kind: (item.resourceType ?? 'other').toLowerCase(),
      body: await fetchBody(item.url),
    })),
  );
  return {
    ...countBytes(fetched),
    score: Math.round((categories['performance']?.score ?? 0) * 100),
    fcpMs: numeric(audits, 'first-contentful-paint'),
    lcpMs: numeric(audits, 'largest-contentful-paint'),
    tbtMs: numeric(audits, 'total-blocking-time'),
  };
}
