/*
 * Tests the last-fendle reducer, the rejoin rule and the list hooks against an in-memory style
 * test backend. Tests seed documents or id lists, sign a user in, render a hook and wait for the
 * list to settle. Some freeze the backend's id lists, so that a change on screen can come only
 * from a document snapshot or a list seeded by hand. Fendles count a person as active unless
 * leftAt is set, and the helpers below build people in that form.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { AppState, Platform, type AppStateStatus } from 'react-native';

import { auth, documents, nodes, type AuthUser, type JsonRecord } from '../../platform';
import type { TestBackend } from '../../platform/testing';
import { withTestBackend } from '../../test-utils/backend';
import { persistedStateLoaded } from '../async-storage/actions';
import {
  fendleCreated,
  fendleJoined,
  fendleLeft,
  fendleStartVideoChat,
  privateJoined,
} from '../fendle/actions';
import { isAbandonedFendleRejoinable } from './helpers';
import {
  reducer,
  useGetAbandonedFendle,
  useGetActiveFendles,
  useGetAvailableChatFendles,
  useGetInProgressFendles,
  useGetMyScheduledFendles,
  useGetScheduledFendles,
  type ActiveFendles,
} from '.';

const MINUTE = 60_000;
/**
 * Handed over by the setup callback and shared by the helpers and tests below, so none of them may
 * use it while the file is still loading.
 */
let backend: TestBackend;
withTestBackend((started) => {
  backend = started;
});

/**
 * Collects the listeners the hooks register, so that returnToForeground can play the app state
 * changes. The list is emptied before each test.
 */
let appStateListeners: ((state: AppStateStatus) => void)[] = [];
beforeEach(() => {
  appStateListeners = [];
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    appStateListeners.push(listener as (state: AppStateStatus) => void);
    // Removing does nothing here, so the listener of an unmounted hook stays in the list until the
    // next test begins.
    return { remove: () => {} } as ReturnType<typeof AppState.addEventListener>;
  });
});

/**
 * Sends background and then active, each in its own act, so React has finished with the first
 * change before the second arrives.
 */
function returnToForeground() {
  act(() => {
    for (const listener of appStateListeners) listener('background');
  });
  act(() => {
    for (const listener of appStateListeners) listener('active');
  });
}

/**
 * Active by default, as there is no leftAt. The extra fields come last, so passing leftAt turns
 * the same person into one who left.
 */
const person = (uid: string, fields: JsonRecord = {}): JsonRecord => ({
  id: `p-${uid}`,
  userUid: uid,
  name: uid,
  joinedAt: 1,
  ...fields,
});

/**
 * Keyed by uid and numbered from 0: people(2) gives u0 and u1, both active.
 */
function people(count: number, prefix = 'u'): JsonRecord {
  return Object.fromEntries(
    Array.from({ length: count }, (_, i) => [`${prefix}${i}`, person(`${prefix}${i}`)]),
  );
}

/**
 * The given fields override the defaults. A test that leaves out createdAt gets 1, so one seeded
 * with createdAt 2 sorts after it. Seeding an id again is how tests change a fendle.
 */
function seedFendle(id: string, fields: JsonRecord) {
  backend.seedDocument(`fendles/${id}`, { ownerUid: 'u0', ownerName: 'Ann', createdAt: 1, ...fields });
}

async function signInAnonymously(): Promise<AuthUser> {
  return (await auth.signInAnonymously()).user;
}

/**
 * Issues a link and uses it at once, giving an account with its own uid instead of an anonymous
 * one.
 */
async function signInMember(email: string): Promise<AuthUser> {
  const link = backend.issueSignInLink(email);
  return (await auth.signInWithEmailLink(email, link)).user;
}

const ids = (list: { id: string }[]) => list.map((fendle) => fendle.id);

describe('the fendles slice', () => {
  // Each row starts from f1. Joins and a started video chat replace the id and a create clears it,
  // while a leave, a join without a payload and a restored empty id leave f1 in place.
  it.each([
    ['a join', fendleJoined({ id: 'f2' }), 'f2'],
    ['a private join', privateJoined({ id: 'f3' }), 'f3'],
    ['a private join without a payload', { type: privateJoined.type }, 'f1'],
    ['a started video chat', fendleStartVideoChat({ fendleId: 'f4' }), 'f4'],
    ['a create', fendleCreated({ id: 'f5' }), ''],
    ['a leave', fendleLeft({ fendleId: 'f1' }), 'f1'],
    [
      'a restore of an empty id',
      persistedStateLoaded({ persistedState: { fendles: { lastFendleId: '' } } }),
      'f1',
    ],
  ])('after %s the last id is %p', (_name, action, expected) => {
    expect(reducer({ lastFendleId: 'f1' }, action).lastFendleId).toBe(expected);
  });
});

describe('useGetActiveFendles', () => {
  // Seeded out of order on purpose, so the expected order can come only from sorting. With room
  // for 4, the full list is four (10) then five (30), and the open list is two (5) then three
  // (20).
  it('splits open from full fendles at the maximum, each oldest first', async () => {
    seedFendle('five', { createdAt: 30, participants: people(5) });
    seedFendle('three', { createdAt: 20, participants: people(3) });
    seedFendle('four', { createdAt: 10, participants: people(4) });
    seedFendle('two', { createdAt: 5, participants: people(2) });
    const user = await signInAnonymously();
    const { result } = renderHook(() => useGetActiveFendles(user));
    await waitFor(() => expect(ids(result.current.preWorkChattingFendles)).toEqual(['four', 'five']));
    expect(ids(result.current.activeFendles)).toEqual(['two', 'three']);
    expect(result.current.isFetching).toBe(false);
  });

  // Both rows end with no active participant, once through leftAt and once through a missing
  // document, and must have the same effect on the list.
  it.each([
    [
      'its last participant leaves',
      () => seedFendle('f', { participants: { u0: person('u0', { leftAt: 5 }) } }),
    ],
    ['its document is deleted', () => backend.deleteDocument('fendles/f')],
  ])('drops a fendle at the next server snapshot when %s, while the id list stays', async (_name, change) => {
    seedFendle('f', { participants: people(1) });
    seedFendle('g', { createdAt: 2, participants: people(4) });
    const user = await signInAnonymously();
    const { result } = renderHook(() => useGetActiveFendles(user));
    await waitFor(() => expect(ids(result.current.activeFendles)).toEqual(['f']));
    // From here the id list no longer follows the documents, so the drop has to come from the
    // fendle's own snapshot.
    backend.freezeFendleIdLists(true);
    change();
    await waitFor(() => expect(result.current.activeFendles).toEqual([]));
    // Shows that the id list still names f, and so was not the cause of the drop.
    expect(backend.server.getNode('users/activeFendles/defaultUserKey')).toEqual(['f', 'g']);
    expect(ids(result.current.preWorkChattingFendles)).toEqual(['g']);
  });

  it('never lets a snapshot the device kept change a list', async () => {
    seedFendle('f', { participants: people(4) });
    // Bound before the spy is set, because the mock has to pass each call on to the real method.
    const real = documents.onSnapshot.bind(documents) as (...args: unknown[]) => () => void;
    // A phone serves what it kept first: here, an older state of the fendle with room in it.
    jest.spyOn(documents, 'onSnapshot').mockImplementation(((
      target: unknown,
      onNext: (s: unknown) => void,
      onError: unknown,
    ) => {
      // A string target is a single document's path; queries are objects and go straight to the
      // real method.
      if (typeof target === 'string') {
        onNext({
          id: target.split('/')[1],
          path: target,
          exists: true,
          // Three people is below the maximum, so accepting this snapshot would put the fendle in
          // the open list, while the server's state with 4 puts it in the full one.
          data: () => ({ createdAt: 1, participants: people(3) }),
          metadata: { fromCache: true },
        });
      }
      return real(target, onNext, onError);
    }) as typeof documents.onSnapshot);
    const user = await signInAnonymously();
    // Keeps the value of every render. A cached state that showed for a moment would be gone by
    // the time the final result is checked.
    const seen: ActiveFendles[] = [];
    const { result } = renderHook(() => {
      const value = useGetActiveFendles(user);
      seen.push(value);
      return value;
    });
    await waitFor(() => expect(ids(result.current.preWorkChattingFendles)).toEqual(['f']));
    expect(seen.every((value) => value.activeFendles.length === 0)).toBe(true);
  });

  it('listens to the shared anonymous key, then to the uid once signed in', async () => {
    // Frozen first, so seeding the two fendles does not change the id lists and each key holds
    // just what is written to it by hand.
    backend.freezeFendleIdLists(true);
    seedFendle('public', { participants: people(1) });
    seedFendle('mine', { participants: people(1) });
    backend.seedNode('users/activeFendles/defaultUserKey', ['public']);
    const anonymous = await signInAnonymously();
    const { result, rerender } = renderHook(({ user }: { user: AuthUser }) => useGetActiveFendles(user), {
      initialProps: { user: anonymous },
    });
    await waitFor(() => expect(ids(result.current.activeFendles)).toEqual(['public']));
    const member = await signInMember('ann@example.com');
    backend.seedNode(`users/activeFendles/${member.uid}`, ['mine']);
    // The same mounted hook gets the new user, so it has to leave the shared key and show only
    // what the member's own list names.
    rerender({ user: member });
    await waitFor(() => expect(ids(result.current.activeFendles)).toEqual(['mine']));
  });

  it('is fetching until the first value, and again after a return to the foreground until the server answers', async () => {
    const user = await signInAnonymously();
    const { result } = renderHook(() => useGetActiveFendles(user));
    // Checked before anything is awaited, when no snapshot time has been set yet.
    expect(result.current.isFetching).toBe(true);
    await waitFor(() => expect(result.current.isFetching).toBe(false));
    // Cut off before the return to the foreground, so no answer can slip in and end the fetching
    // early.
    backend.setReachable(false);
    backend.dropConnections();
    returnToForeground();
    expect(result.current.isFetching).toBe(true);
    // Gives a wrong early end time to show itself; checking straight away would prove little.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(result.current.isFetching).toBe(true);
    backend.setReachable(true);
    // No fendle is seeded in this test, so fetching ends through the empty id list, which also
    // stamps the snapshot time.
    await waitFor(() => expect(result.current.isFetching).toBe(false));
  });

  describe('on Android', () => {
    // Read before any test changes it and put back after each one, so the tests outside this block
    // keep their platform.
    const os = Platform.OS;
    beforeEach(() => {
      Platform.OS = 'android';
    });
    afterEach(() => {
      Platform.OS = os;
    });

    it('takes the realtime client offline and online before it listens', async () => {
      const order: string[] = [];
      const offline = nodes.goOffline.bind(nodes);
      const online = nodes.goOnline.bind(nodes);
      const onValue = nodes.onValue.bind(nodes);
      // Each mock notes its name and then calls the real method, so the connection still works and
      // the list can fill.
      jest.spyOn(nodes, 'goOffline').mockImplementation(() => (order.push('offline'), offline()));
      jest.spyOn(nodes, 'goOnline').mockImplementation(() => (order.push('online'), online()));
      jest.spyOn(nodes, 'onValue').mockImplementation((...args) => (order.push('listen'), onValue(...args)));
      seedFendle('f', { participants: people(1) });
      const user = await signInAnonymously();
      const { result } = renderHook(() => useGetActiveFendles(user));
      await waitFor(() => expect(ids(result.current.activeFendles)).toEqual(['f']));
      // An exact match, so a second listen or a repeated reconnect would fail as well as a wrong
      // order.
      expect(order).toEqual(['offline', 'online', 'listen']);
    });

    it('attaches nothing when the screen closes during the reconnect', async () => {
      let finishOffline: () => void = () => {};
      // Holds the reconnect open until the test calls finishOffline, which makes room to unmount
      // in the middle of it.
      jest
        .spyOn(nodes, 'goOffline')
        .mockImplementation(() => new Promise<void>((resolve) => (finishOffline = resolve)));
      const listen = jest.spyOn(nodes, 'onValue');
      const user = await signInAnonymously();
      const { unmount } = renderHook(() => useGetActiveFendles(user));
      unmount();
      finishOffline();
      // The steps after the reconnect run asynchronously, so they get 50 ms in which a late listen
      // would be caught.
      await new Promise((resolve) => setTimeout(resolve, 50));
      expect(listen).not.toHaveBeenCalled();
    });
  });
});

describe('the abandoned fendle', () => {
  // Passed in as the current time, which keeps the minutes in the rows exact whatever the clock
  // says.
  const NOW = Date.UTC(2027, 0, 6, 12);
  // The first two rows bracket the time limit: 9 minutes after the end is still in time and 11 is
  // too late. Without an end time no limit applies, but someone must be active and a place must be
  // free.
  it.each<[string, JsonRecord, boolean]>([
    [
      '1 of 4 active, work ended 9 minutes ago',
      { participants: people(1), workEndsAt: NOW - 9 * MINUTE },
      true,
    ],
    [
      '1 of 4 active, work ended 11 minutes ago',
      { participants: people(1), workEndsAt: NOW - 11 * MINUTE },
      false,
    ],
    ['1 of 4 active, work not started', { participants: people(1) }, true],
    ['nobody active', { participants: { u0: person('u0', { leftAt: 3 }) } }, false],
    ['4 of 4 active', { participants: people(4) }, false],
  ])('%s: rejoinable %p', (_name, fendle, expected) => {
    expect(isAbandonedFendleRejoinable(fendle, 4, NOW)).toBe(expected);
  });

  it('is the last fendle while it can be rejoined, and nothing when it is the one shown as active', async () => {
    seedFendle('last', { participants: people(2) });
    await signInAnonymously();
    const { result, rerender } = renderHook(
      ({ compare }: { compare: string }) => useGetAbandonedFendle(compare, 'last'),
      { initialProps: { compare: 'other' } },
    );
    // Null means not decided yet, which differs from the empty object that stands for no fendle to
    // rejoin.
    expect(result.current).toBeNull();
    await waitFor(() => expect(result.current).toMatchObject({ id: 'last' }));
    // The fendle itself has not changed; being the one compared against is enough to rule it out.
    rerender({ compare: 'last' });
    await waitFor(() => expect(result.current).toEqual({}));
  });
});

describe('useGetMyScheduledFendles', () => {
  // The user is active in the fendle in both rows, so only the start time decides: 5 minutes ago
  // falls within the work length and 3 days ago does not.
  it.each([
    ['5 minutes ago', 5 * MINUTE, ['recent']],
    ['3 days ago', 3 * 24 * 60 * MINUTE, []],
  ])('starting now: a fendle that started %s, with the user still in it', async (_name, ago, expected) => {
    const me = await signInMember('ann@example.com');
    seedFendle('recent', {
      startsAt: Date.now() - ago,
      participants: { [me.uid]: person(me.uid) },
      activeParticipantUserUids: [me.uid],
      updatedAt: 1,
    });
    const { result } = renderHook(() =>
      useGetMyScheduledFendles(me, { startingNow: true, fendleStartingRefreshAt: 5 }),
    );
    // The upcoming query would not find it either way, so wait on another query renewing first.
    await new Promise((resolve) => setTimeout(resolve, 150));
    // The empty case would pass on the first render, so it says something only because of the
    // pause above, in which a wrong entry could have arrived.
    await waitFor(() => expect(ids(result.current.myScheduledFendles)).toEqual(expected));
  });

  it('grows by the limit only when the page is full', async () => {
    const me = await signInMember('ann@example.com');
    const seedUpcoming = (id: string, inMinutes: number) =>
      seedFendle(id, {
        startsAt: Date.now() + inMinutes * MINUTE,
        participants: { [me.uid]: person(me.uid) },
        activeParticipantUserUids: [me.uid],
      });
    seedUpcoming('a', 10);
    const { result } = renderHook(() => useGetMyScheduledFendles(me, { limit: 2 }));
    await waitFor(() => expect(ids(result.current.myScheduledFendles)).toEqual(['a']));
    // One fendle on a page of 2 is not full, so this call must leave the count at 2. The next
    // check shows it: five fendles exist by then, yet only a and b are listed.
    act(() => result.current.fetchMore());
    ['b', 'c', 'd', 'e'].forEach((id, i) => seedUpcoming(id, 20 + i));
    await waitFor(() => expect(ids(result.current.myScheduledFendles)).toEqual(['a', 'b']));
    // Now the page is full and the count goes from 2 to 4, which brings in c and d and leaves e
    // out.
    act(() => result.current.fetchMore());
    await waitFor(() => expect(ids(result.current.myScheduledFendles)).toEqual(['a', 'b', 'c', 'd']));
  });
});

describe('useGetScheduledFendles', () => {
  it('lists by start, and drops a fendle everybody left at once', async () => {
    const member = await signInMember('bo@example.com');
    // Seeded before the one that starts earlier, so the expected order cannot come from the order
    // of seeding.
    seedFendle('later', { startsAt: Date.now() + 90 * MINUTE, participants: people(1) });
    seedFendle('sooner', { startsAt: Date.now() + 30 * MINUTE, participants: people(2) });
    const { result } = renderHook(() => useGetScheduledFendles(member));
    await waitFor(() => expect(ids(result.current.scheduledFendles)).toEqual(['sooner', 'later']));
    backend.freezeFendleIdLists(true);
    // Writes the fendle again with its one participant gone. The id list is frozen and still names
    // it, so the active count of 0 is what removes it.
    seedFendle('later', {
      startsAt: Date.now() + 90 * MINUTE,
      participants: { u0: person('u0', { leftAt: 1 }) },
    });
    await waitFor(() => expect(ids(result.current.scheduledFendles)).toEqual(['sooner']));
  });
});

describe('useGetInProgressFendles', () => {
  it('asks for the first 10 listed fendles only, the latest end first', async () => {
    const member = await signInMember('bo@example.com');
    backend.freezeFendleIdLists(true);
    // Ends lie a minute apart, from w0 to w11. The cut to 10 comes before the sort, so w10 and w11
    // are left out although they end last, and the result runs from w9 down to w0.
    const listed = Array.from({ length: 12 }, (_, i) => `w${i}`);
    listed.forEach((id, i) =>
      seedFendle(id, { participants: people(1), workEndsAt: Date.now() + i * MINUTE }),
    );
    backend.seedNode(`users/inProgressFendles/${member.uid}`, listed);
    const { result } = renderHook(() => useGetInProgressFendles(member));
    await waitFor(() => expect(result.current).toHaveLength(10));
    expect(ids(result.current)).toEqual(listed.slice(0, 10).reverse());
  });
});

describe('useGetAvailableChatFendles', () => {
  it("keeps the user's visible threads with a fendle, and adds only fendles that exist", async () => {
    const me = await signInMember('ann@example.com');
    // The user's own entry in a thread; passing true hides the thread for this user.
    const member = (hidden = false) => ({ [me.uid]: { userUid: me.uid, name: 'Ann', hasHidden: hidden } });
    seedFendle('live', {
      createdAt: 5,
      participants: people(1),
      externalId: 't1',
      externalIdType: 'chatThread',
    });
    backend.seedDocument('chatThreads/t1', {
      participantUserUids: [me.uid, 'u0'],
      participants: member(),
      activeFendleId: 'live',
    });
    // Names a fendle that has no document: the thread is still returned, but it adds nothing to
    // the fendles.
    backend.seedDocument('chatThreads/t2', {
      participantUserUids: [me.uid],
      participants: member(),
      activeFendleId: 'gone',
    });
    // Points to the same existing fendle as t1 but is hidden, so it must be missing from the
    // threads.
    backend.seedDocument('chatThreads/t3', {
      participantUserUids: [me.uid],
      participants: member(true),
      activeFendleId: 'live',
    });
    // An empty id counts as having no fendle, so this thread is filtered out.
    backend.seedDocument('chatThreads/t4', {
      participantUserUids: [me.uid],
      participants: member(),
      activeFendleId: '',
    });
    const { result } = renderHook(() => useGetAvailableChatFendles(me));
    // Sorted in the test, as this check is about which threads remain and not their order.
    await waitFor(() =>
      expect(result.current.chatThreads.map((thread) => thread.id).sort()).toEqual(['t1', 't2']),
    );
    // Waited for separately, because the fendles are subscribed to only after the threads have
    // arrived.
    await waitFor(() => expect(ids(result.current.fendles)).toEqual(['live']));
  });
});
