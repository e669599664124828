import { createAction } from '@reduxjs/toolkit';

import { ACCEPT_PRESSED } from '../../services/user/actions';

export { ACCEPT_PRESSED };

export interface AcceptInvitePayload {
  firstName: string;
  email: string;
  referrerUid: string | null;
  referrerName: string;
}

// The address keeps its capitals: the invitation is filed under it exactly as the person typed it.
export const acceptPressed = createAction(ACCEPT_PRESSED, (fields: AcceptInvitePayload) => ({
  payload: {
    firstName: fields.firstName.trim(),
    email: fields.email.trim(),
    referrerUid: fields.referrerUid,
    referrerName: fields.referrerName,
  },
}));
