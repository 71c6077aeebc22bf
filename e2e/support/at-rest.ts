import { Page } from '@playwright/test';

/**
 * Resolves once nothing on the page moves: no animation or transition running, in shadow roots
 * too, and no button's ripple left over its text.
 */
export async function untilAtRest(page: Page): Promise<void> {
  await page.waitForFunction(() => {
    // Shadow roots inside shadow roots too: a button's ripple lives in one.
    const roots: (Document | ShadowRoot)[] = [document];
    // An array's iterator also reaches what is pushed while it runs.
    for (const root of roots) {
      root.querySelectorAll('*').forEach((element) => {
        if (element.shadowRoot) {
          roots.push(element.shadowRoot);
        }
      });
    }
    return roots.every(
      (root) =>
        root.querySelector('.ripple-effect') === null &&
        root.getAnimations().every((animation) => animation.playState !== 'running'),
    );
  });
}
