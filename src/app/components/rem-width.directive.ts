import { afterNextRender, DestroyRef, Directive, ElementRef, inject, output } from '@angular/core';

/** Tells the element's width in rem whenever it changes, so a layout can follow text size too. */
@Directive({ selector: '[appRemWidth]' })
export class RemWidth {
  readonly appRemWidth = output<number>();

  constructor() {
    const element = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
    const destroyRef = inject(DestroyRef);
    afterNextRender(() => {
      const watch = new ResizeObserver(() => {
        const remPx = parseFloat(getComputedStyle(element.ownerDocument.documentElement).fontSize);
        this.appRemWidth.emit(element.clientWidth / (remPx || 16));
      });
      watch.observe(element);
      destroyRef.onDestroy(() => watch.disconnect());
    });
  }
}
