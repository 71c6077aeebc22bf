/** A moment's time in the language's short form: 14:32 in Turkish, 2:32 PM in English. */
export function clockTime(at: Date, language: string): string {
  return new Intl.DateTimeFormat(language, { timeStyle: 'short' }).format(at);
}
