/*
 * Runs the cache reducer by itself, without a store, as one table: each row names a state, one
 * action and the state expected after it. The rows cover restoring, `set` and `clear`, with
 * damaged, missing and unknown input among them.
 */
import { persistedStateLoaded } from '../async-storage/actions';
import { clear, set } from './actions';
import reducer, { initialState, type CacheState } from './reducer';

/**
 * Fills the parts that are not given with their empty maps, so a row names only the parts it is
 * about.
 */
const settings = (parts: Partial<CacheState['accountSettings']>): CacheState['accountSettings'] => ({
  ...initialState.accountSettings,
  ...parts,
});

/**
 * Every field and every settings part differs from its initial value, so a row that starts here
 * fails when something is dropped or reset by mistake.
 */
const populated: CacheState = {
  totalFendles: 12,
  weeklyFendles: 3,
  accountSettings: settings({
    fendlingHours: { snoozeUntil: 5 },
    notifications: { 'fendle-created': false },
    userPreferences: { u2: { visible: false } },
    workMode: { sounds: true },
  }),
  chatThreadUnreadCount: { t1: { unreadCount: 2 } },
};

describe('cache slice', () => {
  // Zero is treated in two ways: a restored 0 leaves the count null, while a 0 that comes with
  // `set` is stored as 0.
  it.each<[string, CacheState, Parameters<typeof reducer>[1], CacheState]>([
    [
      'restore: a stored 0 leaves the count null, the map is taken, settings merge over the four empty maps',
      initialState,
      persistedStateLoaded({
        cache: {
          totalFendles: 0,
          weeklyFendles: 4,
          chatThreadUnreadCount: { t9: { unreadCount: 1 } },
          accountSettings: { workMode: { sounds: false } },
        },
      }),
      {
        totalFendles: null,
        weeklyFendles: 4,
        chatThreadUnreadCount: { t9: { unreadCount: 1 } },
        accountSettings: settings({ workMode: { sounds: false } }),
      },
    ],
    ['restore: nothing stored keeps every value', populated, persistedStateLoaded({}), populated],
    [
      'restore: damaged entries keep the current values',
      populated,
      persistedStateLoaded({
        cache: { totalFendles: 'many', chatThreadUnreadCount: null, accountSettings: { workMode: 7 } },
      }),
      populated,
    ],
    [
      'SET of a {workMode} part keeps the other three parts',
      populated,
      set({ cacheName: 'accountSettings', val: { workMode: { vibrations: false } } }),
      { ...populated, accountSettings: { ...populated.accountSettings, workMode: { vibrations: false } } },
    ],
    [
      'SET of a count takes the value unchanged, 0 included',
      populated,
      set({ cacheName: 'totalFendles', val: 0 }),
      { ...populated, totalFendles: 0 },
    ],
    [
      'SET of the thread map replaces the whole map',
      populated,
      set({ cacheName: 'chatThreadUnreadCount', val: { t2: { unreadCount: 0 } } }),
      { ...populated, chatThreadUnreadCount: { t2: { unreadCount: 0 } } },
    ],
    [
      'SET of an unknown key changes nothing',
      populated,
      set({ cacheName: 'somethingElse', val: 99 }),
      populated,
    ],
    ['CLEAR returns to the initial state', populated, clear(), initialState],
  ])('%s', (_case, before, action, after) => {
    // `toEqual` compares content, not identity, so a row that expects no change does not prove
    // that the same object came back.
    expect(reducer(before, action)).toEqual(after);
  });
});
