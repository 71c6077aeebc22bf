/** The message with which Angular's own service-worker provider starts the worker's set-up. */
export const INITIALIZE_MESSAGE = { action: 'INITIALIZE' } as const;

/**
 * Angular's worker finishes setting itself up when a page it has come to control sends it
 * `INITIALIZE`, as Angular's provider does at each change of controller. The app registers the
 * worker without that provider, whose code would join the first load, so it sends the message
 * the same way.
 */
export function initializeEachNewController(worker: ServiceWorkerContainer): void {
  worker.addEventListener('controllerchange', () =>
    worker.controller?.postMessage(INITIALIZE_MESSAGE),
  );
}
