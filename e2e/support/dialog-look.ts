import { Locator } from '@playwright/test';

/** The text as drawn, after any text-transform, which `toHaveText` does not see. */
export function drawnText(element: Locator): Promise<string> {
  return element.evaluate((node) => (node as HTMLElement).innerText.trim());
}

/** How dark a modal's backdrop is drawn and the shadow its card casts. */
export function dialogLook(modal: Locator): Promise<{ backdrop: number; shadow: string }> {
  return modal.evaluate((element) => {
    const root = element.shadowRoot;
    const backdrop = root?.querySelector('ion-backdrop');
    const wrapper = root?.querySelector('.modal-wrapper');
    return {
      backdrop: backdrop ? Number(getComputedStyle(backdrop).opacity) : 0,
      shadow: wrapper ? getComputedStyle(wrapper).boxShadow : 'none',
    };
  });
}
