import AxeBuilder from '@axe-core/playwright';
import { expect, Page } from '@playwright/test';

const BLOCKING = new Set(['serious', 'critical']);

/** One line per serious or critical node, so that a failure names the rule and the element. */
export async function blockingViolations(page: Page): Promise<string[]> {
  // Overlays fade and slide in, inside shadow roots too; contrast means something once they rest.
  // A tapped button's ripple rests, still, over its text until the button lets it go.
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
  const { violations } = await new AxeBuilder({ page }).analyze();
  return violations
    .filter((violation) => BLOCKING.has(violation.impact ?? ''))
    .flatMap((violation) =>
      violation.nodes.map(
        (node) =>
          `${violation.id} (${violation.impact}): ${node.target.join(' ')} ${node.failureSummary ?? ''}`,
      ),
    );
}

export async function expectAccessible(page: Page, screen: string): Promise<void> {
  expect(await blockingViolations(page), screen).toEqual([]);
}
