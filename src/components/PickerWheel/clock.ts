import { format } from 'date-fns/format';
import { getCalendars } from 'expo-localization';
import { Platform } from 'react-native';

// The device's clock style, read at each call since the user may switch it while the app runs.
// Browsers often leave the calendar's flag unknown; their own time format then decides.
export function uses24HourClock(): boolean {
  const flag = getCalendars()[0]?.uses24hourClock;
  if (typeof flag === 'boolean') return flag;
  if (Platform.OS === 'web') {
    const cycle = Intl.DateTimeFormat(undefined, { hour: 'numeric' }).resolvedOptions().hourCycle;
    return cycle === 'h23' || cycle === 'h24';
  }
  return false;
}

export function presentTime(date: Date): string {
  return format(date, uses24HourClock() ? 'HH:mm' : 'h:mm aaa');
}

/**
 * An hour of the day as the hours column writes it ("HH", or "hh" on a 12-hour clock). It is built
 * from the hour number rather than a date, because on the day the clock skips an hour the skipped
 * hour's date reads as the next one and the column would show it twice.
 */
export function presentHourOfDay(hour: number): string {
  const shown = uses24HourClock() ? hour : hour % 12 || 12;
  return String(shown).padStart(2, '0');
}

export function presentMinute(date: Date): string {
  return format(date, 'mm');
}
