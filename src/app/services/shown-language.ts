import { TranslateService } from '@ngx-translate/core';

/** The language the texts on screen are shown in: the current one, else the default. */
export function shownLanguage(translate: TranslateService): string {
  return translate.currentLang() ?? translate.fallbackLang() ?? 'en';
}
