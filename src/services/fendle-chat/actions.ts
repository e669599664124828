import { createAction } from '@reduxjs/toolkit';
import { v4 as uuidv4 } from 'uuid';

import type { CapturedPhoto } from '../../components/Camera/types';
import type { SendingChatMessage } from './types';

// The composer's and the chat view's actions live with the work-mode scene's names, since that is
// where they are dispatched; the slice here is what they change.

export const CHAT_MESSAGE_SUBMITTED = 'fendle-work-mode.CHAT_MESSAGE_SUBMITTED';
export const CHAT_MESSAGE_SENT = 'fendle-work-mode.CHAT_MESSAGE_SENT';
export const CHAT_MESSAGE_DELETED = 'fendle-work-mode.CHAT_MESSAGE_DELETED';
// The stored type text is cut short; other code and analytics already know it by this text.
export const CHAT_MESSAGE_TEXT_CHANGED = 'fendle-work-mode.CHAT_MESSAGE_TEXT_CHANG';
export const DRAFT_ATTACHMENT_REMOVED = 'fendle-work-mode.DRAFT_ATTACHMENT_REMOVED';
/** An upload or the write of a submission failed: its entry leaves the sending list. */
export const CHAT_MESSAGE_FAILED = 'fendle-work-mode.CHAT_MESSAGE_FAILED';

export const CLOSED = 'fendle-work-mode-chat-take-photo.CLOSED';
export const PHOTO_ADDED = 'fendle-work-mode-chat-take-photo.ADDED';

export interface AuthUserLike {
  uid: string;
}

export interface ChatMessageSubmittedPayload {
  fendleId: string;
  chatMessage: SendingChatMessage;
  authUser: AuthUserLike;
}

export const chatMessageSubmitted = createAction(
  CHAT_MESSAGE_SUBMITTED,
  ({
    fendleId,
    message,
    attachments,
    authUser,
  }: {
    fendleId: string;
    message: string;
    attachments?: readonly CapturedPhoto[] | null;
    authUser: AuthUserLike;
  }) => {
    const chatMessage: SendingChatMessage = {
      stampId: uuidv4(),
      userUid: authUser.uid,
      message: message.trim(),
      createdAt: Date.now(),
      fendleId,
    };
    if (attachments && attachments.length > 0) chatMessage.attachments = [...attachments];
    return { payload: { fendleId, chatMessage, authUser } as ChatMessageSubmittedPayload };
  },
);

export const chatMessageSent = createAction<SendingChatMessage>(CHAT_MESSAGE_SENT);
export const chatMessageFailed = createAction<SendingChatMessage>(CHAT_MESSAGE_FAILED);
export const chatMessageDeleted = createAction<{ fendleId: string; chatMessageId: string }>(
  CHAT_MESSAGE_DELETED,
);
export const chatMessageTextChanged = createAction<string>(CHAT_MESSAGE_TEXT_CHANGED);
export const draftAttachmentRemoved = createAction<CapturedPhoto>(DRAFT_ATTACHMENT_REMOVED);

export const closed = createAction(CLOSED);
export const photoAdded = createAction<CapturedPhoto>(PHOTO_ADDED);
