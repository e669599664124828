/*
 * Names the attachment viewer scene and defines its close action.
 */
import { createAction } from '@reduxjs/toolkit';

export const SCENE_NAME = 'chat-view-attachment';

export const CLOSE_PRESSED = 'chat-view-attachment.CLOSED';

export const closePressed = createAction(CLOSE_PRESSED);
