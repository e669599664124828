/*
 * Defines the waitlist screen's actions: two for presses, and one that the screen dispatches
 * itself when an access request is found.
 */
import { createAction } from '@reduxjs/toolkit';

export const BACK_PRESSED = 'session-waitlist-join.BACK_PRESSED';
export const GO_TO_WAITLIST = 'session-waitlist-join.GO_TO_WAITLIST';
export const ACCESS_REQUEST_EXISTS = 'session-waitlist-join.ACCESS_REQ_EXISTS';

export const backPressed = createAction(BACK_PRESSED);
export const goToWaitlist = createAction(GO_TO_WAITLIST);
export const accessRequestExists = createAction(ACCESS_REQUEST_EXISTS);
