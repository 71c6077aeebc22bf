import { Page } from '@playwright/test';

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
