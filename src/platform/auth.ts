import type { AccountRecord, ProviderEntry } from './wire';

export type { ProviderEntry } from './wire';

/** The signed-in account as the app reads it. */
export type AuthUser = AccountRecord;

export type Unsubscribe = () => void;

export interface UserCredential {
  user: AuthUser;
}

/** A credential from another provider, to link to the signed-in account. */
export interface AuthCredential {
  providerId: string;
  idToken: string;
}

export const GOOGLE_PROVIDER_ID = 'google.com';

export function googleCredential(idToken: string): AuthCredential {
  return { providerId: GOOGLE_PROVIDER_ID, idToken };
}

/**
 * Authentication. The device keeps its session across restarts; failures are `PlatformError`s with
 * codes such as "auth/invalid-action-code" (a malformed, expired or used sign-in link),
 * "auth/network-request-failed" (the backend is unreachable) or "auth/no-current-user".
 */
export interface AuthPort {
  /** Calls back at once with the current account (or null), then on each sign-in and sign-out. */
  onAuthStateChanged(callback: (user: AuthUser | null) => void): Unsubscribe;
  /** Like `onAuthStateChanged`, and also when the account's own fields change (reload). */
  onUserChanged(callback: (user: AuthUser | null) => void): Unsubscribe;
  currentUser(): AuthUser | null;
  signInAnonymously(): Promise<UserCredential>;
  /** Refreshes the current account from the backend. */
  reload(): Promise<void>;
  isSignInWithEmailLink(url: string): boolean;
  /** The e-mail account replaces the anonymous one on this device. */
  signInWithEmailLink(email: string, emailLink: string): Promise<UserCredential>;
  signOut(): Promise<void>;
  /** Adds another provider's identity to the signed-in account ("auth/credential-already-in-use" when
   * another account holds it). */
  linkWithCredential(credential: AuthCredential, options?: LinkOptions): Promise<UserCredential>;
  /** Removes a provider from the signed-in account; gives the account as it is after. */
  unlink(providerId: string): Promise<AuthUser>;
}

export interface LinkOptions {
  /** Swaps a link of the same provider for this one in one step: when linking fails, the old one stays. */
  replace?: boolean;
}

export function providerOf(user: AuthUser | null, providerId: string): ProviderEntry | null {
  return user?.providerData.find((entry) => entry.providerId === providerId) ?? null;
}
