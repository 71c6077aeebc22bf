import { Page } from '@playwright/test';

/**
 * Waits until nothing on screen moves or fades, inside shadow roots too (a button's ripple lives
 * in one): overlays that slide in, a tapped button's ripple, a control's change of state.
 */
export async function waitForStillScreen(page: Page): Promise<void> {
  await page.waitForFunction(() => {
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
