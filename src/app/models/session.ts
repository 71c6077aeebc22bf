import type { LoginAnswer } from '../../../contract/session';
import { isRecord, type Received } from '../../../contract/received';

/** The login answer, kept as it came with every field. */
export type SessionToken = Received<LoginAnswer> & Readonly<Record<string, unknown>>;

/** A login answer or stored record that holds a session: a token that is a text, not empty. */
export function sessionTokenOf(record: unknown): string | null {
  const token = isRecord(record) ? record['token'] : undefined;
  return typeof token === 'string' && token !== '' ? token : null;
}

/** The remembered user. */
export interface UserDetail {
  emailId: string;
  passWord: string;
  remember: boolean;
  lang: string;
}

export type LanguageCode = 'en' | 'tr';
