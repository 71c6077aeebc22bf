export interface PaintTarget {
  /** CSS selector of the element whose painted text is awaited. */
  readonly selector: string;
}

declare global {
  interface Window {
    /** The start of the frame that paints the target's text. */
    benchTextFrameAt?: number;
    /** The start of the frame after it, once the text has been painted. */
    benchPaintedAt?: number;
  }
}

/**
 * Runs in the page before its own scripts: notes the frame that paints the target's first text
 * and the frame after it, in milliseconds since navigation started. Runs in the browser, so it holds no outside names.
 */
export function watchPaint(target: PaintTarget): void {
  const shown = (): boolean => {
    const element = document.querySelector(target.selector);
    return (
      element !== null &&
      (element.textContent ?? '').trim() !== '' &&
      element.checkVisibility({ opacityProperty: true, visibilityProperty: true })
    );
  };
  const observer = new MutationObserver(() => {
    if (shown()) {
      observer.disconnect();
      // The second frame starts once the first, holding the text, has been painted.
      requestAnimationFrame((frame) => {
        window.benchTextFrameAt = frame;
        requestAnimationFrame((time) => {
          window.benchPaintedAt = time;
        });
      });
    }
  });
  observer.observe(document, {
    subtree: true,
    childList: true,
    characterData: true,
    attributes: true,
  });
}
