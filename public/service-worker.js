/* global self, importScripts */
// Angular's service worker keeps the app's own files; this gate in front of it sends every other
// request to the network untouched, whatever its origin or path: the back office may live on
// this server under any path. Angular's worker would answer a request that got no answer with a
// made-up "504 Gateway Timeout", and the app could no longer tell a lost connection from a
// failing server.
importScripts('./service-worker-scope.js');

const scope = self.appScope;
const ownFiles = new Set(scope.files);
const filePatterns = scope.filePatterns.map((pattern) => new RegExp(pattern));
const navigations = scope.navigations.map(({ positive, regex }) => ({
  positive,
  regex: new RegExp(regex),
}));

/** One of the app's page addresses, as ngsw-config.json's navigationUrls list them. */
function isAppPage(path) {
  return (
    navigations.some((rule) => rule.positive && rule.regex.test(path)) &&
    !navigations.some((rule) => !rule.positive && rule.regex.test(path))
  );
}

function isAppOwn(request) {
  const url = new URL(request.url);
  if (request.method !== 'GET' || url.origin !== self.location.origin) return false;
  const path = url.pathname;
  if (request.mode === 'navigate') return isAppPage(path);
  // The worker's own state page, read by the tests.
  return (
    ownFiles.has(path) ||
    filePatterns.some((pattern) => pattern.test(path)) ||
    path.startsWith('/ngsw/')
  );
}

self.addEventListener('fetch', (event) => {
  if (!isAppOwn(event.request)) {
    event.stopImmediatePropagation();
  }
});

importScripts('./ngsw-worker.js');
