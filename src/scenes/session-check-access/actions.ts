/*
 * Builds the two actions of the access check: the press with the typed address and the success
 * with what was found.
 */
import { createAction } from '@reduxjs/toolkit';

import { CHECK_ACCESS_PRESS, CHECK_ACCESS_SUCCESS } from '../../services/user/actions';
import { normalizeAddress } from '../../shared/email';

// Both change the user slice, whose service declares them.
export { CHECK_ACCESS_PRESS, CHECK_ACCESS_SUCCESS };

export const checkAccessPressed = createAction(CHECK_ACCESS_PRESS, (email: string) => ({
  payload: { email: normalizeAddress(email) },
}));

export interface CheckAccessSuccessPayload {
  firstName: string;
  /**
   * The worker leaves this out for a member and fills it for an application.
   */
  email?: string;
  approved: boolean;
}

export const checkAccessSuccess = createAction<CheckAccessSuccessPayload>(CHECK_ACCESS_SUCCESS);
