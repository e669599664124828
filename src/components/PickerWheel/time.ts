export const MINUTES_INCREMENT = 5;
const MINUTES_IN_HOUR = 60;
const HOURS_IN_DAY = 24;

function isOnStep(date: Date): boolean {
  return (
    date.getMinutes() % MINUTES_INCREMENT === 0 && date.getSeconds() === 0 && date.getMilliseconds() === 0
  );
}

/** The step the wheel starts on: the default's own step, else the next one up (10:55:40 → 11:00). */
function roundedMinutes(date: Date): number {
  if (isOnStep(date)) return date.getMinutes();
  return (Math.floor(date.getMinutes() / MINUTES_INCREMENT) + 1) * MINUTES_INCREMENT;
}

export function getInitialMinutesIndex(date: Date): number {
  const minutes = roundedMinutes(date);
  return minutes === MINUTES_IN_HOUR ? 0 : minutes / MINUTES_INCREMENT;
}

/** Rounding past :55 moves to the next hour; after 23:55 that is 00 of the same day. */
export function getInitialHoursIndex(date: Date): number {
  const hours = date.getHours();
  if (roundedMinutes(date) < MINUTES_IN_HOUR) return hours;
  return (hours + 1) % HOURS_IN_DAY;
}

export function hourOfRow(index: number): number {
  return index % HOURS_IN_DAY;
}

export function minuteOfRow(index: number): number {
  return MINUTES_INCREMENT * (index % (MINUTES_IN_HOUR / MINUTES_INCREMENT));
}

export function isMorningRow(index: number): boolean {
  return hourOfRow(index) < HOURS_IN_DAY / 2;
}
