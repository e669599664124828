/*
 * Interprets the stored weekday and hour flags: whether there is anything to show, which hours of
 * today and days of this week are on, and whether the present moment falls within them. A missing
 * entry counts as off when listing hours and days, but as on when judging the present moment.
 * Snoozing is judged apart from the hours, so a caller that cares about both has to ask both.
 */
import { addDays } from 'date-fns';

import { getDaysInWeek, getHoursInDay } from '../../components/PickerWheel/calendar';
import type { FendlingHoursPart, HoursBlock, SettingsFlag } from './types';

function isEmptyPart(part: FendlingHoursPart | null | undefined): boolean {
  return !part || Object.keys(part).length === 0;
}

function anyOn(list: readonly SettingsFlag[] | null | undefined): boolean {
  return Array.isArray(list) && list.some(Boolean);
}

function showFendlingHours(fendlingHours: FendlingHoursPart | null | undefined): boolean {
  if (isEmptyPart(fendlingHours)) return false;
  return anyOn(fendlingHours?.hours) && anyOn(fendlingHours?.days);
}

/**
 * Runs of hours that are on, as today's date-times. A run that reaches the last hour ends at the
 * start of tomorrow, so every block ends after it starts.
 */
function getActiveHoursBlocks(hours: readonly SettingsFlag[] | null | undefined): HoursBlock[] {
  if (!Array.isArray(hours)) return [];
  const hoursInDay = getHoursInDay();
  const blocks: HoursBlock[] = [];
  let index = 0;
  while (index < hoursInDay.length) {
    const start = hoursInDay.findIndex((_, i) => i >= index && Boolean(hours[i]));
    if (start === -1) break;
    // The first later hour that is off or missing ends the run: with 9 to 11 on, start is 9 and
    // finish is 12, and the search resumes from 12.
    const finish = hoursInDay.findIndex((_, i) => i > start && !hours[i]);
    const startsAt = hoursInDay[start] as Date;
    const endsAt = finish === -1 ? addDays(hoursInDay[0] as Date, 1) : (hoursInDay[finish] as Date);
    blocks.push({ startsAt, endsAt });
    if (finish === -1) break;
    index = finish;
  }
  return blocks;
}

function getActiveDays(days: readonly SettingsFlag[] | null | undefined): Date[] {
  if (!Array.isArray(days)) return [];
  // Dates and flags are paired by index, so both must begin with Sunday.
  return getDaysInWeek().filter((_, weekday) => Boolean(days[weekday]));
}

function getIsSnoozed(snoozeUntil: number | null | undefined): boolean {
  return Boolean(snoozeUntil) && (snoozeUntil as number) > Date.now();
}

function getIsWithinFendlingHours(fendlingHours: FendlingHoursPart | null | undefined): boolean {
  const now = new Date();
  const dayEntry = fendlingHours?.days?.[now.getDay()];
  const hourEntry = fendlingHours?.hours?.[now.getHours()];
  // Only an explicit false closes the day; null or a missing entry leaves the decision to the
  // hour.
  if (dayEntry === false) return false;
  return hourEntry ?? true;
}

export const fendlingHoursHelpers = {
  showFendlingHours,
  getActiveHoursBlocks,
  getActiveDays,
  getIsSnoozed,
  getIsWithinFendlingHours,
};
