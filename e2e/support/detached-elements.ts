import { CDPSession } from '@playwright/test';

/** What the benchmark and the tests count as a page or dialog left behind. */
export const PAGE_OR_DIALOG = "e.classList.contains('ion-page') || e.localName === 'ion-modal'";

export async function collectGarbage(cdp: CDPSession): Promise<void> {
  for (let round = 0; round < 3; round += 1) {
    await cdp.send('HeapProfiler.collectGarbage');
  }
}

/**
 * Elements that the script heap still holds though they are no longer in the document, among
 * those for which `test`, an expression of `e`, holds. Run after collectGarbage.
 */
export async function detachedCount(cdp: CDPSession, test: string): Promise<number> {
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
