import { createAction } from '@reduxjs/toolkit';

import { PRIVATE_JOINED } from '../../services/fendle/actions';

export const ACCESS_CODE_SUBMITTED = 'access-code.ACCESS_CODE_SUBMITTED';
export const ACCESS_CODE_SUCCESS = 'access-code.ACCESS_CODE_SUCCESS';
export const REQUEST_CODE_PRESSED = 'access-code.REQUEST_CODE_PRESSED';
export const ALREADY_MEMBER_PRESSED = 'access-code.ALREADY_MEMBER_PRESSED';

// Joining a private fendle opens the gate as well; the fendle service declares that action.
export { PRIVATE_JOINED };

export const accessCodeSubmitted = createAction(ACCESS_CODE_SUBMITTED);
export const accessCodeSuccess = createAction(ACCESS_CODE_SUCCESS);
export const requestCodePressed = createAction(REQUEST_CODE_PRESSED);
export const alreadyMemberPressed = createAction(ALREADY_MEMBER_PRESSED);
