/** The login answer, kept as it came; only these fields are read. */
export interface SessionToken {
  readonly token?: unknown;
  readonly ownedBy?: unknown;
  readonly language?: unknown;
  readonly [field: string]: unknown;
}

/** The remembered user. */
export interface UserDetail {
  emailId: string;
  passWord: string;
  remember: boolean;
  lang: string;
}

export type LanguageCode = 'en' | 'tr';

export interface LoginBody {
  readonly emailId: string;
  readonly passWord: string;
  readonly activeStatus: true;
  readonly hasSignIn: true;
}
