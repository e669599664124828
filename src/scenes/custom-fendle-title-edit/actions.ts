/*
 * Actions of the title edit screen. The title is trimmed as save is prepared, so '  a b  ' is sent
 * as 'a b' and only spaces as an empty title.
 */
import { createAction } from '@reduxjs/toolkit';

export const CANCEL = 'custom-fendle-title-edit.CANCEL';
export const SAVE = 'custom-fendle-title-edit.SAVE';

export interface TitleSavePayload {
  fendleId: string;
  data: { title: string };
}

export const cancel = createAction(CANCEL);
export const save = createAction(SAVE, ({ title, fendleId }: { title: string; fendleId: string }) => ({
  payload: { fendleId, data: { title: title.trim() } } satisfies TitleSavePayload,
}));
