import { BrowserContext, Response } from '@playwright/test';
import { watchPaint, PaintTarget } from './paint-watch';
import { ByteCount, countBytes, FetchedFile } from './resource-bytes';
import { MOBILE_THROTTLING } from './throttling';

export interface TimedStart extends ByteCount {
  readonly paintedMs: number;
}

async function fetchedFile(response: Response): Promise<FetchedFile> {
  const kind = response.request().resourceType();
  // Redirects and preflights have no body.
  const body = await response.body().catch(() => Buffer.alloc(0));
  return { url: response.url(), kind, body };
}

/**
 * Opens `url` in a new page of `context` with an empty HTTP cache, under the same network and
 * CPU throttling as Lighthouse's mobile preset, and times the first paint of `target`.
 */
export async function timeStart(
  context: BrowserContext,
  url: string,
  target: PaintTarget,
): Promise<TimedStart> {
  const page = await context.newPage();
  try {
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
    await cdp.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: MOBILE_THROTTLING.latencyMs,
      downloadThroughput: MOBILE_THROTTLING.downloadBytesPerSecond,
      uploadThroughput: MOBILE_THROTTLING.uploadBytesPerSecond,
    });
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: MOBILE_THROTTLING.cpuSlowdown });
    const fetched: Promise<FetchedFile>[] = [];
    page.on('response', (response) => fetched.push(fetchedFile(response)));
    // tsx wraps named functions in a helper that the page lacks.
    await page.addInitScript({
      content: `(() => { const __name = (f) => f; (${watchPaint.toString()})(${JSON.stringify(target)}); })();`,
    });
    await page.goto(url);
    const painted = await page.waitForFunction(() => window.benchPaintedAt, undefined, {
      timeout: 60_000,
    });
    const paintedMs = Number(await painted.jsonValue());
    await page.waitForLoadState('networkidle');
    return { ...countBytes(await Promise.all(fetched)), paintedMs };
  } finally {
    await page.close();
  }
}
