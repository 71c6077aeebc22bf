import { expect, Locator, Page } from '@playwright/test';
import { untilAtRest } from './at-rest';

interface TextFault {
  readonly text: string;
  readonly fault: string;
}

/**
 * Every text shown inside the element, shadow roots included, lies within the viewport's
 * width (or in a table that scrolls sideways) and within each ancestor that clips it, and no
 * two texts overlap. Texts that a scrolling ancestor can bring into view count as shown, and
 * so does a text under a bar that stays in place, where scrolling can bring it out.
 * `ellipsized`: the elements whose text may be cut, where an ellipsis ends it; only their
 * shown part counts.
 */
export async function textFaults(scope: Locator, ellipsized = ''): Promise<TextFault[]> {
  return scope.evaluate((root, ellipsized) => {
    const faults: { text: string; fault: string }[] = [];
    const texts: { element: Element; rect: DOMRect; text: string }[] = [];
    const up = (element: Element): Element | null =>
      element.assignedSlot ??
      element.parentElement ??
      ((element.getRootNode() as ShadowRoot).host || null);
    // The one line of chosen filter values is cut to its line by design.
    // Screen readers' texts (charts' tables) are clipped to a 1px box on purpose.
    const cutByDesign = (element: Element) =>
      element.closest('.chosen-values, .visually-hidden') !== null;
    /** The box that ends an ellipsized text with its ellipsis, if one does. */
    const ellipsisBox = (element: Element): DOMRect | null => {
      if (ellipsized === '' || !element.closest(ellipsized)) {
        return null;
      }
      for (let box: Element | null = element; box; box = up(box)) {
        const style = getComputedStyle(box);
        if (style.textOverflow === 'ellipsis' || style.webkitLineClamp !== 'none') {
          return box.getBoundingClientRect();
        }
      }
      return null;
    };
    const shownPart = (rect: DOMRect, box: DOMRect | null): DOMRect => {
      if (!box) {
        return rect;
      }
      const left = Math.max(rect.left, box.left);
      const top = Math.max(rect.top, box.top);
      return new DOMRect(
        left,
        top,
        Math.max(0, Math.min(rect.right, box.right) - left),
        Math.max(0, Math.min(rect.bottom, box.bottom) - top),
      );
    };

    const visit = (node: Element | ShadowRoot) => {
      for (const child of Array.from(node.children)) {
        if (child.shadowRoot) {
          visit(child.shadowRoot);
        }
        visit(child);
        const own = Array.from(child.childNodes).filter(
          (text) => text.nodeType === Node.TEXT_NODE && text.textContent!.trim() !== '',
        );
        if (own.length === 0 || cutByDesign(child)) {
          continue;
        }
        if (!child.checkVisibility({ visibilityProperty: true, opacityProperty: true })) {
          continue;
        }
        const range = document.createRange();
        range.setStartBefore(own[0]!);
        range.setEndAfter(own[own.length - 1]!);
        const rect = shownPart(range.getBoundingClientRect(), ellipsisBox(child));
        // Texts read by screen readers only are drawn in a 1px box.
        if (rect.width <= 1 || rect.height <= 1) {
          continue;
        }
        texts.push({ element: child, rect, text: child.textContent!.trim().slice(0, 40) });
      }
    };
    visit(root);

    // What of each text is in sight: scrolled out of its scrolling boxes, it can overlap nothing.
    const inSight = new Map<(typeof texts)[number], DOMRect>();
    for (const entry of texts) {
      let { left, top, right, bottom } = entry.rect;
      for (let ancestor = up(entry.element); ancestor; ancestor = up(ancestor)) {
        const style = getComputedStyle(ancestor);
        const box = ancestor.getBoundingClientRect();
        if (style.overflowX !== 'visible') {
          [left, right] = [Math.max(left, box.left), Math.min(right, box.right)];
        }
        if (style.overflowY !== 'visible') {
          [top, bottom] = [Math.max(top, box.top), Math.min(bottom, box.bottom)];
        }
      }
      // Nothing in sight is an empty box (a DOMRect would turn a negative size round).
      inSight.set(
        entry,
        new DOMRect(left, top, Math.max(0, right - left), Math.max(0, bottom - top)),
      );
    }

    for (const { element, rect, text } of texts) {
      // A wide table may scroll sideways, where a text beyond the screen can be brought in.
      let sideways = false;
      for (let ancestor = up(element); ancestor && !sideways; ancestor = up(ancestor)) {
        const overflowX = getComputedStyle(ancestor).overflowX;
        sideways =
          (overflowX === 'auto' || overflowX === 'scroll') &&
          ancestor.scrollWidth > ancestor.clientWidth + 1;
      }
      if (!sideways && (rect.left < -1 || rect.right > window.innerWidth + 1)) {
        faults.push({ text, fault: 'beyond the screen' });
        continue;
      }
      // Past a scrolling ancestor, the text can be scrolled into view on that axis.
      let scrollsX = false;
      let scrollsY = false;
      for (let ancestor = up(element); ancestor; ancestor = up(ancestor)) {
        const style = getComputedStyle(ancestor);
        const box = ancestor.getBoundingClientRect();
        const clipsX = !scrollsX && (style.overflowX === 'hidden' || style.overflowX === 'clip');
        const clipsY = !scrollsY && (style.overflowY === 'hidden' || style.overflowY === 'clip');
        if (
          (clipsX && (rect.left < box.left - 1 || rect.right > box.right + 1)) ||
          (clipsY && (rect.top < box.top - 1 || rect.bottom > box.bottom + 1))
        ) {
          faults.push({ text, fault: `cut off by ${ancestor.tagName.toLowerCase()}` });
          break;
        }
        scrollsX ||= style.overflowX === 'auto' || style.overflowX === 'scroll';
        scrollsY ||= style.overflowY === 'auto' || style.overflowY === 'scroll';
      }
    }

    // The box that scrolls a text up and down, if one can.
    const scrollerOf = (element: Element): Element | null => {
      for (let ancestor = up(element); ancestor; ancestor = up(ancestor)) {
        const overflowY = getComputedStyle(ancestor).overflowY;
        if (
          (overflowY === 'auto' || overflowY === 'scroll') &&
          ancestor.scrollHeight > ancestor.clientHeight + 1
        ) {
          return ancestor;
        }
      }
      return null;
    };
    /** A text under a bar that stays (a footer) is no fault when scrolling can bring it out. */
    const scrollsApart = (first: Element, second: Element, overlap: number) => {
      const [one, other] = [scrollerOf(first), scrollerOf(second)];
      return [one, other].some(
        (scroller) =>
          scroller !== null &&
          one !== other &&
          Math.max(
            scroller.scrollTop,
            scroller.scrollHeight - scroller.clientHeight - scroller.scrollTop,
          ) >= overlap,
      );
    };

    texts.forEach((first, index) => {
      const one = inSight.get(first)!;
      for (const second of texts.slice(index + 1)) {
        const other = inSight.get(second)!;
        const width = Math.min(one.right, other.right) - Math.max(one.left, other.left);
        const height = Math.min(one.bottom, other.bottom) - Math.max(one.top, other.top);
        if (width > 1 && height > 1 && !scrollsApart(first.element, second.element, height)) {
          faults.push({ text: `${first.text} / ${second.text}`, fault: 'overlapping' });
        }
      }
    });
    return faults;
  }, ellipsized);
}

export async function expectWholeTexts(page: Page, scope: Locator, ellipsized = ''): Promise<void> {
  await expect(page.locator('ion-loading:visible')).toHaveCount(0);
  // The dialogs' and menus' entrances end before anything is measured.
  await untilAtRest(page);
  expect(await textFaults(scope, ellipsized)).toEqual([]);
}

const RING_CHARTS = ['order-type-chart', 'department-sale', 'sale-by-tender']
  .map((name) => `[data-test="${name}"] app-chart canvas`)
  .join(', ');

/**
 * The ring charts with legend ink near their right or lower edge. A legend entry that fits
 * leaves its legend's padding and the chart's margin blank there; one cut short runs up to the
 * margin. The legend's text is grey; a ring as wide as a narrow chart may reach the margin too,
 * in its colours.
 */
export async function chartsCutShort(scope: Locator): Promise<string[]> {
  return scope.locator(RING_CHARTS).evaluateAll((canvases) =>
    (canvases as HTMLCanvasElement[])
      .filter((canvas) => {
        const { width, height } = canvas;
        const band = Math.round((8 * width) / canvas.getBoundingClientRect().width);
        const context = canvas.getContext('2d')!;
        const edges = [
          context.getImageData(width - band, 0, band, height),
          context.getImageData(0, height - band, width, band),
        ];
        const greyInk = (data: Uint8ClampedArray, at: number) =>
          data[at + 3]! > 0 &&
          Math.max(data[at]!, data[at + 1]!, data[at + 2]!) < 200 &&
          Math.max(data[at]!, data[at + 1]!, data[at + 2]!) -
            Math.min(data[at]!, data[at + 1]!, data[at + 2]!) <
            24;
        return edges.some(({ data }) => {
          for (let at = 0; at < data.length; at += 4) {
            if (greyInk(data, at)) return true;
          }
          return false;
        });
      })
      .map((canvas) => canvas.getAttribute('aria-label') ?? ''),
  );
}

export async function expectChartsWhole(scope: Locator): Promise<void> {
  await expect(scope.locator(RING_CHARTS).first()).toBeAttached();
  await expect.poll(() => chartsCutShort(scope)).toEqual([]);
}

/** The figures, compared ones too, whose text runs over more than one line: a number split in two. */
export async function splitFigures(scope: Locator): Promise<string[]> {
  return scope.locator('.figure, .compared, .hourly td').evaluateAll((figures) =>
    figures
      .filter((figure) => {
        const range = document.createRange();
        range.selectNodeContents(figure);
        const tops = new Set(Array.from(range.getClientRects(), (line) => Math.round(line.top)));
        return tops.size > 1;
      })
      .map((figure) => figure.textContent!.trim()),
  );
}
