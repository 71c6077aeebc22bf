import type { LoginAnswer } from '../../../contract/session';
import type { Received } from '../../../contract/received';

/** The login answer, kept as it came with every field. */
export type SessionToken = Received<LoginAnswer> & Readonly<Record<string, unknown>>;

/** The remembered user. */
export interface UserDetail {
  emailId: string;
  passWord: string;
  remember: boolean;
  lang: string;
}

export type LanguageCode = 'en' | 'tr';
