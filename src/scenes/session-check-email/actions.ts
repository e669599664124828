/*
 * Declares the press on the check-email button, which carries no payload.
 */
import { createAction } from '@reduxjs/toolkit';

export const CHECK_EMAIL_PRESSED = 'session-check-email.CHECK_EMAIL_PRESSED';

export const checkEmailPressed = createAction(CHECK_EMAIL_PRESSED);
