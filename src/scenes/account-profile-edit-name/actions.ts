/*
 * Defines what the name editor can ask for, saving or cancelling.
 */
import { createAction } from '@reduxjs/toolkit';

export const SAVE_PRESSED = 'account-profile-edit-name.SAVE_PRESSED';
export const CANCEL_PRESSED = 'account-profile-edit-name.CANCEL_PRESSED';

export interface NamePayload {
  firstName: string;
  lastName: string;
}

/**
 * Trims while building the action, so the saga receives " Ann " as "Ann".
 */
export const savePressed = createAction(SAVE_PRESSED, ({ firstName, lastName }: NamePayload) => ({
  payload: { firstName: firstName.trim(), lastName: lastName.trim() },
}));
export const cancelPressed = createAction(CANCEL_PRESSED);
