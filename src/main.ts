import { bootstrapApplication } from '@angular/platform-browser';
import { appConfig } from './app/app.config';
import { loadSettings } from './app/services/settings';
import { AppComponent } from './app/shell/app.component';
import { showStartupFailure } from './startup-failure';

loadSettings()
  .then((settings) => bootstrapApplication(AppComponent, appConfig(settings)))
  .catch(showStartupFailure);
