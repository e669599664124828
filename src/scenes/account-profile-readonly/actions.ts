import { createAction } from '@reduxjs/toolkit';

export const CHAT_PRESSED = 'account-profile-readonly.CHAT_PRESSED';
// Cut to the 40 characters an event name may have.
export const TOGGLE_USER_PREFERENCES = 'account-profile-readonly.TOGGL_USR_PREFS';

export const chatPressed = createAction<{ userUid: string }>(CHAT_PRESSED);
export const toggleUserPreferences = createAction<{ userUid: string }>(TOGGLE_USER_PREFERENCES);
