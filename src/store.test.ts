/*
 * Checks the store as a whole: its slices and their initial states, what each slice takes back
 * from persisted data, how sign-in actions reach the user slice, and how the worker roots are
 * listed and started. Most tests create the store with an empty worker list, so a result comes
 * from the reducers alone and can be read right after the dispatch. Restoring goes through a
 * single `persistedStateLoaded` action carrying the entries of several slices. The worker tests
 * compare the real list with a written order, then run three small watchers to observe the order
 * in which an action travels.
 */
import { take } from 'redux-saga/effects';
import type { SagaIterator } from 'redux-saga';

import { persistedStateLoaded } from './services/async-storage';
import { createAppStore, type RootState } from './store';
import { WORKER_LIST } from './workers';

/**
 * Builds a new store for each call, so no case sees another's state. The `before` actions run
 * ahead of the restore, which lets a test check what stored data does to values set earlier.
 */
const load = (
  persistedState: Record<string, unknown>,
  before: { type: string; payload?: unknown }[] = [],
) => {
  const store = createAppStore([]);
  for (const action of before) store.dispatch(action);
  store.dispatch(persistedStateLoaded(persistedState));
  return store.getState();
};

describe('the store', () => {
  it('holds the 13 slices in order with their initial states', () => {
    const state = createAppStore([]).getState();
    // The order needs this check of its own, since `toEqual` on the state object below ignores the
    // order of keys.
    expect(Object.keys(state)).toEqual([
      'access-code',
      'acknowledgements',
      'async-storage',
      'authentication',
      'cache',
      'chat',
      'firebase-storage',
      'fendle',
      'fendles',
      'fendle-chat',
      'search',
      'user',
      'video-call',
    ]);
    // `satisfies RootState` has the type checker compare this literal with the store's type, so a
    // new slice or required field is reported here even before the test runs.
    expect(state).toEqual({
      'access-code': { accessAllowed: false },
      acknowledgements: {},
      'async-storage': { loaded: false },
      authentication: { authUser: null },
      cache: {
        totalFendles: null,
        weeklyFendles: null,
        accountSettings: { fendlingHours: {}, notifications: {}, userPreferences: {}, workMode: {} },
        chatThreadUnreadCount: {},
      },
      chat: {
        chatMessageDraft: { message: '', attachments: [] },
        sendingChatMessages: [],
        deleteFailures: {},
        hideFailures: {},
      },
      'firebase-storage': { uploadProgress: 0 },
      fendle: { id: '', fendle: {}, fendleId: '' },
      fendles: { lastFendleId: '' },
      'fendle-chat': { chatMessageDraft: { message: '', attachments: [] }, sendingChatMessages: [] },
      search: { chatThreadSearchKey: null, chatThreadSearchKeyUid: null },
      user: { name: '', email: '', approved: false, user: {} },
      'video-call': { micActive: true, videoActive: true, cameraPosition: 'front' },
    } satisfies RootState);
  });
});

describe('restoring each persisted slice', () => {
  // Hides TypeScript's built-in `Pick` within this describe; here it is a function that reads the
  // part of the state a row compares.
  type Pick = (state: RootState) => unknown;
  // A row holds a label, the persisted data, the reader and the expected part. Stored data is
  // checked before it is taken: a count must be a number above 0, so 3 is restored while 0 and '3'
  // leave null. Settings are merged part by part, so a stored `workMode` leaves the other three
  // maps empty but present. Of a fendle only the id returns, and of a user everything but the
  // document, so an old copy of either document never appears as the current one.
  const rows: [string, Record<string, unknown>, Pick, unknown][] = [
    [
      'access-code takes a stored true',
      { 'access-code': { accessAllowed: true } },
      (s) => s['access-code'],
      { accessAllowed: true },
    ],
    [
      'access-code ignores a stored false',
      { 'access-code': { accessAllowed: false } },
      (s) => s['access-code'],
      { accessAllowed: false },
    ],
    [
      'acknowledgements takes the stored map',
      { acknowledgements: { CHATS_FIRST_VISIT: true } },
      (s) => s.acknowledgements,
      { CHATS_FIRST_VISIT: true },
    ],
    ['acknowledgements ignores a list', { acknowledgements: ['x'] }, (s) => s.acknowledgements, {}],
    [
      'cache takes counts above 0',
      { cache: { totalFendles: 3, weeklyFendles: 1 } },
      (s) => [s.cache.totalFendles, s.cache.weeklyFendles],
      [3, 1],
    ],
    ['cache leaves a stored 0 count null', { cache: { totalFendles: 0 } }, (s) => s.cache.totalFendles, null],
    [
      'cache ignores a count given as text',
      { cache: { totalFendles: '3' } },
      (s) => s.cache.totalFendles,
      null,
    ],
    [
      'cache merges stored settings over the four empty maps',
      { cache: { accountSettings: { workMode: { sounds: false } } } },
      (s) => s.cache.accountSettings,
      { fendlingHours: {}, notifications: {}, userPreferences: {}, workMode: { sounds: false } },
    ],
    [
      'cache skips a settings part that is not a map',
      { cache: { accountSettings: { notifications: 'off' } } },
      (s) => s.cache.accountSettings.notifications,
      {},
    ],
    [
      'cache takes the unread map',
      { cache: { chatThreadUnreadCount: { t1: { unread: 1 } } } },
      (s) => s.cache.chatThreadUnreadCount,
      { t1: { unread: 1 } },
    ],
    [
      'fendle takes the id only',
      { fendle: { id: 'f1', fendle: { id: 'f1', title: 'old' } } },
      (s) => s.fendle,
      { id: 'f1', fendle: {}, fendleId: '' },
    ],
    ['fendle keeps its id when the stored one is empty', { fendle: { id: '' } }, (s) => s.fendle.id, ''],
    ['fendles takes the last id', { fendles: { lastFendleId: 'f2' } }, (s) => s.fendles.lastFendleId, 'f2'],
    [
      'user takes name, email and approval but not the document',
      { user: { name: 'Ada', email: 'ada@example.com', approved: true, user: { uid: 'u1' } } },
      (s) => s.user,
      { name: 'Ada', email: 'ada@example.com', approved: true, user: {} },
    ],
    [
      'slices that are not kept ignore stored entries',
      { 'video-call': { micActive: false }, search: { chatThreadSearchKey: 'k' } },
      (s) => [s['video-call'].micActive, s.search.chatThreadSearchKey],
      [true, null],
    ],
  ];
  it.each(rows)('%s', (_label, persisted, pick, expected) => {
    expect(pick(load(persisted))).toEqual(expected);
  });

  // Restoring can come after the user has already typed a name. The stored empty text must not
  // wipe 'Grace', while the e-mail, still unset, is taken from storage.
  it('keeps a name set before loading when the stored one is empty', () => {
    const state = load({ user: { name: '', email: 'old@example.com' } }, [
      { type: 'add-name.ADD_NAME', payload: { name: 'Grace' } },
    ]);
    expect(state.user.name).toBe('Grace');
    expect(state.user.email).toBe('old@example.com');
  });
});

describe('folding the sign-in actions into the user slice', () => {
  // Name and email start filled, so a row shows both that the action's own fields are written and
  // that the others survive.
  const named = { name: 'Set', email: 'set@example.com', approved: false };
  // A row holds the action type, its payload, the user before and the user after. `ALLOW_ACCESS`
  // appears twice because it only fills a gap: the name 'Set' stays, but an empty one becomes
  // 'Ada'. `ACCOUNT_CREATE_PRESSED` carries its e-mail one level down, in `data`, and without a
  // payload it must change nothing. `GUIDELINES_AGREE` approves by its type alone. The types are
  // matched as exact texts, so their spelling has to agree with the actions.
  const rows: [string, unknown, Partial<typeof named> & { approved?: boolean }, typeof named][] = [
    ['add-name.ADD_NAME', { name: 'Ada' }, named, { ...named, name: 'Ada' }],
    ['join-private-fendle.ADD_NAME', { name: 'Ada' }, named, { ...named, name: 'Ada' }],
    [
      'session-check-access.CHECK_ACCESS_SUCCES',
      { firstName: 'Ada', approved: true },
      named,
      { ...named, name: 'Ada', approved: true },
    ],
    [
      'session-accept-invite.ACCEPT_PRESSED',
      { firstName: 'Ada', email: 'a@b.c' },
      named,
      { ...named, name: 'Ada', email: 'a@b.c' },
    ],
    ['session-waitlist-joined.ALLOW_ACCESS', { firstName: 'Ada' }, named, named],
    [
      'session-waitlist-joined.ALLOW_ACCESS',
      { firstName: 'Ada' },
      { ...named, name: '' },
      { ...named, name: 'Ada' },
    ],
    [
      'account-create.ACCOUNT_CREATE_PRESSED',
      { data: { email: 'a@b.c' } },
      named,
      { ...named, email: 'a@b.c' },
    ],
    ['session-login.LOGIN_SUBMITTED', { email: 'a@b.c' }, named, { ...named, email: 'a@b.c' }],
    ['session-check-access.CHECK_ACCESS_PRESS', { email: 'a@b.c' }, named, { ...named, email: 'a@b.c' }],
    ['onboarding.GUIDELINES_AGREE', undefined, named, { ...named, approved: true }],
    ['account-create.ACCOUNT_CREATE_PRESSED', undefined, named, named],
  ];
  it.each(rows)('%s with %j', (type, payload, before, expected) => {
    const store = createAppStore([]);
    // The starting user is put in place through the restore action, so these rows also depend on
    // restoring working. An empty name in `before` is simply the initial value.
    store.dispatch(persistedStateLoaded({ user: before }));
    store.dispatch({ type, payload });
    // The slice also holds the live document under `user`, which these actions are not compared
    // on.
    const { name, email, approved } = store.getState().user;
    expect({ name, email, approved }).toEqual(expected);
  });

  it('sets the live document from user.USER_CHANGED', () => {
    const store = createAppStore([]);
    store.dispatch({ type: 'user.USER_CHANGED', payload: { user: { uid: 'u1' } } });
    expect(store.getState().user.user).toEqual({ uid: 'u1' });
    // A null document has to be stored as null; it must neither be skipped, which would keep 'u1',
    // nor turn into the initial empty object.
    store.dispatch({ type: 'user.USER_CHANGED', payload: { user: null } });
    expect(store.getState().user.user).toBeNull();
  });
});

// The owner of every worker root, in the order the roots start.
const WORKER_ORDER = [
  'access-code',
  'account-create',
  'account-create-photo',
  'account-create-add-bio',
  'account-exists',
  'account-verify-email',
  'account-profile',
  'account-profile-photo',
  'account-profile-bio-edit',
  'account-profile-edit-name',
  'account-profile-readonly',
  'account-search',
  'account-settings',
  'account-settings-fendling-hours',
  'account-delete-confirm',
  'account-delete-confirmed',
  'add-name',
  'custom-fendle-create',
  'custom-fendle-goal-tasks-create',
  'custom-fendle-goal-tasks-edit',
  'custom-fendle-title-edit',
  'custom-fendles-list',
  'custom-fendles-list-mine',
  'chat-list',
  'chat-thread-create',
  'chat-thread',
  'chat-thread-search',
  'chat-thread-settings',
  'chat-thread-take-photo',
  'chat-view-attachment',
  'dashboard',
  'share-fendle',
  'pre-fendle-chat',
  'fendle',
  'fendle-goal-tasks-create',
  'fendle-goal-tasks-edit',
  'fendle-tasks-update',
  'fendle-work-mode',
  'fendle-work-mode-chat-attachment',
  'fendle-work-mode-chat-readonly',
  'fendle-work-mode-chat-take-photo',
  'fendle-leave',
  'onboarding',
  'post-fendle-chat',
  'join-private-fendle',
  'session-login',
  'session-signing-in',
  'session-check-email',
  'session-check-access',
  'session-accept-invite',
  'session-not-found',
  'session-waitlist-join',
  'session-waitlist-joined',
  'update-required',
  'user-preferences',
  'keep-awake',
  'video-call',
  'authentication',
  'cache',
  'chat',
  'navigation',
];

describe('the workers', () => {
  it('lists the 61 roots in their order, each once', () => {
    // Each entry of the list is a pair of owner and root generator.
    const owners = WORKER_LIST.map(([owner]) => owner);
    expect(owners).toHaveLength(61);
    expect(new Set(owners).size).toBe(61);
    // Owners and roots are counted apart: a repeated name shows in the first set, while one root
    // listed under two names, as after copying a row, shows only in this one.
    expect(new Set(WORKER_LIST.map(([, root]) => root)).size).toBe(61);
    expect(owners).toEqual(WORKER_ORDER);
  });

  it('starts each root once, and an action reaches the slices before the watchers, in list order', () => {
    const seen: string[] = [];
    const started: string[] = [];
    // `store` is declared further down, yet the watcher can use it because it reads it only after
    // a `take` has resumed, when the constant has its value. Reading it before the loop would
    // throw if the roots start while the store is still being created.
    const watcher = (owner: string) =>
      function* root(): SagaIterator {
        started.push(owner);
        // Without the loop a watcher would end after its first action and miss the second
        // dispatch.
        while (true) {
          yield take('access-code.ACCESS_CODE_SUCCESS');
          seen.push(`${owner}:${String(store.getState()['access-code'].accessAllowed)}`);
        }
      };
    const store = createAppStore([
      ['first', watcher('first')],
      ['second', watcher('second')],
      ['third', watcher('third')],
    ]);
    store.dispatch({ type: 'access-code.ACCESS_CODE_SUCCESS' });
    store.dispatch({ type: 'access-code.ACCESS_CODE_SUCCESS' });
    // Read after two actions, so it also shows that an action does not start a root again.
    expect(started).toEqual(['first', 'second', 'third']);
    // `accessAllowed` starts as false, so 'first:true' on the very first action proves that the
    // reducers ran before the watcher woke. The threes come in groups because one dispatch reaches
    // all the watchers before the next begins.
    expect(seen).toEqual([
      'first:true',
      'second:true',
      'third:true',
      'first:true',
      'second:true',
      'third:true',
    ]);
  });
});
