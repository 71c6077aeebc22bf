import { randomBytes, scrypt, scryptSync, timingSafeEqual } from 'node:crypto';
import type { DemoAccount } from '../data/accounts';

const KEY_LENGTH = 32;
const COST = { N: 1 << 14, r: 8, p: 1 };
/** Longer passwords are refused before hashing, so no request can make scrypt work hard. */
const MAX_PASSWORD_LENGTH = 256;

interface StoredUser {
  account: DemoAccount;
  salt: Buffer;
  hash: Buffer;
}

function hashPassword(password: string, salt: Buffer): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    scrypt(password, salt, KEY_LENGTH, COST, (error, key) =>
      error ? reject(error) : resolve(key),
    );
  });
}

export function normaliseUserName(userName: string): string {
  return userName.trim().toLowerCase();
}

/**
 * Checks demo sign-ins against scrypt hashes made at start with a random salt; the
 * passwords themselves are not kept.
 */
export class CredentialChecker {
  private readonly users = new Map<string, StoredUser>();
  private readonly decoy: StoredUser;

  constructor(accounts: readonly DemoAccount[]) {
    for (const account of accounts) {
      const salt = randomBytes(16);
      this.users.set(normaliseUserName(account.user.email), {
        account,
        salt,
        hash: scryptSync(account.user.password, salt, KEY_LENGTH, COST),
      });
    }
    const [first] = this.users.values();
    if (!first) throw new Error('no demo accounts');
    this.decoy = first;
  }

  /** The account of a valid sign-in, or null. An unknown user costs the same time as a known one. */
  async verify(userName: string, password: string): Promise<DemoAccount | null> {
    if (password.length > MAX_PASSWORD_LENGTH) return null;
    const user = this.users.get(normaliseUserName(userName));
    const candidate = user ?? this.decoy;
    const hash = await hashPassword(password, candidate.salt);
    return timingSafeEqual(hash, candidate.hash) && user ? user.account : null;
  }
}
