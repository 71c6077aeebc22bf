import { TestBed } from '@angular/core/testing';
import {
  provideTranslateService,
  TranslateLoader,
  TranslateService,
  TranslationObject,
} from '@ngx-translate/core';
import { firstValueFrom, Observable, of } from 'rxjs';
import en from '../../public/assets/i18n/en.json';

class EnglishLoader implements TranslateLoader {
  getTranslation(): Observable<TranslationObject> {
    return of(en);
  }
}

export const ENGLISH_TEXTS = provideTranslateService({
  loader: { provide: TranslateLoader, useClass: EnglishLoader },
});

/** The app's English dictionary, read before anything is drawn. */
export async function useEnglishTexts(): Promise<void> {
  await firstValueFrom(TestBed.inject(TranslateService).setFallbackLang('en'));
}
