/*
 * Tells whether each of three push kinds is still wanted, looking it up by its kind in the stored
 * notifications part.
 */
import { isSwitchOn } from './flags';
import type { NotificationsPart } from './types';

// The kinds a user can switch off; the same texts are the push kinds.
const FENDLE_CREATED = 'fendle-created';
const SCHEDULED_FENDLE_STARTING_SOON = 'scheduled-fendle-starting-soon';
const NEW_CHAT_MESSAGE = 'new-chat-message';

/**
 * With { 'fendle-created': false } only that kind is off; the other two are missing and so read as
 * on, as they do when the whole part is null.
 */
export const notificationsHelpers = {
  getIsFendleCreatedActive: (notifications: NotificationsPart | null | undefined): boolean =>
    isSwitchOn(notifications?.[FENDLE_CREATED]),
  getIsScheduledFendleStartingSoonActive: (notifications: NotificationsPart | null | undefined): boolean =>
    isSwitchOn(notifications?.[SCHEDULED_FENDLE_STARTING_SOON]),
  getIsNewChatMessageActive: (notifications: NotificationsPart | null | undefined): boolean =>
    isSwitchOn(notifications?.[NEW_CHAT_MESSAGE]),
};
