import { Locator, Page } from '@playwright/test';

/** A text a canvas drew, placed in the canvas's own pixels. */
export interface DrawnText {
  readonly text: string;
  /** The four corners of the text's box, in drawing order from the start of its baseline. */
  readonly corners: readonly { readonly x: number; readonly y: number }[];
  /** Its angle to the horizontal, in degrees; negative reads upwards. */
  readonly angle: number;
}

/**
 * From the next page on, every canvas keeps the texts it drew since it was last cleared whole,
 * with their boxes: what a chart wrote, which its pixels cannot tell.
 */
export async function recordCanvasTexts(page: Page): Promise<void> {
  await page.addInitScript(() => {
    interface Drawn {
      text: string;
      corners: { x: number; y: number }[];
      angle: number;
    }
    const drawn = new WeakMap<HTMLCanvasElement, Drawn[]>();
    const context = CanvasRenderingContext2D.prototype;
    const fillText = context.fillText;
    const clearRect = context.clearRect;
    const offsets: Record<string, number> = { left: 0, start: 0, center: -0.5, right: -1, end: -1 };
    context.fillText = function (text: string, x: number, y: number, maxWidth?: number) {
      const metrics = this.measureText(text);
      const width = metrics.width;
      const start = x + (offsets[this.textAlign] ?? 0) * width;
      const box = [
        [start, y + metrics.fontBoundingBoxDescent],
        [start + width, y + metrics.fontBoundingBoxDescent],
        [start + width, y - metrics.fontBoundingBoxAscent],
        [start, y - metrics.fontBoundingBoxAscent],
      ];
      const place = this.getTransform();
      const list = drawn.get(this.canvas) ?? [];
      list.push({
        text,
        corners: box.map(([bx, by]) => {
          const { x: cx, y: cy } = place.transformPoint(new DOMPoint(bx, by));
          return { x: cx, y: cy };
        }),
        angle: (Math.atan2(place.b, place.a) * 180) / Math.PI,
      });
      drawn.set(this.canvas, list);
      fillText.call(this, text, x, y, maxWidth);
    };
    context.clearRect = function (x: number, y: number, width: number, height: number) {
      const scale = this.getTransform().a;
      if (x <= 0 && y <= 0 && width * scale >= this.canvas.width - 1) {
        drawn.set(this.canvas, []);
      }
      clearRect.call(this, x, y, width, height);
    };
    Object.defineProperty(window, '__drawnTexts', {
      value: (canvas: HTMLCanvasElement) => drawn.get(canvas) ?? [],
    });
  });
}

/** The texts the canvas drew last, in drawing order; `recordCanvasTexts` must have run. */
export async function drawnTexts(canvas: Locator): Promise<DrawnText[]> {
  return canvas.evaluate((element) =>
    (window as unknown as { __drawnTexts: (canvas: Element) => DrawnText[] }).__drawnTexts(element),
  );
}

/** Whether two drawn texts' boxes overlap (by more than a pixel's rounding). */
function textsOverlap(first: DrawnText, second: DrawnText): boolean {
  // Two convex boxes overlap unless some side of either separates them.
  const separated = (a: DrawnText, b: DrawnText) =>
    a.corners.some((corner, index) => {
      const next = a.corners[(index + 1) % a.corners.length]!;
      const normal = { x: next.y - corner.y, y: corner.x - next.x };
      const length = Math.hypot(normal.x, normal.y);
      const side = (point: { x: number; y: number }) =>
        ((point.x - corner.x) * normal.x + (point.y - corner.y) * normal.y) / length;
      const own = a.corners.map(side);
      const other = b.corners.map(side);
      return (
        Math.min(...other) >= Math.max(...own) - 1 || Math.max(...other) <= Math.min(...own) + 1
      );
    });
  return !separated(first, second) && !separated(second, first);
}

/** The canvas's texts that run into each other ("A / B") or past its edges. */
export async function misplacedTexts(canvas: Locator): Promise<string[]> {
  const texts = await drawnTexts(canvas);
  const [width, height] = await canvas.evaluate((element: HTMLCanvasElement) => [
    element.width,
    element.height,
  ]);
  const overlapping = texts.flatMap((text, index) =>
    texts
      .slice(index + 1)
      .flatMap((other) => (textsOverlap(text, other) ? [`${text.text} / ${other.text}`] : [])),
  );
  const outside = texts.filter((text) =>
    text.corners.some(({ x, y }) => x < -1 || y < -1 || x > width! + 1 || y > height! + 1),
  );
  return [...overlapping, ...outside.map((text) => `${text.text} past the edge`)];
}
