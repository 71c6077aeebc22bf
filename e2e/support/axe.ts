import AxeBuilder from '@axe-core/playwright';
import { Page } from '@playwright/test';
import { untilAtRest } from './at-rest';

const BLOCKING = new Set(['serious', 'critical']);

/** One line per serious or critical node, so that a failure names the rule and the element. */
export async function blockingViolations(page: Page): Promise<string[]> {
  // Overlays fade and slide in, inside shadow roots too; contrast means something once they rest.
  // A tapped button's ripple rests, still, over its text until the button lets it go.
  await untilAtRest(page);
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
