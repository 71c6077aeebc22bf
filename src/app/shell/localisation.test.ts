import { TestBed } from '@angular/core/testing';
import {
  provideTranslateService,
  TranslateLoader,
  TranslateService,
  TranslationObject,
} from '@ngx-translate/core';
import { firstValueFrom, Observable, of } from 'rxjs';
import en from '../../../public/assets/i18n/en.json';
import tr from '../../../public/assets/i18n/tr.json';
import { dictionaryText, provideDictionaryLookup } from './dictionary-lookup';

const DICTIONARIES: Record<string, TranslationObject> = { en, tr };

class FileLoader implements TranslateLoader {
  getTranslation(lang: string): Observable<TranslationObject> {
    return of(DICTIONARIES[lang] ?? {});
  }
}

/** The translation service set up as the root does: a default, then switches. */
async function languages(fallback: string, current?: string): Promise<TranslateService> {
  TestBed.configureTestingModule({
    providers: [
      provideTranslateService({ loader: { provide: TranslateLoader, useClass: FileLoader } }),
      provideDictionaryLookup(),
    ],
  });
  const translate = TestBed.inject(TranslateService);
  await firstValueFrom(translate.setFallbackLang(fallback));
  if (current) {
    await firstValueFrom(translate.use(current));
  }
  return translate;
}

const MISSING_IN_TURKISH = [
  ['enterprise.CUSTOMER_COUNT', 'CUSTOMER COUNT'],
  ['enterprise.LABOR', 'LABOR'],
  ['storeDetail.SPLH', 'SPLH'],
  ['storeDetail.LABOR', 'LABOR'],
  ['storeDetail.COGS', 'COGS'],
];

describe('dictionary lookup', () => {
  it.each(MISSING_IN_TURKISH)(
    '%s: English when Turkish signs in during an English run',
    async (key, text) => {
      const translate = await languages('en', 'tr');
      expect(translate.instant(key)).toBe(text);
    },
  );

  it.each(MISSING_IN_TURKISH)('%s: the key itself when the run started in Turkish', async (key) => {
    const translate = await languages('tr', 'tr');
    expect(translate.instant(key)).toBe(key);
  });

  it.each([
    ['en', undefined, 'login.SIGN_IN', 'SIGN IN'],
    ['tr', undefined, 'login.SIGN_IN', 'GİRİŞ YAP'],
    ['en', 'tr', '%$', '%TL'],
    ['tr', 'en', 'enterprise.LABOR', 'LABOR'],
    ['en', 'tr', 'My Enterprise', 'Kuruluşum'],
    ['en', 'tr', 'enterprise.MY_ENTERPRISE', 'Mağaza'],
    ['en', 'tr', '%', '%'],
    ['tr', 'tr', 'North Harbour', 'North Harbour'],
  ])('default %s, current %s: %s reads %s', async (fallback, current, key, text) => {
    const translate = await languages(fallback, current);
    expect(translate.instant(key)).toBe(text);
  });

  it('holds the same keys in both files but for the five Turkish gaps', () => {
    const keys = (dictionary: object, prefix = ''): string[] =>
      Object.entries(dictionary).flatMap(([key, value]) =>
        typeof value === 'object' ? keys(value, `${key}.`) : [`${prefix}${key}`],
      );
    const missing = MISSING_IN_TURKISH.map(([key]) => key);
    expect(keys(tr)).toEqual(keys(en).filter((key) => !missing.includes(key)));
  });
});

describe('server texts looked up as keys', () => {
  it.each([
    ['a section name', 'date'],
    ['another section name', 'storeDetail'],
    ['a name every object has', 'constructor'],
    ['the prototype', '__proto__'],
    ['a method every object has', 'toString'],
    ['a method inside a section', 'login.hasOwnProperty'],
    ['a key under a text', 'Today.length'],
    ['a name with a full stop', 'St. Mary'],
    ['the empty text after a section', 'login.'],
  ])('%s shows unchanged: %s', async (_case, text) => {
    for (const [fallback, current] of [
      ['en', undefined],
      ['en', 'tr'],
      ['tr', 'tr'],
    ]) {
      const translate = await languages(fallback!, current);
      expect(translate.instant(text)).toBe(text);
      TestBed.resetTestingModule();
    }
  });
});

describe('dictionaryText', () => {
  const dictionary = {
    Today: 'Today',
    'St. Mary': 'Saint Mary',
    login: { SIGN_IN: 'SIGN IN', nested: { deeper: 'no' }, count: 3 },
    empty: '',
    none: null,
  };

  it.each<[string, string | undefined]>([
    ['Today', 'Today'],
    ['login.SIGN_IN', 'SIGN IN'],
    ['St. Mary', 'Saint Mary'],
    ['empty', ''],
    ['login', undefined],
    ['login.nested', undefined],
    ['login.nested.deeper', undefined],
    ['login.count', undefined],
    ['none', undefined],
    ['login.SIGN_IN.x', undefined],
    ['missing.SIGN_IN', undefined],
    ['constructor', undefined],
    ['__proto__', undefined],
    ['login.__proto__', undefined],
    ['', undefined],
  ])('%s gives %s', (key, text) => {
    expect(dictionaryText(dictionary, key)).toBe(text);
  });

  it.each([null, undefined, 'text', ['Today'], 7])('finds nothing in %s', (notADictionary) => {
    expect(dictionaryText(notADictionary, 'Today')).toBeUndefined();
  });
});
