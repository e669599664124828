/*
 * Defines the action that carries the live user document into the store, and the type strings by
 * which the user reducer recognises the actions of other screens. These strings must equal the
 * dispatched types character for character, or the reducer passes the action by.
 */
import { createAction } from '@reduxjs/toolkit';

import type { UserDocument } from './types';

export const USER_CHANGED = 'user.USER_CHANGED';

/**
 * The document is wrapped in a record, so null travels as payload.user and the payload itself is
 * still an object.
 */
export const userChanged = createAction(USER_CHANGED, (user: UserDocument | null) => ({
  payload: { user },
}));

// Types of the sign-in and access screens that the user slice folds; their screens define the creators.
export const ADD_NAME = 'add-name.ADD_NAME';
export const JOIN_PRIVATE_FENDLE_ADD_NAME = 'join-private-fendle.ADD_NAME';
export const CHECK_ACCESS_SUCCESS = 'session-check-access.CHECK_ACCESS_SUCCES';
export const ACCEPT_PRESSED = 'session-accept-invite.ACCEPT_PRESSED';
export const ALLOW_ACCESS = 'session-waitlist-joined.ALLOW_ACCESS';
export const ACCOUNT_CREATE_PRESSED = 'account-create.ACCOUNT_CREATE_PRESSED';
export const LOGIN_SUBMITTED = 'session-login.LOGIN_SUBMITTED';
export const CHECK_ACCESS_PRESS = 'session-check-access.CHECK_ACCESS_PRESS';
export const GUIDELINES_AGREE = 'onboarding.GUIDELINES_AGREE';
