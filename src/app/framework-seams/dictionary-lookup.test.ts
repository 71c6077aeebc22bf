/*
 * Runs the installed translation library with the app's store in place, to confirm that the
 * store's method decides the text shown. Three small dictionaries hold their keys so that each
 * case ends at a different point, and a spy records which languages were asked and in what order.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService, TranslateService, TranslateStore } from '@ngx-translate/core';
import { vi } from 'vitest';
import { DictionaryStore, provideDictionaryLookup } from './dictionary-lookup';

// The installed ngx-translate looks every key up through the store's getTranslationValue, in
// the current language and then in each fallback language in order; the app's rule lives in
// that one method.
describe('the translation library looks keys up through DictionaryStore', () => {
  function translation() {
    TestBed.configureTestingModule({
      providers: [provideTranslateService(), provideDictionaryLookup()],
    });
    const translate = TestBed.inject(TranslateService);
    translate.setTranslation('tr', { ONLY_TR: 'tr' });
    translate.setTranslation('de', { IN_DE: 'de' });
    // `IN_DE` has another text here, so the result also tells which fallback won.
    translate.setTranslation('en', { IN_DE: 'en', IN_EN: 'en' });
    translate.setFallbackLangs(['de', 'en']);
    translate.use('tr');
    const store = TestBed.inject(TranslateStore);
    // The spy still calls the real method; set last, it records no lookup from the set-up.
    const lookups = vi.spyOn(store, 'getTranslationValue');
    return { translate, store, lookups };
  }

  it('in place of its own store', () => {
    expect(translation().store).toBeInstanceOf(DictionaryStore);
  });

  it.each([
    ['the current language', 'ONLY_TR', 'tr', ['tr']],
    ['the first fallback', 'IN_DE', 'de', ['tr', 'de']],
    ['the second fallback', 'IN_EN', 'en', ['tr', 'de', 'en']],
    ['no language', 'NOWHERE', 'NOWHERE', ['tr', 'de', 'en']],
  ])('a key found in %s', (_case, key, text, asked) => {
    const { translate, lookups } = translation();
    expect(translate.instant(key)).toBe(text);
    // The asking stops at the first language with a text; a key found in none shows as itself.
    expect(lookups.mock.calls).toEqual(asked.map((language) => [language, key]));
  });
});
