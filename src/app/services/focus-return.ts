import { deepestFocus } from './focus-cycle';

/**
 * Gives the focus back to the control that had it before a part of the screen (the side menu)
 * opened, once that part has closed, as Ionic does for a dialog: Ionic's menu drops the focus on
 * opening and on closing, and Escape left it on the page's body. The part is named by a
 * selector; what has the focus outside it is followed from construction until `stop`.
 */
export class FocusReturn {
  private last: HTMLElement | null = null;
  private readonly follow = (event: FocusEvent): void => {
    const [target] = event.composedPath();
    if (target instanceof HTMLElement && !this.inPart(target)) {
      this.last = target;
    }
  };

  constructor(
    private readonly document: Document,
    private readonly part: string,
  ) {
    document.addEventListener('focusin', this.follow);
  }

  stop(): void {
    this.document.removeEventListener('focusin', this.follow);
  }

  /** When the part has closed: back to the control, unless the focus went on somewhere else. */
  giveBack(): void {
    const focused = deepestFocus(this.document);
    const lost = focused === null || focused === this.document.body || this.inPart(focused);
    if (lost && this.last?.isConnected) {
      this.last.focus();
    }
  }

  /** Whether the node is in the part, up the tree through the shadow roots it sits in. */
  private inPart(node: Node): boolean {
    let step: Node | null = node;
    while (step && !(step instanceof Element && step.matches(this.part))) {
      step = step instanceof ShadowRoot ? step.host : step.parentNode;
    }
    return step !== null;
  }
}
