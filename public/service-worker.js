/* global self, importScripts */
// Angular's service worker keeps the app's own files; this gate in front of it sends every other
// request (the back office, on this server or another) to the network untouched. Angular's worker
// would answer a request that got no answer with a made-up "504 Gateway Timeout", and the app
// could no longer tell a lost connection from a failing server.
self.addEventListener('fetch', (event) => {
  const url = new URL(event.request.url);
  const ownFile =
    event.request.method === 'GET' &&
    url.origin === self.location.origin &&
    // The demo back office serves its API and its password reset page beside the app.
    !url.pathname.startsWith('/api/') &&
    !url.pathname.startsWith('/forgot-password/');
  if (!ownFile) {
    event.stopImmediatePropagation();
  }
});

importScripts('./ngsw-worker.js');
