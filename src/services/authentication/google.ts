import type { AuthUser } from '../../platform';
import { recordFailure } from '../crash-log';
import { readText } from '../remote-config/readers';
import { GOOGLE_OAUTH_WEB_CLIENT_ID } from '../remote-config/constants';
import { isIOS } from '../utils';
import { getGoogleProvider, PROVIDERS } from './helpers';

export const GOOGLE_CALENDAR_SCOPE = 'https://www.googleapis.com/auth/calendar.events';

export interface GoogleSignInResult {
  idToken: string | null;
  serverAuthCode: string | null;
}

export interface GoogleSignInConfiguration {
  scopes: string[];
  webClientId: string;
  offlineAccess: boolean;
  forceCodeForRefreshToken: boolean;
}

// The device's Google Sign-In and the account operations that linking needs. Both come from outside
// the app; a cancelled dialog rejects with `GOOGLE_SIGN_IN_CANCELLED`.
export interface GoogleAccountLinking {
  configure(configuration: GoogleSignInConfiguration): void;
  signIn(): Promise<GoogleSignInResult>;
  addScopes(scopes: string[]): Promise<GoogleSignInResult>;
  unlink(user: AuthUser, providerId: string): Promise<void>;
  linkWithGoogleIdToken(user: AuthUser, idToken: string | null): Promise<void>;
}

export const GOOGLE_SIGN_IN_CANCELLED = 'google/sign-in-cancelled';
const ACCOUNT_IN_USE_CODES = ['auth/credential-already-in-use', 'auth/email-already-in-use'];

export type GoogleAuthenticateResult = { code: string | null } | { error: Error } | Record<string, never>;

function codeOf(error: unknown): unknown {
  return typeof error === 'object' && error !== null ? (error as { code?: unknown }).code : undefined;
}

const unavailable = () =>
  Promise.reject(
    Object.assign(new Error('Google Sign-In is not available here.'), { code: 'google/unavailable' }),
  );

let linking: GoogleAccountLinking = {
  configure: () => {},
  signIn: unavailable,
  addScopes: unavailable,
  unlink: unavailable,
  linkWithGoogleIdToken: unavailable,
};

export function setGoogleAccountLinking(implementation: GoogleAccountLinking): void {
  linking = implementation;
}

// The Google provider is unlinked only once a new Google result is in hand, so a cancelled or failed
// dialog leaves the account's calendar link as it was.
export async function googleAuthenticate(authUser: AuthUser): Promise<GoogleAuthenticateResult> {
  try {
    const webClientId = readText(GOOGLE_OAUTH_WEB_CLIENT_ID);
    linking.configure({
      scopes: [GOOGLE_CALENDAR_SCOPE],
      webClientId,
      offlineAccess: true,
      forceCodeForRefreshToken: true,
    });
    let result = await linking.signIn();
    if (isIOS()) result = await linking.addScopes([GOOGLE_CALENDAR_SCOPE]);
    if (getGoogleProvider(authUser)) await linking.unlink(authUser, PROVIDERS.google);
    await linking.linkWithGoogleIdToken(authUser, result.idToken);
    return { code: result.serverAuthCode };
  } catch (error) {
    const code = codeOf(error);
    if (code === GOOGLE_SIGN_IN_CANCELLED) return {};
    if (typeof code === 'string' && ACCOUNT_IN_USE_CODES.includes(code)) {
      return { error: error instanceof Error ? error : new Error(String(error)) };
    }
    recordFailure(error);
    return {};
  }
}

export async function googleUnauthenticate(authUser: AuthUser): Promise<void> {
  try {
    await linking.unlink(authUser, PROVIDERS.google);
  } catch (error) {
    recordFailure(error);
  }
}
