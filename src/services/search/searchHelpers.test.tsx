/*
 * Checks the search service's pure helpers and its debounce hook, without a search client or
 * backend. Store cases run an action through the reducer and read the result back through the
 * selector; hook cases run on fake timers, so a pause is an exact number of milliseconds. The
 * filter cases use small hand-made records around one end time.
 */
import { act, renderHook } from '@testing-library/react-native';

import {
  DEFAULT_TIMEOUT,
  chatThreadSearchKeyChanged,
  filterFendlesStayedToEnd,
  initialState,
  reducer,
  selectChatThreadSearchKey,
  useDebouncedState,
  type FendleSearchRecord,
} from '.';

describe('the chat-thread key in the store', () => {
  // Builds just the two slices the selector reads; a null uid stands for nobody signed in.
  const stateWith = (search: ReturnType<typeof reducer>, uid: string | null) => ({
    search,
    authentication: { authUser: uid === null ? null : { uid } },
  });

  it('is used only for the account it was made for', () => {
    const held = reducer(initialState, chatThreadSearchKeyChanged({ key: 'k-anna', uid: 'anna' }));
    expect(selectChatThreadSearchKey(stateWith(held, 'anna'))).toBe('k-anna');
    expect(selectChatThreadSearchKey(stateWith(held, 'bob'))).toBeNull();
    expect(selectChatThreadSearchKey(stateWith(held, null))).toBeNull();
  });

  it.each([
    ['no key', {}],
    ['a null key', { key: null }],
    ['an empty key', { key: '' }],
    ['a key that is not text', { key: 42 }],
  ])('holds nothing for an answer with %s', (_, answer) => {
    // Starting from a held key shows that a bad answer wipes the earlier key and its uid, rather
    // than leaving them untouched.
    const held = reducer(initialState, chatThreadSearchKeyChanged({ key: 'old', uid: 'anna' }));
    const next = reducer(held, chatThreadSearchKeyChanged({ ...answer, uid: 'anna' }));
    expect(next).toEqual({ chatThreadSearchKey: null, chatThreadSearchKeyUid: null });
  });
});

describe('useDebouncedState', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('lets a value through only after a pause of the delay', () => {
    const { result } = renderHook(() => useDebouncedState(''));
    const type = (text: string) => act(() => result.current[1](text));

    type('a');
    act(() => jest.advanceTimersByTime(200));
    type('ab');
    // Typing 'ab' restarted the timer, so this wait counts from 'ab', not from 'a'. The 200 ms
    // before it must stay below DEFAULT_TIMEOUT, or 'a' would already have come through.
    act(() => jest.advanceTimersByTime(DEFAULT_TIMEOUT - 1));
    expect(result.current[0]).toBe('');
    expect(result.current[2]).toBe('ab');

    type('abc');
    act(() => jest.advanceTimersByTime(DEFAULT_TIMEOUT - 1));
    expect(result.current[0]).toBe('');
    act(() => jest.advanceTimersByTime(1));
    expect(result.current[0]).toBe('abc');
  });

  it('clears both values at once and drops a pending value', () => {
    const { result } = renderHook(() => useDebouncedState('', 300));
    act(() => result.current[1]('abc'));
    act(() => jest.advanceTimersByTime(300));
    act(() => result.current[1]('abcd'));

    act(() => result.current[3]());
    expect(result.current[0]).toBe('');
    expect(result.current[2]).toBe('');
    // Clearing changes the typed value, which cancels the timer holding 'abcd'. Waiting 1000 ms,
    // well past the 300 ms delay, proves it never lands.
    act(() => jest.advanceTimersByTime(1000));
    expect(result.current[0]).toBe('');
  });
});

describe('filterFendlesStayedToEnd', () => {
  // Without `leftAt` the user has no entry, but someone else left at 5000, after a work end of
  // 1000; that must not count for the user.
  const hit = (objectID: string, workEndsAt: number | undefined, leftAt?: number): FendleSearchRecord => ({
    objectID,
    ...(workEndsAt === undefined ? {} : { workEndsAt }),
    participants: leftAt === undefined ? { other: { leftAt: 5000 } } : { me: { leftAt } },
  });

  it.each<[string, FendleSearchRecord, boolean]>([
    ['left before the work ended', hit('f', 1000, 999), false],
    ['left as the work ended', hit('f', 1000, 1000), true],
    ['left after the work ended', hit('f', 1000, 1001), true],
    ['has no entry for the user', hit('f', 1000), false],
    ['has no work end', hit('f', undefined, 1001), false],
  ])('a fendle the user %s is kept: %s', (_, fendle, kept) => {
    expect(filterFendlesStayedToEnd([fendle], 'me')).toEqual(kept ? [fendle] : []);
  });

  // The hit in the first two rows would be kept for 'me' (1001 is past 1000), so the missing uid
  // alone empties the list.
  it.each([
    ['no uid', [hit('f', 1000, 1001)], undefined],
    ['an empty uid', [hit('f', 1000, 1001)], ''],
    ['no hits', [], 'me'],
    ['null hits', null, 'me'],
  ])('gives an empty list for %s', (_, hits, uid) => {
    expect(filterFendlesStayedToEnd(hits, uid)).toEqual([]);
  });
});
