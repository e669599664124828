import { createAction } from '@reduxjs/toolkit';

import { ALLOW_ACCESS } from '../../services/user/actions';

// The user slice folds it; its service declares it.
export { ALLOW_ACCESS };
export const BACK_PRESSED = 'session-waitlist-joined.BACK_PRESSED';

export const backPressed = createAction(BACK_PRESSED);
export const allowAccess = createAction(ALLOW_ACCESS, (firstName: string) => ({
  payload: { firstName: firstName.trim() },
}));
