/**
 * What a reader of an answer may rely on: nothing. Any field may be missing or of another
 * type, so readers narrow each one before use.
 */
export type Received<Answer> = { readonly [Field in keyof Answer]?: unknown };
