import { Locator } from '@playwright/test';

/** A server text as the app joins it with other text: between a first-strong isolate and its end. */
export function isolatedText(text: string): string {
  return `\u2068${text}\u2069`;
}

/**
 * The characters of an element's first text that match `kept`, in the order they are
 * drawn from left to right: what a reader sees, whatever the order they are written in.
 */
export async function drawnOrder(element: Locator, kept: RegExp): Promise<string> {
  const lefts = await element.evaluate((node) => {
    const text = document.createTreeWalker(node, NodeFilter.SHOW_TEXT).nextNode() as Text;
    return [...(text.textContent ?? '')].map((character, index) => {
      const range = document.createRange();
      range.setStart(text, index);
      range.setEnd(text, index + 1);
      return { character, left: range.getBoundingClientRect().left };
    });
  });
  return lefts
    .filter(({ character }) => kept.test(character))
    .sort((a, b) => a.left - b.left)
    .map(({ character }) => character)
    .join('');
}
