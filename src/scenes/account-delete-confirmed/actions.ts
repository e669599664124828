/*
 * Defines the scene's one action, whose type also serves as its analytics event.
 */
import { createAction } from '@reduxjs/toolkit';

export const OKAY_PRESSED = 'account-delete-confirmed.OKAY_PRESSED';

export const okayPressed = createAction(OKAY_PRESSED);
