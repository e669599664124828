import { createReducer, type ActionReducerMapBuilder } from '@reduxjs/toolkit';

// The chat of a fendle and the chat of a thread keep the same state: the message being written and
// the messages on their way. Each slice still answers only its own actions.

export interface ChatMessageDraft {
  message: string;
  attachments: unknown[];
}

export interface ChatState {
  chatMessageDraft: ChatMessageDraft;
  sendingChatMessages: unknown[];
}

export function createChatInitialState(): ChatState {
  return { chatMessageDraft: { message: '', attachments: [] }, sendingChatMessages: [] };
}

export function createChatReducer(
  initialState: ChatState,
  addCases: (builder: ActionReducerMapBuilder<ChatState>) => void = () => {},
) {
  return createReducer(initialState, addCases);
}
