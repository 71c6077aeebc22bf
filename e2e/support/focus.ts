import { expect, Locator, Page } from '@playwright/test';

/**
 * What has the keyboard focus, as a person would name it: its label or text, its host's
 * when it sits in a shadow root, "day" for a calendar day and the host's name for a select.
 */
export function focusedName(page: Page): Promise<string> {
  return page.evaluate(() => {
    let focused = document.activeElement;
    while (focused?.shadowRoot?.activeElement) {
      focused = focused.shadowRoot.activeElement;
    }
    if (!focused) {
      return '';
    }
    const root = focused.getRootNode();
    const host = root instanceof ShadowRoot ? root.host : null;
    if (focused.part.contains('day')) {
      return 'day';
    }
    if (focused.tagName === 'SELECT') {
      return host?.tagName.toLowerCase() ?? 'select';
    }
    const text = (element: Element | null) => element?.textContent?.trim() ?? '';
    return focused.getAttribute('aria-label') ?? (text(focused) || text(host));
  });
}

/** The names of what each of `presses` presses of Tab (or Shift+Tab) moves the focus to. */
export async function tabWalk(page: Page, presses: number, key = 'Tab'): Promise<string[]> {
  const names: string[] = [];
  for (let press = 0; press < presses; press++) {
    await page.keyboard.press(key);
    names.push(await focusedName(page));
  }
  return names;
}

/**
 * Presses Tab until the focus comes back to the first control it reached, and fails when it
 * leaves the container, stops on one control, or finds no way round within `most` presses.
 */
export async function expectTabToGoRound(container: Locator, most = 40): Promise<void> {
  const page = container.page();
  await page.evaluate(() =>
    Object.assign(window, { tabStops: { seen: new WeakMap<Element, number>(), count: 0 } }),
  );
  const reached: number[] = [];
  for (let press = 0; press < most; press++) {
    await page.keyboard.press('Tab');
    const stop = await container.evaluate((root) => {
      let focused = document.activeElement;
      while (focused?.shadowRoot?.activeElement) {
        focused = focused.shadowRoot.activeElement;
      }
      let node: Node | null = focused;
      while (node && node !== root) {
        node = node instanceof ShadowRoot ? node.host : node.parentNode;
      }
      if (!focused || !node) {
        return -1;
      }
      const stops = (
        window as unknown as { tabStops: { seen: WeakMap<Element, number>; count: number } }
      ).tabStops;
      if (!stops.seen.has(focused)) {
        stops.seen.set(focused, stops.count++);
      }
      return stops.seen.get(focused) ?? -1;
    });
    expect(stop, `Tab ${press + 1} stays inside`).toBeGreaterThanOrEqual(0);
    if (reached.includes(stop)) {
      expect(stop, 'Tab comes round to the first control it reached').toBe(reached[0]);
      return;
    }
    reached.push(stop);
  }
  throw new Error(`Tab did not come round within ${most} presses`);
}
