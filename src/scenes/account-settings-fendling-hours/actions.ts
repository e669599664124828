/*
 * Builds the cancel and save actions; save nests both flag lists in the body sent to the backend.
 */
import { createAction } from '@reduxjs/toolkit';

export const CANCEL = 'account-settings-fendling-hours.CANCEL';
export const SAVE = 'account-settings-fendling-hours.SAVE';

export const cancel = createAction(CANCEL);
export const save = createAction(SAVE, ({ days, hours }: { days: boolean[]; hours: boolean[] }) => ({
  payload: { data: { fendlingHours: { hours, days } } },
}));
