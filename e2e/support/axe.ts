import AxeBuilder from '@axe-core/playwright';
import { Page } from '@playwright/test';
import { untilAtRest } from './at-rest';

/** One line per violating node, of any impact, so that a failure names the rule and the element. */
export async function axeViolations(page: Page): Promise<string[]> {
  // Overlays fade and slide in, inside shadow roots too; contrast means something once they rest.
  // A tapped button's ripple rests, still, over its text until the button lets it go.
  await untilAtRest(page);
  const { violations } = await new AxeBuilder({ page }).analyze();
  return violations.flatMap((violation) =>
    violation.nodes.map(
      (node) =>
        `${violation.id} (${violation.impact}): ${node.target.join(' ')} ${node.failureSummary ?? ''}`,
    ),
  );
}
