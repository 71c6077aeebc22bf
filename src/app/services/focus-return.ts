import { deepestFocus } from './focus-cycle';

/**
 * Gives the focus back to the control that had it before a part of the screen (the side menu)
 * opened, once that part has closed, as Ionic does for a dialog: Ionic's menu drops the focus on
 * opening and on closing, and Escape left it on the page's body. The part is named by a
 * selector; what has the focus outside it is followed from construction until `stop`.
 */
export class FocusReturn {
  /** Held weakly: a control of a page or dialog that has gone must not keep it in memory. */
  private last?: WeakRef<HTMLElement>;
  private readonly follow = (event: FocusEvent): void => {
    const [target] = event.composedPath();
    if (target instanceof HTMLElement && !this.inPart(target)) {
      this.last = new WeakRef(target);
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
    const last = this.last?.deref();
    if (lost && last?.isConnected) {
      last.focus();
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
