import { Injectable, Provider } from '@angular/core';
import { TranslateStore } from '@ngx-translate/core';

function ownMember(record: unknown, name: string): unknown {
  if (typeof record !== 'object' || record === null || Array.isArray(record)) return undefined;
  return Object.hasOwn(record, name) ? (record as Record<string, unknown>)[name] : undefined;
}

/**
 * The text a dictionary holds for a key: a top-level key, or a section name, a full stop
 * and a key. Only the dictionary's own text members count, so that a server text equal to
 * a section or to a name every object has ("date", "constructor") shows unchanged.
 */
export function dictionaryText(dictionary: unknown, key: string): string | undefined {
  const whole = ownMember(dictionary, key);
  if (typeof whole === 'string') return whole;
  const dot = key.indexOf('.');
  if (dot < 0) return undefined;
  const inSection = ownMember(ownMember(dictionary, key.slice(0, dot)), key.slice(dot + 1));
  return typeof inSection === 'string' ? inSection : undefined;
}

/** The one dictionary that holds every key. */
const COMPLETE_LANGUAGE = 'en';

/**
 * The languages a key is looked up in when the current language's dictionary lacks it, in
 * order: the run's default, then English, before the key itself would show. A Turkish start
 * thus shows the keys the Turkish dictionary lacks in English, as an English start does.
 */
export function fallbackLanguages(defaultLanguage: string): string[] {
  return defaultLanguage === COMPLETE_LANGUAGE
    ? [COMPLETE_LANGUAGE]
    : [defaultLanguage, COMPLETE_LANGUAGE];
}

/** The translation library's store, looking keys up by the rule above. */
@Injectable()
export class DictionaryStore extends TranslateStore {
  override getTranslationValue(language: string, key: string): string | undefined {
    return dictionaryText(this.getTranslations(language), key);
  }
}

/** Goes after `provideTranslateService`, whose own store it replaces. */
export function provideDictionaryLookup(): Provider {
  return { provide: TranslateStore, useClass: DictionaryStore };
}
