/*
 * Names the settings screen's events and shapes their payloads. One action changes a single
 * thread's switches, two turn a kind on for the whole account, and the others report a pressed
 * participant or a hidden thread.
 */
import { createAction } from '@reduxjs/toolkit';

import type { ChatThreadParticipantEntry } from '../../services/chat';

export const SCENE_NAME = 'chat-thread-settings';

// Event names are at most 40 characters: the first is cut, the last two abbreviated.
export const NOTIFICATIONS_UPDATE = 'chat-thread-settings.NOTIFICATIONS_UPDAT';
/**
 * The scene name and dot take 21 of the 40 characters, so 19 are left, which this name fills
 * exactly.
 */
export const PARTICIPANT_PRESSED = 'chat-thread-settings.PARTICIPANT_PRESSED';
export const THREAD_HIDDEN = 'chat-thread-settings.THREAD_HIDDEN';
export const TURN_ON_GLOBAL_NEW_MESSAGE_PRESSED = 'chat-thread-settings.TURN_ON_GLOBAL_NM_P';
export const TURN_ON_GLOBAL_FENDLE_CREATED_PRESSED = 'chat-thread-settings.TURN_ON_GLOBAL_FC_P';

export type ThreadNotificationKind = 'new-chat-message' | 'fendle-created';

/**
 * Partial lets a switch send just its own kind: turning off fendles yields data.notifications with
 * fendle-created false and no word on messages.
 */
export const notificationsUpdate = createAction(
  NOTIFICATIONS_UPDATE,
  (chatThreadId: string, notifications: Partial<Record<ThreadNotificationKind, boolean>>) => ({
    payload: { chatThreadId, data: { notifications } },
  }),
);
export const participantPressed = createAction<ChatThreadParticipantEntry>(PARTICIPANT_PRESSED);
export const threadHidden = createAction<{ chatThreadId: string | undefined }>(THREAD_HIDDEN);
/**
 * Has no thread id, since it concerns the account's setting and not one chat.
 */
export const turnOnGlobalNewMessagePressed = createAction(TURN_ON_GLOBAL_NEW_MESSAGE_PRESSED, () => ({
  payload: { data: { notifications: { 'new-chat-message': true } } },
}));
export const turnOnGlobalFendleCreatedPressed = createAction(TURN_ON_GLOBAL_FENDLE_CREATED_PRESSED, () => ({
  payload: { data: { notifications: { 'fendle-created': true } } },
}));
