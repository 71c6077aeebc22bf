/** A server text as the app joins it with other text: between a first-strong isolate and its end. */
export function isolatedText(text: string): string {
  return `\u2068${text}\u2069`;
}
