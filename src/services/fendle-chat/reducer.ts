/*
 * Changes the draft and the list of outgoing messages. A submission moves the message from one to
 * the other in a single step, and its stamp later takes it out again, whether it was sent or
 * failed. The two parts are otherwise independent.
 */
import { isDraft, original } from '@reduxjs/toolkit';

import { FENDLE_JOINED } from '../fendle/actions';
import { createChatInitialState, createChatReducer, type ChatState } from '../utils/chatReducer';
import {
  chatMessageFailed,
  chatMessageSent,
  chatMessageSubmitted,
  chatMessageTextChanged,
  draftAttachmentRemoved,
  photoAdded,
} from './actions';
import type { SendingChatMessage } from './types';

export type { ChatMessageDraft, ChatState } from '../utils/chatReducer';

export const initialState: ChatState = createChatInitialState();

/**
 * Drops every entry with the stamp, not just the first; an unknown stamp or a missing list is
 * harmless.
 */
function withoutStamp(entries: unknown[] | undefined, stampId: string): unknown[] {
  return (entries ?? []).filter((entry) => (entry as SendingChatMessage).stampId !== stampId);
}

export default createChatReducer(initialState, (builder) => {
  builder
    .addCase(photoAdded, (state, { payload }) => {
      state.chatMessageDraft.attachments = [...(state.chatMessageDraft.attachments ?? []), payload];
    })
    .addCase(draftAttachmentRemoved, (state, { payload }) => {
      // The draft list holds proxies: compare the stored photos themselves, so an equal twin stays.
      const list = state.chatMessageDraft.attachments;
      // `original` accepts only drafts, hence the check before it.
      const stored = (list && isDraft(list) ? original(list) : list) ?? [];
      const index = stored.indexOf(payload);
      // Without this return, an index of -1 would keep every photo but still put a new array in
      // the state.
      if (index < 0) return;
      state.chatMessageDraft.attachments = stored.filter((_, i) => i !== index);
    })
    .addCase(chatMessageTextChanged, (state, { payload }) => {
      // Kept as typed, spaces included; trimming waits for the submission.
      state.chatMessageDraft.message = payload;
    })
    .addCase(chatMessageSubmitted, (state, { payload }) => {
      state.chatMessageDraft = createChatInitialState().chatMessageDraft;
      state.sendingChatMessages = [...(state.sendingChatMessages ?? []), payload.chatMessage];
    })
    .addCase(chatMessageSent, (state, { payload }) => {
      state.sendingChatMessages = withoutStamp(state.sendingChatMessages, payload.stampId);
    })
    .addCase(chatMessageFailed, (state, { payload }) => {
      state.sendingChatMessages = withoutStamp(state.sendingChatMessages, payload.stampId);
    })
    .addCase(FENDLE_JOINED, (state) => {
      // The sending list is left alone, so messages still under way can be cleared by their
      // stamps.
      state.chatMessageDraft = createChatInitialState().chatMessageDraft;
    });
});
