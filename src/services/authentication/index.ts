/**
 * Gathers the sign-in service's actions, account helpers, reducer, hook, sagas and Google calls
 * under one import path. The reducer and the sagas are default exports of their modules and get
 * their names here.
 */
export const SERVICE_NAME = 'authentication';

export { AUTH_STATE_CHANGED, SIGN_IN, authStateChanged, signIn } from './actions';
export {
  PROVIDERS,
  getGoogleProvider,
  isAuthenticated,
  isSignInWithEmailLink,
  signInWithEmailLink,
  signOut,
} from './helpers';
export { default as reducer, initialState, type AuthenticationState } from './reducer';
export type { AuthUser, ProviderEntry } from './types';
export { useAuthentication } from './useAuthentication';
export { default as workers } from './workers';
export {
  GOOGLE_CALENDAR_SCOPE,
  GOOGLE_SIGN_IN_CANCELLED,
  googleAuthenticate,
  googleUnauthenticate,
  setGoogleAccountLinking,
  type GoogleAccountLinking,
  type GoogleAuthenticateResult,
} from './google';
