/*
 * Covers the rule that gives the page back to screen readers once no blocking overlay is left,
 * from two sides. The first group runs it on hand-written markup; the second shows the installed
 * Ionic's loading indicator and checks that Ionic sets and clears the marks the first group takes
 * for granted. Both work on the one document, so each test first writes the body anew.
 */
import { TestBed } from '@angular/core/testing';
import { LoadingController } from '@ionic/angular/loading-controller';
import { releasePageAfterOverlays } from './overlay-screen-reader';

/**
 * Starts from a page already hidden, with both marks set, whatever overlays are passed in.
 */
function page(overlays: string): Document {
  document.body.innerHTML = `<ion-app><ion-router-outlet aria-hidden="true"></ion-router-outlet>${overlays}</ion-app>`;
  document.body.classList.add('backdrop-no-scroll');
  return document;
}

function pageHidden(): boolean {
  return document.querySelector('ion-router-outlet')?.getAttribute('aria-hidden') === 'true';
}

describe('releasePageAfterOverlays', () => {
  // The last value is the outlet's aria-hidden afterwards: null once released, 'true' while a
  // loading indicator or dialog keeps it hidden.
  it.each([
    ['no overlay is left', '', null],
    ['only hidden overlays are left', '<ion-loading class="overlay-hidden"></ion-loading>', null],
    ['a toast is up', '<ion-toast></ion-toast>', null],
    ['a loading indicator is still up', '<ion-loading></ion-loading>', 'true'],
    ['a dialog is still up', '<ion-modal></ion-modal>', 'true'],
  ])('when %s', (_case, overlays, hidden) => {
    const doc = page(overlays);
    releasePageAfterOverlays(doc);
    expect(doc.querySelector('ion-router-outlet')?.getAttribute('aria-hidden')).toBe(hidden);
    // The two marks go together: the body keeps its class exactly when the outlet stays hidden.
    expect(doc.body.classList.contains('backdrop-no-scroll')).toBe(hidden !== null);
  });
});

// What the rule reads of the installed Ionic: an overlay made but not shown carries
// "overlay-hidden"; a shown one hides the router outlet with aria-hidden and marks the body
// "backdrop-no-scroll".
describe("Ionic's overlays, as releasePageAfterOverlays reads them", () => {
  beforeEach(() => {
    document.body.innerHTML = '<ion-app><ion-router-outlet></ion-router-outlet></ion-app>';
    // The class sits on the body itself, so writing `innerHTML` does not remove one left by an
    // earlier test.
    document.body.classList.remove('backdrop-no-scroll');
  });

  it('mark one made and not yet shown as hidden, and leave the page as it was', async () => {
    const loading = await TestBed.inject(LoadingController).create({ animated: false });
    expect(loading.classList.contains('overlay-hidden')).toBe(true);
    expect(pageHidden()).toBe(false);
  });

  it('hide the page while one is shown, and the rule leaves it hidden', async () => {
    const loading = await TestBed.inject(LoadingController).create({ animated: false });
    await loading.present();
    expect(loading.classList.contains('overlay-hidden')).toBe(false);
    expect([pageHidden(), document.body.classList.contains('backdrop-no-scroll')]).toEqual([
      true,
      true,
    ]);
    // The indicator is still up, so this call must change neither mark.
    releasePageAfterOverlays();
    expect([pageHidden(), document.body.classList.contains('backdrop-no-scroll')]).toEqual([
      true,
      true,
    ]);
    // Dismissing is enough here: Ionic clears both marks itself, with no further call of the rule.
    await loading.dismiss();
    expect([pageHidden(), document.body.classList.contains('backdrop-no-scroll')]).toEqual([
      false,
      false,
    ]);
  });
});
