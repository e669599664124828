/*
 * Defines the actions through which screens and background work change the chat slice. Sending
 * runs from a submitted action, which puts an entry on the sending list, to a sent or failed one,
 * which takes it off again by stampId. Deleting and hiding report only their failures to the
 * slice.
 */
import { createAction } from '@reduxjs/toolkit';

import type { CapturedPhoto } from '../../components/Camera/types';
import type { AuthUser } from '../../platform';
import { prepareChatMessage } from './messages';
import type { SendingChatMessage } from './types';

export const CHAT_JOINED = 'chat.CHAT_JOINED';
export const CHAT_DRAFT_TEXT_CHANGED = 'chat.CHAT_DRAFT_TEXT_CHANGED';
export const CHAT_DRAFT_PHOTO_ADDED = 'chat.CHAT_DRAFT_PHOTO_ADDED';
export const CHAT_DRAFT_ATTACHMENT_REMOVED = 'chat.CHAT_DRAFT_ATTACHMENT_REMOVED';
export const CHAT_MESSAGE_SUBMITTED = 'chat.CHAT_MESSAGE_SUBMITTED';
export const CHAT_MESSAGE_SENT = 'chat.CHAT_MESSAGE_SENT';
export const CHAT_MESSAGE_FAILED = 'chat.CHAT_MESSAGE_FAILED';
export const CHAT_MESSAGE_DELETED = 'chat.CHAT_MESSAGE_DELETED';
export const CHAT_MESSAGE_DELETE_FAILED = 'chat.CHAT_MESSAGE_DELETE_FAILED';
export const CHAT_THREAD_HIDE_FAILED = 'chat.CHAT_THREAD_HIDE_FAILED';

export type ChatAuthUser = Pick<AuthUser, 'uid'> & Partial<Pick<AuthUser, 'displayName' | 'photoURL'>>;

export const chatJoined = createAction(CHAT_JOINED);
export const chatDraftTextChanged = createAction<string>(CHAT_DRAFT_TEXT_CHANGED);
/**
 * The reducer removes a photo by object identity, so a removal must carry the very object held in
 * the draft; a copy with equal fields removes nothing.
 */
export const chatDraftPhotoAdded = createAction<CapturedPhoto>(CHAT_DRAFT_PHOTO_ADDED);
export const chatDraftAttachmentRemoved = createAction<CapturedPhoto>(CHAT_DRAFT_ATTACHMENT_REMOVED);

/**
 * The message is prepared while the action is created, not in the reducer, because it takes a
 * random stampId and the current time. Whatever handles the action then sees the same stampId, on
 * which the later match with the server's copy depends.
 */
export const chatMessageSubmitted = createAction(
  CHAT_MESSAGE_SUBMITTED,
  (input: {
    chatThreadId: string;
    message: string;
    attachments: readonly CapturedPhoto[];
    authUser: ChatAuthUser;
  }) => ({
    payload: {
      chatThreadId: input.chatThreadId,
      chatMessage: prepareChatMessage(input.authUser, input.message, input.attachments),
      authUser: input.authUser,
    },
  }),
);

/** The message as read back from the server: only its `stampId` matters here. */
export const chatMessageSent = createAction<Pick<SendingChatMessage, 'stampId'>>(CHAT_MESSAGE_SENT);
export const chatMessageFailed = createAction<{ stampId: string }>(CHAT_MESSAGE_FAILED);
export const chatMessageDeleted = createAction<{ chatThreadId: string; chatMessageId: string }>(
  CHAT_MESSAGE_DELETED,
);
/**
 * Each failure raises a counter for its id, so a second failure of the same item is again a
 * visible change of state.
 */
export const chatMessageDeleteFailed = createAction<{ chatMessageId: string }>(CHAT_MESSAGE_DELETE_FAILED);
export const chatThreadHideFailed = createAction<{ chatThreadId: string }>(CHAT_THREAD_HIDE_FAILED);
