import { LanguageCode } from '../../models/session';

/** The language an account's login answer asks for; null for an empty answer. */
export function loginLanguage(answer: unknown): LanguageCode | null {
  if (answer === null || answer === undefined || answer === '') {
    return null;
  }
  if (typeof answer === 'object' && Object.keys(answer).length === 0) {
    return null;
  }
  const language = typeof answer === 'object' ? (answer as { language?: unknown }).language : null;
  const name =
    typeof language === 'object' && language !== null
      ? (language as { name?: unknown }).name
      : undefined;
  return name === 'Turkish' ? 'tr' : 'en';
}
