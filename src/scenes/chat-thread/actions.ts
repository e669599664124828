/*
 * Defines the action types and creators for what a member does in a chat thread, from going back
 * to starting, joining or leaving a fendle. The payload types fix what a sender must supply:
 * creating needs the joiner and the thread, joining also a fendle id, leaving only the two ids.
 */
import { createAction } from '@reduxjs/toolkit';

import type { AttachmentPress, ChatMessageParticipant } from '../../components/ChatMessage/types';
import type { ChatThreadDocument } from '../../services/chat';

export const SCENE_NAME = 'chat-thread';

export const BACK_PRESSED = 'chat-thread.BACK_PRESSED';
export const CAMERA_PRESSED = 'chat-thread.CAMERA_PRESSED';
export const SETTINGS_PRESSED = 'chat-thread.SETTINGS_PRESSED';
export const ATTACHMENT_PRESSED = 'chat-thread.ATTACHMENT_PRESSED';
export const PARTICIPANT_AVATAR_PRESSED = 'chat-thread.PARTICIPANT_AVATAR_PRESSED';
export const MARK_AS_READ = 'chat-thread.MARK_AS_READ';

export const backPressed = createAction(BACK_PRESSED);
export const cameraPressed = createAction(CAMERA_PRESSED);
export const settingsPressed = createAction<{ chatThread: ChatThreadDocument }>(SETTINGS_PRESSED);
export const attachmentPressed = createAction<AttachmentPress>(ATTACHMENT_PRESSED);
export const participantAvatarPressed = createAction<ChatMessageParticipant>(PARTICIPANT_AVATAR_PRESSED);
/**
 * The id may be undefined, so whoever handles this has to cope with a missing thread.
 */
export const markAsRead = createAction<{ chatThreadId: string | undefined }>(MARK_AS_READ);

export const CREATE_FENDLE_PRESSED = 'chat-thread.CREATE_FENDLE_PRESSED';
/**
 * Exactly 40 characters, the limit the settings scene's test sets for its own types, so adding ED
 * would pass it.
 */
export const JOIN_FENDLE_WITH_VIDEO_PRESS = 'chat-thread.JOIN_FENDLE_WITH_VIDEO_PRESS';
export const LEAVE_FENDLE_PRESSED = 'chat-thread.LEAVE_FENDLE_PRESSED';

/** The member who starts or joins, as the backend is told. */
export interface ThreadJoiner {
  /**
   * Null stands for a member without a token; the key itself must be there.
   */
  deviceToken: string | null;
  name: string;
  photoURL: string | null;
}

export const createFendlePressed = createAction<ThreadJoiner & { chatThreadId: string }>(
  CREATE_FENDLE_PRESSED,
);
export const joinFendleWithVideoPressed = createAction<
  ThreadJoiner & { chatThreadId: string; fendleId: string }
>(JOIN_FENDLE_WITH_VIDEO_PRESS);
export const leaveFendlePressed = createAction<{ chatThreadId: string; fendleId: string }>(
  LEAVE_FENDLE_PRESSED,
);
