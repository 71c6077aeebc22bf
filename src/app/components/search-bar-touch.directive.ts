import { Directive, ElementRef, inject } from '@angular/core';

/**
 * A tap anywhere on the search bar goes to its field, also beside the field on the bar's own
 * padding: on iOS the field itself is lower than a fingertip.
 */
@Directive({
  selector: 'ion-searchbar[appWholeBarTouch]',
  host: { '(click)': 'focusField($event)' },
})
export class SearchBarTouch {
  private readonly bar = inject<ElementRef<HTMLIonSearchbarElement>>(ElementRef).nativeElement;

  protected focusField(event: MouseEvent): void {
    const target = event.target;
    const onControl = target instanceof Element && target.closest('input, button') !== null;
    if (!onControl) {
      void this.bar.setFocus();
    }
  }
}
