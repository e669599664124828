/*
 * Defines the action types of the chat list, which its workers listen for, and the creators that
 * build the matching actions.
 */
import { createAction } from '@reduxjs/toolkit';

export const SCENE_NAME = 'chat-list';

export const THREAD_HIDDEN = 'chat-list.THREAD_HIDDEN';
export const THREAD_PRESSED = 'chat-list.THREAD_PRESSED';
export const SEARCH_PRESSED = 'chat-list.SEARCH_PRESSED';
export const CREATE_PRESSED = 'chat-list.CREATE_PRESSED';

/**
 * A missing id is accepted here; the worker returns early on it.
 */
export const threadHidden = createAction(THREAD_HIDDEN, (chatThreadId: string | null | undefined) => ({
  payload: { chatThreadId },
}));
export const threadPressed = createAction<{ id: string }>(THREAD_PRESSED);
export const searchPressed = createAction(SEARCH_PRESSED);
export const createPressed = createAction(CREATE_PRESSED);
