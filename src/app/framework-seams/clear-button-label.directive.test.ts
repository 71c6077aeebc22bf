/*
 * Runs the directive on a real Ionic search field, because it finds the button by a class name
 * that belongs to Ionic. The test waits until the button is drawn, then reads its aria-label
 * before and after the label signal changes.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { ClearButtonLabel } from './clear-button-label.directive';

@Component({
  imports: [IonSearchbar, ClearButtonLabel],
  template: `<ion-searchbar [appClearLabel]="label()" />`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class Search {
  readonly label = signal('Clear');
}

/** The clear button as the installed Ionic draws it, once drawn. */
async function clearButton(host: HTMLElement): Promise<Element> {
  // Looks up to 20 times, 10 ms apart, so a renamed class fails after about 200 ms with a message
  // that names it.
  for (let frame = 0; frame < 20; frame++) {
    const button = host.querySelector('.searchbar-clear-button');
    if (button) return button;
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
  throw new Error('The search field draws no ".searchbar-clear-button".');
}

describe('ClearButtonLabel', () => {
  it("names the clear button of the installed Ionic's search field, and follows the label", async () => {
    const fixture = TestBed.createComponent(Search);
    await fixture.whenStable();
    const button = await clearButton(fixture.nativeElement as HTMLElement);
    await fixture.whenStable();
    expect(button.getAttribute('aria-label')).toBe('Clear');

    // The button is already there, so this change reaches it through the directive's effect, not
    // its observer.
    fixture.componentInstance.label.set('Temizle');
    await fixture.whenStable();
    expect(button.getAttribute('aria-label')).toBe('Temizle');
  });
});
