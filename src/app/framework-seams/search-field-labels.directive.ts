import { DestroyRef, Directive, effect, ElementRef, inject, input } from '@angular/core';

/**
 * Names the text field and the clear button that Ionic draws in a search field: Ionic calls
 * them "search text" and "reset" in every language and has no setting for either. Both are found
 * by Ionic's own class names.
 */
@Directive({ selector: 'ion-searchbar[appFieldLabel][appClearLabel]' })
export class SearchFieldLabels {
  readonly appFieldLabel = input.required<string>();
  readonly appClearLabel = input.required<string>();

  constructor() {
    const field = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
    const name = (): void => {
      label(field.querySelector('.searchbar-input'), this.appFieldLabel());
      label(field.querySelector('.searchbar-clear-button'), this.appClearLabel());
    };
    // Ionic draws its parts some time after the field appears; they keep a name once set.
    const drawing = new MutationObserver(name);
    inject(DestroyRef).onDestroy(() => drawing.disconnect());
    effect(() => {
      name();
      // Only once the labels have come: Ionic may draw before they do.
      drawing.observe(field, { childList: true, subtree: true });
    });
  }
}

function label(element: Element | null, text: string): void {
  if (element && element.getAttribute('aria-label') !== text) {
    element.setAttribute('aria-label', text);
  }
}
