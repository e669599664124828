import { createAction } from '@reduxjs/toolkit';

export const NEXT_SHARER_PRESSED = 'pre-fendle-chat.NEXT_SHARER_PRESSED';

/** `currentSharerId` is a participant id, not a uid. */
export const nextSharerPressed = createAction<{ fendleId: string; currentSharerId: string }>(
  NEXT_SHARER_PRESSED,
);
