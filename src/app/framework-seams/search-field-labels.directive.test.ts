/*
 * Renders an Ionic search bar with the directive on it and reads the names off the parts Ionic
 * draws, first with the initial labels, then after both signals change.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { SearchFieldLabels } from './search-field-labels.directive';

@Component({
  imports: [IonSearchbar, SearchFieldLabels],
  template: `<ion-searchbar [appFieldLabel]="field()" [appClearLabel]="clear()" />`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class Search {
  readonly field = signal('Search stores');
  readonly clear = signal('Clear');
}

/** A part of the search field as the installed Ionic draws it, once drawn. */
async function drawnPart(host: HTMLElement, selector: string): Promise<Element> {
  // Looks up to 20 times, 10 ms apart, since the part may come after the component has settled; a
  // part that never comes fails with its selector.
  for (let frame = 0; frame < 20; frame++) {
    const part = host.querySelector(selector);
    if (part) return part;
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
  throw new Error(`The search field draws no "${selector}".`);
}

describe('SearchFieldLabels', () => {
  it("names the installed Ionic's search text field and clear button, and follows the labels", async () => {
    const fixture = TestBed.createComponent(Search);
    await fixture.whenStable();
    const host = fixture.nativeElement as HTMLElement;
    const input = await drawnPart(host, '.searchbar-input');
    const button = await drawnPart(host, '.searchbar-clear-button');
    // The directive's observer is called back after a part is added, so a part that is found may
    // not have its name yet.
    await fixture.whenStable();
    expect([input.getAttribute('aria-label'), button.getAttribute('aria-label')]).toEqual([
      'Search stores',
      'Clear',
    ]);

    // The elements found above are read again, so the new labels must reach parts already drawn,
    // with no redraw to trigger the observer.
    fixture.componentInstance.field.set('Mağaza ara');
    fixture.componentInstance.clear.set('Temizle');
    await fixture.whenStable();
    expect([input.getAttribute('aria-label'), button.getAttribute('aria-label')]).toEqual([
      'Mağaza ara',
      'Temizle',
    ]);
  });
});
