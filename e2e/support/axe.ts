import AxeBuilder from '@axe-core/playwright';
import { expect, Page } from '@playwright/test';
import { waitForStillScreen } from './still-screen';

/** One line per violating node, of any impact, so that a failure names the rule and the element. */
export async function axeViolations(page: Page): Promise<string[]> {
  // Contrast means something once overlays rest and a tapped button's ripple has gone.
  await waitForStillScreen(page);
  const { violations } = await new AxeBuilder({ page }).analyze();
  return violations.flatMap((violation) =>
    violation.nodes.map(
      (node) =>
        `${violation.id} (${violation.impact}): ${node.target.join(' ')} ${node.failureSummary ?? ''}`,
    ),
  );
}

export async function expectAccessible(page: Page, screen: string): Promise<void> {
  expect(await axeViolations(page), screen).toEqual([]);
}
