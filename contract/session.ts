export interface LoginBody {
  readonly emailId: string;
  readonly passWord: string;
  readonly activeStatus: true;
  readonly hasSignIn: true;
}

/** The login answer; the app reads these fields and keeps the rest as it came. */
export interface LoginAnswer {
  readonly token: string;
  readonly ownedBy: number;
  readonly language: { readonly name: string };
}

/** The message of a refused session, whatever its status. */
export const SESSION_EXPIRED_MESSAGE = 'Session expired';
