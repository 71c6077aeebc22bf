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
  // Every object handed out here belongs to this group, released at the end: a list of elements
  // kept by an earlier count would itself hold them.
  const objectGroup = 'detached-count';
  try {
    const prototype = await cdp.send('Runtime.evaluate', {
      expression: 'HTMLElement.prototype',
      objectGroup,
    });
    const { objects } = await cdp.send('Runtime.queryObjects', {
      prototypeObjectId: prototype.result.objectId!,
      objectGroup,
    });
    const counted = await cdp.send('Runtime.callFunctionOn', {
      objectId: objects.objectId!,
      // The prototypes of the element classes are found too; reading from them throws.
      functionDeclaration: `function () {
        return this.filter((e) => { try { return !e.isConnected && (${test}); } catch { return false; } }).length;
      }`,
      returnByValue: true,
      objectGroup,
    });
    return Number(counted.result.value);
  } finally {
    await cdp.send('Runtime.releaseObjectGroup', { objectGroup });
  }
}
