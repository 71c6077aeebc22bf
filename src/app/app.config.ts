import { ApplicationConfig, inject, provideAppInitializer } from '@angular/core';
import { provideRouter, RouteReuseStrategy } from '@angular/router';
import { IonicRouteStrategy } from '@ionic/angular/ionic-route-strategy';
import { provideTranslateService } from '@ngx-translate/core';
import { provideTranslateHttpLoader } from '@ngx-translate/http-loader';
import { provideBackOfficeHttp } from './services/back-office-http';
import { motionConfig, provideIonic } from './framework-seams/ionic.providers';
import { DeviceRecords } from './services/device-records';
import { ComparisonChoice } from './services/comparison-choice';
import { KeptFigures } from './services/kept-figures';
import { isOpeningQuery } from './services/opening-queries';
import { prefersReducedMotion } from './services/platform/motion';
import { APP_SETTINGS, AppSettings } from './services/settings';
import { PAGE_LOADERS } from './navigation/page-loaders';
import { routes } from './shell/app.routes';
import { firstPage } from './shell/first-page';
import { provideDictionaryLookup } from './framework-seams/dictionary-lookup';
import { historyPutBackOnCancel } from './framework-seams/history-guard';
import { provideAppServiceWorker } from './shell/service-worker.provider';
import { APP_PAGE_LOADERS } from './shell/page-loaders';

export function appConfig(settings: AppSettings): ApplicationConfig {
  return {
    providers: [
      { provide: APP_SETTINGS, useValue: settings },
      // Ionic's input shims look after its own text fields only, and the app draws none.
      provideIonic({
        useSetInputAPI: true,
        inputShims: false,
        ...motionConfig(prefersReducedMotion()),
      }),
      { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
      provideRouter(routes, historyPutBackOnCancel()),
      { provide: PAGE_LOADERS, useValue: APP_PAGE_LOADERS },
      provideBackOfficeHttp(),
      provideTranslateService({
        loader: provideTranslateHttpLoader({
          prefix: './assets/i18n/',
          suffix: '.json',
          failOnError: true,
        }),
      }),
      provideDictionaryLookup(),
      provideAppInitializer(async () => {
        const records = inject(DeviceRecords);
        const kept = inject(KeptFigures);
        const comparison = inject(ComparisonChoice);
        const loaders = inject(PAGE_LOADERS);
        // Both device records, the index of the figures kept and the comparison are read into
        // memory before the first page asks for them.
        await Promise.all([records.load(), kept.load(), comparison.load()]);
        const first = firstPage(records.userDetail());
        // The first page's code is on its way while the shell starts; a failed fetch is the
        // router's to report when it asks for the page.
        loaders[first]().catch(() => undefined);
        if (first === 'EnterprisePage') await kept.readAhead(isOpeningQuery);
      }),
      provideAppServiceWorker(),
    ],
  };
}
