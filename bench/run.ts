import { chromium } from '@playwright/test';
import { ENGLISH_ACCOUNT } from '../e2e/support/accounts';
import { findChromium } from '../e2e/support/chromium';
import { waitUntilKeptForOffline } from '../e2e/support/web-app';
import {
  forgetKeptFiguresAt,
  FRESH_GROSS_SALES_FIGURE,
  GROSS_SALES_FIGURE,
  signInRemembered,
} from './app-screens';
import { buildApp, buildFloor, floorSource, PROJECT_ROOT } from './builds';
import { auditFirstLaunch, FirstLaunch } from './lighthouse-audit';
import { CYCLES, measureMemory } from './memory-cycles';
import { startServer, type Server } from './processes';
import { medians } from './stats';
import { LONG_LIST, SCROLL_STEPS, scrollStoreList, ScrollFrames, SHORT_LIST } from './store-scroll';
import { bytes, formatTable, megabytes, millis, Row, seconds } from './table';
import { MOBILE_SCREEN } from './throttling';
import { TimedStart, timeStart, WatchedStart } from './timed-start';

const BASE_PORT = Number(process.env['BENCH_PORT'] ?? 8240);
const APP_ORIGIN = `http://localhost:${BASE_PORT}`;
const FLOOR_ORIGIN = `http://127.0.0.1:${BASE_PORT + 1}`;
const DEBUGGING_PORT = BASE_PORT + 2;
const RUNS = Math.max(3, Number(process.env['BENCH_RUNS'] ?? 3));
const HEAP_GROWTH_LIMIT = 2 * 1024 * 1024;
const FIRST_LAUNCH_BYTES_LIMIT = 1.05;
const FIRST_LAUNCH_LCP_LIMIT = 0.6;
const REMEMBERED_PAINT_LIMIT = 1.0;
const SCRIPT_CHAIN_LIMIT = 2;
const RETURNING_PAINT_LIMIT = 1.0;
const KEPT_AGAINST_FIRST_LIMIT = 0.5;
/** The blank app's page text, its first paint of content. */
const FLOOR_TEXT = { selector: 'app-home ion-content p' };
const SCROLL_RATIO_LIMIT = 1.2;

function compared(
  label: string,
  app: number,
  floor: number,
  format: (value: number) => string,
  target?: { text: string; met: boolean },
): Row {
  return {
    label,
    app: format(app),
    floor: format(floor),
    ratio: app / floor,
    ...(target ? { target: target.text, met: target.met } : {}),
  };
}

/** A target of at most `limit` times the floor. */
function atMost(limit: number, app: number, floor: number): { text: string; met: boolean } {
  return { text: `<= ${limit.toFixed(2)}x`, met: app <= floor * limit };
}

/** Counts compared: none against none is as good as the floor. */
function countRatio(app: number, floor: number): number {
  if (floor > 0) {
    return app / floor;
  }
  return app === 0 ? 1 : Number.POSITIVE_INFINITY;
}

function byteRows(app: TimedStart | FirstLaunch, floor: TimedStart | FirstLaunch): Row[] {
  return [
    compared('files fetched until idle', app.files, floor.files, String),
    compared('script, style, document: gzip', app.gzip, floor.gzip, bytes),
    compared('same, raw', app.raw, floor.raw, bytes),
  ];
}

function longestOf(starts: readonly WatchedStart[]): readonly string[] {
  return starts.reduce<readonly string[]>(
    (longest, { chain }) => (chain.length > longest.length ? chain : longest),
    [],
  );
}

async function main(): Promise<void> {
  const chromePath = findChromium();
  const floorDir = floorSource();
  buildApp();
  const floor = buildFloor(floorDir);
  const servers: Server[] = [];
  const browser = await chromium.launch({ executablePath: chromePath });
  try {
    servers.push(
      await startServer(
        APP_ORIGIN,
        '/config.json',
        process.execPath,
        [
          '--import',
          'tsx',
          'backoffice/start.ts',
          '--no-build',
          '--quiet',
          '--port',
          `${BASE_PORT}`,
        ],
        PROJECT_ROOT,
      ),
      await startServer(
        FLOOR_ORIGIN,
        '/',
        process.execPath,
        ['serve.mjs', floor.site, `${BASE_PORT + 1}`],
        floor.dir,
      ),
    );

    // Interleaved, so that the machine's load weighs on both alike.
    const appLaunches: FirstLaunch[] = [];
    const floorLaunches: FirstLaunch[] = [];
    for (let run = 1; run <= RUNS; run += 1) {
      console.log(`» Lighthouse, run ${run} of ${RUNS}`);
      appLaunches.push(await auditFirstLaunch(`${APP_ORIGIN}/`, chromePath, DEBUGGING_PORT));
      floorLaunches.push(await auditFirstLaunch(`${FLOOR_ORIGIN}/`, chromePath, DEBUGGING_PORT));
    }

    const screen = {
      viewport: { width: MOBILE_SCREEN.width, height: MOBILE_SCREEN.height },
      deviceScaleFactor: MOBILE_SCREEN.deviceScaleFactor,
      isMobile: true,
      hasTouch: true,
      serviceWorkers: 'block' as const,
    };
    const appContext = await browser.newContext(screen);
    const floorContext = await browser.newContext(screen);
    const signIn = await appContext.newPage();
    await signInRemembered(signIn, APP_ORIGIN, ENGLISH_ACCOUNT);
    await signIn.close();
    const appStarts: WatchedStart[] = [];
    const floorStarts: WatchedStart[] = [];
    for (let run = 1; run <= RUNS; run += 1) {
      console.log(`» Remembered start, run ${run} of ${RUNS}`);
      // Kept figures would be shown before any answer came.
      await forgetKeptFiguresAt(appContext, APP_ORIGIN);
      appStarts.push(
        await timeStart(appContext, `${APP_ORIGIN}/`, { selector: GROSS_SALES_FIGURE }),
      );
      floorStarts.push(await timeStart(floorContext, `${FLOOR_ORIGIN}/`, FLOOR_TEXT));
    }

    // A returning user's next start: the worker installed and holding the files, the figures
    // the start before kept. The floor's second start takes its files from the browser's cache.
    const returningContext = await browser.newContext({ ...screen, serviceWorkers: 'allow' });
    const floorReturningContext = await browser.newContext(screen);
    // tsx wraps named functions in a helper that the page lacks; the wait below has some.
    await returningContext.addInitScript({ content: 'globalThis.__name = (f) => f;' });
    const install = await returningContext.newPage();
    await signInRemembered(install, APP_ORIGIN, ENGLISH_ACCOUNT);
    await waitUntilKeptForOffline(install);
    await install.close();
    await timeStart(floorReturningContext, `${FLOOR_ORIGIN}/`, FLOOR_TEXT, 'filled');
    const returningStarts: WatchedStart[] = [];
    const freshStarts: WatchedStart[] = [];
    const floorReturningStarts: WatchedStart[] = [];
    for (let run = 1; run <= RUNS; run += 1) {
      console.log(`» Returning start, run ${run} of ${RUNS}`);
      const app = `${APP_ORIGIN}/`;
      returningStarts.push(
        await timeStart(returningContext, app, { selector: GROSS_SALES_FIGURE }, 'filled'),
      );
      freshStarts.push(
        await timeStart(returningContext, app, { selector: FRESH_GROSS_SALES_FIGURE }, 'filled'),
      );
      floorReturningStarts.push(
        await timeStart(floorReturningContext, `${FLOOR_ORIGIN}/`, FLOOR_TEXT, 'filled'),
      );
    }

    console.log(`» Memory, ${CYCLES} store detail cycles and ${CYCLES} date changes`);
    const memory = await measureMemory(appContext, APP_ORIGIN);

    const shortScrolls: ScrollFrames[] = [];
    const longScrolls: ScrollFrames[] = [];
    for (let run = 1; run <= RUNS; run += 1) {
      console.log(`» Store list scroll, run ${run} of ${RUNS}`);
      shortScrolls.push(await scrollStoreList(appContext, APP_ORIGIN, SHORT_LIST));
      longScrolls.push(await scrollStoreList(appContext, APP_ORIGIN, LONG_LIST));
    }
    const shortScroll = medians(shortScrolls);
    const longScroll = medians(longScrolls);
    const scrollRatio = countRatio(longScroll.over50, shortScroll.over50);

    const app = medians(appLaunches);
    const blank = medians(floorLaunches);
    const remembered = medians(appStarts.map(({ timed }) => timed));
    const blankStart = medians(floorStarts.map(({ timed }) => timed));
    const returning = medians(returningStarts.map(({ timed }) => timed));
    const fresh = medians(freshStarts.map(({ timed }) => timed));
    const blankReturning = medians(floorReturningStarts.map(({ timed }) => timed));
    const appChain = longestOf(appStarts);
    const floorChain = longestOf(floorStarts);
    const growth = memory.heapAfter - memory.heapBefore;
    console.log(
      `\nThe app against the blank Ionic side-menu app: medians of ${RUNS} runs, interleaved\n`,
    );
    console.log(
      formatTable([
        {
          title: 'First launch, nobody remembered (Lighthouse 12, mobile preset)',
          rows: [
            ...byteRows(app, blank).map((row) =>
              row.label.endsWith('gzip')
                ? {
                    ...row,
                    target: `<= ${FIRST_LAUNCH_BYTES_LIMIT.toFixed(2)}x`,
                    met: app.gzip <= blank.gzip * FIRST_LAUNCH_BYTES_LIMIT,
                  }
                : row,
            ),
            {
              label: 'performance score',
              app: String(app.score),
              floor: String(blank.score),
              target: '>= floor',
              met: app.score >= blank.score,
            },
            compared('First Contentful Paint', app.fcpMs, blank.fcpMs, seconds),
            compared(
              'Largest Contentful Paint',
              app.lcpMs,
              blank.lcpMs,
              seconds,
              atMost(FIRST_LAUNCH_LCP_LIMIT, app.lcpMs, blank.lcpMs),
            ),
            compared('Total Blocking Time', app.tbtMs, blank.tbtMs, millis),
          ],
        },
        {
          title:
            'Remembered start, empty HTTP cache (DevTools throttling 150 ms, 1.6 Mbps, 4x CPU; floor: its page)',
          rows: [
            ...byteRows(remembered, blankStart),
            compared(
              'GROSS SALES painted (floor: its text)',
              remembered.paintedMs,
              blankStart.paintedMs,
              seconds,
              atMost(REMEMBERED_PAINT_LIMIT, remembered.paintedMs, blankStart.paintedMs),
            ),
            {
              label: 'script requests in a row before it, longest of all runs',
              app: String(appChain.length),
              floor: String(floorChain.length),
              target: `<= ${SCRIPT_CHAIN_LIMIT}`,
              met: appChain.length <= SCRIPT_CHAIN_LIMIT,
            },
            { label: `  app: ${appChain.join(' → ')}`, app: '' },
            { label: `  floor: ${floorChain.join(' → ')}`, app: '' },
          ],
        },
        {
          title:
            'Returning start: the worker installed, the figures kept (same throttling; floor: its second start)',
          rows: [
            compared(
              'GROSS SALES painted, the kept figure',
              returning.paintedMs,
              blankReturning.paintedMs,
              seconds,
              atMost(RETURNING_PAINT_LIMIT, returning.paintedMs, blankReturning.paintedMs),
            ),
            compared(
              '  against the start above (floor column: its GROSS SALES)',
              returning.paintedMs,
              remembered.paintedMs,
              seconds,
              atMost(KEPT_AGAINST_FIRST_LIMIT, returning.paintedMs, remembered.paintedMs),
            ),
            compared(
              "the fresh figure in its place (floor: the first start's text)",
              fresh.paintedMs,
              blankStart.paintedMs,
              seconds,
              atMost(REMEMBERED_PAINT_LIMIT, fresh.paintedMs, blankStart.paintedMs),
            ),
          ],
        },
        {
          title: `Memory, remembered user: ${CYCLES} store detail open/close and ${CYCLES} date changes`,
          rows: [
            { label: 'JS heap after GC, before', app: megabytes(memory.heapBefore) },
            { label: 'JS heap after GC, after', app: megabytes(memory.heapAfter) },
            {
              label: 'growth',
              app: megabytes(growth),
              target: '< 2.00 MB',
              met: growth < HEAP_GROWTH_LIMIT,
            },
            {
              label: 'detached pages and dialogs',
              app: String(memory.detachedPages),
              target: '0',
              met: memory.detachedPages === 0,
            },
            {
              label: 'detached chart canvases',
              app: String(memory.detachedCanvases),
              target: '0',
              met: memory.detachedCanvases === 0,
            },
          ],
        },
        {
          title: `Store list scrolled end to end in ${SCROLL_STEPS} frames, 4x CPU (floor: ${SHORT_LIST} stores; app: ${LONG_LIST.toLocaleString('en-US')})`,
          rows: [
            {
              label: 'frames over 50 ms',
              app: String(longScroll.over50),
              floor: String(shortScroll.over50),
              ratio: scrollRatio,
              target: `<= ${SCROLL_RATIO_LIMIT.toFixed(2)}x`,
              met: scrollRatio <= SCROLL_RATIO_LIMIT,
            },
            compared('frame time, 95th percentile', longScroll.p95Ms, shortScroll.p95Ms, millis),
          ],
        },
      ]),
    );
  } finally {
    await browser.close();
    await Promise.all(servers.map((server) => server.stop()));
    floor.remove();
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exitCode = 1;
});
