import type { PushMessage } from '../../platform';
import type {
  CONFLICTING_FENDLE,
  FENDLE_JOINED_PRIVATE,
  GOOGLE_CALENDAR_INTEGRATE,
  GOOGLE_CALENDAR_INTEGRATE_DECLINED,
  GOOGLE_CALENDAR_RECONNECT,
  SOS,
  UPDATE_AVAILABLE,
} from './constants';
import type { NavigationStateInput, StackParamList, StackRouteName } from '../navigation';

/** The data map of a push message; every value arrives as text. */
export interface PushNotificationData {
  notificationType?: string;
  startsAt?: string;
  bodyText?: string;
  redirectLink?: string;
  source?: string;
  sourceId?: string;
  [field: string]: string | undefined;
}

export type { PushMessage };

interface NoticeCommon {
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

/** Replace the current route with this one. */
export type NotificationRouteTo = {
  [Name in StackRouteName]: { routeName: Name; params?: StackParamList[Name] };
}[StackRouteName];

/** Reset the whole stack to this state. */
export interface NotificationReset {
  reset: NavigationStateInput;
}

/** Leave navigation as it is. */
export type NotificationStay = Record<string, never>;

export type NotificationRoute = NotificationRouteTo | NotificationReset | NotificationStay;
