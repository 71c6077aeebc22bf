import { Page, Request, Response } from '@playwright/test';
import type { EnterpriseDashboard } from '../contract/enterprise';
import { ENGLISH_ACCOUNT } from './support/accounts';
import { BackOffice, Fault } from './support/backoffice';
import {
  chooseDateOption,
  chooseKind,
  enterpriseScreen,
  openFilterArea,
} from './support/enterprise-screen';
import { expect, test as base } from './support/fixtures';
import { OwnBackOffice, startOwnBackOffice } from './support/own-backoffice';
import type { LoginAnswer } from '../contract/session';
import { rememberSignedIn, signInByApi, waitForIonic } from './support/session';
import { chooseMenuRow } from './support/side-menu';
import { loginFields } from './support/login-screen';
import { pullToRefresh } from './support/pull';

/**
 * Every flow that an answer can interrupt, under every kind of answer, at every delay:
 * whatever arrives when, the screen ends in one sound state.
 */

type PageOnScreen = 'app-login' | 'app-enterprise' | 'app-store';

interface Answer {
  readonly name: string;
  readonly fault: Omit<Fault, 'path' | 'latencyMs'>;
  readonly refusesSession?: true;
  readonly succeeds?: true;
}

const ANSWERS: readonly Answer[] = [
  {
    name: 'refused session',
    fault: { status: 401, statusText: 'Unauthorized', body: { message: 'Session expired' } },
    refusesSession: true,
  },
  { name: 'no answer', fault: { mode: 'drop' } },
  { name: 'error status', fault: { status: 503, body: { message: 'Service Unavailable' } } },
  { name: 'success', fault: {}, succeeds: true },
];

const DELAYS_MS: readonly number[] = [0, 100, 400, 1500];

interface Flow {
  readonly name: string;
  /** The API path whose answers the fault decides. */
  readonly path: string;
  /** Brings the app to the moment before the interrupted step; no fault is in force yet. */
  prepare(page: Page): Promise<void>;
  /** The step whose answer is interrupted. */
  interrupt(page: Page): Promise<void>;
  /** The page on screen afterwards, when the session was not refused. */
  readonly endsOn: (answer: Answer) => PageOnScreen;
  /** Whether the store detail stays open, unless the session was refused. */
  readonly detailOpen?: true;
  /** The interrupted request is the comparison's, which follows the page's own figures. */
  readonly compares?: true;
}

const STORE_CARDS = 'app-store .store-card';
const DETAIL = 'ion-modal.store-detail-dialog';

async function openEnterpriseLoaded(page: Page): Promise<void> {
  await page.goto('/enterprise');
  await waitForIonic(page);
  await expect(enterpriseScreen(page).figures).toBeVisible();
  await expect(page.locator('ion-loading')).toHaveCount(0);
}

async function openStoreList(page: Page): Promise<void> {
  await page.goto('/store');
  await waitForIonic(page);
  await expect(page.locator(STORE_CARDS).first()).toBeVisible();
  await expect(page.locator('ion-loading')).toHaveCount(0);
}

async function chooseDetailDate(page: Page, label: string): Promise<void> {
  await page.locator(`${DETAIL} [data-test="date-option-row"]`).click();
  const dialog = page.locator('ion-modal.date-option-dialog');
  await expect(dialog.locator('ion-footer')).toBeInViewport();
  await dialog.locator('[data-test="date-options"] ion-radio', { hasText: label }).click();
  await dialog.getByRole('button', { name: 'Apply' }).click();
}

async function openDetailLoaded(page: Page): Promise<void> {
  await openStoreList(page);
  await page.locator(STORE_CARDS).first().click();
  await expect(page.locator(`${DETAIL} [data-test="date-option-title"]`)).toHaveText('Today');
  await expect(page.locator(`${DETAIL} [data-test="figures"]`)).toBeVisible();
  await expect(page.locator('ion-loading')).toHaveCount(0);
}

/** Chooses Yesterday to compare Today's figures with: the comparison's request alone. */
async function compareWithYesterday(page: Page): Promise<void> {
  await enterpriseScreen(page).dateRow.click();
  const dialog = page.locator('ion-modal.date-option-dialog');
  await expect(dialog.locator('ion-footer')).toBeInViewport();
  await dialog.locator('[data-test="compare-with"] ion-radio', { hasText: 'Yesterday' }).click();
  await dialog.getByRole('button', { name: 'Apply' }).click();
}

const FLOWS: readonly Flow[] = [
  {
    name: 'sign-in',
    path: 'appLogin',
    prepare: async (page) => {
      await page.evaluate(() => localStorage.clear());
      await page.goto('/login');
      await waitForIonic(page);
      await expect(loginFields(page).signIn).toBeVisible();
    },
    interrupt: async (page) => {
      const fields = loginFields(page);
      await fields.username.fill(ENGLISH_ACCOUNT.user);
      await fields.password.fill(ENGLISH_ACCOUNT.password);
      await fields.signIn.click();
    },
    endsOn: (answer) => (answer.succeeds ? 'app-enterprise' : 'app-login'),
  },
  {
    name: 'logout',
    path: 'logout',
    prepare: openEnterpriseLoaded,
    interrupt: (page) => chooseMenuRow(page, 'Logout'),
    endsOn: () => 'app-login',
  },
  {
    name: 'enterprise first load',
    path: 'consolidatedDashboard',
    prepare: async () => undefined,
    interrupt: async (page) => {
      await page.goto('/enterprise');
      await waitForIonic(page);
    },
    endsOn: () => 'app-enterprise',
  },
  {
    name: 'enterprise date change',
    path: 'consolidatedDashboard',
    prepare: async (page) => {
      await openEnterpriseLoaded(page);
      await openFilterArea(page);
    },
    interrupt: (page) => chooseDateOption(page, 'Yesterday'),
    endsOn: () => 'app-enterprise',
  },
  {
    name: 'filter change',
    path: 'consolidatedDashboard',
    prepare: async (page) => {
      await openEnterpriseLoaded(page);
      await openFilterArea(page);
    },
    interrupt: (page) => chooseKind(page, 'Cities'),
    endsOn: () => 'app-enterprise',
  },
  {
    name: 'store list',
    path: 'account/',
    prepare: async () => undefined,
    interrupt: async (page) => {
      await page.goto('/store');
      await waitForIonic(page);
    },
    endsOn: () => 'app-store',
  },
  {
    name: 'store detail open',
    path: 'store/',
    prepare: openStoreList,
    interrupt: (page) => page.locator(STORE_CARDS).first().click(),
    endsOn: () => 'app-store',
    detailOpen: true,
  },
  {
    name: 'store detail date change',
    path: 'store/',
    prepare: async (page) => {
      await openStoreList(page);
      await page.locator(STORE_CARDS).first().click();
      await expect(page.locator(`${DETAIL} [data-test="date-option-title"]`)).toHaveText('Today');
      await expect(page.locator('ion-loading')).toHaveCount(0);
    },
    interrupt: (page) => chooseDetailDate(page, 'Yesterday'),
    endsOn: () => 'app-store',
    detailOpen: true,
  },
  {
    name: 'enterprise comparison',
    path: 'consolidatedDashboard',
    prepare: async (page) => {
      await openEnterpriseLoaded(page);
      await openFilterArea(page);
    },
    interrupt: compareWithYesterday,
    endsOn: () => 'app-enterprise',
    compares: true,
  },
  {
    // The figures the last visit kept show at once; the fresh ones are interrupted.
    name: 'start with kept figures',
    path: 'consolidatedDashboard',
    prepare: openEnterpriseLoaded,
    interrupt: async (page) => {
      await page.reload();
      await waitForIonic(page);
    },
    endsOn: () => 'app-enterprise',
  },
  {
    name: 'enterprise pull',
    path: 'consolidatedDashboard',
    prepare: openEnterpriseLoaded,
    interrupt: (page) => pullToRefresh(page, page.locator('app-enterprise')),
    endsOn: () => 'app-enterprise',
  },
  {
    name: 'store list pull',
    path: 'account/',
    prepare: openStoreList,
    interrupt: (page) => pullToRefresh(page, page.locator('app-store')),
    endsOn: () => 'app-store',
  },
  {
    name: 'store detail pull',
    path: 'store/',
    prepare: openDetailLoaded,
    interrupt: (page) => pullToRefresh(page, page.locator(DETAIL)),
    endsOn: () => 'app-store',
    detailOpen: true,
  },
];

const DATE_TITLES: Readonly<Record<string, string>> = { T: 'Today', Y: 'Yesterday' };
const KIND_TITLES: Readonly<Record<string, string>> = { stores: 'Stores', cities: 'Cities' };

/** What the page saw, in the order it happened. */
interface Observed {
  readonly errors: string[];
  /** The query and gross sales of each dashboard answer that could be shown. */
  readonly dashboards: { dateOption: string; option: string; grossSales: string }[];
  /** The date option of each sale recap answer that could be shown. */
  readonly recaps: string[];
  /** The faulted path's requests that have ended since the fault came into force. */
  readonly settled: Request[];
  armed: boolean;
  /** Requests of any kind (answers, code, pictures) on their way, and how many have started. */
  readonly pending: Set<Request>;
  started: number;
}

function observe(page: Page, path: string): Observed {
  const observed: Observed = {
    errors: [],
    dashboards: [],
    recaps: [],
    settled: [],
    armed: false,
    pending: new Set(),
    started: 0,
  };
  page.on('request', (request) => {
    observed.pending.add(request);
    observed.started++;
  });
  page.on('requestfinished', (request) => observed.pending.delete(request));
  page.on('requestfailed', (request) => observed.pending.delete(request));
  const api = (request: Request) => new URL(request.url()).pathname.replace(/^\/api\//, '');
  const faulted = (request: Request) => {
    const apiPath = api(request);
    return observed.armed && path.endsWith('/') ? apiPath.startsWith(path) : apiPath === path;
  };
  page.on('pageerror', (error) => observed.errors.push(error.message));
  page.on('requestfailed', (request) => {
    if (faulted(request)) observed.settled.push(request);
  });
  const readAnswer = async (response: Response): Promise<void> => {
    const request = response.request();
    const query = new URL(request.url()).searchParams;
    const dateOption = query.get('dateOption') ?? '';
    if (response.ok() && api(request) === 'consolidatedDashboard') {
      const answer = (await response.json()) as EnterpriseDashboard;
      const option = query.get('option') ?? '';
      observed.dashboards.push({ dateOption, option, grossSales: answer.totalSale.grossSalesStr });
    }
    if (response.ok() && api(request).endsWith('/saleRecapReportForBO')) {
      observed.recaps.push(dateOption);
    }
    if (faulted(request)) {
      await response.finished();
      observed.settled.push(request);
    }
  };
  // A page closed at the end of a case ends the reading of its last answers.
  page.on('response', (response) => void readAnswer(response).catch(() => undefined));
  return observed;
}

/** Notices and login screens as they appear, and the moment the page last changed. */
function watchScreen(): void {
  const seen = { notices: [] as string[], loginScreens: 0, lastChange: performance.now() };
  Object.assign(window, { timingMatrix: seen });
  new MutationObserver((records) => {
    seen.lastChange = performance.now();
    for (const record of records) {
      for (const node of Array.from(record.addedNodes)) {
        if (node.nodeName === 'ION-TOAST') {
          seen.notices.push(String((node as HTMLElement & { message?: string }).message));
        }
        if (node.nodeName === 'APP-LOGIN') seen.loginScreens++;
      }
    }
  }).observe(document, { subtree: true, childList: true, attributes: true });
}

interface Seen {
  readonly notices: string[];
  readonly loginScreens: number;
}

/**
 * No request on its way and nothing on the page changed for a while: every answer has been
 * taken in, and whatever code it called for has loaded and run.
 */
async function settle(page: Page, observed: Observed): Promise<Seen> {
  for (;;) {
    await expect.poll(() => observed.pending.size, { timeout: 15_000 }).toBe(0);
    const started = observed.started;
    const since = await page.evaluate(() => performance.now());
    await page.waitForFunction(
      (start) => {
        const seen = (window as unknown as { timingMatrix: { lastChange: number } }).timingMatrix;
        return performance.now() - Math.max(start, seen.lastChange) > 500;
      },
      since,
      { polling: 100, timeout: 15_000 },
    );
    if (observed.started === started && observed.pending.size === 0) {
      return page.evaluate(() => (window as unknown as { timingMatrix: Seen }).timingMatrix);
    }
  }
}

const test = base.extend<
  { backOffice: BackOffice },
  { ownBackOffice: OwnBackOffice; workerSession: LoginAnswer }
>({
  ownBackOffice: [
    // eslint-disable-next-line no-empty-pattern -- Playwright reads a fixture's needs from this pattern
    async ({}, use) => {
      const server = await startOwnBackOffice({ faults: true });
      await use(server);
      await server.stop();
    },
    { scope: 'worker', timeout: 60_000 },
  ],
  // One sign-in per worker, reused by every case that does not end the session itself.
  workerSession: [
    async ({ ownBackOffice, playwright }, use) => {
      const request = await playwright.request.newContext({ baseURL: ownBackOffice.baseURL });
      await use(await signInByApi(request, ENGLISH_ACCOUNT));
      await request.dispose();
    },
    { scope: 'worker' },
  ],
  baseURL: async ({ ownBackOffice }, use) => use(ownBackOffice.baseURL),
  backOffice: async ({ request, ownBackOffice }, use) => {
    const backOffice = new BackOffice(request, ownBackOffice.faultsSecret);
    await backOffice.clearFaults();
    await use(backOffice);
  },
});

const CASES = FLOWS.flatMap((flow) =>
  ANSWERS.flatMap((answer) => DELAYS_MS.map((delayMs) => ({ flow, answer, delayMs }))),
);

for (const { flow, answer, delayMs } of CASES) {
  test(`${flow.name}: ${answer.name} after ${delayMs} ms`, async ({
    page,
    backOffice,
    workerSession,
  }) => {
    const session =
      flow.name === 'logout' && answer.succeeds
        ? await signInByApi(page.request, ENGLISH_ACCOUNT)
        : workerSession;
    await page.addInitScript(watchScreen);
    await rememberSignedIn(page, ENGLISH_ACCOUNT, session);
    const observed = observe(page, flow.path);
    await flow.prepare(page);

    await backOffice.fault({ path: flow.path, latencyMs: delayMs, ...answer.fault });
    observed.armed = true;
    await flow.interrupt(page);
    // Chromium sends a request again on each idle connection that closes without answering.
    await expect.poll(() => observed.settled.length, { timeout: 20_000 }).toBeGreaterThan(0);
    const seen = await settle(page, observed);
    const [applied = 0] = await backOffice.faultsApplied();
    await backOffice.clearFaults();

    expect(observed.errors, 'no page error').toEqual([]);
    await expect(page.locator('ion-loading'), 'no loading indicator left').toHaveCount(0);
    await expect(page.locator('ion-refresher.refresher-active'), 'no refresher left').toHaveCount(
      0,
    );
    const failed = answer.succeeds ? 0 : applied;
    expect(seen.notices.length, 'at most one notice per failed request').toBeLessThanOrEqual(
      failed,
    );
    if (answer.refusesSession) {
      expect(seen.notices).toContain('Your Session is expired. Please login');
    }

    const onScreen = answer.refusesSession ? 'app-login' : flow.endsOn(answer);
    const stack = page.locator('ion-router-outlet > .ion-page');
    await expect(stack, 'exactly one page in the stack').toHaveCount(1);
    await expect(stack.and(page.locator(onScreen))).toHaveCount(1);
    if (onScreen === 'app-login') {
      expect(seen.loginScreens, 'one login screen per refusal').toBeLessThanOrEqual(applied + 1);
    }

    const detailOpen = flow.detailOpen === true && !answer.refusesSession;
    await expect(page.locator('ion-modal'), 'the dialogs the flow leaves open').toHaveCount(
      detailOpen ? 1 : 0,
    );

    if (onScreen === 'app-enterprise') {
      // The labels name what the last answer shown was asked for; before any, the defaults. A
      // comparison's answer shows beneath the figures, or "—" in its place.
      const shown = flow.compares ? observed.dashboards[0] : observed.dashboards.at(-1);
      const screen = enterpriseScreen(page);
      if (!(await screen.filterArea.isVisible())) await screen.filterButton.click();
      await expect(screen.dateTitle).toHaveText(DATE_TITLES[shown?.dateOption ?? 'T']!);
      await expect(screen.kindCell.locator('.choice-value')).toHaveText(
        KIND_TITLES[shown?.option ?? 'stores']!,
      );
      if (shown) {
        await expect(screen.tile('grossSalesStr')).toHaveText(shown.grossSales);
      } else {
        await expect(screen.figures).toBeHidden();
      }
      if (flow.compares) {
        const compared = observed.dashboards.length > 1 ? observed.dashboards.at(-1) : undefined;
        await expect(
          screen.tile('grossSalesStr').locator('xpath=following-sibling::*[@data-test="compared"]'),
        ).toHaveText(compared?.grossSales ?? '—');
      }
    }
    if (detailOpen) {
      await expect(page.locator(`${DETAIL} [data-test="date-option-title"]`)).toHaveText(
        DATE_TITLES[observed.recaps.at(-1) ?? 'T']!,
      );
    }
  });
}
