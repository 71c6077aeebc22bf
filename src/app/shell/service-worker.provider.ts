import {
  EnvironmentProviders,
  isDevMode,
  makeEnvironmentProviders,
  provideEnvironmentInitializer,
} from '@angular/core';
import { provideServiceWorker } from '@angular/service-worker';
import { Capacitor } from '@capacitor/core';
import { SETTINGS_FILE } from '../services/settings';

/**
 * The web build keeps its own files for starts without a network (ngsw-config.json says which,
 * public/service-worker.js keeps back-office requests away from it); the phone builds carry the
 * files already, and the dev server would serve stale code.
 */
export function provideAppServiceWorker(): EnvironmentProviders {
  const enabled = !isDevMode() && !Capacitor.isNativePlatform();
  return makeEnvironmentProviders([
    provideServiceWorker('service-worker.js', {
      enabled,
      // Once the first page is up: the first start does not share the network with the cache.
      registrationStrategy: 'registerWhenStable:30000',
    }),
    provideEnvironmentInitializer(() => {
      if (enabled && 'serviceWorker' in navigator) {
        navigator.serviceWorker.addEventListener('controllerchange', readSettingsAgain, {
          once: true,
        });
      }
    }),
  ]);
}

/**
 * The first start read the settings before the worker took over, so it has not kept them: read
 * them once more through it, and a start without a network finds them.
 */
function readSettingsAgain(): void {
  fetch(SETTINGS_FILE, { cache: 'no-cache' }).catch(() => undefined);
}
