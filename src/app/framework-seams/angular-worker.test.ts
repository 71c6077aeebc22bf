/*
 * Holds the message the app sends to the service worker against the text of the installed Angular
 * package, at both ends: the provider that sends it and the worker that acts on it. Between the
 * two, a container built on an EventTarget shows that the app's function posts that same message
 * when the controller changes.
 */
import { vi } from 'vitest';
import { installedFile, withoutLayout } from '../../testing/installed-package';
import { INITIALIZE_MESSAGE, initializeEachNewController } from './angular-worker';

/** A service worker container that can change its controller. */
function workerContainer() {
  // An EventTarget does the dispatching; its method is bound below because it throws when called
  // on a plain object.
  const events = new EventTarget();
  const postMessage = vi.fn();
  const container = {
    controller: { postMessage } as unknown as ServiceWorker,
    addEventListener: events.addEventListener.bind(events),
  } as unknown as ServiceWorkerContainer;
  return {
    container,
    postMessage,
    takeOver: () => events.dispatchEvent(new Event('controllerchange')),
  };
}

describe("Angular's service worker", () => {
  it("is sent, at each change of controller, the message Angular's own provider sends", () => {
    const provider = withoutLayout(
      installedFile('@angular/service-worker/fesm2022/service-worker.mjs'),
    );
    // The captured group is the action's name. Without a match `sent` is null, and the expectation
    // fails on undefined.
    const sent =
      /const onControllerChange = \(\) => sw\.controller\?\.postMessage\(\{ action: '(\w+)' \}\); sw\.addEventListener\('controllerchange', onControllerChange\);/.exec(
        provider,
      );
    expect(sent?.[1]).toBe(INITIALIZE_MESSAGE.action);

    const { container, postMessage, takeOver } = workerContainer();
    initializeEachNewController(container);
    takeOver();
    takeOver();
    // Two changes, two messages: the listener stays on after the first.
    expect(postMessage.mock.calls).toEqual([[INITIALIZE_MESSAGE], [INITIALIZE_MESSAGE]]);
  });

  it('sets itself up on that message from any page', () => {
    const worker = withoutLayout(installedFile('@angular/service-worker/ngsw-worker.js'));
    expect(worker).toContain(
      `if (data.action === "${INITIALIZE_MESSAGE.action}") { return this.ensureInitialized(event); } if (!this.adapter.isClient(event.source)) {`,
    );
  });
});
