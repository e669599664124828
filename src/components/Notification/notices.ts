// The kinds of in-app notice the kit draws, and their records. A notice arrives in a route's
// `notification` parameter, from a push message or from a worker.
export const SOS = 'sos';
export const CONFLICTING_FENDLE = 'conflicting-fendle';
export const FENDLE_JOINED_PRIVATE = 'fendle-joined-private';
export const UPDATE_AVAILABLE = 'update-available';
export const GOOGLE_CALENDAR_INTEGRATE = 'google-calendar-integrate';
export const GOOGLE_CALENDAR_INTEGRATE_DECLINED = 'google-calendar-integrate-declined';
export const GOOGLE_CALENDAR_RECONNECT = 'google-calendar-reconnect';

export interface NoticeCommon {
  /** Five random base-36 characters; the identity of the card drawn for the notice. */
  key?: string;
  /** Hides itself after a while and shows no buttons. */
  disappearing?: boolean;
}

export interface PlainNotice extends NoticeCommon {
  type?: undefined;
  bodyText: string;
}

export interface SosNotice extends NoticeCommon {
  type: typeof SOS;
  currentSharerId?: string;
  name?: string;
}

export interface ConflictingFendleNotice extends NoticeCommon {
  type: typeof CONFLICTING_FENDLE;
  bodyText?: string;
}

export interface FendleJoinedPrivateNotice extends NoticeCommon {
  type: typeof FENDLE_JOINED_PRIVATE;
  bodyText?: string;
  userUid: string;
  photoURL: string;
  name: string;
  redirectLink: string;
}

export interface UpdateAvailableNotice extends NoticeCommon {
  type: typeof UPDATE_AVAILABLE;
  bodyText?: string;
  storeUrl: string;
}

export interface GoogleCalendarOfferNotice extends NoticeCommon {
  type: typeof GOOGLE_CALENDAR_INTEGRATE | typeof GOOGLE_CALENDAR_INTEGRATE_DECLINED;
  bodyText?: string;
}

export interface GoogleCalendarReconnectNotice extends NoticeCommon {
  type: typeof GOOGLE_CALENDAR_RECONNECT;
  bodyText: string;
}

export type InAppNotification =
  | PlainNotice
  | SosNotice
  | ConflictingFendleNotice
  | FendleJoinedPrivateNotice
  | UpdateAvailableNotice
  | GoogleCalendarOfferNotice
  | GoogleCalendarReconnectNotice;
