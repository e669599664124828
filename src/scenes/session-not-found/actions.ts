/*
 * Defines the presses on the not-found screen as actions without arguments: the screen dispatches
 * the creators, and the workers match on the type strings.
 */
import { createAction } from '@reduxjs/toolkit';

export const TRY_ANOTHER_PRESSED = 'session-not-found.TRY_ANOTHER_PRESSED';
export const FINISH_ACCOUNT_PRESSED = 'session-not-found.FINISH_ACCOUNT_PRESSED';
export const CONTACT_US_PRESSED = 'session-not-found.CONTACT_US_PRESSED';

export const tryAnotherPressed = createAction(TRY_ANOTHER_PRESSED);
export const finishAccountPressed = createAction(FINISH_ACCOUNT_PRESSED);
export const contactUsPressed = createAction(CONTACT_US_PRESSED);
