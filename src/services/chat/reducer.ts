import { createReducer, original } from '@reduxjs/toolkit';

import type { CapturedPhoto } from '../../components/Camera/types';
import {
  chatDraftAttachmentRemoved,
  chatDraftPhotoAdded,
  chatDraftTextChanged,
  chatJoined,
  chatMessageDeleteFailed,
  chatMessageFailed,
  chatMessageSent,
  chatMessageSubmitted,
  chatThreadHideFailed,
} from './actions';
import type { SendingChatEntry } from './types';

export interface ChatMessageDraft {
  message: string;
  attachments: CapturedPhoto[];
}

export interface ChatState {
  chatMessageDraft: ChatMessageDraft;
  sendingChatMessages: SendingChatEntry[];
  /** How often the delete of a message failed: a failed one is drawn afresh, back in its place. */
  deleteFailures: Record<string, number>;
  /** How often hiding a thread failed: its swiped-away row is drawn afresh, back in the list. */
  hideFailures: Record<string, number>;
}

const emptyDraft = (): ChatMessageDraft => ({ message: '', attachments: [] });

export const initialState: ChatState = {
  chatMessageDraft: emptyDraft(),
  sendingChatMessages: [],
  deleteFailures: {},
  hideFailures: {},
};

export default createReducer(initialState, (builder) => {
  builder
    .addCase(chatJoined, (state) => {
      state.chatMessageDraft = emptyDraft();
    })
    .addCase(chatDraftTextChanged, (state, { payload }) => {
      state.chatMessageDraft.message = payload;
    })
    .addCase(chatDraftPhotoAdded, (state, { payload }) => {
      state.chatMessageDraft.attachments.push(payload);
    })
    .addCase(chatDraftAttachmentRemoved, (state, { payload }) => {
      // By identity: an equal copy of the photo is another photo and stays.
      // The stored records, not their drafts, are what the payload is compared with.
      const photos = original(state.chatMessageDraft.attachments) ?? [];
      state.chatMessageDraft.attachments = photos.filter((photo) => photo !== payload);
    })
    .addCase(chatMessageSubmitted, (state, { payload }) => {
      state.chatMessageDraft = emptyDraft();
      state.sendingChatMessages.push({ ...payload.chatMessage, chatThreadId: payload.chatThreadId });
    })
    .addCase(chatMessageSent, (state, { payload }) => {
      state.sendingChatMessages = state.sendingChatMessages.filter(
        (entry) => entry.stampId !== payload?.stampId,
      );
    })
    .addCase(chatMessageFailed, (state, { payload }) => {
      state.sendingChatMessages = state.sendingChatMessages.filter(
        (entry) => entry.stampId !== payload?.stampId,
      );
    })
    .addCase(chatMessageDeleteFailed, (state, { payload }) => {
      state.deleteFailures[payload.chatMessageId] = (state.deleteFailures[payload.chatMessageId] ?? 0) + 1;
    })
    .addCase(chatThreadHideFailed, (state, { payload }) => {
      state.hideFailures[payload.chatThreadId] = (state.hideFailures[payload.chatThreadId] ?? 0) + 1;
    });
});
