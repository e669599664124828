import { createAction } from '@reduxjs/toolkit';

export const ACKNOWLEDGE = 'acknowledgements.ACKNOWLEDGE';

// Any text is taken as a key, not only the five known ones.
export const acknowledge = createAction(ACKNOWLEDGE, (which: string) => ({ payload: { which } }));
