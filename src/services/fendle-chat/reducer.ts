import { createReducer } from '@reduxjs/toolkit';

export interface ChatMessageDraft {
  message: string;
  attachments: unknown[];
}

export interface ChatState {
  chatMessageDraft: ChatMessageDraft;
  sendingChatMessages: unknown[];
}

export const initialState: ChatState = {
  chatMessageDraft: { message: '', attachments: [] },
  sendingChatMessages: [],
};

export default createReducer(initialState, () => {});
