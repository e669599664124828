/*
 * Checks the shared helpers: emptiness, sorting, date texts, random strings and the foreground
 * hook. Two outside inputs are replaced: expo-localization, so that setClock decides between the
 * 12- and 24-hour style, and AppState.addEventListener, so that a case can send state changes
 * itself. The clock style stays as last set until another case changes it, so cases that present a
 * time set it first.
 */
import { act, renderHook } from '@testing-library/react-native';
import { getCalendars } from 'expo-localization';
import { AppState, type AppStateStatus } from 'react-native';

import {
  generateRandomString,
  isEmptyCollection,
  presentDate,
  presentDateTime,
  presentFendleWhen,
  presentHour,
  presentRelativeDate,
  presentTime,
  presentWeekdayAbr,
  presentWeekdayFull,
  sortByKey,
  useOnAppForegroundForceRefresh,
} from '.';

// Jest lifts this call above the imports, so the time helpers already receive the mock when they
// load.
jest.mock('expo-localization', () => ({ getCalendars: jest.fn() }));

/**
 * Fills in a single field of a single calendar; the cast covers the rest of the type.
 */
const setClock = (uses24hourClock: boolean) =>
  jest.mocked(getCalendars).mockReturnValue([{ uses24hourClock } as ReturnType<typeof getCalendars>[number]]);

describe('isEmptyCollection', () => {
  // Falsy values count as empty, 0 and false included. Beyond them only lists and plain records
  // can be empty, so a Map without entries and a date both give false.
  it.each([
    ['null', null, true],
    ['undefined', undefined, true],
    ['0', 0, true],
    ['the empty text', '', true],
    ['false', false, true],
    ['an empty record', {}, true],
    ['an empty list', [], true],
    ['a record with a field', { a: 1 }, false],
    ['a list with an element', [1], false],
    ['the text "a"', 'a', false],
    ['the number 5', 5, false],
    ['true', true, false],
    ['a date', new Date(0), false],
    ['a map instance', new Map(), false],
  ])('%s gives %s', (_label, value, expected) => {
    expect(isEmptyCollection(value)).toBe(expected);
  });
});

describe('sortByKey', () => {
  it('sorts a copy in ascending order and leaves the input as it was', () => {
    const input = [{ n: 3 }, { n: 1 }, { n: 2 }];
    expect(sortByKey(input, 'n').map((e) => e.n)).toEqual([1, 2, 3]);
    // Array.prototype.sort works in place, so without the copy the input would read 1, 2, 3 here.
    expect(input.map((e) => e.n)).toEqual([3, 1, 2]);
  });

  it('keeps elements with equal keys in their input order', () => {
    const input = [
      { n: 2, id: 'a' },
      { n: 1, id: 'b' },
      { n: 2, id: 'c' },
    ];
    // "a" and "c" both have n = 2, so they compare as equal and keep their order behind "b".
    expect(sortByKey(input, 'n').map((e) => e.id)).toEqual(['b', 'a', 'c']);
  });

  it('sorts texts by character codes', () => {
    // The codes are 66 for "B", 97 for "a" and 98 for "b", so the capital comes first, unlike in a
    // dictionary.
    expect(sortByKey([{ t: 'b' }, { t: 'B' }, { t: 'a' }], 't').map((e) => e.t)).toEqual(['B', 'a', 'b']);
  });
});

describe('date and time presenters', () => {
  // A text with a time but no zone is read as local time, and the presenters format in local time
  // too, so the expected texts do not hang on the machine's zone.
  const at = (text: string) => new Date(text);

  it.each([
    [true, '2023-01-05T00:05:00', '00:05'],
    [false, '2023-01-05T00:05:00', '12:05 am'],
    [false, '2023-01-05T15:05:00', '3:05 pm'],
    [true, '2023-01-05T09:30:00', '09:30'],
  ])('presentTime with a 24-hour clock %s at %s gives %s', (clock24, date, expected) => {
    setClock(clock24);
    expect(presentTime(at(date))).toBe(expected);
  });

  it('reads the clock style at each call', () => {
    setClock(true);
    expect(presentHour(at('2023-01-05T15:05:00'))).toBe('15');
    setClock(false);
    // The same moment as above: a style remembered from the first call would give 15 again.
    expect(presentHour(at('2023-01-05T15:05:00'))).toBe('03');
  });

  it('presents dates with their patterns', () => {
    setClock(false);
    expect(presentDate(at('2023-01-05T15:05:00'))).toBe('Jan 05 2023');
    expect(presentDateTime(at('2023-01-05T15:05:00'))).toBe('January 5 at 3:05 pm');
  });

  // The rows lie on both sides of each limit seen from here: the 5th is six days back and still
  // "last Thursday", the 4th is seven back and gets the full date.
  const base = at('2023-01-11T12:00:00'); // a Wednesday
  it.each([
    ['2023-01-11T08:00:00', 'today'],
    ['2023-01-10T22:30:00', 'yesterday'],
    ['2023-01-12T00:01:00', 'tomorrow'],
    ['2023-01-09T10:00:00', 'last Monday'],
    ['2023-01-05T10:00:00', 'last Thursday'],
    ['2023-01-13T10:00:00', 'Friday'],
    ['2023-01-17T10:00:00', 'Tuesday'],
    ['2023-01-04T10:00:00', '01/04/2023'],
    ['2023-01-18T10:00:00', '01/18/2023'],
  ])('presentRelativeDate of %s gives %s', (date, expected) => {
    expect(presentRelativeDate(at(date), base)).toBe(expected);
  });

  it.each([
    ['2023-01-05T10:00:00', 2, 'Th'],
    ['2023-01-03T10:00:00', 2, 'T'],
    ['2023-01-08T10:00:00', 2, 'Su'],
    ['2023-01-07T10:00:00', 2, 'Sa'],
    ['2023-01-02T10:00:00', 2, 'M'],
    ['2023-01-05T10:00:00', 3, 'Thu'],
    ['2023-01-05T10:00:00', 7, 'Thu'],
    ['2023-01-05T10:00:00', undefined, 'Thu'],
  ])('presentWeekdayAbr of %s with maxChars %s gives %s', (date, maxChars, expected) => {
    // Passing undefined brings in the default options and so maxChars 3; the row with 7 shows that
    // a larger number does not lengthen the text.
    expect(presentWeekdayAbr(at(date), maxChars === undefined ? undefined : { maxChars })).toBe(expected);
  });

  it('presentWeekdayFull says today for the current day', () => {
    expect(presentWeekdayFull(Date.now())).toBe('today');
    // A day in the past cannot be today, so it goes on to the weekday name.
    expect(presentWeekdayFull(at('2023-01-05T10:00:00'))).toBe('Thursday');
  });
});

describe('generateRandomString', () => {
  it('gives the asked number of base-36 characters', () => {
    const texts = Array.from({ length: 50 }, () => generateRandomString({ length: 5 }));
    for (const text of texts) expect(text).toMatch(/^[0-9a-z]{5}$/);
    // There are 36^5, about 60 million, possible texts, so 50 draws hardly ever repeat. The limit
    // of 40 leaves room for chance and still fails a generator that varies too little.
    expect(new Set(texts).size).toBeGreaterThan(40);
  });
});

describe('useOnAppForegroundForceRefresh', () => {
  // The spy below puts the hook's own listener here, so calling it acts like a state change
  // reported by the system.
  let emit: (state: AppStateStatus) => void = () => {};
  beforeEach(() => {
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
      emit = listener as (state: AppStateStatus) => void;
      // The hook's cleanup calls remove on unmount, so the stub has to offer it.
      return { remove: () => {} } as ReturnType<typeof AppState.addEventListener>;
    });
  });
  afterEach(() => jest.restoreAllMocks());

  // The first change in a row has nothing before it and does not count. In the last row the steps
  // from inactive to active and from background to active count once each, which makes 2.
  it.each([
    [['active', 'background', 'active'], 1],
    [['background', 'inactive', 'active'], 1],
    [['active'], 0],
    [['active', 'inactive', 'active', 'background', 'active'], 2],
  ] as const)('the changes %j call the callback %i times', (changes, calls) => {
    const callback = jest.fn();
    const { result } = renderHook(() => useOnAppForegroundForceRefresh(callback));
    expect(result.current).toBeNull();
    // Each change gets an act of its own, so its state update is applied before the next change
    // arrives.
    for (const change of changes) act(() => emit(change));
    expect(callback).toHaveBeenCalledTimes(calls);
    if (calls > 0) expect(typeof result.current).toBe('number');
  });
});

describe('presentFendleWhen', () => {
  // Months count from 0, so this is 6 January 2027 in local time, and the start times below are
  // built the same way.
  const WEDNESDAY_NOON = new Date(2027, 0, 6, 12, 0);
  it.each([
    ['later today, 24-hour', true, new Date(2027, 0, 6, 18, 30), 'Today @ 18:30'],
    ['later today, 12-hour', false, new Date(2027, 0, 6, 18, 30), 'Today @ 6:30 PM'],
    ['Saturday morning, 12-hour', false, new Date(2027, 0, 9, 9, 5), 'Saturday @ 9:05 AM'],
    ['Saturday morning, 24-hour', true, new Date(2027, 0, 9, 9, 5), 'Saturday @ 09:05'],
    ['the same weekday a week on', false, new Date(2027, 0, 13, 9, 5), 'Today @ 9:05 AM'],
    ['tomorrow just after midnight', true, new Date(2027, 0, 7, 0, 1), 'Thursday @ 00:01'],
  ])('%s', (_name, uses24, startsAt, expected) => {
    setClock(uses24);
    // The current moment is passed in as the second argument, so the result does not depend on the
    // day the tests run.
    expect(presentFendleWhen(startsAt.getTime(), WEDNESDAY_NOON.getTime())).toBe(expected);
  });
});
