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

// Kinds of in-app notices.
export const SOS = 'sos';
export const CONFLICTING_FENDLE = 'conflicting-fendle';
export const FENDLE_JOINED_PRIVATE = 'fendle-joined-private';
export const UPDATE_AVAILABLE = 'update-available';
export const GOOGLE_CALENDAR_INTEGRATE = 'google-calendar-integrate';
export const GOOGLE_CALENDAR_INTEGRATE_DECLINED = 'google-calendar-integrate-declined';
export const GOOGLE_CALENDAR_RECONNECT = 'google-calendar-reconnect';

export const NOTIFICATION_PARAM_KEY = 'notification';

export const NOTICE_KEY_LENGTH = 5;

// A push message whose `source` is this comes from a chat thread.
export const CHAT_THREAD_SOURCE = 'chatThread';

export const MAX_DEVICE_TOKEN_UPDATES = 20;
