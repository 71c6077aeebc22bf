import { ElementHandle, Locator, Page } from '@playwright/test';
import { pngPixels, PngPixels } from './png';
import { untilAtRest } from './at-rest';

/**
 * Controls made of parts: the focus lands inside them (in Ionic's shadow roots, in the login
 * field's input), while a finger may touch anywhere on the whole and the mark may be drawn
 * around it (an item takes the taps of the radio in it).
 */
const CONTROL_HOSTS = 'ion-item, ion-card, ion-button, ion-radio, ion-checkbox';
/** What a text field stands in, whose whole takes its touches and may carry its mark. */
const FIELD_FRAMES = 'app-login-field, ion-searchbar';

export interface Box {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/** A control reached by the keyboard: what has the focus, and the whole a finger touches. */
export interface Control {
  readonly page: Page;
  readonly name: string;
  readonly focused: ElementHandle<Element>;
  readonly control: ElementHandle<Element>;
}

/** The focused element, inside the shadow roots it sits in; null on the page's body. */
async function focusedElement(page: Page): Promise<ElementHandle<Element> | null> {
  const handle = await page.evaluateHandle(() => {
    let focused = document.activeElement;
    while (focused?.shadowRoot?.activeElement) {
      focused = focused.shadowRoot.activeElement;
    }
    return focused === document.body ? null : focused;
  });
  return handle.asElement();
}

/** The control around the focused element: its outermost Ionic host, else the element itself. */
async function controlOf(focused: ElementHandle<Element>): Promise<ElementHandle<Element>> {
  const handle = await focused.evaluateHandle(
    (element, hosts) => {
      let control: Element = element;
      let node: Node | null = element;
      const wholes =
        element instanceof HTMLInputElement ? `${hosts.controls}, ${hosts.fields}` : hosts.controls;
      while (node) {
        if (node instanceof Element && node.matches(wholes)) {
          control = node;
        }
        node =
          (node instanceof Element && node.assignedSlot) ||
          (node instanceof ShadowRoot ? node.host : node.parentNode);
      }
      return control;
    },
    { controls: CONTROL_HOSTS, fields: FIELD_FRAMES },
  );
  return handle.asElement() ?? focused;
}

/** How a person would name the control: its label, its text, or what it is. */
function nameOf(control: ElementHandle<Element>): Promise<string> {
  return control.evaluate((element) => {
    const label = element.getAttribute('aria-label') ?? element.getAttribute('part') ?? '';
    const text = element.textContent?.replace(/\s+/g, ' ').trim() ?? '';
    return `${element.tagName.toLowerCase()} ${label || text.slice(0, 40)}`.trim();
  });
}

/**
 * Gives the control the focus as a keyboard would show it: Ionic marks a control as focused by
 * the keyboard only after a key is pressed, and Shift moves nothing.
 */
export async function focusByKeyboard(control: Locator): Promise<void> {
  await control.evaluate((element) => {
    const inner = element.shadowRoot?.querySelector<HTMLElement>('button, input, select');
    (inner ?? (element as HTMLElement)).focus();
  });
  await control.page().keyboard.press('Shift');
}

/**
 * Hands the focused control, then each one that Tab reaches inside the container, to `visit`,
 * until the focus leaves the container, comes round, or `most` controls were reached.
 */
export async function walkControls(
  container: Locator,
  visit: (control: Control) => Promise<void>,
  most = 40,
): Promise<string[]> {
  const page = container.page();
  const root = await container.elementHandle();
  const reached: ElementHandle<Element>[] = [];
  const names: string[] = [];
  for (let press = 0; press < most; press++) {
    if (press > 0) {
      await page.keyboard.press('Tab');
    }
    const focused = await focusedElement(page);
    const inside =
      focused &&
      (await focused.evaluate((element, container) => {
        // Up the tree as drawn: a slotted element's parent is its slot.
        let node: Node | null = element;
        while (node && node !== container) {
          node =
            (node instanceof Element && node.assignedSlot) ||
            (node instanceof ShadowRoot ? node.host : node.parentNode);
        }
        return node === container;
      }, root));
    // The focus may start where Ionic put it, on a dialog's frame, which is no Tab stop.
    const stop =
      focused && (await focused.evaluate((element) => (element as HTMLElement).tabIndex >= 0));
    if (!focused || !inside || !stop) {
      if (press === 0) continue;
      break;
    }
    const seen = await Promise.all(
      reached.map((earlier) => earlier.evaluate((one, other) => one === other, focused)),
    );
    if (seen.includes(true)) {
      break;
    }
    reached.push(focused);
    const control = await controlOf(focused);
    const name = await nameOf(control);
    names.push(name);
    await visit({ page, name, focused, control });
  }
  return names;
}

async function boxOf(control: ElementHandle<Element>): Promise<Box> {
  const box = await control.boundingBox();
  if (!box) throw new Error('the control is not drawn');
  return box;
}

/**
 * How wide and high the area is that a finger can touch to reach the control: from the
 * control's middle, as far in each direction as a touch still lands on it.
 */
export async function targetSize(control: ElementHandle<Element>): Promise<Box> {
  const box = await boxOf(control);
  return control.evaluate(
    (element, { box }) => {
      const middle = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
      const lands = (x: number, y: number): boolean => {
        let hit = document.elementFromPoint(x, y);
        while (hit?.shadowRoot) {
          const inner = hit.shadowRoot.elementFromPoint(x, y);
          if (!inner || inner === hit) break;
          hit = inner;
        }
        // The control and its labels, which take its touches too; up the tree as drawn.
        const parts: Node[] = [element, ...Array.from((element as HTMLInputElement).labels ?? [])];
        let node: Node | null = hit;
        while (node && !parts.includes(node)) {
          node =
            (node instanceof Element && node.assignedSlot) ||
            (node instanceof ShadowRoot ? node.host : node.parentNode);
        }
        return node !== null;
      };
      const reach = (dx: number, dy: number): number => {
        let steps = 0;
        while (steps < 200 && lands(middle.x + dx * (steps + 1), middle.y + dy * (steps + 1))) {
          steps++;
        }
        return steps;
      };
      const left = reach(-1, 0);
      const up = reach(0, -1);
      return {
        x: middle.x - left,
        y: middle.y - up,
        width: left + reach(1, 0) + 1,
        height: up + reach(0, 1) + 1,
      };
    },
    { box },
  );
}

export interface FocusMark {
  /** The thinnest side of the mark, in CSS pixels (the screen is drawn at one pixel each). */
  readonly width: number;
  /** The weakest change of colour along that side, as a contrast ratio. */
  readonly contrast: number;
}

function luminance([red, green, blue]: readonly [number, number, number]): number {
  const channel = (value: number) => {
    const share = value / 255;
    return share <= 0.04045 ? share / 12.92 : ((share + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * channel(red) + 0.7152 * channel(green) + 0.0722 * channel(blue);
}

function ratio(one: number, other: number): number {
  return (Math.max(one, other) + 0.05) / (Math.min(one, other) + 0.05);
}

const MARK_CONTRAST = 3;
// How far around the control its mark is looked for: it may be drawn on a frame around it.
const ROOM = 16;

/**
 * The focus mark of the focused control, as drawn: the control is shot with the focus and
 * without it, and on each side, along the line through its middle, the mark is the first run
 * of pixels that change by 3:1 or more. Sides beyond the screen's edge are left out. The focus
 * comes back to the control afterwards, shown again as for a keyboard.
 */
export async function focusMark({ page: screen, focused, control }: Control): Promise<FocusMark> {
  await untilAtRest(screen);
  const box = await boxOf(control);
  const viewport = screen.viewportSize() ?? { width: 0, height: 0 };
  const left = Math.max(0, Math.floor(box.x) - ROOM);
  const top = Math.max(0, Math.floor(box.y) - ROOM);
  const clip = {
    x: left,
    y: top,
    width: Math.min(viewport.width, Math.ceil(box.x + box.width) + ROOM) - left,
    height: Math.min(viewport.height, Math.ceil(box.y + box.height) + ROOM) - top,
  };
  const shoot = async (): Promise<PngPixels> =>
    pngPixels(
      await screen.screenshot({ clip, animations: 'disabled', caret: 'hide', scale: 'css' }),
    );
  const withFocus = await shoot();
  await focused.evaluate((element) => (element as HTMLElement).blur());
  await untilAtRest(screen);
  const without = await shoot();
  await focused.evaluate((element) => (element as HTMLElement).focus({ preventScroll: true }));
  await untilAtRest(screen);

  // How far a pixel moved between the two shots: as a contrast ratio, and in colour values.
  const ratioAt = (x: number, y: number) =>
    ratio(luminance(withFocus.rgb(x, y)), luminance(without.rgb(x, y)));
  const moveAt = (x: number, y: number) => {
    const one = withFocus.rgb(x, y);
    const other = without.rgb(x, y);
    return one.reduce((sum, value, channel) => sum + Math.abs(value - (other[channel] ?? 0)), 0);
  };
  const middle = {
    x: Math.round(box.x + box.width / 2) - clip.x,
    y: Math.round(box.y + box.height / 2) - clip.y,
  };
  /**
   * The mark on one side: the first pixel met from outside that changes by 3:1, with the pixels
   * around it that moved at least a quarter as far. Its width counts each pixel by how far it
   * moved, so that a mark drawn across pixel edges, and smoothed, still counts as its width.
   */
  const side = (points: readonly (readonly [number, number])[]) => {
    const core = points.findIndex(([x, y]) => ratioAt(x, y) >= MARK_CONTRAST);
    if (core < 0) return { width: 0, contrast: 1 };
    const moves = points.map(([x, y]) => moveAt(x, y));
    const peak = Math.max(...moves.slice(core, core + 4));
    let first = core;
    while (first > 0 && (moves[first - 1] ?? 0) >= peak / 4) first--;
    let end = core;
    while (end < moves.length && (moves[end] ?? 0) >= peak / 4) end++;
    // A pixel that changed by 3:1 counts whole; one at the mark's smoothed edge, in part.
    const width = points
      .slice(first, end)
      .reduce(
        (sum, [x, y], step) =>
          sum +
          (ratioAt(x, y) >= MARK_CONTRAST ? 1 : Math.min(1, (moves[first + step] ?? 0) / peak)),
        0,
      );
    const contrast = Math.max(...points.slice(first, end).map(([x, y]) => ratioAt(x, y)));
    return { width: Math.round(width * 10) / 10, contrast };
  };
  const line = (from: number, to: number, at: (step: number) => readonly [number, number]) =>
    Array.from({ length: Math.max(0, to - from) }, (_, step) => at(from + step));
  const sides = [
    box.x >= 0 && line(0, middle.x, (x) => [x, middle.y]),
    box.x + box.width <= viewport.width &&
      line(0, withFocus.width - middle.x, (step) => [withFocus.width - 1 - step, middle.y]),
    box.y >= 0 && line(0, middle.y, (y) => [middle.x, y]),
    box.y + box.height <= viewport.height &&
      line(0, withFocus.height - middle.y, (step) => [middle.x, withFocus.height - 1 - step]),
  ].flatMap((points) => (points ? [side(points)] : []));
  return {
    width: Math.min(...sides.map(({ width }) => width)),
    contrast: Math.min(...sides.map(({ contrast }) => contrast)),
  };
}
