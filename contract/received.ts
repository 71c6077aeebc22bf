/**
 * What a reader of an answer may rely on: nothing. Any field may be missing or of another
 * type, so readers narrow each one before use.
 */
export type Received<Answer> = { readonly [Field in keyof Answer]?: unknown };

export type ReceivedRecord = Readonly<Record<string, unknown>>;

/** A JSON object: neither null nor a list. */
export function isRecord(value: unknown): value is ReceivedRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A list that is absent or of another type counts as empty. */
export function listOf(value: unknown): readonly unknown[] {
  return Array.isArray(value) ? value : [];
}
