import { createAction } from '@reduxjs/toolkit';

export const LOGIN_SUBMITTED = 'session-login.LOGIN_SUBMITTED';
export const NOT_MEMBER_PRESSED = 'session-login.NOT_MEMBER_PRESSED';

export const loginSubmitted = createAction(LOGIN_SUBMITTED, (email: string) => ({
  payload: { email: email.trim().toLowerCase() },
}));
export const notMemberPressed = createAction(NOT_MEMBER_PRESSED);
