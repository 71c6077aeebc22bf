/* global localStorage, document, HTMLTemplateElement */
// A remembered user opens on the enterprise page: its code, listed by the document, is fetched
// with the first load's instead of after the app has started. Capacitor's Preferences keeps the
// remembered user under this key on the web.
(() => {
  let remembered = false;
  try {
    remembered = localStorage.getItem('CapacitorStorage.userDetail') !== null;
  } catch {
    // Storage is refused (blocked site data): the page's code comes when it is asked for.
  }
  const hints = document.getElementById('remembered-start');
  if (remembered && hints instanceof HTMLTemplateElement) {
    document.head.append(hints.content);
  }
})();
