/*
 * Names what can happen on the work-mode screen and types what each action carries. The screen
 * dispatches these actions and sagas answer them, so components never navigate themselves. The
 * chat's own actions are passed through from the chat service, which lets the screen's workers
 * import from one place.
 */
import { createAction } from '@reduxjs/toolkit';

import type {
  ChatMessageAttachment,
  ChatMessageParticipant,
  ChatMessageRecord,
} from '../../components/ChatMessage/types';
import type { FendleParticipant } from '../../services/fendle';
import type { Player } from '../../services/sounds';

// The chat's own actions are the fendle chat service's; the screen's other presses are named here.
export {
  CHAT_MESSAGE_DELETED,
  CHAT_MESSAGE_SENT,
  CHAT_MESSAGE_SUBMITTED,
  CHAT_MESSAGE_TEXT_CHANGED,
  DRAFT_ATTACHMENT_REMOVED,
  chatMessageSent,
  chatMessageSubmitted,
  chatMessageTextChanged,
  draftAttachmentRemoved,
} from '../../services/fendle-chat';

export const SCENE_NAME = 'fendle-work-mode';
/**
 * The screen sends its notice when the remaining seconds equal this value, and the chat flashes
 * from here down to three seconds below it: 302, 301, 300 and 299.
 */
export const WRAP_UP_NOTICE_SECONDS = 302;

export const LEAVE_PRESSED = 'fendle-work-mode.LEAVE_PRESSED';
export const TASKS_PRESSED = 'fendle-work-mode.TASKS_PRESSED';
export const PARTICIPANT_AVATAR_PRESSED = 'fendle-work-mode.PARTICIPANT_AVATAR_PRES';
export const CAMERA_PRESSED = 'fendle-work-mode.CAMERA_PRESSED';
export const ATTACHMENT_PRESSED = 'fendle-work-mode.ATTACHMENT_PRESSED';
export const JOIN_POST_WORK_CHAT = 'fendle-work-mode.JOIN_POST_WORK_CHAT';
export const WORK_OVER = 'fendle-work-mode.WORK_OVER';
export const NOTIFY_WRAP_UP = 'fendle-work-mode.NOTIFY_WRAP_UP';

// Players travel in these payloads; their workers log no parameters and nothing persisted holds one.
export const leavePressed = createAction<{ player?: Player | null; cachesToBust?: string[] }>(LEAVE_PRESSED);
/**
 * The player goes along so that the worker can act on the same track the screen holds; null means
 * none is ready.
 */
export const joinPostWorkChat = createAction<{ player?: Player | null }>(JOIN_POST_WORK_CHAT);
/**
 * The player is sent even when sounds are off, so isSoundsActive has to be read as well.
 */
export const workOver = createAction<{ isSoundsActive: boolean; player?: Player | null }>(WORK_OVER);
/**
 * Here the player is null when sounds are off or the sound's address is not known yet.
 */
export const notifyWrapUp = createAction<{ isSoundsActive: boolean; player?: Player | null }>(NOTIFY_WRAP_UP);
/**
 * me is null while the signed-in user is not among the active participants.
 */
export const tasksPressed = createAction<{ me: FendleParticipant | null }>(TASKS_PRESSED);
export const participantAvatarPressed = createAction<ChatMessageParticipant>(PARTICIPANT_AVATAR_PRESSED);
export const cameraPressed = createAction(CAMERA_PRESSED);
/**
 * Carries the whole objects and not ids, because the photo screen receives them as route
 * parameters.
 */
export const attachmentPressed = createAction<{
  participant: ChatMessageParticipant;
  message: ChatMessageRecord;
  attachment: ChatMessageAttachment;
}>(ATTACHMENT_PRESSED);
