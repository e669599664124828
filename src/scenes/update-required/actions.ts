/*
 * Defines the action for the update button, carrying `storeUrl` unchecked to the worker.
 */
import { createAction } from '@reduxjs/toolkit';

export const UPDATE_APP_PRESSED = 'update-required.UPDATE_APP_PRESSED';

export const updateAppPressed = createAction(UPDATE_APP_PRESSED, (storeUrl: unknown) => ({
  payload: { storeUrl },
}));
