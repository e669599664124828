/*
 * Builds the login form's two actions: a submitted address and a press by someone without an
 * account.
 */
import { createAction } from '@reduxjs/toolkit';

import { LOGIN_SUBMITTED } from '../../services/user/actions';
import { normalizeAddress } from '../../shared/email';

// The user slice folds it; its service declares it.
export { LOGIN_SUBMITTED };
export const NOT_MEMBER_PRESSED = 'session-login.NOT_MEMBER_PRESSED';

export const loginSubmitted = createAction(LOGIN_SUBMITTED, (email: string) => ({
  payload: { email: normalizeAddress(email) },
}));
export const notMemberPressed = createAction(NOT_MEMBER_PRESSED);
