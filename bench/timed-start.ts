import { BrowserContext, Response } from '@playwright/test';
import { watchPaint, PaintTarget } from './paint-watch';
import { ByteCount, countBytes, FetchedFile } from './resource-bytes';
import { longestScriptChain, ScriptRequest } from './script-chains';
import { MOBILE_THROTTLING } from './throttling';

export interface TimedStart extends ByteCount {
  readonly paintedMs: number;
}

export interface WatchedStart {
  readonly timed: TimedStart;
  /** The longest run of script requests, each asked for by the one before, before the text's frame. */
  readonly chain: readonly string[];
}

async function fetchedFile(response: Response): Promise<FetchedFile> {
  const kind = response.request().resourceType();
  // Redirects and preflights have no body.
  const body = await response.body().catch(() => Buffer.alloc(0));
  return { url: response.url(), kind, body };
}

interface CallFrames {
  readonly callFrames: readonly { readonly url: string }[];
  readonly parent?: CallFrames;
}

interface RequestWillBeSent {
  /** Seconds since the epoch, as performance.timeOrigin counts in milliseconds. */
  readonly wallTime: number;
  readonly type?: string;
  readonly request: { readonly url: string };
  readonly initiator: { readonly type: string; readonly url?: string; readonly stack?: CallFrames };
}

function stackUrls(stack: CallFrames | undefined): string[] {
  return stack ? [...stack.callFrames.map(({ url }) => url), ...stackUrls(stack.parent)] : [];
}

/** An empty HTTP cache, or the one the context's earlier pages filled, as a returning visit has. */
export type StartCache = 'empty' | 'filled';

/**
 * Opens `url` in a new page of `context`, under the same network and CPU throttling as
 * Lighthouse's mobile preset, and times the first paint of `target`.
 */
export async function timeStart(
  context: BrowserContext,
  url: string,
  target: PaintTarget,
  cache: StartCache = 'empty',
): Promise<WatchedStart> {
  const page = await context.newPage();
  try {
    const cdp = await context.newCDPSession(page);
    const sent: RequestWillBeSent[] = [];
    cdp.on('Network.requestWillBeSent', (event) => sent.push(event as RequestWillBeSent));
    await cdp.send('Network.enable');
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: cache === 'empty' });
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
    const { textFrameMs, timeOrigin } = await page.evaluate(() => ({
      textFrameMs: window.benchTextFrameAt ?? Number.POSITIVE_INFINITY,
      timeOrigin: performance.timeOrigin,
    }));
    await page.waitForLoadState('networkidle');
    const scripts: ScriptRequest[] = sent
      .filter((event) => event.type === 'Script')
      .map((event) => ({
        url: event.request.url,
        startMs: event.wallTime * 1000 - timeOrigin,
        askedByScript: event.initiator.type === 'script',
        askedBy: [
          ...stackUrls(event.initiator.stack),
          ...(event.initiator.url ? [event.initiator.url] : []),
        ],
      }));
    return {
      timed: { ...countBytes(await Promise.all(fetched)), paintedMs },
      // A script asked for once the text's frame has begun cannot have held it up.
      chain: longestScriptChain(scripts, textFrameMs).map((file) => file.replace(/^.*\//, '')),
    };
  } finally {
    await page.close();
  }
}
