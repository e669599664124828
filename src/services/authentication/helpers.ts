/*
 * Answers whether a real account is signed in and forwards e-mail link sign-in and sign-out to the
 * platform's auth object. An anonymous account counts as not authenticated, and a missing account
 * is accepted as null or undefined.
 */
import { auth, providerOf, type AuthUser, type UserCredential } from '../../platform';

export const PROVIDERS = {
  google: 'google.com',
  password: 'password',
} as const;

export function isAuthenticated(authUser: AuthUser | null | undefined): boolean {
  return !!authUser && !authUser.isAnonymous;
}

export function getGoogleProvider(authUser: AuthUser | null | undefined) {
  return providerOf(authUser ?? null, PROVIDERS.google);
}

export function isSignInWithEmailLink(url: string): boolean {
  return auth.isSignInWithEmailLink(url);
}

export function signInWithEmailLink(email: string, emailLink: string): Promise<UserCredential> {
  return auth.signInWithEmailLink(email, emailLink);
}

export function signOut(): Promise<void> {
  return auth.signOut();
}
