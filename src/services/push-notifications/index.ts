export { PushNotifications as default, PushNotifications } from './PushNotifications';
export {
  SERVICE_NAME,
  CONFLICTING_FENDLE,
  FENDLE_JOINED_PRIVATE,
  GOOGLE_CALENDAR_INTEGRATE,
  GOOGLE_CALENDAR_INTEGRATE_DECLINED,
  GOOGLE_CALENDAR_RECONNECT,
  NOTIFICATION_PARAM_KEY,
  NOTIFICATION_TYPES,
  SOS,
  UPDATE_AVAILABLE,
  type NotificationType,
} from './constants';
export { backgroundMessageHandler } from './backgroundMessageHandler';
export { buildInAppNotification } from './buildInAppNotification';
export { getRouteFromNotification } from './getRouteFromNotification';
export { SOMETHING_WENT_WRONG, showErrorMessage, showNotification } from './showNotification';
export { useGetDeviceToken } from './useGetDeviceToken';
export { useDeviceTokenSync } from './useDeviceTokenSync';
export { useForegroundMessages } from './useForegroundMessages';
export { useRequestNotificationPermission } from './useRequestNotificationPermission';
export type {
  InAppNotification,
  NotificationRoute,
  NotificationReset,
  NotificationRouteTo,
  NotificationStay,
  PushMessage,
  PushNotificationData,
} from './types';
