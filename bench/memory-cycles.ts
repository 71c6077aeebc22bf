import { BrowserContext, CDPSession, Page } from '@playwright/test';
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

async function heapAfterCollection(cdp: CDPSession): Promise<number> {
  for (let round = 0; round < 3; round += 1) {
    await cdp.send('HeapProfiler.collectGarbage');
  }
  return (await cdp.send('Runtime.getHeapUsage')).usedSize;
}

/** Elements still held by the script heap though no longer in the document. */
async function detachedCount(cdp: CDPSession, test: string): Promise<number> {
  const prototype = await cdp.send('Runtime.evaluate', { expression: 'HTMLElement.prototype' });
  const { objects } = await cdp.send('Runtime.queryObjects', {
    prototypeObjectId: prototype.result.objectId!,
  });
  const counted = await cdp.send('Runtime.callFunctionOn', {
    objectId: objects.objectId!,
    // The prototypes of the element classes are found too; reading from them throws.
    functionDeclaration: `function () {
      return this.filter((e) => { try { return !e.isConnected && (${test}); } catch { return false; } }).length;
    }`,
    returnByValue: true,
  });
  return Number(counted.result.value);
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
 * A remembered user's session: after a warm-up that loads every page's code once, the heap is
 * compared before and after the store detail and the enterprise date cycles.
 */
export async function measureMemory(context: BrowserContext, origin: string): Promise<MemoryUse> {
  const page = await context.newPage();
  try {
    const cdp = await context.newCDPSession(page);
    await page.goto(`${origin}/`);
    await figuresShown(page);
    await storeDetailCycles(page, 2);
    await dateChanges(page, 2);
    const heapBefore = await heapAfterCollection(cdp);
    await storeDetailCycles(page, CYCLES);
    await dateChanges(page, CYCLES);
    const heapAfter = await heapAfterCollection(cdp);
    return {
      heapBefore,
      heapAfter,
      detachedPages: await detachedCount(
        cdp,
        "e.classList.contains('ion-page') || e.localName === 'ion-modal'",
      ),
      detachedCanvases: await detachedCount(cdp, "e.localName === 'canvas'"),
    };
  } finally {
    await page.close();
  }
}
