/*
 * Defines the actions that report the current account, or null for none, and that request an
 * e-mail link sign-in.
 */
import { createAction } from '@reduxjs/toolkit';

import type { AuthUser } from './types';

export const AUTH_STATE_CHANGED = 'authentication.AUTH_STATE_CHANGED';
export const SIGN_IN = 'authentication.SIGN_IN';

export const authStateChanged = createAction<AuthUser | null>(AUTH_STATE_CHANGED);

export const signIn = createAction(SIGN_IN, (email: string, emailLink: string) => ({
  payload: { email, emailLink },
}));
