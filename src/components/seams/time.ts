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
