import { installedFile, withoutLayout } from '../../testing/installed-package';

// provideIonic mirrors Ionic's own provideIonicAngular, less its two overlay controllers. When
// this fails, Ionic has changed what it sets up: mirror the change in ionic.providers.ts, then
// take the new text here.
const MIRRORED = withoutLayout(`
  export const provideIonicAngular = (config = {}) => {
    return makeEnvironmentProviders([
      { provide: ConfigToken, useValue: config, },
      { provide: APP_INITIALIZER, useFactory: initializeIonicAngular, multi: true, deps: [ConfigToken, DOCUMENT], },
      provideComponentInputBinding(),
      AngularDelegate,
      ModalController,
      PopoverController,
    ]);
  };
  const initializeIonicAngular = (config, doc) => {
    return () => {
      doc.documentElement.classList.add('ion-ce');
      initialize(config);
    };
  };
`);

describe('provideIonic', () => {
  it("mirrors the installed Ionic's provideIonicAngular", () => {
    const installed = withoutLayout(
      installedFile('@ionic/angular/dist/standalone/providers/ionic-angular.js'),
    );
    expect(installed.slice(installed.indexOf('export const provideIonicAngular'))).toBe(MIRRORED);
  });
});
