import { randomBytes } from 'node:crypto';

import type { GoogleGrantRecord } from '../src/platform/wire';
import { isEmailAddress, normalizeAddress } from '../src/shared/email';
import { BackendError } from './errors';
import { hashSecret } from './secrets';

/** Google's server codes are short-lived; ours last as long. */
export const SERVER_AUTH_CODE_LIFETIME_MS = 10 * 60 * 1000;

export interface GoogleIdentity {
  sub: string;
  email: string;
}

/**
 * The stand-in for Google's sign-in that linking a calendar goes through: id tokens that link once,
 * and server codes traded once. Nothing here outlives a restart.
 */
export class CalendarSignInRoom {
  private readonly identities = new Map<string, GoogleIdentity>();
  private readonly serverAuthCodes = new Map<
    string,
    { email: string; scopes: string[]; issuedAt: number; uid: string | null }
  >();
  /** Which server code came with which id token, until the token is linked. */
  private readonly codeOfToken = new Map<string, string>();

  /** `now` is the backend's clock, so a code's age follows the clock tests move. */
  constructor(private readonly now: () => number = Date.now) {}

  /** An id token for the address; the same address always has the same Google identity. */
  issueIdToken(email: string): string {
    const token = randomBytes(24).toString('base64url');
    const address = normalizeAddress(email);
    this.identities.set(hashSecret(token), {
      sub: `google-${hashSecret(address).slice(0, 21)}`,
      email: address,
    });
    return token;
  }

  issueSignIn(email: string, scopes: string[]): GoogleGrantRecord {
    const address = normalizeAddress(email);
    if (!isEmailAddress(address)) throw new BackendError('INVALID_ARGUMENT', 'invalid e-mail address');
    const serverAuthCode = randomBytes(24).toString('base64url');
    this.serverAuthCodes.set(hashSecret(serverAuthCode), {
      email: address,
      scopes: [...scopes],
      issuedAt: this.now(),
      uid: null,
    });
    const idToken = this.issueIdToken(address);
    this.codeOfToken.set(hashSecret(idToken), hashSecret(serverAuthCode));
    return { email: address, idToken, serverAuthCode };
  }

  /** A code trades once, and only while it is fresh, as Google's token endpoint would. */
  redeemServerAuthCode(code: string, uid?: string): { email: string; scopes: string[] } | null {
    const key = hashSecret(code);
    const grant = this.serverAuthCodes.get(key);
    // Another account's code is refused and left for its owner.
    if (grant && uid !== undefined && grant.uid !== uid) return null;
    this.serverAuthCodes.delete(key);
    if (!grant || this.now() - grant.issuedAt >= SERVER_AUTH_CODE_LIFETIME_MS) return null;
    return { email: grant.email, scopes: grant.scopes };
  }

  /** The identity an unspent id token stands for. */
  identityOf(idToken: string): GoogleIdentity | undefined {
    return this.identities.get(hashSecret(idToken));
  }

  /** Gives the server code issued with the token to the account that linked the token. */
  bindCode(idToken: string, uid: string): void {
    const tokenKey = hashSecret(idToken);
    const grant = this.serverAuthCodes.get(this.codeOfToken.get(tokenKey) ?? '');
    if (grant) grant.uid = uid;
    this.codeOfToken.delete(tokenKey);
  }

  /** A linked token links nothing again. */
  spend(idToken: string): void {
    this.identities.delete(hashSecret(idToken));
  }
}
