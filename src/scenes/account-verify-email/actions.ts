/*
 * Defines the action, without payload, for pressing Check email.
 */
import { createAction } from '@reduxjs/toolkit';

export const CHECK_EMAIL_PRESSED = 'account-verify-email.CHECK_EMAIL_PRESSED';

export const checkEmailPressed = createAction(CHECK_EMAIL_PRESSED);
