/*
 * Two signals without payload, prefixed with the scene's name to stay distinct.
 */
import { createAction } from '@reduxjs/toolkit';

export const CONFIRM = 'account-delete-confirm.CONFIRM';
export const CANCEL = 'account-delete-confirm.CANCEL';

export const confirm = createAction(CONFIRM);
export const cancel = createAction(CANCEL);
