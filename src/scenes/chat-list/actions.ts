import { createAction } from '@reduxjs/toolkit';

export const CHAT_THREAD_PRESSED = 'chat-list.CHAT_THREAD_PRESSED';

export const chatThreadPressed = createAction<{ id: string }>(CHAT_THREAD_PRESSED);
