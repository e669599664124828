/*
 * Turns dates into the short texts that the app shows, with date-fns patterns for the calendar
 * parts and the shared seam for clock times. Days and weekdays are those of the device's time
 * zone. The 12- or 24-hour style is asked for at each call and not kept here.
 */
import { differenceInCalendarDays } from 'date-fns/differenceInCalendarDays';
import { format } from 'date-fns/format';
import { isToday } from 'date-fns/isToday';

import { presentFendleWhen, presentTime, uses24HourClock, type DateInput } from '../../components/seams/time';

export const MINUTES_IN_HOUR = 60;
export const HOURS_IN_DAY = 24;
export const DAYS_IN_WEEK = 7;
export const MINUTE = 60000;
export const HOUR = 3600000;
export const DAY = 86400000;
export const WEEK = 604800000;

export type { DateInput } from '../../components/seams/time';

export { presentFendleWhen, presentTime, uses24HourClock };

export function presentDate(date: DateInput): string {
  return format(date, 'MMM dd yyyy');
}

export function presentRelativeDate(date: DateInput, base: DateInput = Date.now()): string {
  // Counts calendar days and not spans of 24 hours: seen from 12:00 on the 11th, 22:30 on the 10th
  // gives -1.
  const days = differenceInCalendarDays(date, base);
  if (days === 0) return 'today';
  if (days === -1) return 'yesterday';
  if (days === 1) return 'tomorrow';
  // Six days is the limit in both directions, because at seven the weekday would be the base's
  // own: the 4th seen from the 11th is -7 and gets the full date.
  if (days >= -6 && days <= -2) return `last ${format(date, 'EEEE')}`;
  if (days >= 2 && days <= 6) return format(date, 'EEEE');
  return format(date, 'MM/dd/yyyy');
}

export function presentDateTime(date: DateInput): string {
  return `${format(date, 'MMMM d')} at ${presentTime(date)}`;
}

export function presentHour(date: DateInput): string {
  return format(date, uses24HourClock() ? 'HH' : 'hh');
}

export function presentMinute(date: DateInput): string {
  return format(date, 'mm');
}

export function presentWeekdayFull(date: DateInput): string {
  return isToday(date) ? 'today' : format(date, 'EEEE');
}

const TWO_LETTER_WEEKDAYS: readonly string[] = ['Su', 'M', 'T', 'W', 'Th', 'F', 'Sa'];

export function presentWeekdayAbr(date: DateInput, options: { maxChars?: number } = {}): string {
  const { maxChars = 3 } = options;
  // getDay() starts with 0 for Sunday, as the list does, so a Thursday is 4 and gives "Th". A
  // maxChars other than 2 gets the three-letter form.
  if (maxChars === 2) return TWO_LETTER_WEEKDAYS[new Date(date).getDay()] ?? format(date, 'EEE');
  return format(date, 'EEE');
}
