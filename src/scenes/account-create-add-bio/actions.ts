/*
 * Defines the save action, whose prepare step trims both texts before they reach the payload.
 */
import { createAction } from '@reduxjs/toolkit';

export const SAVE_PRESSED = 'account-create-add-bio.SAVE_PRESSED';

export const savePressed = createAction(
  SAVE_PRESSED,
  ({ bio, location }: { bio: string; location: string }) => ({
    payload: { bio: bio.trim(), location: location.trim() },
  }),
);
