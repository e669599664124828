/*
 * Runs the cache hooks and `deleteCache` against a test backend, with the app's own store and
 * workers. Most tests sign in, seed nodes or documents, render a probe that writes what the hooks
 * return as JSON text, and wait until that text shows the expected values. The backend is started
 * anew for each test and closed after it, while the recorded actions start over with each store.
 * The last groups need no screen: they clear, write and read nodes directly to check failures and
 * access rules.
 */
import type { UnknownAction } from '@reduxjs/toolkit';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Provider, useSelector } from 'react-redux';
import type { SagaIterator } from 'redux-saga';
import { takeEvery } from 'redux-saga/effects';

import { Text } from '../../components/Text';
import { auth, functions, nodes } from '../../platform';
import { localAnalytics, localCrashLog, startTestBackend, type TestBackend } from '../../platform/testing';
import { createAppStore, type RootState } from '../../store';
import { WORKER_LIST } from '../../workers';
import { persistedStateLoaded } from '../async-storage/actions';
import { authStateChanged, useAuthentication } from '../authentication';
import {
  deleteCache,
  getTotalFendlesNodePath,
  getWeeklyFendlesNodePath,
  REFRESH,
  useFetchRemoteWeeklyFendles,
  useFetchTotalFendles,
  useFetchWeeklyFendles,
  useGetAccountSettings,
  useGetChatThreadSettings,
  useGetChatThreadUnreadCount,
} from '.';

const NOW = Date.now();

let backend: TestBackend;
let actions: UnknownAction[];

/**
 * Builds the store with one worker more than the app has: the recorder, whose `*` pattern matches
 * every action. The list is replaced on each call, so `refreshActions` speaks of the newest store
 * only.
 */
function startStore() {
  actions = [];
  function* recordActions(): SagaIterator {
    yield takeEvery('*', (action: UnknownAction) => {
      actions.push(action);
    });
  }
  return createAppStore([...WORKER_LIST, ['action-recorder', recordActions] as const]);
}

type Store = ReturnType<typeof startStore>;

// What a screen of the signed-in user would read, written out as text.
function Probe({ other, threadId }: { other?: string; threadId?: string }) {
  // The uid is read from the store, not passed in, so the hooks follow a sign-in or sign-out as a
  // real screen would.
  const uid = useSelector((state: RootState) => state.authentication.authUser?.uid);
  const total = useFetchTotalFendles(uid);
  const weekly = useFetchWeeklyFendles(uid);
  // Without `other` the path is null and this count stays null.
  const otherWeekly = useFetchRemoteWeeklyFendles(other);
  const unread = useGetChatThreadUnreadCount(uid);
  const settings = useGetAccountSettings(uid);
  const thread = useGetChatThreadSettings(uid, threadId);
  // `JSON.stringify` drops a key whose value is undefined, so a missing unread count is written as
  // 'none' to stay visible to the tests.
  return (
    <Text testID="probe">
      {JSON.stringify({ total, weekly, otherWeekly, unread: unread ?? 'none', settings, thread })}
    </Text>
  );
}

/**
 * A component only because a hook has to run inside one. Leaving it out, as `signedOut` does,
 * means no sign-in is reported to the store.
 */
function Authentication({ store }: { store: Store }) {
  useAuthentication(store);
  return null;
}

/**
 * `signedOut` is split off first, so that the rest can be spread onto the probe as its props.
 */
function renderProbe(store: Store, props: { other?: string; threadId?: string; signedOut?: boolean } = {}) {
  const { signedOut = false, ...probe } = props;
  return render(
    <Provider store={store}>
      {signedOut ? null : <Authentication store={store} />}
      <Probe {...probe} />
    </Provider>,
  );
}

type Shown = {
  total: number | null;
  weekly: number | null;
  otherWeekly: number | null;
  unread: number | 'none';
  settings: Record<string, unknown>;
  thread: { chatThreadSettings: unknown; loading: boolean };
};

/**
 * Parses the text as it stands at the moment of the call. Values that arrive later are seen only
 * by calling it again, which is why it is called inside `waitFor`.
 */
const shown = (): Shown => JSON.parse(String(screen.getByTestId('probe').props.children)) as Shown;

/**
 * Goes through the email link sign-in with a link issued by the test backend. The uid it returns
 * is what the tests build their node paths from.
 */
async function signInWithEmail(email: string) {
  const link = backend.issueSignInLink(email);
  const { user } = await auth.signInWithEmailLink(email, link);
  return user.uid;
}

/**
 * Joined one hour (3,600,000 ms) and ended one minute (60,000 ms) before `NOW`, so the fendle is
 * already over when a count is rebuilt.
 */
function seedFinishedFendle(id: string, uid: string) {
  backend.seedDocument(`fendles/${id}`, {
    participants: { [uid]: { userUid: uid, joinedAt: NOW - 3_600_000 } },
    workEndsAt: NOW - 60_000,
  });
}

/**
 * What reached the backend, as against `refreshActions`, which holds what was dispatched. A test
 * that checks both can tell a repeated action from a repeated call.
 */
const refreshCalls = () =>
  backend.calls.filter((call) => call.name === 'cache-refresh').map((call) => call.data);
const refreshActions = () =>
  actions.filter((action) => action.type === REFRESH).map((action) => action.payload);

beforeEach(async () => {
  backend = await startTestBackend();
});

afterEach(() => backend.close());

describe('counters', () => {
  // No count node is seeded, so the hook finds the total missing and asks for it. The 2 comes from
  // the two finished fendles.
  it('asks once for a missing own total, and shows the number the backend writes', async () => {
    const store = startStore();
    const uid = await signInWithEmail('ada@fendle.test');
    seedFinishedFendle('f1', uid);
    seedFinishedFendle('f2', uid);
    renderProbe(store);
    await waitFor(() => expect(shown().total).toBe(2));
    // The weekly node is missing as well and asks for its own rebuild, so both lists are narrowed
    // to this payload before they are counted.
    const total = { cacheName: 'totalFendles', params: {} };
    expect(
      refreshActions().filter((payload) => JSON.stringify(payload) === JSON.stringify(total)),
    ).toHaveLength(1);
    expect(refreshCalls().filter((data) => JSON.stringify(data) === JSON.stringify(total))).toHaveLength(1);
    expect(localAnalytics.events.map((event) => event.name)).toContain('cache_REFRESH');
  });

  it("asks with {userUid} for another user's missing weekly count and shows it on this screen only", async () => {
    const store = startStore();
    await signInWithEmail('ada@fendle.test');
    const other = backend.seedAccount({ email: 'bo@fendle.test' }).uid;
    seedFinishedFendle('f1', other);
    renderProbe(store, { other });
    await waitFor(() => expect(shown().otherWeekly).toBe(1));
    // The signed-in user's own counts are missing too and cause calls of their own, so this looks
    // for one call among several.
    expect(refreshCalls()).toContainEqual({ cacheName: 'weeklyFendles', params: { userUid: other } });
    // The own slice must not take over the other user's 1; the signed-in user has no finished
    // fendle here.
    expect(store.getState().cache.weeklyFendles).not.toBe(1);
  });

  it('records a failing rebuild and logs no event for it', async () => {
    const store = startStore();
    const uid = await signInWithEmail('ada@fendle.test');
    // With the weekly count in place only the total is missing, so the prepared failure falls on
    // the total's rebuild.
    backend.seedNode(getWeeklyFendlesNodePath(uid)!, 4);
    backend.failNext('cache-refresh', { code: 'UNAVAILABLE', message: 'counters are resting' });
    renderProbe(store);
    await waitFor(() =>
      expect(localCrashLog.lines).toContain('cache-refresh() failed with counters are resting'),
    );
    expect(localCrashLog.errors.map((error) => error.message)).toContain('counters are resting');
    expect(localAnalytics.events.map((event) => event.name)).not.toContain('cache_REFRESH');
    // The failed rebuild wrote no node, so the total stays null, while the seeded weekly count is
    // shown as usual.
    expect(shown()).toMatchObject({ total: null, weekly: 4 });
  });
});

describe('the unread count of the chats tab', () => {
  // In the first row the hidden thread's 3 and the read thread's 0 do not count, which leaves one.
  // In the second row nothing is seeded, and a missing node leaves the empty map, so the count is
  // 0 rather than 'none'.
  it.each([
    {
      threads: 'a hidden unread thread, an unread one and a read one',
      node: {
        t1: { unreadCount: 3, settings: { hasHidden: true } },
        t2: { unreadCount: 1 },
        t3: { unreadCount: 0 },
      },
      count: 1,
    },
    { threads: 'no threads at all', node: null, count: 0 },
  ])('counts $threads as $count', async ({ node, count }) => {
    const store = startStore();
    const uid = await signInWithEmail('ada@fendle.test');
    if (node) backend.seedNode(`/chatThreadParticipants/${uid}`, node);
    renderProbe(store);
    await waitFor(() => expect(shown().unread).toBe(count));
  });

  it('has no value while no uid is known', async () => {
    const store = startStore();
    renderProbe(store, { signedOut: true });
    // Lets pending effects and promises run first. Otherwise 'none' might be read before a hook
    // had the chance to change it.
    await act(async () => {});
    expect(shown().unread).toBe('none');
  });
});

describe('a change of account', () => {
  it("leaves nothing of the first user's counts, settings or badge", async () => {
    const store = startStore();
    const first = await signInWithEmail('ada@fendle.test');
    backend.seedNode(getTotalFendlesNodePath(first)!, 7);
    backend.seedNode(getWeeklyFendlesNodePath(first)!, 3);
    backend.seedNode(`/users/accountSettings/${first}`, { workMode: { sounds: false } });
    backend.seedNode(`/chatThreadParticipants/${first}`, { t1: { unreadCount: 2 } });
    renderProbe(store);
    // The badge shows 1 although the thread has two unread messages, because threads are counted.
    // Waiting here makes sure the slice is filled before the account changes.
    await waitFor(() => expect(shown()).toMatchObject({ total: 7, weekly: 3, unread: 1 }));

    // The four empty parts that the slice starts with and goes back to when it is cleared.
    const emptySettings = { fendlingHours: {}, notifications: {}, userPreferences: {}, workMode: {} };
    const nothingOfTheFirst = () => {
      const { total, weekly, unread, settings } = shown();
      expect([total, weekly, unread]).not.toEqual(expect.arrayContaining([7, 3, 1]));
      expect(settings).toEqual(emptySettings);
    };

    // A sign-out is followed by an anonymous account, whose own nodes then report.
    await act(() => auth.signOut());
    // The sign-out reaches the store a moment later, so the checks wait until the first uid is
    // gone from it.
    await waitFor(() => expect(store.getState().authentication.authUser?.uid).not.toBe(first));
    nothingOfTheFirst();
    expect(store.getState().cache.chatThreadUnreadCount).toEqual({});

    await act(() => signInWithEmail('bo@fendle.test'));
    // A cleared count is null, so the zeros show that the new account's missing counts were
    // rebuilt and reported.
    await waitFor(() => expect(shown()).toMatchObject({ total: 0, weekly: 0, unread: 0 }));
    nothingOfTheFirst();
  });

  // A report without a user right after the restore is not a change of account. If it emptied the
  // slice, the restored 9 would be lost at each start.
  it('keeps the restored cache through the first report of the run', async () => {
    const store = startStore();
    store.dispatch(persistedStateLoaded({ cache: { totalFendles: 9 } }));
    store.dispatch(authStateChanged(null));
    expect(store.getState().cache.totalFendles).toBe(9);
  });
});

describe('changes made through the backend', () => {
  it('a settings edit and a hidden thread reach the screen through their nodes', async () => {
    const store = startStore();
    const uid = await signInWithEmail('ada@fendle.test');
    backend.seedDocument('chatThreads/t1', { participantUserUids: [uid, 'bo'] });
    backend.seedNode(`/chatThreadParticipants/${uid}`, { t1: { unreadCount: 2 }, t2: { unreadCount: 1 } });
    renderProbe(store, { threadId: 't1' });
    // Two threads are unread here, t1 with 2 messages and t2 with 1. Hiding t1 below has to bring
    // this down to 1.
    await waitFor(() => expect(shown().unread).toBe(2));

    // The two settings edits touch different parts, so the expectations below also show that the
    // later edit does not remove the earlier one.
    await act(async () => {
      await functions.call('accountSettings-update', { data: { workMode: { sounds: false } } });
      await functions.call('accountSettings-update', {
        data: { notifications: { 'fendle-created': false } },
      });
      await functions.call('chatThread-updateSettings', {
        chatThreadId: 't1',
        data: { notifications: { 'new-chat-message': false } },
      });
      await functions.call('chatThread-hide', { chatThreadId: 't1' });
    });
    // The hide is the last of the four calls, so its effect on the badge is awaited before the
    // settings are compared.
    await waitFor(() => expect(shown().unread).toBe(1));
    expect(shown().settings).toEqual({
      fendlingHours: {},
      notifications: { 'fendle-created': false },
      userPreferences: {},
      workMode: { sounds: false },
    });
    // Both thread changes end up in one record: the hide adds `hasHidden` beside the notifications
    // and does not replace them.
    expect(shown().thread.chatThreadSettings).toEqual({
      hasHidden: true,
      notifications: { 'new-chat-message': false },
    });
  });
});

describe('thread settings', () => {
  it('reads the own thread settings node, and the empty record when it is missing', async () => {
    const store = startStore();
    const uid = await signInWithEmail('ada@fendle.test');
    backend.seedNode(`/chatThreadParticipants/${uid}/t1`, {
      unreadCount: 0,
      settings: { hasHidden: false, notifications: { 'new-chat-message': false } },
    });
    const view = renderProbe(store, { threadId: 't1' });
    await waitFor(() =>
      expect(shown().thread).toEqual({
        loading: false,
        chatThreadSettings: { hasHidden: false, notifications: { 'new-chat-message': false } },
      }),
    );
    // The store still knows the uid, so the path for t9 is complete. Nothing is seeded there, and
    // the missing node gives the empty record.
    view.rerender(
      <Provider store={store}>
        <Probe threadId="t9" />
      </Provider>,
    );
    await waitFor(() => expect(shown().thread.chatThreadSettings).toEqual({ notifications: {} }));
  });

  it("shows neither the previous thread's settings nor the previous person's count after a change", async () => {
    const store = startStore();
    const uid = await signInWithEmail('ada@fendle.test');
    // Bo and Cy get different counts, 4 and 1, so a number on the screen tells whose it is.
    const [bo, cy] = [backend.seedAccount({ email: 'bo@fendle.test' }).uid, backend.seedAccount({}).uid];
    backend.seedNode(`/users/weeklyFendles/${bo}`, 4);
    backend.seedNode(`/users/weeklyFendles/${cy}`, 1);
    backend.seedNode(`/chatThreadParticipants/${uid}/t1`, { settings: { notifications: { a: true } } });
    backend.seedNode(`/chatThreadParticipants/${uid}/t2`, { settings: { notifications: { b: false } } });
    const view = renderProbe(store, { other: bo, threadId: 't1' });
    await waitFor(() => expect(shown()).toMatchObject({ otherWeekly: 4, thread: { loading: false } }));
    // The same Probe, drawn again with other properties (not mounted anew).
    view.rerender(
      <Provider store={store}>
        <Authentication store={store} />
        <Probe other={cy} threadId="t2" />
      </Provider>,
    );
    // Checked without `waitFor`, straight after the new props: the old 4 and the settings of t1
    // must be gone before the new nodes have reported.
    expect(shown()).toMatchObject({ otherWeekly: null, thread: { loading: true, chatThreadSettings: null } });
    await waitFor(() =>
      expect(shown()).toMatchObject({
        otherWeekly: 1,
        thread: { loading: false, chatThreadSettings: { notifications: { b: false } } },
      }),
    );
  });
});

describe('deleteCache', () => {
  // Four entries go in and one write may come out. The weekly node is seeded to show that a
  // neighbouring count is left alone.
  it('clears exactly the one node of a list that also holds empty, null and undefined entries', async () => {
    const uid = await signInWithEmail('ada@fendle.test');
    const total = getTotalFendlesNodePath(uid)!;
    const weekly = getWeeklyFendlesNodePath(uid)!;
    backend.seedNode(total, 5);
    backend.seedNode(weekly, 2);
    // The spy still passes calls on to the real `set`, so the backend can be asked below whether
    // the node is really gone.
    const sent = jest.spyOn(nodes, 'set');
    await deleteCache([total, '', null, undefined]);
    await deleteCache(null);
    // The exact list of calls also covers `deleteCache(null)`, which must not write anything.
    expect(sent.mock.calls).toEqual([[total, null]]);
    expect(backend.server.getNode(total)).toBeNull();
    expect(backend.server.getNode(weekly)).toBe(2);
    expect(localCrashLog.errors).toEqual([]);
  });

  it("records a refused clear (another user's counter) instead of throwing, and still clears the rest", async () => {
    const uid = await signInWithEmail('ada@fendle.test');
    const other = backend.seedAccount({ email: 'bo@fendle.test' }).uid;
    const otherTotal = getTotalFendlesNodePath(other)!;
    const ownTotal = getTotalFendlesNodePath(uid)!;
    backend.seedNode(otherTotal, 5);
    backend.seedNode(ownTotal, 3);
    // The refused path comes first, so the cleared second one shows that a failure does not stop
    // the others. The promise resolves all the same, and the refusal is found in the crash log.
    await expect(deleteCache([otherTotal, ownTotal])).resolves.toBeUndefined();
    expect(localCrashLog.errors).toHaveLength(1);
    expect(backend.server.getNode(otherTotal)).toBe(5);
    expect(backend.server.getNode(ownTotal)).toBeNull();
  });

  it('cannot write a number into its own counter', async () => {
    const uid = await signInWithEmail('ada@fendle.test');
    // The double cast gets a number past the parameter type, so that the refusal comes from the
    // backend and not from the type check.
    await expect(nodes.set(getTotalFendlesNodePath(uid)!, 99 as unknown as null)).rejects.toMatchObject({
      code: 'database/permission-denied',
    });
    expect(backend.server.getNode(getTotalFendlesNodePath(uid)!)).toBeNull();
  });
});

describe('who may read the nodes', () => {
  // Each path is a function because the own uid is known only after the sign-in inside the test;
  // the rows about `bo` ignore the argument.
  it.each([
    { node: 'its own settings', path: (me: string) => `/users/accountSettings/${me}`, readable: true },
    {
      node: 'its own thread settings',
      path: (me: string) => `/chatThreadParticipants/${me}/t1/settings`,
      readable: true,
    },
    { node: "another user's settings", path: () => '/users/accountSettings/bo', readable: false },
    { node: "another user's threads", path: () => '/chatThreadParticipants/bo', readable: false },
    {
      node: "another user's thread settings",
      path: () => '/chatThreadParticipants/bo/t1/settings',
      readable: false,
    },
    { node: "another user's weekly count", path: () => '/users/weeklyFendles/bo', readable: true },
  ])('an account reading $node: $readable', async ({ path, readable }) => {
    const me = await signInWithEmail('ada@fendle.test');
    // Seeded in every row, the refused ones included, so a refusal cannot be mistaken for an empty
    // node.
    backend.seedNode(path(me), { seeded: true });
    // Starts as a function that does nothing, because the real one exists only once `onValue` has
    // returned.
    let stop = () => {};
    // Either callback settles the promise, and a refusal resolves with its code instead of
    // rejecting. One comparison then serves both kinds of row.
    const outcome = await new Promise<string>((resolve) => {
      stop = nodes.onValue(
        path(me),
        (snapshot) => resolve(JSON.stringify(snapshot.val())),
        (error) => resolve((error as Error & { code?: string }).code ?? 'error'),
      );
    });
    stop();
    expect(outcome).toBe(readable ? '{"seeded":true}' : 'database/permission-denied');
  });
});
