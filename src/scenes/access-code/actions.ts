import { createAction } from '@reduxjs/toolkit';

export const ACCESS_CODE_SUBMITTED = 'access-code.ACCESS_CODE_SUBMITTED';
export const ACCESS_CODE_SUCCESS = 'access-code.ACCESS_CODE_SUCCESS';
export const REQUEST_CODE_PRESSED = 'access-code.REQUEST_CODE_PRESSED';
export const ALREADY_MEMBER_PRESSED = 'access-code.ALREADY_MEMBER_PRESSED';

// Actions of other screens that open the gate as well.
export const PRIVATE_JOINED = 'join-private-fendle.PRIVATE_JOINED';

export const accessCodeSubmitted = createAction(ACCESS_CODE_SUBMITTED);
export const accessCodeSuccess = createAction(ACCESS_CODE_SUCCESS);
export const requestCodePressed = createAction(REQUEST_CODE_PRESSED);
export const alreadyMemberPressed = createAction(ALREADY_MEMBER_PRESSED);
