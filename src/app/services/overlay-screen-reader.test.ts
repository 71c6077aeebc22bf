import { releasePageAfterOverlays } from './overlay-screen-reader';

function page(overlays: string): Document {
  document.body.innerHTML = `<ion-app><ion-router-outlet aria-hidden="true"></ion-router-outlet>${overlays}</ion-app>`;
  document.body.classList.add('backdrop-no-scroll');
  return document;
}

describe('releasePageAfterOverlays', () => {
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
    expect(doc.body.classList.contains('backdrop-no-scroll')).toBe(hidden !== null);
  });
});
