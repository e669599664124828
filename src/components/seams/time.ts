import { format } from 'date-fns/format';
import { getCalendars } from 'expo-localization';

export type DateInput = Date | number;

// Read at each call: the user may switch the clock style while the app runs.
export function uses24HourClock(): boolean {
  return getCalendars()[0]?.uses24hourClock === true;
}

export function presentTime(date: DateInput): string {
  return format(date, uses24HourClock() ? 'HH:mm' : 'h:mm aaa');
}

/**
 * The start of a scheduled fendle, which lies within the coming week: "Today @ 9:05 AM" on its own
 * weekday, else "Saturday @ 9:05 AM". Only weekdays are compared, which that week makes enough.
 */
export function presentFendleWhen(startsAt: DateInput, now: DateInput = Date.now()): string {
  const time = format(startsAt, uses24HourClock() ? 'HH:mm' : 'h:mm aa');
  if (new Date(startsAt).getDay() === new Date(now).getDay()) return `Today @ ${time}`;
  return `${format(startsAt, 'eeee')} @ ${time}`;
}
