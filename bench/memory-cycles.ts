import { BrowserContext, CDPSession, Page } from '@playwright/test';
import { collectGarbage, detachedCount, PAGE_OR_DIALOG } from '../e2e/support/detached-elements';
import {
  changeEnterpriseDate,
  chooseMenuRow,
  figuresShown,
  openAndCloseStoreDetail,
} from './app-screens';

export interface MemoryUse {
  readonly heapBefore: number;
  readonly heapAfter: number;
  readonly detachedPages: number;
  readonly detachedCanvases: number;
}

export const CYCLES = 50;
const RIPPLE_FADE_MS = 1000;

async function heapAfterCollection(cdp: CDPSession): Promise<number> {
  await collectGarbage(cdp);
  return (await cdp.send('Runtime.getHeapUsage')).usedSize;
}

async function storeDetailCycles(page: Page, cycles: number): Promise<void> {
  await chooseMenuRow(page, 'My Stores');
  await page.locator('app-store .store-card').first().waitFor();
  for (let cycle = 0; cycle < cycles; cycle += 1) {
    await openAndCloseStoreDetail(page);
  }
  await chooseMenuRow(page, 'My Enterprise');
  await figuresShown(page);
}

async function dateChanges(page: Page, changes: number): Promise<void> {
  for (let change = 0; change < changes; change += 1) {
    await changeEnterpriseDate(page, change % 2 === 0 ? 'Yesterday' : 'Today');
  }
}

/**
 * A remembered user's session: the heap is compared before and after the store detail and the
 * enterprise date cycles. A first round of the same cycles warms up: it loads every page's code,
 * and V8 compiles the code that the cycles run over their first few dozen turns (about 2 MB here,
 * against 0.4 MB over a second round), which is no memory that the app keeps.
 */
export async function measureMemory(context: BrowserContext, origin: string): Promise<MemoryUse> {
  const page = await context.newPage();
  try {
    const cdp = await context.newCDPSession(page);
    await page.goto(`${origin}/`);
    await figuresShown(page);
    await storeDetailCycles(page, CYCLES);
    await dateChanges(page, CYCLES);
    const heapBefore = await heapAfterCollection(cdp);
    await storeDetailCycles(page, CYCLES);
    await dateChanges(page, CYCLES);
    // The ripple of the last tap fades out for a moment, holding the closed dialog's button and
    // with it the dialog; it is gone well within this.
    await page.waitForTimeout(RIPPLE_FADE_MS);
    const heapAfter = await heapAfterCollection(cdp);
    return {
      heapBefore,
      heapAfter,
      detachedPages: await detachedCount(cdp, PAGE_OR_DIALOG),
      detachedCanvases: await detachedCount(cdp, "e.localName === 'canvas'"),
    };
  } finally {
    await page.close();
  }
}
