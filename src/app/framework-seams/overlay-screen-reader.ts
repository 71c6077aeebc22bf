const BLOCKING_OVERLAYS = 'ion-alert, ion-action-sheet, ion-loading, ion-modal, ion-popover';

/**
 * Ionic hides the page from screen readers while an overlay is up, and shows
 * it again only when the overlay leaving is the sole one open. When two
 * overlap (a dialog still closing while a loading indicator comes and goes),
 * the page stays hidden for good; this gives it back once none is open.
 */
export function releasePageAfterOverlays(doc: Document = document): void {
  const open = Array.from(doc.querySelectorAll(BLOCKING_OVERLAYS)).some(
    (overlay) => !overlay.classList.contains('overlay-hidden'),
  );
  if (!open) {
    doc.querySelector('ion-router-outlet')?.removeAttribute('aria-hidden');
    doc.body.classList.remove('backdrop-no-scroll');
  }
}
