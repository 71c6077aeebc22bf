/* global localStorage, document, HTMLTemplateElement */
// The first page's code, listed by the document, is fetched with the first load's instead of after
// the app has started: the enterprise page's for a remembered user, the login screen's for anyone
// else. Capacitor's Preferences keeps the remembered user under this key on the web.
(() => {
  let remembered = false;
  try {
    remembered = localStorage.getItem('CapacitorStorage.userDetail') !== null;
  } catch {
    // Storage is refused (blocked site data): the app cannot remember anyone, and opens on login.
  }
  const hints = document.getElementById(remembered ? 'remembered-start' : 'first-launch');
  if (hints instanceof HTMLTemplateElement) {
    document.head.append(hints.content);
  }
})();
