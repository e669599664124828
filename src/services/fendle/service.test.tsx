/*
 * These tests drive the fendle slice, its document watcher, the startWork call and the effects
 * around video chat, leaving and dropped users. The reducer table calls the reducer directly; the
 * startWork tests call the service against a test backend, and the others also render an app with
 * a real store. Those tests seed documents, start the app, dispatch an action and poll until the
 * state, the route or a log shows the result. The backend, uid and store are shared variables that
 * are replaced as tests run, so the sign-in before each test must finish before anything is
 * seeded.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { Text } from '../../components/Text';

import { auth, type JsonRecord } from '../../platform';
import { startTestBackend, testPlatform, type TestBackend } from '../../platform/testing';
import { DEFAULT_WORK_LENGTH_MS } from './workRules';
import { eventually, settle } from '../../platform/__tests__/helpers';
import { localAnalytics, localCrashLog } from '../../platform/testing';
import { persistedStateLoaded } from '../async-storage';
import { authStateChanged } from '../authentication';
import { HomeTabs } from '../../scenes/home/HomeTabs';
import { RootNavigation } from '../navigation';
import { ENSURE_ACTIVE_PARTICIPANT } from '../remote-config';
import { createAppStore, type AppStore } from '../../store';
import {
  fendleChanged,
  fendleCreated,
  fendleJoined,
  fendleLeft,
  fendleStartVideoChat,
  FendleDocumentWatcher,
  initialState,
  leaveConflictingFendle,
  privateJoined,
  reducer,
  startWork,
  useEnsureActiveParticipant,
  type FendleState,
} from '.';

const Stack = createStackNavigator();
/**
 * The container is rendered with the ref that RootNavigation owns, so navigation done through
 * RootNavigation moves the screens rendered here.
 */
const { navigationRef } = RootNavigation;

/**
 * Prints the route name and its params as one string, such as dashboard {"tab":"open"}, so a test
 * can check both by reading a single element.
 */
function Named({ route }: { route: { name: string; params?: object } }) {
  return <Text testID="current">{`${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>;
}

/**
 * Mounts the hook under test on the first route, so it runs in every test that uses TestApp. Tests
 * that need it to act turn its switch on first.
 */
function Dashboard(props: { route: { name: string; params?: object } }) {
  useEnsureActiveParticipant();
  return <Named {...props} />;
}

/**
 * The watcher sits beside the navigator, inside the Provider, so it stays mounted when the route
 * changes. The dashboard is listed first and is therefore the starting route.
 */
function TestApp({ store }: { store: AppStore }) {
  return (
    <Provider store={store}>
      <FendleDocumentWatcher />
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="dashboard" component={Dashboard} initialParams={{ tab: 'open' }} />
          <Stack.Screen name="pre-fendle-chat" component={Named} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>
  );
}

let backend: TestBackend;
let uid: string;
let store: AppStore;

/**
 * Reads the variable at each call, because startApp puts a new store in it.
 */
const fendleState = () => store.getState().fendle;
/**
 * The children are a single string because Named builds them with one template, which lets tests
 * match, slice and parse the result.
 */
const current = () => screen.getByTestId('current').props.children as string;
const events = () => localAnalytics.events.map((event) => event.name);

/**
 * Without extra fields the entry has no leftAt and so counts as active. The fields are spread last
 * and win over the defaults.
 */
function participant(userUid: string, fields: JsonRecord = {}): JsonRecord {
  return { id: `p-${userUid}`, userUid, name: userUid, joinedAt: 1, ...fields };
}

/**
 * The signed-in user is the owner and the only active participant. The spread is shallow: passing
 * participants replaces the whole map, and the active uids and count keep their defaults unless
 * they are passed too.
 */
function seedFendle(id: string, fields: JsonRecord = {}): void {
  backend.seedDocument(`fendles/${id}`, {
    ownerUid: uid,
    participants: { [uid]: participant(uid) },
    activeParticipantUserUids: [uid],
    activeParticipantsCount: 1,
    ...fields,
  });
}

async function startApp(): Promise<void> {
  store = createAppStore();
  // The signed-in user goes into the store before the first render, so the watcher and the hook
  // never run without one in these tests.
  store.dispatch(authStateChanged(auth.currentUser()));
  render(<TestApp store={store} />);
  await act(() => settle());
}

beforeEach(async () => {
  backend = await startTestBackend();
  // Needs the backend from the line above. The new uid is what seedFendle and the expectations
  // use.
  uid = (await auth.signInAnonymously()).user.uid;
});
afterEach(() => {
  backend.close();
  jest.restoreAllMocks();
});

describe('the fendle slice', () => {
  const withId = (id: string): FendleState => ({ ...initialState, id });

  // Each row holds a name, the state before, the action and the fields expected after. The casts
  // and the bare type objects build actions that the types would forbid, to show that the reducer
  // copes with a missing or wrong payload.
  it.each<[string, FendleState, Parameters<typeof reducer>[1], Partial<FendleState>]>([
    ['a stored id is restored', withId(''), persistedStateLoaded({ fendle: { id: 'f1' } }), { id: 'f1' }],
    [
      'a stored empty id keeps the current one',
      withId('f0'),
      persistedStateLoaded({ fendle: { id: '' } }),
      { id: 'f0' },
    ],
    [
      'stored content is never restored',
      withId(''),
      persistedStateLoaded({ fendle: { id: 'f1', fendle: { title: 'x' } } }),
      { fendle: {} },
    ],
    ['a joined fendle becomes current', withId('f0'), fendleJoined({ id: 'f1' }), { id: 'f1' }],
    ['a created fendle becomes current', withId('f0'), fendleCreated({ id: 'f2' }), { id: 'f2' }],
    ['a privately joined fendle becomes current', withId(''), privateJoined({ id: 'f3' }), { id: 'f3' }],
    [
      'a private join without a payload changes nothing',
      withId('f0'),
      { type: privateJoined.type },
      { id: 'f0' },
    ],
    [
      'starting a video chat makes it current',
      withId('f0'),
      fendleStartVideoChat({ fendleId: 'f4' }),
      { id: 'f4' },
    ],
    [
      'a video chat start without a text fendleId is ignored',
      withId('f0'),
      fendleStartVideoChat({ fendleId: 7 } as unknown as { fendleId: string }),
      { id: 'f0' },
    ],
    [
      'a video chat start without a payload is ignored',
      withId('f0'),
      { type: fendleStartVideoChat.type },
      { id: 'f0' },
    ],
    ['leaving the current fendle empties the id', withId('f1'), fendleLeft({ fendleId: 'f1' }), { id: '' }],
    [
      'leaving another fendle keeps the current one',
      withId('f1'),
      fendleLeft({ fendleId: 'f9' }),
      { id: 'f1' },
    ],
    ['leaving without naming a fendle empties the id', withId('f1'), fendleLeft(), { id: '' }],
    [
      'a change stores content and its fendle',
      withId('f1'),
      fendleChanged({ fendle: { title: 't' }, fendleId: 'f1' }),
      { id: 'f1', fendle: { title: 't' }, fendleId: 'f1' },
    ],
    [
      'a change without content stores {}',
      { id: 'f1', fendle: { title: 't' }, fendleId: 'f1' },
      fendleChanged({ fendleId: 'f1' }),
      { fendle: {} },
    ],
  ])('%s', (_, before, action, expected) => {
    // Only the fields a row names are compared, so a row that lists just the id says nothing about
    // the content.
    expect(reducer(before, action)).toMatchObject(expected);
  });
});

describe('FendleDocumentWatcher', () => {
  it('gives {} at once without a current fendle', async () => {
    await startApp();
    expect(fendleState()).toEqual({ id: '', fendle: {}, fendleId: '' });
  });

  it('follows the current fendle live, switches cleanly, and empties at once when it is left', async () => {
    seedFendle('x', { title: 'X' });
    seedFendle('y', { title: 'Y' });
    await startApp();

    // The void keeps the dispatched action from being returned to act, which expects nothing or a
    // promise from its callback.
    act(() => void store.dispatch(fendleJoined({ id: 'x' })));
    await act(() => eventually(() => fendleState().fendle.title === 'X'));
    backend.server.updateDocument('fendles/x', { title: 'X2' });
    await act(() => eventually(() => fendleState().fendle.title === 'X2'));

    act(() => void store.dispatch(fendleJoined({ id: 'y' })));
    await act(() => eventually(() => fendleState().fendle.title === 'Y'));
    // The old subscription is gone: a later change of x must not replace y's content.
    backend.server.updateDocument('fendles/x', { title: 'X3' });
    // The update to x should have no visible effect, so there is no condition to poll for. The
    // wait gives a wrong update time to show up before the check.
    await act(() => settle(50));
    expect(fendleState()).toMatchObject({ id: 'y', fendleId: 'y', fendle: { title: 'Y' } });

    act(() => void store.dispatch(fendleLeft()));
    // Checked right after the dispatch with no waiting, so the content has to be gone in the same
    // step as the id.
    expect(fendleState()).toEqual({ id: '', fendle: {}, fendleId: '' });
  });

  it('shows the last known content from the device at once after a restart, the backend out of reach', async () => {
    seedFendle('x', { title: 'X' });
    await startApp();
    act(() => void store.dispatch(fendleJoined({ id: 'x' })));
    await act(() => eventually(() => fendleState().fendle.title === 'X'));
    await act(() => settle(50));
    screen.unmount();

    // The backend is cut off before the second start, so the title seen afterwards cannot have
    // been fetched again. startApp also makes a new store, so it cannot be left over in memory
    // either.
    backend.setReachable(false);
    backend.restartApp();
    await startApp();
    // Only the id is restored here, as the slice ignores stored content. The title has to arrive
    // through the watcher.
    act(() => void store.dispatch(persistedStateLoaded({ fendle: { id: 'x' } })));
    await act(() => eventually(() => fendleState().fendle.title === 'X'));
    expect(fendleState()).toMatchObject({ id: 'x', fendleId: 'x', fendle: { title: 'X' } });
  });

  it('keeps a stored id whose document was deleted, with {} as content', async () => {
    await startApp();
    act(() => void store.dispatch(persistedStateLoaded({ fendle: { id: 'gone' } })));
    // The content is {} both before and after the answer, so the fendleId is what shows that the
    // watcher has dealt with this document.
    await act(() => eventually(() => fendleState().fendleId === 'gone'));
    expect(fendleState()).toEqual({ id: 'gone', fendle: {}, fendleId: 'gone' });
  });

  it('records a failed subscription and stops showing the old content as live', async () => {
    seedFendle('x', { title: 'X' });
    await startApp();
    act(() => void store.dispatch(fendleJoined({ id: 'x' })));
    await act(() => eventually(() => fendleState().fendle.title === 'X'));

    // Reading needs an account: signing out makes the backend refuse the live subscription.
    await act(() => auth.signOut());
    // Joining another id after the sign-out makes the watcher open a subscription without an
    // account, and that is the one whose refusal is awaited below.
    act(() => void store.dispatch(fendleJoined({ id: 'x2' })));
    const refused = () =>
      localCrashLog.errors.some(
        (error) => (error as { code?: string }).code === 'firestore/permission-denied',
      );
    await act(() => eventually(refused));
    // The new id stays current although its subscription failed, and the content is {} instead of
    // the title X from before.
    expect(fendleState()).toEqual({ id: 'x2', fendle: {}, fendleId: 'x2' });
    expect(console.error).toHaveBeenCalled();
  });
});

describe('startWork', () => {
  // A valid end: the backend's now plus its work length, a few milliseconds apart per device.
  const end = (ms = 0) => backend.server.now() + DEFAULT_WORK_LENGTH_MS + ms;

  it('writes workEndsAt once when two devices race, and both resolve', async () => {
    seedFendle('f', {
      participants: { [uid]: participant(uid), other: participant('other') },
    });
    // The second device has its own account, and its uid is known only after it signs in. The
    // participants are then rewritten so that both users belong to the fendle, since an outsider
    // may not start its work.
    const other = backend.newDevice();
    const otherUid = (await other.auth.signInAnonymously()).user.uid;
    backend.server.updateDocument('fendles/f', {
      participants: { [uid]: participant(uid), [otherUid]: participant(otherUid) },
    });

    // The ends differ on purpose, so the stored value tells which device won. For the same backend
    // time they are 1 ms apart.
    const [mine, theirs] = [end(1), end(2)];
    const otherStart = other.documents.runTransaction(async (transaction) => {
      const snapshot = await transaction.get('fendles/f');
      // The other device follows the same rule of reading first and writing only when no end is
      // there. If it loses the race, a rerun of the transaction finds the end and finishes without
      // writing.
      if (snapshot.data()?.workEndsAt) return;
      transaction.update('fendles/f', { workEndsAt: theirs });
    });
    // Losing the race is not an error, so both promises must resolve, whichever device wrote.
    await expect(
      Promise.all([startWork({ fendleId: 'f', workEndsAt: mine }), otherStart]),
    ).resolves.toBeDefined();

    const { workEndsAt } = backend.server.getDocument('fendles/f').data ?? {};
    // Either end is accepted, because the order of the two transactions is not fixed.
    expect([mine, theirs]).toContain(workEndsAt);
    // A late start with yet another end must also resolve and leave the stored value as it was.
    await startWork({ fendleId: 'f', workEndsAt: end(3) });
    expect(backend.server.getDocument('fendles/f').data?.workEndsAt).toBe(workEndsAt);
  });

  it('resolves for a missing fendle and rejects on any other failure', async () => {
    await expect(startWork({ fendleId: 'missing', workEndsAt: end() })).resolves.toBeUndefined();
    // Someone who is not in the fendle may not start its work.
    backend.seedDocument('fendles/theirs', { participants: { other: participant('other') } });
    await expect(startWork({ fendleId: 'theirs', workEndsAt: end() })).rejects.toThrow();
    // The rejected call must not have written anything either.
    expect(backend.server.getDocument('fendles/theirs').data?.workEndsAt).toBeUndefined();
  });
});

describe('starting the video chat', () => {
  it('makes the fendle current first, asks for a token, then opens the pre-work chat and logs', async () => {
    seedFendle('f');
    await startApp();
    act(() => void store.dispatch(fendleStartVideoChat({ fendleId: 'f' })));
    // Checked straight after the dispatch, before the token can have been asked for and returned,
    // which proves that the id is set first.
    expect(fendleState().id).toBe('f');

    // The route changes only after the token has been granted, so once it shows, the document can
    // be read without further polling.
    await act(() => eventually(() => current().startsWith('pre-fendle-chat')));
    const entry = (backend.server.getDocument('fendles/f').data?.participants as JsonRecord)[
      uid
    ] as JsonRecord;
    expect(typeof entry.videoCallToken).toBe('string');
    expect(typeof backend.server.getDocument('fendles/f').data?.videoCallSessionId).toBe('string');
    // The event is polled for separately, as it may be logged a moment after the route changes.
    await act(() => eventually(() => events().includes('fendle_START_VIDEO_CHAT')));
  });

  it('on a refused token keeps the id, stays on the route and logs nothing', async () => {
    // The user's entry has a leftAt, and the backend refuses a video token to someone who has
    // left.
    seedFendle('f', { participants: { [uid]: participant(uid, { leftAt: 5 }) } });
    await startApp();
    act(() => void store.dispatch(fendleStartVideoChat({ fendleId: 'f' })));
    // Neither the id nor the route changes on failure, so the logged error is the only sign that
    // the attempt is over. Checking earlier would pass without proving anything.
    await act(() => eventually(() => localCrashLog.errors.length > 0));
    expect(fendleState().id).toBe('f');
    expect(current()).toMatch(/^dashboard/);
    expect(events()).not.toContain('fendle_START_VIDEO_CHAT');
  });
});

describe('leaving a conflicting fendle', () => {
  it('leaves a chat thread fendle through its thread, keeps the current fendle, and shows the confirmation', async () => {
    seedFendle('current');
    // The external id and its type send the leave through the chat thread th1, whose active fendle
    // is this one.
    seedFendle('conflict', { externalId: 'th1', externalIdType: 'chatThread' });
    backend.seedDocument('chatThreads/th1', { participantUserUids: [uid], activeFendleId: 'conflict' });
    await startApp();
    act(() => void store.dispatch(fendleJoined({ id: 'current' })));

    act(() => {
      store.dispatch(
        leaveConflictingFendle({
          fendle: { id: 'conflict', externalId: 'th1', externalIdType: 'chatThread' },
          confirmation: 'You left it.',
        }),
      );
    });
    // The confirmation travels as a route param, which Named prints as part of the current text.
    await act(() => eventually(() => current().includes('You left it.')));

    const calls = backend.calls.map((call) => call.name);
    expect(calls).toContain('chatThread-leaveFendle');
    expect(calls).not.toContain('participant-leave');
    expect(backend.server.getDocument('chatThreads/th1').data?.activeFendleId).toBeNull();
    // The conflicting fendle was left, but it was not the current one, so the current id must
    // survive.
    expect(fendleState().id).toBe('current');
    // Cuts off the route name and the space, 10 characters, and leaves the params as JSON. The tab
    // is still among them, so the notification is merged in and does not replace the params.
    const params = JSON.parse(current().slice('dashboard '.length)) as JsonRecord;
    expect(params).toMatchObject({
      tab: 'open',
      notification: { bodyText: 'You left it.', disappearing: true },
    });
    // The key is not a fixed value, so only its form is checked: five digits or lower-case
    // letters.
    expect((params.notification as JsonRecord).key).toMatch(/^[0-9a-z]{5}$/);
    await act(() => eventually(() => events().includes('fendle_LEAVE_CONFLICTING_FENDLE')));
  });

  it('leaves a plain fendle with participant-leave, empties the current id when it is the same, and shows no empty notice', async () => {
    seedFendle('f');
    await startApp();
    act(() => void store.dispatch(fendleJoined({ id: 'f' })));
    act(() => void store.dispatch(leaveConflictingFendle({ fendle: { id: 'f' }, confirmation: '' })));
    // The fendle left is also the current one, so leaving it empties the id, and that marks the
    // end of the work.
    await act(() => eventually(() => fendleState().id === ''));
    const entry = (backend.server.getDocument('fendles/f').data?.participants as JsonRecord)[
      uid
    ] as JsonRecord;
    // Leaving stamps the entry instead of removing it, and the active count goes from the seeded 1
    // to 0.
    expect(typeof entry.leftAt).toBe('number');
    expect(backend.server.getDocument('fendles/f').data?.activeParticipantsCount).toBe(0);
    // Compares the whole text, so any notification param, even one with an empty body, would fail
    // here.
    expect(current()).toBe('dashboard {"tab":"open"}');
  });

  it('shows the confirmation on the tab of the home route that is showing', async () => {
    seedFendle('f');
    // Builds its own tree instead of calling startApp, because this case needs the tabs nested
    // inside a home route. The store is set up in the same way, but no watcher is mounted.
    store = createAppStore();
    store.dispatch(authStateChanged(auth.currentUser()));
    render(
      <Provider store={store}>
        <NavigationContainer ref={navigationRef}>
          <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
            <Stack.Screen name="home" component={HomeTabs} />
          </Stack.Navigator>
        </NavigationContainer>
      </Provider>,
    );
    await act(() => settle());
    act(() => void store.dispatch(leaveConflictingFendle({ fendle: { id: 'f' }, confirmation: 'Done.' })));
    await act(() =>
      eventually(() => {
        // The stack holds only home, so a current route named dashboard must be the tab nested
        // within it. The empty object covers a route without params, for which stringify would
        // give undefined.
        const route = RootNavigation.getCurrentRoute();
        return route?.name === 'dashboard' && JSON.stringify(route.params ?? {}).includes('Done.');
      }),
    );
  });

  it('keeps everything when the leave call fails', async () => {
    seedFendle('f');
    // The thread lists only another user, so the backend refuses to let this user leave through
    // it.
    backend.seedDocument('chatThreads/th1', { participantUserUids: ['someone-else'] });
    await startApp();
    act(() => void store.dispatch(fendleJoined({ id: 'f' })));
    act(() => {
      store.dispatch(
        leaveConflictingFendle({
          fendle: { id: 'f', externalId: 'th1', externalIdType: 'chatThread' },
          confirmation: 'Left',
        }),
      );
    });
    await act(() => eventually(() => localCrashLog.errors.length > 0));
    // The fendle to leave is the current one, so a successful leave would have emptied the id. It
    // has to stay when the call fails.
    expect(fendleState().id).toBe('f');
    expect(current()).toBe('dashboard {"tab":"open"}');
  });
});

describe('useEnsureActiveParticipant', () => {
  // Leaves the slice with a current fendle in which the user's entry has a leftAt of 5. The tests
  // differ only in whether the switch is on.
  async function joinFendleWhereILeft(): Promise<void> {
    seedFendle('f', { participants: { [uid]: participant(uid, { leftAt: 5 }) } });
    await startApp();
    act(() => void store.dispatch(fendleJoined({ id: 'f' })));
  }

  it('keeps a user who left while the switch is off', async () => {
    await joinFendleWhereILeft();
    // Waits for the content first and then settles. Otherwise the check could pass before the hook
    // had anything to judge.
    await act(() => eventually(() => fendleState().fendleId === 'f'));
    await act(() => settle());
    expect(fendleState().id).toBe('f');
  });

  it('with the switch on, drops the user once the content shows no active entry, without a backend call', async () => {
    // The switch is set on the backend, fetched and then activated, in that order and before the
    // app starts, so the hook sees it from its first run.
    backend.setRemoteConfig({ [ENSURE_ACTIVE_PARTICIPANT]: true });
    await testPlatform.remoteConfig.fetch(0);
    await testPlatform.remoteConfig.activate();
    await joinFendleWhereILeft();
    await act(() => eventually(() => fendleState().id === ''));
    // Only the local id is dropped. The backend already has the user as gone, so no leave call may
    // be made.
    expect(backend.calls.map((call) => call.name)).toEqual([]);
  });

  it('with the switch on, keeps a fendle whose content is still empty', async () => {
    backend.setRemoteConfig({ [ENSURE_ACTIVE_PARTICIPANT]: true });
    await testPlatform.remoteConfig.fetch(0);
    await testPlatform.remoteConfig.activate();
    await startApp();
    act(() => void store.dispatch(fendleJoined({ id: 'not-there-yet' })));
    // The fendleId matches the current id while the content is {}, so the only thing that keeps
    // the user here is that empty content is not read as having left.
    await act(() => eventually(() => fendleState().fendleId === 'not-there-yet'));
    await act(() => settle());
    expect(fendleState()).toMatchObject({ id: 'not-there-yet', fendle: {} });
  });

  it('with the switch on, never drops a new fendle on the previous one’s content', async () => {
    backend.setRemoteConfig({ [ENSURE_ACTIVE_PARTICIPANT]: true });
    await testPlatform.remoteConfig.fetch(0);
    await testPlatform.remoteConfig.activate();
    seedFendle('new');
    await startApp();
    // The previous fendle's content, where the user has left, is still in the slice.
    act(() => {
      // Both actions run in one act, so the slice holds the id new together with content that
      // belongs to old. Judged by that content alone, the user would be dropped, so the hook has
      // to compare fendleId with id first.
      store.dispatch(
        fendleChanged({
          fendle: { participants: { [uid]: { id: 'p', userUid: uid, name: 'me', joinedAt: 1, leftAt: 5 } } },
          fendleId: 'old',
        }),
      );
      store.dispatch(fendleJoined({ id: 'new' }));
    });
    await act(() => eventually(() => fendleState().fendleId === 'new'));
    await act(() => settle());
    // In the new fendle's own content the user is active, so the id must also survive once that
    // content has arrived.
    expect(fendleState().id).toBe('new');
  });
});
