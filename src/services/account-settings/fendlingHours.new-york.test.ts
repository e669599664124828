/**
 * @jest-environment ./src/components/PickerWheel/zone-environment.js
 * @jest-environment-options {"timeZone": "America/New_York"}
 */
// Hours and days are the device's local ones, also on the days its clock changes.
import { fendlingHoursHelpers } from '.';

const { getActiveHoursBlocks, getActiveDays, getIsWithinFendlingHours } = fendlingHoursHelpers;
const allHours = Array.from({ length: 24 }, () => true);
const onlyHour = (hour: number) => Array.from({ length: 24 }, (_, i) => i === hour);
const iso = (date: Date) => date.toISOString();

afterEach(() => jest.useRealTimers());

describe('in New York', () => {
  it.each([
    // Clocks go forward at 02:00 on 2027-03-14: that day has 23 hours.
    ['the short day', '2027-03-14T15:00:00Z', '2027-03-14T05:00:00.000Z', '2027-03-15T04:00:00.000Z'],
    // Clocks go back at 02:00 on 2027-11-07: that day has 25 hours.
    ['the long day', '2027-11-07T15:00:00Z', '2027-11-07T04:00:00.000Z', '2027-11-08T05:00:00.000Z'],
  ])('a day of all hours on %s runs from its midnight to the next', (_, now, startsAt, endsAt) => {
    jest.useFakeTimers({ now: new Date(now) });
    const blocks = getActiveHoursBlocks(allHours);
    expect(blocks.map((block) => [iso(block.startsAt), iso(block.endsAt)])).toEqual([[startsAt, endsAt]]);
  });

  it('ends the last hour of the short day at the next midnight', () => {
    jest.useFakeTimers({ now: new Date('2027-03-14T15:00:00Z') });
    const [block] = getActiveHoursBlocks(onlyHour(23));
    expect([block?.startsAt.getHours(), block?.endsAt.getHours(), block?.endsAt.getDate()]).toEqual([
      23, 0, 15,
    ]);
  });

  it('gives the days of the week at local midnight across the clock change', () => {
    jest.useFakeTimers({ now: new Date('2027-03-17T15:00:00Z') });
    const days = getActiveDays([true, false, false, false, false, false, true]);
    expect(days.map(iso)).toEqual(['2027-03-14T05:00:00.000Z', '2027-03-20T04:00:00.000Z']);
  });

  it('reads the local weekday and hour, not those of UTC', () => {
    // Monday 04:30 UTC is Sunday 23:30 in New York.
    jest.useFakeTimers({ now: new Date('2027-01-04T04:30:00Z') });
    const sundayOnly = [true, false, false, false, false, false, false];
    expect(getIsWithinFendlingHours({ days: sundayOnly, hours: onlyHour(23) })).toBe(true);
    expect(getIsWithinFendlingHours({ days: sundayOnly, hours: onlyHour(3) })).toBe(false);
  });
});
