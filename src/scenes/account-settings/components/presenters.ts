/*
 * Turns hour blocks and active days into display text; no blocks give an empty array, and no days
 * give an empty string.
 */
import type { HoursBlock } from '../../../services/account-settings';
import { presentTime, presentWeekdayAbr } from '../../../services/utils';

export function presentActiveHoursBlocks(blocks: readonly HoursBlock[]): string[] {
  return blocks.map(({ startsAt, endsAt }) => `${presentTime(startsAt)}\u2013${presentTime(endsAt)}`);
}

export function presentActiveDays(days: readonly Date[]): string {
  return days.map((day) => presentWeekdayAbr(day, { maxChars: 3 })).join(', ');
}
