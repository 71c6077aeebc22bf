/**
 * Tab past the last control of a modal part of the screen (a dialog, the side menu) comes back
 * to its first, and Shift+Tab before the first goes to the last. Ionic's own trap looks for
 * controls outside shadow roots only, so it sent focus back to the last footer button.
 */
export function keepTabInside(event: KeyboardEvent): void {
  const container = event.currentTarget;
  if (
    event.key !== 'Tab' ||
    event.altKey ||
    event.ctrlKey ||
    event.metaKey ||
    !(container instanceof HTMLElement)
  ) {
    return;
  }
  const stops = tabStops(container);
  const [first] = stops;
  const last = stops.at(-1);
  const [edge, wrapTo] = event.shiftKey ? [first, last] : [last, first];
  if (wrapTo && deepestFocus(container.ownerDocument) === edge) {
    event.preventDefault();
    wrapTo.focus();
  }
}

/** The elements Tab stops at inside the container, in order, through shadow roots and slots. */
function tabStops(container: Element): HTMLElement[] {
  const stops: HTMLElement[] = [];
  const visit = (element: Element): void => {
    if (element instanceof HTMLElement && isTabStop(element)) {
      stops.push(element);
    }
    drawnChildren(element).forEach(visit);
  };
  drawnChildren(container).forEach(visit);
  return stops;
}

/** The children as drawn: a host's shadow tree, and in it what each slot shows. */
function drawnChildren(element: Element): Element[] {
  if (element instanceof HTMLSlotElement) {
    const assigned = element.assignedElements({ flatten: true });
    return assigned.length > 0 ? assigned : [...element.children];
  }
  return [...(element.shadowRoot ?? element).children];
}

function isTabStop(element: HTMLElement): boolean {
  return (
    element.tabIndex >= 0 &&
    !element.matches(':disabled') &&
    element.closest('[inert]') === null &&
    element.checkVisibility({ visibilityProperty: true })
  );
}

/** The focused element itself, inside the shadow roots it may sit in. */
export function deepestFocus(document: Document): Element | null {
  let focused = document.activeElement;
  while (focused?.shadowRoot?.activeElement) {
    focused = focused.shadowRoot.activeElement;
  }
  return focused;
}
