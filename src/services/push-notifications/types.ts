import type { PushMessage } from '../../platform';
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

export type {
  ConflictingFendleNotice,
  FendleJoinedPrivateNotice,
  GoogleCalendarOfferNotice,
  GoogleCalendarReconnectNotice,
  InAppNotification,
  NoticeCommon,
  PlainNotice,
  SosNotice,
  UpdateAvailableNotice,
} from '../../components/Notification/notices';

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
