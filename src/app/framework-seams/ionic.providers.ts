import { DOCUMENT } from '@angular/common';
import {
  EnvironmentProviders,
  inject,
  makeEnvironmentProviders,
  provideAppInitializer,
} from '@angular/core';
import { AngularDelegate, ConfigToken, provideComponentInputBinding } from '@ionic/angular/common';
import { initialize, type IonicConfig } from '@ionic/core/components';

type IonicAngularConfig = IonicConfig & { readonly useSetInputAPI?: boolean };

/**
 * Ionic's own switch for reduced motion: dialogs, the side menu and pages appear at once, and a
 * tap leaves no spreading ripple.
 */
export function motionConfig(reduced: boolean): IonicConfig {
  return reduced ? { animated: false, rippleEffect: false } : {};
}

/**
 * What `provideIonicAngular` sets up, less its modal and popover controllers: importing them puts
 * both overlays' code in the first load. The modal controller comes with the first dialog.
 */
export function provideIonic(config: IonicAngularConfig): EnvironmentProviders {
  return makeEnvironmentProviders([
    { provide: ConfigToken, useValue: config },
    provideAppInitializer(() => {
      // Ionic's custom-element build shows elements before they are hydrated.
      inject(DOCUMENT).documentElement.classList.add('ion-ce');
      initialize(config);
    }),
    provideComponentInputBinding(),
    AngularDelegate,
  ]);
}
