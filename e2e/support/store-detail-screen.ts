import { expect, Locator, Page } from '@playwright/test';
import { StoreReport, storeReportPath } from '../../contract/paths';
import type {
  ActiveChecksAnswer,
  SaleRecapReport,
  StoreSaleDashboard,
} from '../../contract/stores';
import { DemoAccount, ENGLISH_ACCOUNT } from './accounts';
import { BackOffice } from './backoffice';
import { startSignedIn } from './session';

export interface DetailAnswers {
  readonly storeId: number;
  readonly recap: SaleRecapReport;
  readonly activeChecks: ActiveChecksAnswer;
  readonly dashboard: StoreSaleDashboard;
}

export function detailOf(page: Page): Locator {
  return page.locator('ion-modal.store-detail-dialog');
}

function answerTo(page: Page, ending: string): Promise<unknown> {
  return page
    .waitForResponse((response) => new URL(response.url()).pathname.endsWith(ending))
    .then((response) => response.json());
}

/** The three answers of the next load, in the order of the requests. */
export async function nextLoad(page: Page, storeId: number) {
  const [recap, activeChecks, dashboard] = await Promise.all([
    answerTo(page, `/store/${storeId}/saleRecapReportForBO`),
    answerTo(page, `/store/${storeId}/getActiveChecks`),
    answerTo(page, `/store/${storeId}/saleDashboard`),
  ]);
  return {
    recap: recap as SaleRecapReport,
    activeChecks: activeChecks as ActiveChecksAnswer,
    dashboard: dashboard as StoreSaleDashboard,
  };
}

/**
 * Opens the store list, then the detail of its first store, and waits for its answers;
 * `prepare` runs once the store is known, before the tap.
 */
export async function openFirstDetail(
  page: Page,
  account: DemoAccount = ENGLISH_ACCOUNT,
  mode = 'md',
  prepare: (storeId: number) => Promise<void> = async () => undefined,
) {
  const list = page.waitForResponse((response) => response.url().endsWith('/accountStores'));
  await startSignedIn(page, account, `/store?ionic:mode=${mode}`);
  const [first] = (await (await list).json()) as { id: number }[];
  const storeId = first!.id;
  await prepare(storeId);
  const answers = nextLoad(page, storeId);
  await page.locator('app-store .store-card').first().click();
  await expect(detailOf(page)).toBeVisible();
  const loaded: DetailAnswers = { storeId, ...(await answers) };
  await expect(page.locator('ion-loading:visible')).toHaveCount(0);
  return loaded;
}

/** Opens the first store's detail with the given answers in place of the back office's own. */
export async function openFirstDetailAnswering(
  page: Page,
  backOffice: BackOffice,
  account: DemoAccount,
  bodies: Partial<Record<StoreReport, unknown>>,
  mode = 'md',
) {
  return openFirstDetail(page, account, mode, async (storeId) => {
    for (const [report, body] of Object.entries(bodies)) {
      await backOffice.fault({
        path: storeReportPath(storeId, report as StoreReport),
        status: 200,
        body,
      });
    }
  });
}
