import { isRecord } from '../../../contract/received';

export type JsonRecord = Record<string, unknown>;

export interface SplitRecord {
  /** The JSON text kept in plain storage, without the secret. */
  readonly text: string;
  /** The secret for the credential store, or null when the record has none. */
  readonly secret: string | null;
}

export function splitRecord(record: unknown, secretField: string): SplitRecord {
  if (!isRecord(record)) {
    return { text: JSON.stringify(record ?? null), secret: null };
  }
  const { [secretField]: secret, ...rest } = record;
  return { text: JSON.stringify(rest), secret: typeof secret === 'string' ? secret : null };
}

/**
 * The whole record again. A text of the older form still carries its secret
 * itself; that value counts when the credential store has none.
 */
export function joinRecord(
  text: string | null,
  secret: string | null,
  secretField: string,
): JsonRecord | null {
  if (text === null || text === '') {
    return null;
  }
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return null;
  }
  if (!isRecord(parsed)) {
    return null;
  }
  return secret === null ? parsed : { ...parsed, [secretField]: secret };
}
