import {
  ApplicationRef,
  EnvironmentProviders,
  inject,
  isDevMode,
  makeEnvironmentProviders,
  provideEnvironmentInitializer,
} from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { initializeEachNewController } from '../framework-seams/angular-worker';
import { SETTINGS_FILE } from '../services/settings';

const WORKER_SCRIPT = 'service-worker.js';
/** The worker waits for the first page, but not for ever. */
const REGISTER_AT_THE_LATEST_MS = 30_000;

/**
 * The web build keeps its own files for starts without a network (ngsw-config.json says which,
 * public/service-worker.js keeps back-office requests away from it); the phone builds carry the
 * files already, and the dev server would serve stale code. The app uses none of the worker's
 * messages, so it registers the worker itself, as Angular's provider would, without that
 * provider's code in the first load.
 */
export function provideAppServiceWorker(): EnvironmentProviders {
  return makeEnvironmentProviders([
    provideEnvironmentInitializer(() => {
      if (isDevMode() || Capacitor.isNativePlatform() || !('serviceWorker' in navigator)) {
        return;
      }
      const worker = navigator.serviceWorker;
      initializeEachNewController(worker);
      worker.addEventListener('controllerchange', readSettingsAgain, { once: true });
      // Once the first page is up: the first start does not share the network with the cache.
      void Promise.race([inject(ApplicationRef).whenStable(), delay(REGISTER_AT_THE_LATEST_MS)])
        .then(() => worker.register(WORKER_SCRIPT))
        .catch(() => undefined);
    }),
  ]);
}

function delay(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/**
 * The first start read the settings before the worker took over, so it has not kept them: read
 * them once more through it, and a start without a network finds them.
 */
function readSettingsAgain(): void {
  fetch(SETTINGS_FILE, { cache: 'no-cache' }).catch(() => undefined);
}
