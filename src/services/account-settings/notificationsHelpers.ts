import { NOTIFICATION_TYPES } from '../push-notifications/constants';
import { isSwitchOn } from './flags';
import type { NotificationsPart } from './types';

// The per-kind switches are keyed by the push kinds' own texts.
const FENDLE_CREATED = NOTIFICATION_TYPES.fendleCreated;
const SCHEDULED_FENDLE_STARTING_SOON = NOTIFICATION_TYPES.scheduledFendleStartingSoon;
const NEW_CHAT_MESSAGE = NOTIFICATION_TYPES.newChatMessage;

export const notificationsHelpers = {
  getIsFendleCreatedActive: (notifications: NotificationsPart | null | undefined): boolean =>
    isSwitchOn(notifications?.[FENDLE_CREATED]),
  getIsScheduledFendleStartingSoonActive: (notifications: NotificationsPart | null | undefined): boolean =>
    isSwitchOn(notifications?.[SCHEDULED_FENDLE_STARTING_SOON]),
  getIsNewChatMessageActive: (notifications: NotificationsPart | null | undefined): boolean =>
    isSwitchOn(notifications?.[NEW_CHAT_MESSAGE]),
};
