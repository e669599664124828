/*
 * Checks the presenters together with fendlingHoursHelpers, going from arrays of on/off flags to
 * the displayed text. expo-localization is mocked so that a case can pick the 12-hour or 24-hour
 * clock itself.
 */
import { getCalendars } from 'expo-localization';

import { fendlingHoursHelpers } from '../../services/account-settings';
import { presentActiveDays, presentActiveHoursBlocks } from './components/presenters';

jest.mock('expo-localization', () => ({ getCalendars: jest.fn() }));

function useClock(uses24hourClock: boolean) {
  jest.mocked(getCalendars).mockReturnValue([{ uses24hourClock } as ReturnType<typeof getCalendars>[number]]);
}

/**
 * Builds flags by position: on([1, 3], 4) gives false, true, false, true.
 */
const on = (indexes: number[], length: number) => Array.from({ length }, (_, i) => indexes.includes(i));

describe('presenters', () => {
  // A block ends when its last hour does, so 9, 10 and 11 become 9:00 am to 12:00 pm, and hour 23
  // alone ends at 12:00 am.
  it.each([
    ['9-11 and 14-16', false, on([9, 10, 11, 14, 15, 16], 24), ['9:00 am–12:00 pm', '2:00 pm–5:00 pm']],
    ['9-11 and 14-16', true, on([9, 10, 11, 14, 15, 16], 24), ['09:00–12:00', '14:00–17:00']],
    ['only 23', false, on([23], 24), ['11:00 pm–12:00 am']],
    ['all 24', false, on([...Array(24).keys()], 24), ['12:00 am–12:00 am']],
    ['none', false, on([], 24), []],
  ])('hour blocks for %s (24-hour clock: %s)', (_label, clock24, hours, texts) => {
    useClock(clock24);
    expect(presentActiveHoursBlocks(fendlingHoursHelpers.getActiveHoursBlocks(hours))).toEqual(texts);
  });

  it.each([
    ['Monday to Friday', on([1, 2, 3, 4, 5], 7), 'Mon, Tue, Wed, Thu, Fri'],
    ['all days', on([0, 1, 2, 3, 4, 5, 6], 7), 'Sun, Mon, Tue, Wed, Thu, Fri, Sat'],
  ])('days for %s', (_label, days, text) => {
    expect(presentActiveDays(fendlingHoursHelpers.getActiveDays(days))).toBe(text);
  });
});
