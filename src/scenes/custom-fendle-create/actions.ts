import { createAction } from '@reduxjs/toolkit';
import { addDays } from 'date-fns/addDays';
import { startOfDay } from 'date-fns/startOfDay';

import { getInitialHoursIndex } from '../../components/PickerWheel/time';
import { readWorkSessionLength } from '../../services/remote-config';

export const CREATE = 'custom-fendle-create.CREATE';
export const CANCEL = 'custom-fendle-create.CANCEL';
export const SETTINGS_PRESSED = 'custom-fendle-create.SETTINGS_PRESSED';

export interface CreateInput {
  day: Date;
  time: Date;
  title: string;
  name: string;
  deviceToken: string | null;
  photoURL?: string | null;
}

export interface CreatePayload {
  name: string;
  deviceToken: string | null;
  photoURL?: string | null;
  workLength: number;
  startsAt: number;
  title: string;
}

/** The chosen day's calendar date at the chosen hour and minute, on the device's own clock. */
export function getStartsAt(day: Date, time: Date): number {
  return new Date(
    day.getFullYear(),
    day.getMonth(),
    day.getDate(),
    time.getHours(),
    time.getMinutes(),
    0,
    0,
  ).getTime();
}

/**
 * The day the form starts on. The time wheel rounds up to its next step, which from 23:56 on is
 * 00:00: the day then starts on tomorrow, or the first press would send a midnight already past.
 */
export function getInitialDay(startDate: Date): Date {
  const roundsPastMidnight = startDate.getHours() === 23 && getInitialHoursIndex(startDate) === 0;
  return roundsPastMidnight ? addDays(startOfDay(startDate), 1) : startDate;
}

export const create = createAction(
  CREATE,
  ({ day, time, title, name, deviceToken, photoURL }: CreateInput) => ({
    payload: {
      name,
      deviceToken,
      photoURL,
      workLength: readWorkSessionLength(),
      startsAt: getStartsAt(day, time),
      title: title.trim(),
    } satisfies CreatePayload,
  }),
);
export const cancel = createAction(CANCEL);
export const settingsPressed = createAction(SETTINGS_PRESSED);
