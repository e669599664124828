import { createAction } from '@reduxjs/toolkit';

export const LEAVE_PRESSED = 'post-fendle-chat.LEAVE_PRESSED';

/** `cachesToBust`: the member's two counter node paths, counted again once they have left. */
export const leavePressed = createAction<{ cachesToBust: string[] }>(LEAVE_PRESSED);
