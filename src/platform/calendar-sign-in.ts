export interface CalendarSignInConfiguration {
  scopes: string[];
  webClientId: string;
  /** Asks for a server authorisation code along with the id token. */
  offlineAccess: boolean;
  forceCodeForRefreshToken: boolean;
}

export interface CalendarSignInResult {
  idToken: string | null;
  /** Only with `offlineAccess`: the code the backend trades for calendar access. */
  serverAuthCode: string | null;
}

/** Codes of the `PlatformError`s the sign-in rejects with. */
export const CALENDAR_SIGN_IN_CODES = {
  SIGN_IN_CANCELLED: 'calendar-sign-in/cancelled',
  IN_PROGRESS: 'calendar-sign-in/in-progress',
  SIGN_IN_REQUIRED: 'calendar-sign-in/sign-in-required',
  NOT_CONFIGURED: 'calendar-sign-in/not-configured',
  UNAVAILABLE: 'calendar-sign-in/unavailable',
} as const;

/**
 * Google Sign-In for calendar access, shaped like the device library: configure once, then `signIn`
 * shows Google's dialog. A dismissed dialog rejects with `SIGN_IN_CANCELLED`, never as a failure.
 */
export interface CalendarSignInPort {
  configure(configuration: CalendarSignInConfiguration): void;
  signIn(): Promise<CalendarSignInResult>;
  /** iOS: asks the signed-in Google account for more scopes; gives a fresh result that holds them. */
  addScopes(scopes: string[]): Promise<CalendarSignInResult>;
}
