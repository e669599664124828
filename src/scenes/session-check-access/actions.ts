import { createAction } from '@reduxjs/toolkit';

export const CHECK_ACCESS_PRESSED = 'session-check-access.CHECK_ACCESS_PRESS';
export const CHECK_ACCESS_SUCCESS = 'session-check-access.CHECK_ACCESS_SUCCES';

export const checkAccessPressed = createAction(CHECK_ACCESS_PRESSED, (email: string) => ({
  payload: { email: email.toLowerCase().trim() },
}));

export interface CheckAccessSuccessPayload {
  firstName: string;
  email?: string;
  approved: boolean;
}

export const checkAccessSuccess = createAction<CheckAccessSuccessPayload>(CHECK_ACCESS_SUCCESS);
