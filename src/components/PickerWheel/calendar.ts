import { addDays, setHours, setMinutes, startOfDay, startOfHour, startOfWeek } from 'date-fns';

const DAYS_IN_WEEK = 7;
const HOURS_IN_DAY = 24;
const MINUTES_IN_HOUR = 60;

/**
 * Seven dates at local midnight: from today with `fromNow`, else from this week's Sunday. Days are
 * stepped by the calendar, not by 24 hours, so a clock change inside the week keeps them at midnight.
 */
export function getDaysInWeek({ fromNow = false }: { fromNow?: boolean } = {}): Date[] {
  const today = startOfDay(new Date());
  const first = fromNow ? today : startOfWeek(today, { weekStartsOn: 0 });
  return Array.from({ length: DAYS_IN_WEEK }, (_, day) => addDays(first, day));
}

/**
 * Today's whole hours 00:00 to 23:00. Always 24 entries, also on a day whose clock skips or repeats an
 * hour, because the wheels and the hours lists read an entry's position as its hour.
 */
export function getHoursInDay(): Date[] {
  const today = startOfDay(new Date());
  return Array.from({ length: HOURS_IN_DAY }, (_, hour) => setHours(today, hour));
}

/** The current hour's whole minutes, minute 0 to 59. */
export function getMinutesInHour(): Date[] {
  const hour = startOfHour(new Date());
  return Array.from({ length: MINUTES_IN_HOUR }, (_, minute) => setMinutes(hour, minute));
}
