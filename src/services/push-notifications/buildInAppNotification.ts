/*
 * Turns a push message into the notice to draw, or null for a kind that has none. The random key
 * sets two notices with the same text apart.
 */
import { generateRandomString, presentTime } from '../utils';
import { GOOGLE_CALENDAR_RECONNECT, NOTICE_KEY_LENGTH, NOTIFICATION_TYPES } from './constants';
import type { InAppNotification, PushMessage } from './types';

export function buildInAppNotification(message: PushMessage): InAppNotification | null {
  const { data } = message;
  switch (data.notificationType) {
    case NOTIFICATION_TYPES.scheduledFendleStartingSoon:
      // The start time arrives as text, hence Number; 15:05 reads as 3:05 pm on a 12-hour clock.
      return {
        bodyText: `Heads up — your scheduled Fendle starts soon, at ${presentTime(Number(data.startsAt))} ⏰`,
        key: generateRandomString({ length: NOTICE_KEY_LENGTH }),
      };
    case NOTIFICATION_TYPES.googleCalendarReconnect:
      return {
        type: GOOGLE_CALENDAR_RECONNECT,
        bodyText: data.bodyText ?? '',
        key: generateRandomString({ length: NOTICE_KEY_LENGTH }),
      };
    default:
      return null;
  }
}
