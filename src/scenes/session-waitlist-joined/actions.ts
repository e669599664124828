import { createAction } from '@reduxjs/toolkit';

export const BACK_PRESSED = 'session-waitlist-joined.BACK_PRESSED';
export const ALLOW_ACCESS = 'session-waitlist-joined.ALLOW_ACCESS';

export const backPressed = createAction(BACK_PRESSED);
export const allowAccess = createAction(ALLOW_ACCESS, (firstName: string) => ({
  payload: { firstName: firstName.trim() },
}));
