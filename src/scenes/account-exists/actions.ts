/*
 * Defines the scene's one action, whose type also serves as its analytics event.
 */
import { createAction } from '@reduxjs/toolkit';

export const GO_TO_LOGIN = 'account-exists.GO_TO_LOGIN';

export const goToLogin = createAction(GO_TO_LOGIN);
