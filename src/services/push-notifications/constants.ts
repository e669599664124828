export const SERVICE_NAME = 'push-notifications';

// The push kinds; the same texts key the per-kind switches of the account settings.
export const NOTIFICATION_TYPES = {
  fendleJoined: 'fendle-joined',
  fendleCreated: 'fendle-created',
  scheduledFendleStarting: 'scheduled-fendle-starting',
  scheduledFendleStartingSoon: 'scheduled-fendle-starting-soon',
  googleCalendarReconnect: 'google-calendar-reconnect',
  newChatMessage: 'new-chat-message',
} as const;

export type NotificationType = (typeof NOTIFICATION_TYPES)[keyof typeof NOTIFICATION_TYPES];

// Kinds of in-app notices: the kit draws them and declares them.
export {
  CONFLICTING_FENDLE,
  FENDLE_JOINED_PRIVATE,
  GOOGLE_CALENDAR_INTEGRATE,
  GOOGLE_CALENDAR_INTEGRATE_DECLINED,
  GOOGLE_CALENDAR_RECONNECT,
  SOS,
  UPDATE_AVAILABLE,
} from '../../components/Notification/notices';
export { NOTIFICATION_PARAM_KEY } from '../../components/Notification/NotificationCard';

export const NOTICE_KEY_LENGTH = 5;

// A push message whose `source` is this comes from a chat thread.
export const CHAT_THREAD_SOURCE = 'chatThread';

export const MAX_DEVICE_TOKEN_UPDATES = 20;
