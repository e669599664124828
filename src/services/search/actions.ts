import { createAction } from '@reduxjs/toolkit';

export const CHAT_THREAD_SEARCH_KEY_CHANGED = 'search.CHAT_THREAD_SEARCH_KEY_CHANGED';

/** The backend's answer to the key request, with the uid the key was made for (null drops it). */
export interface ChatThreadSearchKeyPayload {
  key?: unknown;
  uid: string | null;
}

export const chatThreadSearchKeyChanged = createAction<ChatThreadSearchKeyPayload>(
  CHAT_THREAD_SEARCH_KEY_CHANGED,
);
