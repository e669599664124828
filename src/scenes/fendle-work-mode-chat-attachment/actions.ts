/*
 * Defines the action dispatched when the photo viewer is closed.
 */
import { createAction } from '@reduxjs/toolkit';

export const SCENE_NAME = 'fendle-work-mode-chat-attachment';

export const CLOSE_PRESSED = 'fendle-work-mode-chat-attachment.CLOSED';

export const closePressed = createAction(CLOSE_PRESSED);
