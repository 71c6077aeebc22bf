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
import {
  dictionaryText,
  fallbackLanguages,
  provideDictionaryLookup,
} from '../framework-seams/dictionary-lookup';
import { DETAIL_FIGURES } from '../models/detail-figure-table';
import { FIGURE_TILES } from '../pages/enterprise/figure-tiles';

type Dictionaries = Record<string, TranslationObject>;

const DICTIONARIES: Dictionaries = { en, tr };

/** The translation service set up as the root does: a default, then switches. */
async function languages(
  fallback: string,
  current?: string,
  dictionaries: Dictionaries = DICTIONARIES,
): Promise<TranslateService> {
  const loader: TranslateLoader = {
    getTranslation: (lang: string): Observable<TranslationObject> => of(dictionaries[lang] ?? {}),
  };
  TestBed.configureTestingModule({
    providers: [
      provideTranslateService({ loader: { provide: TranslateLoader, useValue: loader } }),
      provideDictionaryLookup(),
    ],
  });
  const translate = TestBed.inject(TranslateService);
  await firstValueFrom(translate.setFallbackLangs(fallbackLanguages(fallback)));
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

  it.each(MISSING_IN_TURKISH)(
    '%s: English too when the run started in Turkish, before and after a sign-in',
    async (key, text) => {
      for (const current of [undefined, 'tr']) {
        const translate = await languages('tr', current);
        expect(translate.instant(key)).toBe(text);
        TestBed.resetTestingModule();
      }
    },
  );

  // Which step of the lookup gives the text: the current language, the default, English, none.
  it.each([
    ['current', 'en', 'tr', 'login.SIGN_IN', 'GİRİŞ YAP'],
    ['current', 'tr', 'en', 'login.SIGN_IN', 'SIGN IN'],
    ['current', 'en', 'tr', '%$', '%TL'],
    ['current', 'en', 'tr', 'My Enterprise', 'Kuruluşum'],
    ['current', 'en', 'tr', 'enterprise.MY_ENTERPRISE', 'Mağaza'],
    ['default', 'en', undefined, 'login.SIGN_IN', 'SIGN IN'],
    ['default', 'tr', undefined, 'login.SIGN_IN', 'GİRİŞ YAP'],
    ['default', 'en', 'tr', 'enterprise.LABOR', 'LABOR'],
    ['English', 'tr', undefined, 'storeDetail.COGS', 'COGS'],
    ['English', 'tr', 'tr', 'enterprise.CUSTOMER_COUNT', 'CUSTOMER COUNT'],
    ['none', 'en', 'tr', '%', '%'],
    ['none', 'tr', 'tr', '%', '%'],
    ['none', 'tr', undefined, 'North Harbour', 'North Harbour'],
    ['none', 'tr', 'en', 'storeDetail.NOT_A_KEY', 'storeDetail.NOT_A_KEY'],
  ])('%s: default %s, current %s: %s reads %s', async (_step, fallback, current, key, text) => {
    const translate = await languages(fallback, current);
    expect(translate.instant(key)).toBe(text);
  });

  // Only text members are keys, in English as in the other two steps.
  it.each([
    ['a section', { ...en, ONLY: { HERE: 'in a section' } }, 'ONLY'],
    ['a number', { ...en, ONLY: 3 }, 'ONLY'],
    [
      'a deeper section',
      { ...en, enterprise: { ...en.enterprise, LABOR: { X: 'x' } } },
      'enterprise.LABOR',
    ],
    ['a text under a text', en, 'enterprise.GROSS_SALES.X'],
  ])(
    'English holding %s under the key, a Turkish start shows the key',
    async (_case, english, key) => {
      const translate = await languages('tr', 'tr', { en: english as TranslationObject, tr });
      expect(translate.instant(key)).toBe(key);
    },
  );

  it.each<[string, string[]]>([
    ['en', ['en']],
    ['tr', ['tr', 'en']],
  ])('a start in %s looks keys up in %j after the current language', (start, chain) => {
    expect(fallbackLanguages(start)).toEqual(chain);
  });

  it.each([
    ['en', en],
    ['tr', tr],
  ])('has a text in %s for the label of every figure of both pages', (language, dictionary) => {
    const labels = [...FIGURE_TILES, ...DETAIL_FIGURES].map(({ label }) => label);
    const missing = language === 'tr' ? MISSING_IN_TURKISH.map(([key]) => key) : [];
    expect(
      labels.filter(
        (key) => !missing.includes(key) && dictionaryText(dictionary, key) === undefined,
      ),
    ).toEqual([]);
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
      ['tr', undefined],
      ['tr', 'tr'],
      ['tr', 'en'],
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
