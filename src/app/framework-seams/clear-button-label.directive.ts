import { DestroyRef, Directive, effect, ElementRef, inject, input } from '@angular/core';

/**
 * Names the clear button that Ionic draws in a search field: Ionic calls it "reset" in every
 * language and has no setting for it. The button is found by Ionic's own class name.
 */
@Directive({ selector: 'ion-searchbar[appClearLabel]' })
export class ClearButtonLabel {
  readonly appClearLabel = input.required<string>();

  constructor() {
    const field = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
    const name = (): void => {
      const label = this.appClearLabel();
      const button = field.querySelector('.searchbar-clear-button');
      if (button && button.getAttribute('aria-label') !== label) {
        button.setAttribute('aria-label', label);
      }
    };
    // Ionic draws the button some time after the field appears; it keeps a name once set.
    const drawing = new MutationObserver(name);
    inject(DestroyRef).onDestroy(() => drawing.disconnect());
    effect(() => {
      name();
      // Only once the label has come: Ionic may draw before it does.
      drawing.observe(field, { childList: true, subtree: true });
    });
  }
}
