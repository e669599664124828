/*
 * Each test pins the clock with fake timers before it calls a row builder, because the builders
 * read the current time themselves. The dates then pass through one local-time formatter and are
 * compared as text. Real timers come back once, after the last test.
 */
import { getDaysInWeek, getHoursInDay, getMinutesInHour } from './calendar';

afterAll(() => {
  jest.useRealTimers();
});

/**
 * Built from the local getters, since ISO text would be in UTC and could show another day.
 * `getMonth` counts from 0, so month index 2 prints as "03".
 */
const local = (date: Date) =>
  `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(
    2,
    '0',
  )} ${String(date.getHours()).padStart(2, '0')}:${String(date.getMinutes()).padStart(2, '0')}`;

describe('calendar rows', () => {
  it.each([
    [
      'from this week’s Sunday',
      {},
      ['2027-03-07', '2027-03-08', '2027-03-09', '2027-03-10', '2027-03-11', '2027-03-12', '2027-03-13'],
    ],
    [
      'from today',
      { fromNow: true },
      ['2027-03-10', '2027-03-11', '2027-03-12', '2027-03-13', '2027-03-14', '2027-03-15', '2027-03-16'],
    ],
  ])('seven days at midnight %s, across a clock change', (_, options, expected) => {
    // Wednesday 2027-03-10 afternoon; in many zones clocks go forward that week.
    jest.useFakeTimers({ now: new Date(2027, 2, 10, 15) });
    // Stepping by 24 hours would print 01:00 after clocks go forward.
    expect(getDaysInWeek(options).map(local)).toEqual(expected.map((day) => `${day} 00:00`));
  });

  it('gives 24 whole hours from midnight', () => {
    jest.useFakeTimers({ now: new Date(2027, 0, 4, 10, 30) });
    const hours = getHoursInDay().map(local);
    expect(hours).toHaveLength(24);
    expect(hours[0]).toBe('2027-01-04 00:00');
    expect(hours[23]).toBe('2027-01-04 23:00');
  });

  it('gives the 60 minutes of the current hour', () => {
    jest.useFakeTimers({ now: new Date(2027, 0, 4, 10, 30, 45) });
    const minutes = getMinutesInHour().map(local);
    expect(minutes).toHaveLength(60);
    expect([minutes[0], minutes[59]]).toEqual(['2027-01-04 10:00', '2027-01-04 10:59']);
  });
});
