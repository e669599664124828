/*
 * Carries the pressed chat's id from the results to the worker.
 */
import { createAction } from '@reduxjs/toolkit';

export const SCENE_NAME = 'chat-thread-search';

export const RESULT_PRESSED = 'chat-thread-search.RESULT_PRESSED';

export const resultPressed = createAction<{ id: string }>(RESULT_PRESSED);
