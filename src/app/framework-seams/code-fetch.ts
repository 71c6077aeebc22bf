/**
 * The browser keeps the failure of a dynamic import for the rest of the page's life, so that
 * the same import fails again without asking the network, even once the network is back. A
 * fetch that failed (offline, with no service worker that keeps the code) is therefore asked
 * again under an address of its own, taken from the browser's message, and the module it
 * gives is kept for every later use: the page still runs one copy of each module. A browser
 * whose message names no address leaves the import failing until the next start.
 */
export function fetchedAgainAfterFailure<Module>(
  load: () => Promise<Module>,
): () => Promise<Module> {
  let loaded: Promise<Module> | null = null;
  let failedAddress: string | null = null;
  let attempts = 0;
  return () => {
    if (loaded) return loaded;
    const attempt =
      failedAddress === null
        ? load()
        : (import(/* @vite-ignore */ `${failedAddress}?attempt=${++attempts}`) as Promise<Module>);
    loaded = attempt.catch((error: unknown) => {
      loaded = null;
      failedAddress ??= moduleAddressOf(error);
      throw error;
    });
    return loaded;
  };
}

/** Chromium: "Failed to fetch dynamically imported module: <address>"; Firefox alike. */
const FAILED_MODULE = /dynamically imported module:?\s+(\S+)/i;

export function moduleAddressOf(error: unknown): string | null {
  const message = error instanceof Error ? error.message : String(error);
  const address = FAILED_MODULE.exec(message)?.[1];
  if (!address) return null;
  try {
    const url = new URL(address);
    // Only the app's own code, at its own origin.
    return url.origin === globalThis.location?.origin ? `${url.origin}${url.pathname}` : null;
  } catch {
    return null;
  }
}
