import {
  auth,
  CALENDAR_SIGN_IN_CODES,
  calendarSignIn,
  googleCredential,
  type AuthUser,
} from '../../platform';
import { recordFailure } from '../crash-log';
import { readText } from '../remote-config/readers';
import { GOOGLE_OAUTH_WEB_CLIENT_ID } from '../remote-config/constants';
import { isIOS } from '../utils';
import { getGoogleProvider, PROVIDERS } from './helpers';
import { errorCode } from '../../shared/errors';

export const GOOGLE_CALENDAR_SCOPE = 'https://www.googleapis.com/auth/calendar.events';

/** The code Google Sign-In rejects with when the person closes or cancels its dialog. */
export const GOOGLE_SIGN_IN_CANCELLED = CALENDAR_SIGN_IN_CODES.SIGN_IN_CANCELLED;
const ACCOUNT_IN_USE_CODES = ['auth/credential-already-in-use', 'auth/email-already-in-use'];

export type GoogleAuthenticateResult = { code: string | null } | { error: Error } | Record<string, never>;

// A cancelled or failed dialog, or a link that fails, leaves the account's calendar link as it was.
export async function googleAuthenticate(authUser: AuthUser): Promise<GoogleAuthenticateResult> {
  try {
    const webClientId = readText(GOOGLE_OAUTH_WEB_CLIENT_ID);
    calendarSignIn.configure({
      scopes: [GOOGLE_CALENDAR_SCOPE],
      webClientId,
      offlineAccess: true,
      forceCodeForRefreshToken: true,
    });
    let result = await calendarSignIn.signIn();
    let credential = googleCredential(result.idToken ?? '');
    if (isIOS()) {
      result = await calendarSignIn.addScopes([GOOGLE_CALENDAR_SCOPE]);
      credential = googleCredential(result.idToken ?? '');
    }
    // A Google account already linked is swapped in one step, so a failed link keeps the old one.
    await auth.linkWithCredential(credential, getGoogleProvider(authUser) ? { replace: true } : {});
    return { code: result.serverAuthCode };
  } catch (error) {
    const code = errorCode(error);
    if (code === GOOGLE_SIGN_IN_CANCELLED) return {};
    if (typeof code === 'string' && ACCOUNT_IN_USE_CODES.includes(code)) {
      return { error: error instanceof Error ? error : new Error(String(error)) };
    }
    recordFailure(error);
    return {};
  }
}

/** Records a failed unlink and says whether the account is free of Google now. */
export async function googleUnauthenticate(_authUser: AuthUser): Promise<boolean> {
  try {
    await auth.unlink(PROVIDERS.google);
    return true;
  } catch (error) {
    recordFailure(error);
    return errorCode(error) === 'auth/no-such-provider';
  }
}
