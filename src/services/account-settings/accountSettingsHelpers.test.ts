/*
 * Checks how the account-settings readers treat switches that are false, null or missing, and how
 * weekday and hour flags turn into dates. The switch readers take a missing flag as on, the hour
 * blocks and the day list take it as off, and the within-hours check takes it as on again. The
 * clock is frozen before each test, because the snooze and within-hours readers look up the
 * present moment themselves.
 */
import {
  fendlingHoursHelpers,
  notificationsHelpers,
  userPreferencesHelpers,
  workModeHelpers,
  type SettingsFlag,
} from '.';

// Monday 2027-01-04, 10:30 on the device's clock.
const NOW = new Date(2027, 0, 4, 10, 30);

/**
 * The strings have a time but no offset, so they are parsed as local time, like the dates the
 * helpers give.
 */
const at = (isoLocal: string) => new Date(isoLocal).getTime();
/**
 * hoursOn(9) gives 24 flags with only index 9 true; hoursOn() gives 24 flags that are all false.
 */
const hoursOn = (...on: number[]) => Array.from({ length: 24 }, (_, hour) => on.includes(hour));
/**
 * Both ends are included: range(14, 23) gives the ten numbers 14 to 23.
 */
const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);

beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
});

afterEach(() => {
  jest.useRealTimers();
});

describe('switches that may be missing from stored settings', () => {
  it.each<[string, SettingsFlag, boolean]>([
    ['absent', undefined, true],
    ['null', null, true],
    ['false', false, false],
    ['true', true, true],
  ])('a %s flag reads as %s', (_, flag, expected) => {
    // The same flag goes under every key, so one row of the table covers all three work-mode
    // readers and, below, all three push readers.
    const workMode = { notifications: flag, sounds: flag, vibrations: flag };
    expect(workModeHelpers.getIsNotificationsActive(workMode)).toBe(expected);
    expect(workModeHelpers.getIsSoundsActive(workMode)).toBe(expected);
    expect(workModeHelpers.getIsVibrationsActive(workMode)).toBe(expected);

    const notifications = {
      'fendle-created': flag,
      'scheduled-fendle-starting-soon': flag,
      'new-chat-message': flag,
    };
    expect(notificationsHelpers.getIsFendleCreatedActive(notifications)).toBe(expected);
    expect(notificationsHelpers.getIsScheduledFendleStartingSoonActive(notifications)).toBe(expected);
    expect(notificationsHelpers.getIsNewChatMessageActive(notifications)).toBe(expected);
  });

  it('reads each push kind from its own key', () => {
    // The scheduled key is left out on purpose: its reader has to fall back to on, unaffected by
    // the false stored beside it.
    const notifications = { 'fendle-created': false, 'new-chat-message': true };
    expect(notificationsHelpers.getIsFendleCreatedActive(notifications)).toBe(false);
    expect(notificationsHelpers.getIsScheduledFendleStartingSoonActive(notifications)).toBe(true);
    expect(notificationsHelpers.getIsNewChatMessageActive(notifications)).toBe(true);
  });

  it('an empty work-mode part has sounds on', () => {
    expect(workModeHelpers.getIsSoundsActive({})).toBe(true);
  });
});

describe('preferences for another user', () => {
  // The uid 'stranger' used below has no entry here, and 'blank' has one flag null and the other
  // absent; both cases must read as on.
  const prefs = {
    hidden: { visible: false, notifications: false },
    muted: { visible: true, notifications: false },
    blank: { visible: null },
  };

  it.each<[string, string | null | undefined, boolean, boolean]>([
    ['a uid with no entry', 'stranger', true, true],
    ['an entry {visible: false}', 'hidden', false, false],
    ['an entry with notifications off only', 'muted', true, false],
    ['an entry whose flags are null or absent', 'blank', true, true],
    ['no uid', undefined, true, true],
    ['a null uid', null, true, true],
  ])('%s', (_, uid, visible, notifications) => {
    expect(userPreferencesHelpers.getIsVisible(prefs, uid)).toBe(visible);
    expect(userPreferencesHelpers.getIsNotificationsActive(prefs, uid)).toBe(notifications);
  });
});

describe('fendling hours', () => {
  const { getActiveHoursBlocks, getActiveDays, getIsSnoozed, getIsWithinFendlingHours } =
    fendlingHoursHelpers;

  describe('hour blocks', () => {
    // Block ends are exclusive, so hours 9, 10 and 11 give 09:00 to 12:00. A run through hour 23
    // has no later hour to end at and closes at midnight of 5 January.
    it.each<[string, SettingsFlag[] | undefined, [string, string][]]>([
      [
        '9-11 and 14-23',
        hoursOn(9, 10, 11, ...range(14, 23)),
        [
          ['2027-01-04T09:00', '2027-01-04T12:00'],
          ['2027-01-04T14:00', '2027-01-05T00:00'],
        ],
      ],
      ['all 24', hoursOn(...range(0, 23)), [['2027-01-04T00:00', '2027-01-05T00:00']]],
      ['only 23', hoursOn(23), [['2027-01-04T23:00', '2027-01-05T00:00']]],
      ['only 0', hoursOn(0), [['2027-01-04T00:00', '2027-01-04T01:00']]],
      ['none', hoursOn(), []],
      ['nothing', undefined, []],
      [
        'a short list (missing entries are off)',
        [true, false, true],
        [
          ['2027-01-04T00:00', '2027-01-04T01:00'],
          ['2027-01-04T02:00', '2027-01-04T03:00'],
        ],
      ],
    ])('%s', (_, hours, expected) => {
      const blocks = getActiveHoursBlocks(hours).map(({ startsAt, endsAt }) => [
        startsAt.getTime(),
        endsAt.getTime(),
      ]);
      expect(blocks).toEqual(expected.map(([start, end]) => [at(start), at(end)]));
    });

    it('never ends a block before it starts', () => {
      // Each of these lists has hour 23 on, the case where the end cannot come from today's hours.
      // The last one gives two blocks, 05:00 to 07:00 and 22:00 to the next midnight.
      for (const hours of [hoursOn(...range(0, 23)), hoursOn(23), hoursOn(5, 6, 22, 23)]) {
        for (const block of getActiveHoursBlocks(hours)) {
          expect(block.endsAt.getTime()).toBeGreaterThan(block.startsAt.getTime());
        }
      }
    });
  });

  // The week of Monday 4 January starts on Sunday 3 January, so index 0 is the 3rd, index 3 the
  // 6th and index 6 the 9th.
  it.each<[string, SettingsFlag[] | undefined, string[]]>([
    [
      'Sunday, Wednesday and Saturday',
      [true, false, false, true, false, false, true],
      ['2027-01-03T00:00', '2027-01-06T00:00', '2027-01-09T00:00'],
    ],
    ['a list with only Monday present', [null, true], ['2027-01-04T00:00']],
    ['nothing', undefined, []],
  ])('active days of this week: %s', (_, days, expected) => {
    expect(getActiveDays(days).map((day) => day.getTime())).toEqual(expected.map(at));
  });

  // The card needs at least one flag on in both lists; a snooze or a single list is not enough.
  it.each<[string, object, boolean]>([
    ['an empty record', {}, false],
    ['hours all off but a day on', { hours: hoursOn(), days: [false, true] }, false],
    ['one hour and one day on', { hours: hoursOn(9), days: [false, true] }, true],
    ['a snooze only, no lists', { snoozeUntil: NOW.getTime() + 60_000 }, false],
    ['hours on but no days list', { hours: hoursOn(9) }, false],
  ])('shows the hours card for %s: %s', (_, part, expected) => {
    expect(fendlingHoursHelpers.showFendlingHours(part)).toBe(expected);
  });

  it('shows nothing for a missing part', () => {
    expect(fendlingHoursHelpers.showFendlingHours(undefined)).toBe(false);
  });

  // NOW is a Monday (day 1) at 10:30 local time.
  it.each<[string, object | undefined, boolean]>([
    ['a Monday switched off, whatever the hours', { days: [true, false], hours: hoursOn(10) }, false],
    ['Monday on and 10:00 on', { days: [false, true], hours: hoursOn(10) }, true],
    ['Monday on and 10:00 off', { days: [false, true], hours: hoursOn(9) }, false],
    ['Monday on with no hours list', { days: [false, true] }, true],
    ['no days list and 10:00 off', { hours: hoursOn(11) }, false],
    ['both lists absent', {}, true],
    ['no part at all', undefined, true],
  ])('within the hours on %s', (_, part, expected) => {
    // At this moment the entries that count are days[1] and hours[10], so hoursOn(9) and
    // hoursOn(11) both mean the present hour is off.
    expect(getIsWithinFendlingHours(part)).toBe(expected);
  });

  // Only a time later than now counts as a snooze; 0 and null stand for none.
  it.each<[string, number | null | undefined, boolean]>([
    ['one minute ahead', NOW.getTime() + 60_000, true],
    ['one minute past', NOW.getTime() - 60_000, false],
    ['null', null, false],
    ['0', 0, false],
    ['absent', undefined, false],
  ])('snoozed until %s: %s', (_, snoozeUntil, expected) => {
    expect(getIsSnoozed(snoozeUntil)).toBe(expected);
  });
});
