const FIRST_STRONG_ISOLATE = '\u2068';
const POP_DIRECTIONAL_ISOLATE = '\u2069';

/**
 * A server text joined with other text inside one string: wrapped in a
 * first-strong isolate, so that neither its direction nor any override
 * character it holds reaches the text around it (what `<bdi>` does for an
 * element). Texts shown in an element of their own use `dir="auto"` instead.
 */
export function isolated(text: string): string {
  return FIRST_STRONG_ISOLATE + text + POP_DIRECTIONAL_ISOLATE;
}
