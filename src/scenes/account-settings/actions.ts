/*
 * Defines the actions of the settings scene and shapes their payloads. The snooze, resume,
 * notification and work mode actions each wrap a partial record under data, so a change names just
 * the part it touches. The calendar actions carry the signed-in user instead, and the remaining
 * ones carry nothing.
 */
import { createAction } from '@reduxjs/toolkit';

import type { AuthUser } from '../../services/authentication';
import { DAY, HOUR, WEEK } from '../../services/utils';
import type { SnoozeInterval } from './constants';

export const LOGOUT_PRESSED = 'account-settings.LOGOUT_PRESSED';
export const ACCOUNT_DELETE_PRESSED = 'account-settings.ACCOUNT_DELETE_PRESSED';
export const SET_FENDLING_HOURS = 'account-settings.SET_FENDLING_HOURS';
export const SNOOZE_PRESSED = 'account-settings.SNOOZE_PRESSED';
export const RESUME_FENDLING = 'account-settings.RESUME_FENDLING';
export const NOTIFICATIONS_UPDATE = 'account-settings.NOTIFICATIONS_UPDATE';
export const WORK_MODE_UPDATE = 'account-settings.WORK_MODE_UPDATE';
export const GOOGLE_CALENDAR_SYNC = 'account-settings.GOOGLE_CALENDAR_SYNC';
export const GOOGLE_CALENDAR_UNSYNC = 'account-settings.GOOGLE_CALENDAR_UNSYNC';

/**
 * Added to Date.now(), so these lengths must be in milliseconds. The Record type makes a new
 * interval without a length a type error.
 */
const SNOOZE_LENGTHS: Record<SnoozeInterval, number> = {
  '8 hours': 8 * HOUR,
  day: DAY,
  week: WEEK,
};

export type NotificationsChange = Record<string, boolean>;
/**
 * Partial, so one switch can be sent without restating the other two.
 */
export type WorkModeChange = Partial<Record<'notifications' | 'sounds' | 'vibrations', boolean>>;

export const logOutPressed = createAction(LOGOUT_PRESSED);
export const accountDeletePressed = createAction(ACCOUNT_DELETE_PRESSED);
export const setFendlingHours = createAction(SET_FENDLING_HOURS);
/**
 * The end time is fixed when the action is created, so it counts from the press and not from when
 * the update is handled.
 */
export const snoozePressed = createAction(SNOOZE_PRESSED, ({ interval }: { interval: SnoozeInterval }) => ({
  payload: { data: { fendlingHours: { snoozeUntil: Date.now() + SNOOZE_LENGTHS[interval] } } },
}));
/**
 * Sends null outright, because an update that leaves snoozeUntil out keeps the stored snooze.
 */
export const resumeFendling = createAction(RESUME_FENDLING, () => ({
  payload: { data: { fendlingHours: { snoozeUntil: null } } },
}));
export const notificationsUpdate = createAction(NOTIFICATIONS_UPDATE, (change: NotificationsChange) => ({
  payload: { data: { notifications: change } },
}));
export const workModeUpdate = createAction(WORK_MODE_UPDATE, (change: WorkModeChange) => ({
  payload: { data: { workMode: change } },
}));
export const googleCalendarSync = createAction(
  GOOGLE_CALENDAR_SYNC,
  ({ authUser }: { authUser: AuthUser }) => ({
    payload: { authUser },
  }),
);
export const googleCalendarUnsync = createAction(
  GOOGLE_CALENDAR_UNSYNC,
  ({ authUser }: { authUser: AuthUser }) => ({ payload: { authUser } }),
);
