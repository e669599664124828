/*
 * Exercises the dashboard inside the running app, by pressing what is on screen or dispatching
 * actions, then reading the store, routes, backend calls, analytics and crash log. openDashboard
 * has to come first, because it fills the shared `app` and `uid` that the other helpers read.
 * signInMember replaces `uid`, so documents naming the member are built after it. Some tests
 * register their own backend functions to control the answer, while others rely on the ones the
 * backend already has. Expected results are awaited, and several absences are checked after a
 * short real delay.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { format } from 'date-fns/format';
import * as Localization from 'expo-localization';
import { StyleSheet } from 'react-native';

import { auth, type JsonRecord, type JsonValue } from '../../platform';
import { localAnalytics, localCrashLog } from '../../platform/testing';
import { fendleJoined } from '../../services/fendle';
import { RootNavigation } from '../../services/navigation';
import { DANGER, DARK, DARK_2, DARK_BLUE, INDIGO_BLUE } from '../../theme';
import { closeApp, startApp, type AppUnderTest } from '../../test-utils/app';
import { pickInfoCard } from './components/DashboardInfoCard';
import {
  createFendle,
  joinCustomFendle,
  joinWithVideoPressed,
  leavePressed,
  scheduledFendleStartingChanged,
  type ListedFendle,
} from './actions';

// Jest runs this after a failing test as well, so one broken case does not leave its app open for
// the next.
afterEach(closeApp);

let app: AppUnderTest;
/**
 * Holds the starting user's id until signInMember overwrites it. Helpers read it when called, so
 * values built earlier keep the old id.
 */
let uid: string;

const events = () => localAnalytics.events.map((event) => event.name);
/**
 * Names of root routes only, not of nested tabs. Comparing the whole array therefore shows that a
 * screen replaced home; had it been pushed on top, "home" would still be listed.
 */
const stackNames = () => RootNavigation.navigationRef.getRootState()?.routes.map((route) => route.name) ?? [];
/**
 * Notices reach the dashboard as route params, so this digs through home to the selected tab. A
 * state without an index falls back to the first tab, and a missing state gives an empty object.
 */
const dashboardParams = () => {
  const home = RootNavigation.navigationRef.getRootState()?.routes.find((route) => route.name === 'home');
  const tabs = home?.state;
  return (tabs?.routes[tabs.index ?? 0]?.params ?? {}) as Record<string, unknown>;
};
/**
 * Keeps the calls in the order they were made, so [0] is the first request sent under that name.
 */
const functionCalls = (name: string) =>
  app.backend.calls.filter((call: { name: string }) => call.name === name);

/**
 * The extra fields are spread last and win over the defaults; { leftAt: 2 } turns an active person
 * into one who has left.
 */
function participant(userUid: string, fields: JsonRecord = {}): JsonRecord {
  return { id: `p-${userUid}`, userUid, name: userUid, joinedAt: 1, ...fields };
}

/**
 * Gives a fendle owned by, and occupied by, someone other than the user. The fields replace
 * defaults whole: passing participants drops the default "other" person instead of adding to them.
 */
function seedFendle(id: string, fields: JsonRecord = {}): ListedFendle {
  const data: JsonRecord = {
    ownerUid: 'other',
    ownerName: 'Other',
    createdAt: 1,
    participants: { other: participant('other') },
    ...fields,
  };
  // The stored document does not contain its id, which is just the last part of the path. The
  // returned value adds it, matching what the actions take.
  app.backend.seedDocument(`fendles/${id}`, data);
  return { id, ...data } as ListedFendle;
}

/** A stand-in join for these tests: adds the caller and answers with the document and its id. */
function joinHandler(gate?: Promise<void>) {
  // Mirrors a join closely enough for the client: it changes the stored document, then returns
  // what was stored. An optional gate lets a test decide when that happens.
  return async (data: JsonValue, { uid: caller, backend }: { uid: string; backend: never }) => {
    // Nothing is read or written until the gate resolves, so a held join leaves the document
    // untouched. Without a gate this merely yields for a moment.
    await gate;
    const { fendleId } = data as { fendleId: string };
    const services = backend as unknown as {
      getDocument(path: string): { data: JsonRecord | null };
      updateDocument(path: string, fields: JsonRecord): void;
    };
    const path = `fendles/${fendleId}`;
    const current = services.getDocument(path).data ?? {};
    // Others are kept and the caller's entry is replaced whole, so an earlier leftAt would not
    // survive a rejoin.
    const participants = { ...(current.participants as JsonRecord), [caller]: participant(caller) };
    services.updateDocument(path, { participants, videoCallSessionId: 'session' });
    return { id: fendleId, ...services.getDocument(path).data };
  };
}

/**
 * Starts the app, puts the dashboard on screen and waits for its sections. Remote config values
 * are strings and are given at start, so a test picks its flags here.
 */
async function openDashboard(remoteConfig?: Record<string, string>) {
  app = await startApp(remoteConfig ? { remoteConfig } : {});
  uid = app.store.getState().authentication.authUser?.uid ?? '';
  // The reset makes home the sole root route, which is the baseline for the later stackNames
  // checks.
  act(() => RootNavigation.reset({ index: 0, routes: [{ name: 'home', params: { screen: 'dashboard' } }] }));
  await screen.findByTestId('dashboard');
  // The lists have arrived once the sections draw in place of the loading view.
  await screen.findByLabelText('light bulb button');
}

/**
 * Turns the running session into a member's through an email sign-in link. Call it after
 * openDashboard, since it needs the backend that startApp created.
 */
async function signInMember(fields: { displayName?: string; providerData?: JsonValue[] } = {}) {
  const email = 'ann@example.com';
  app.backend.seedMember({ email, firstName: 'Ann' });
  const account = app.backend.server.store.findAccountByEmail(email);
  // Written before the sign-in, so that the signed-in user already carries the display name. Joins
  // started from the screen send that name.
  if (account && fields.displayName) app.backend.server.updateAccount(account.uid, fields as never);
  await act(async () => {
    await auth.signInWithEmailLink(email, app.backend.issueSignInLink(email));
  });
  // The store learns of the new user asynchronously. Reading the uid before this passes could
  // return the anonymous user's id.
  await waitFor(() => expect(app.store.getState().authentication.authUser?.isAnonymous).toBe(false));
  uid = app.store.getState().authentication.authUser?.uid ?? '';
}

/**
 * The void makes the callback return undefined, so act treats it as synchronous and does not wait
 * for what the action sets off. Tests follow it with waitFor.
 */
const dispatch = (action: Parameters<AppUnderTest['store']['dispatch']>[0]) =>
  act(() => void app.store.dispatch(action));

/**
 * The part of the payload that joins and starts have in common; tests spread it and add the fendle
 * or its id.
 */
const joiner = { deviceToken: null, name: 'Ann' };

describe('joining with video', () => {
  // With no redirect given, the join leads to the pre-work chat. The request is compared with
  // toEqual, so an extra field in it would fail the test too.
  it('replaces home with the pre-work chat, makes the fendle current, and logs after', async () => {
    await openDashboard();
    const fendle = seedFendle('f1');
    app.backend.registerFunction('fendle-joinWithVideo', joinHandler() as never);
    dispatch(joinWithVideoPressed({ ...joiner, fendle }));
    await waitFor(() => expect(stackNames()).toEqual(['pre-fendle-chat']));
    expect(app.store.getState().fendle.id).toBe('f1');
    expect(functionCalls('fendle-joinWithVideo')[0]?.data).toEqual({
      fendleId: 'f1',
      deviceToken: null,
      name: 'Ann',
      workLength: 3000000,
      participantsMax: 4,
    });
    expect(events()).toContain('dashboard_JOIN_WITH_VIDEO_PRESSED');
  });

  // Here redirectTo names the destination, and the stack must again hold that one screen, with
  // home gone.
  it('a rejoin with a redirect lands on work mode', async () => {
    await openDashboard();
    const fendle = seedFendle('f1', { workEndsAt: 5 });
    app.backend.registerFunction('fendle-joinWithVideo', joinHandler() as never);
    dispatch(joinWithVideoPressed({ ...joiner, fendle, redirectTo: 'fendle-work-mode' }));
    await waitFor(() => expect(stackNames()).toEqual(['fendle-work-mode']));
  });

  // The thread function needs an externalIdType of "chatThread"; an external id alone is not
  // enough, as the second row shows. toMatchObject leaves the remaining request fields to the
  // first test.
  it.each<[string, JsonRecord, string, JsonRecord]>([
    [
      'a chat-thread fendle uses the thread function with its external id',
      { externalId: 't1', externalIdType: 'chatThread' },
      'chatThread-joinFendleWithVideo',
      { fendleId: 'f1', chatThreadId: 't1' },
    ],
    [
      'an external id of another kind uses the plain function',
      { externalId: 't1', externalIdType: 'other' },
      'fendle-joinWithVideo',
      { fendleId: 'f1' },
    ],
  ])('%s', async (_, fields, functionName, sent) => {
    await openDashboard();
    const fendle = seedFendle('f1', fields);
    app.backend.registerFunction(functionName, joinHandler() as never);
    dispatch(joinWithVideoPressed({ ...joiner, fendle }));
    await waitFor(() => expect(stackNames()).toEqual(['pre-fendle-chat']));
    expect(functionCalls(functionName)[0]?.data).toMatchObject(sent);
  });

  // Guards against a late answer overwriting a newer choice: the first join is held open while the
  // second completes, then released.
  it('a second press before the first answer: only the second run dispatches and navigates', async () => {
    await openDashboard();
    const first = seedFendle('first');
    const second = seedFendle('second');
    // The empty function satisfies TypeScript, which cannot see that the Promise executor on the
    // next line runs at once and puts the real resolver here.
    let release: () => void = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    let calls = 0;
    const slowFirst = joinHandler(held);
    const fast = joinHandler();
    // The call count picks the behaviour: the first request waits on the gate and the second
    // answers straight away.
    app.backend.registerFunction('fendle-joinWithVideo', ((data: JsonValue, context: never) => {
      calls += 1;
      return calls === 1 ? slowFirst(data, context) : fast(data, context);
    }) as never);
    dispatch(joinWithVideoPressed({ ...joiner, fendle: first }));
    // The first request must have reached the backend before the second press, or the slow and
    // fast handlers could go to the wrong fendles.
    await waitFor(() => expect(calls).toBe(1));
    dispatch(joinWithVideoPressed({ ...joiner, fendle: second }));
    await waitFor(() => expect(app.store.getState().fendle.id).toBe('second'));
    await act(async () => release());
    // Gives the released first answer time to reach the store, should it be going to. Checking at
    // once would pass even if it later replaced "second".
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(app.store.getState().fendle.id).toBe('second');
    expect(events().filter((name) => name === 'dashboard_JOIN_WITH_VIDEO_PRESSED')).toHaveLength(1);
  });

  it('an unknown failure shows "Something went wrong. Try again." on home and logs nothing', async () => {
    await openDashboard();
    const fendle = seedFendle('f1');
    app.backend.registerFunction('fendle-joinWithVideo', joinHandler() as never);
    // Fails the next call to this function once, although a working handler is registered for it.
    app.backend.failNext('fendle-joinWithVideo', { code: 'INTERNAL', message: 'boom' });
    dispatch(joinWithVideoPressed({ ...joiner, fendle }));
    expect(await screen.findByText('Something went wrong. Try again.')).toBeOnTheScreen();
    // The key is five characters drawn from digits and lower-case letters, the same length as
    // NOTICE_KEY_LENGTH. It is random, so the test checks its form and not its value.
    expect(dashboardParams().notification).toMatchObject({ key: expect.stringMatching(/^[0-9a-z]{5}$/) });
    expect(app.store.getState().fendle.id).toBe('');
    expect(stackNames()).toEqual(['home']);
    expect(events()).not.toContain('dashboard_JOIN_WITH_VIDEO_PRESSED');
    // The user sees the general wording while the original message goes to the crash log.
    expect(localCrashLog.errors.map((error) => error.message)).toContain('boom');
  });
});

describe('starting a fendle', () => {
  // Unlike a join, a start stays on home: the stack is unchanged and the new id in the store is
  // the sign of success.
  it('creates it, makes it current without navigating, and logs after', async () => {
    await openDashboard();
    app.backend.registerFunction('fendle-create', () => ({ id: 'new', ownerUid: uid }));
    fireEvent.press(screen.getByText('Start a fendle'));
    await waitFor(() => expect(app.store.getState().fendle.id).toBe('new'));
    expect(stackNames()).toEqual(['home']);
    // The press goes through the screen, so the token and name come from the app and not from
    // `joiner`. expect.anything() accepts any token except null or undefined.
    expect(functionCalls('fendle-create')[0]?.data).toEqual({
      deviceToken: expect.anything(),
      name: '',
      workLength: 3000000,
      participantsMax: 4,
    });
    expect(events()).toContain('dashboard_CREATE_FENDLE');
  });

  it('after an internal failure the notice shows and the start button is usable again', async () => {
    await openDashboard();
    app.backend.registerFunction('fendle-create', () => ({ id: 'new' }));
    app.backend.failNext('fendle-create', { code: 'INTERNAL', message: 'down' });
    // A function, so each check looks the button up afresh instead of holding an element from
    // before a redraw.
    const button = () => screen.getByRole('button', { name: 'Start a fendle' });
    fireEvent.press(screen.getByText('Start a fendle'));
    expect(await screen.findByText('Something went wrong. Try again.')).toBeOnTheScreen();
    expect(button()).toBeEnabled();
    expect(events()).not.toContain('dashboard_CREATE_FENDLE');
    // failNext covered one call, so this press reaches the registered handler and shows that the
    // button really works again.
    fireEvent.press(screen.getByText('Start a fendle'));
    await waitFor(() => expect(app.store.getState().fendle.id).toBe('new'));
  });

  // The call itself succeeds here, yet without an id there is nothing to make current, so it ends
  // in the same notice as a failure.
  it('an answer without an id makes nothing current', async () => {
    await openDashboard();
    app.backend.registerFunction('fendle-create', () => ({ ownerUid: 'x' }));
    dispatch(createFendle(joiner));
    expect(await screen.findByText('Something went wrong. Try again.')).toBeOnTheScreen();
    expect(app.store.getState().fendle.id).toBe('');
  });
});

describe('leaving', () => {
  // The current id is cleared only when it matches the fendle being left: leaving "scheduled"
  // keeps "current", while leaving "current" gives an empty string.
  it.each<[string, string, string]>([
    ['leaving a scheduled fendle keeps the current one', 'scheduled', 'current'],
    ['leaving the current fendle empties the id', 'current', ''],
  ])('%s', async (_, leftId, expectedId) => {
    await openDashboard();
    seedFendle('current', { participants: { other: participant('other') } });
    const left = seedFendle(leftId);
    app.backend.registerFunction('participant-leave', () => ({}));
    dispatch(fendleJoined({ id: 'current' }));
    dispatch(leavePressed({ fendle: left }));
    // The event follows a successful leave, so waiting for it means the store can be checked
    // straight afterwards.
    await waitFor(() => expect(events()).toContain('dashboard_LEAVE_PRESSED'));
    expect(app.store.getState().fendle.id).toBe(expectedId);
    expect(functionCalls('participant-leave')[0]?.data).toEqual({ fendleId: leftId });
  });

  it('a chat-thread fendle is left through the thread; a failed leave changes nothing', async () => {
    await openDashboard();
    const fendle = seedFendle('f1', { externalId: 't1', externalIdType: 'chatThread' });
    app.backend.registerFunction('chatThread-leaveFendle', () => ({}));
    app.backend.failNext('chatThread-leaveFendle', { code: 'INTERNAL', message: 'no' });
    dispatch(fendleJoined({ id: 'f1' }));
    dispatch(leavePressed({ fendle }));
    await waitFor(() => expect(functionCalls('chatThread-leaveFendle')).toHaveLength(1));
    // The recorded call shows only that the request went out. The pause lets its failure be
    // handled before the test asserts that the id stayed and no event was logged.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(functionCalls('chatThread-leaveFendle')[0]?.data).toEqual({ fendleId: 'f1', chatThreadId: 't1' });
    expect(app.store.getState().fendle.id).toBe('f1');
    expect(events()).not.toContain('dashboard_LEAVE_PRESSED');
  });
});

describe('a scheduled fendle starting', () => {
  // Built from local date parts, so it reads 15:00 in whatever time zone the tests run and the
  // expected "3:00 pm" holds everywhere.
  const FIFTEEN_HOURS = new Date(2030, 0, 1, 15, 0).getTime();
  // Pins the device to a 12-hour clock, since the notice follows that setting. The rest of the
  // calendar is kept as it was.
  beforeEach(() => {
    const calendar = Localization.getCalendars()[0];
    jest
      .spyOn(Localization, 'getCalendars')
      .mockReturnValue([{ ...calendar, uses24hourClock: false } as Localization.Calendar]);
  });

  // A function and not a constant because `uid` is unknown until openDashboard has run. By default
  // the user is the sole participant.
  const started = (others: JsonRecord = {}) =>
    ({
      id: 's1',
      startsAt: FIFTEEN_HOURS,
      participants: { [uid]: participant(uid), ...others },
    }) as unknown as ListedFendle;

  it('alone: the user leaves first, then home says no one was free, in the device clock style', async () => {
    await openDashboard();
    app.backend.registerFunction('participant-leave', () => ({}));
    dispatch(scheduledFendleStartingChanged({ authUser: auth.currentUser(), fendle: started() }));
    expect(
      await screen.findByText(
        'No one was free for that 3:00 pm Fendle. It happens! Try starting a new one now instead.',
      ),
    ).toBeOnTheScreen();
    expect(functionCalls('participant-leave')[0]?.data).toEqual({ fendleId: 's1' });
    expect(events()).toContain('dashboard_SCHED_FENDLE_STARTING_CHANGED');
  });

  // Nothing is dispatched here: the seeded document alone must set off the leave and the notice.
  // No leave function is registered, so the backend's own one marks the entry with leftAt.
  it('a scheduled fendle of mine that started minutes ago with only me in it is left on its own', async () => {
    await openDashboard();
    await signInMember();
    // Five minutes ago, 5 × 60,000 ms. It is taken once, so the document and the expected text
    // below are based on the same moment.
    const startsAt = Date.now() - 5 * 60_000;
    seedFendle('mine', { ownerUid: uid, startsAt, participants: { [uid]: participant(uid) } });
    const text = `No one was free for that ${format(startsAt, 'h:mm aaa')} Fendle. It happens! Try starting a new one now instead.`;
    expect(await screen.findByText(text)).toBeOnTheScreen();
    expect(functionCalls('participant-leave')[0]?.data).toEqual({ fendleId: 'mine' });
    expect(app.backend.server.getDocument('fendles/mine').data?.participants).toMatchObject({
      [uid]: { leftAt: expect.any(Number) },
    });
  });

  it('one that started days ago, never left, neither brings the notice nor takes the active card', async () => {
    await openDashboard();
    await signInMember();
    // Three days is 3 × 86,400,000 = 259,200,000 ms, far beyond the five minutes of the previous
    // test, so being alone no longer leads to a leave.
    const startsAt = Date.now() - 3 * 86_400_000;
    seedFendle('old', { ownerUid: uid, startsAt, participants: { [uid]: participant(uid) } });
    // The event is still recorded for an old fendle. Waiting for it shows that the start was
    // noticed, which gives the absence checks below their meaning.
    await waitFor(() => expect(events()).toContain('dashboard_SCHED_FENDLE_STARTING_CHANGED'));
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(functionCalls('participant-leave')).toHaveLength(0);
    expect(screen.queryByText(/No one was free/)).toBeNull();
    expect(screen.getByText('Fendle now')).toBeOnTheScreen();
  });

  // The notice depends on the leave succeeding. When the leave fails the user is still in the
  // fendle, so nothing is said and the error is recorded instead.
  it('alone, with a failed leave: no notice, the failure recorded', async () => {
    await openDashboard();
    app.backend.registerFunction('participant-leave', () => ({}));
    app.backend.failNext('participant-leave', { code: 'INTERNAL', message: 'kept' });
    dispatch(scheduledFendleStartingChanged({ authUser: auth.currentUser(), fendle: started() }));
    await waitFor(() => expect(localCrashLog.errors.map((error) => error.message)).toContain('kept'));
    expect(screen.queryByText(/No one was free/)).toBeNull();
    expect(dashboardParams().notification).toBeUndefined();
  });

  // The rows hold functions because the fendle needs `uid`, which is set inside the test body
  // after the table has been built.
  it.each<[string, () => ListedFendle | undefined]>([
    ['with two active', () => started({ other: participant('other') })],
    ['with one active who left and another', () => started({ other: participant('other', { leftAt: 2 }) })],
    ['without a fendle', () => undefined],
  ])('%s only the analytics event happens', async (name, fendle) => {
    await openDashboard();
    app.backend.registerFunction('participant-leave', () => ({}));
    dispatch(scheduledFendleStartingChanged({ authUser: auth.currentUser(), fendle: fendle() }));
    await waitFor(() => expect(events()).toContain('dashboard_SCHED_FENDLE_STARTING_CHANGED'));
    // Picks out the row whose other person has a leftAt. That leaves the user as the one active
    // participant, so a single leave is expected there and none in the other two rows.
    const alone = name.includes('left');
    expect(functionCalls('participant-leave')).toHaveLength(alone ? 1 : 0);
  });
});

describe('joining a scheduled fendle', () => {
  // Both runs send the same request, because the calendar flag stays on the client. It decides
  // only whether the notice appears, and a scheduled join leaves the current fendle id empty
  // either way.
  it.each([true, false])('with the calendar flag %s', async (flag) => {
    await openDashboard();
    app.backend.registerFunction('fendle-joinCustom', () => ({}));
    dispatch(joinCustomFendle({ ...joiner, fendleId: 'c1', showGoogleCalendarIntegrateNotification: flag }));
    await waitFor(() => expect(events()).toContain('dashboard_JOIN_CUSTOM_FENDLE'));
    expect(functionCalls('fendle-joinCustom')[0]?.data).toEqual({
      fendleId: 'c1',
      deviceToken: null,
      name: 'Ann',
      workLength: 3000000,
      participantsMax: 4,
    });
    const notice = screen.queryByText('Want to add your scheduled Fendles to Google Calendar?');
    // queryByText returns null when nothing matches, so one comparison covers both the shown and
    // the hidden case.
    expect(notice !== null).toBe(flag);
    expect(app.store.getState().fendle.id).toBe('');
  });
});

describe('the dashboard screen', () => {
  it('an anonymous user sees the start card and only the light-bulb button', async () => {
    await openDashboard();
    expect(screen.getByText('Fendle now')).toBeOnTheScreen();
    expect(screen.getByText('and others will join you 🌊')).toBeOnTheScreen();
    expect(screen.getByLabelText('light bulb button')).toBeOnTheScreen();
    expect(screen.queryByLabelText('people button')).toBeNull();
    expect(screen.queryByLabelText('calendar button')).toBeNull();
  });

  // The flag is passed as the string "true" or "false", and the people button shows in both rows.
  // Calendar is the one button that depends on scheduling.
  it.each<[string, string, boolean]>([
    ['with scheduling off a member sees the people button only', 'false', false],
    ['with scheduling on a member also sees the calendar button', 'true', true],
  ])('%s', async (_, enabled, calendar) => {
    await openDashboard({ custom_fendles_enabled: enabled });
    await signInMember();
    expect(await screen.findByLabelText('people button')).toBeOnTheScreen();
    expect(screen.queryByLabelText('calendar button') !== null).toBe(calendar);
    fireEvent.press(screen.getByLabelText('people button'));
    await waitFor(() => expect(RootNavigation.getCurrentRoute()?.name).toBe('account-search'));
  });

  // Four ways for the value to be unusable: broken JSON, an object where a list belongs, a list of
  // numbers, and a list mixing an incomplete entry with a string. Each must leave the section out
  // without breaking the screen.
  it.each(['not json', '{"a":1}', '[1, 2]', '[{"name":"Zed"}, "x"]'])(
    'a spotlights value of %j draws no spotlights and the dashboard still shows',
    async (value) => {
      await openDashboard({ fendler_spotlights: value });
      expect(screen.getByText('Fendle now')).toBeOnTheScreen();
      expect(screen.queryByText('Fendler spotlights')).toBeNull();
    },
  );

  // The second entry has just a uid and a name and must still be drawn. The location appears in
  // capitals, so "Oslo" is looked up as "OSLO".
  it('spotlights draw in order, a missing field as empty, and a photo opens the profile', async () => {
    const spotlights = [
      {
        userUid: 'u1',
        name: 'Zed',
        photoURL: 'https://example.com/z.jpg',
        location: 'Oslo',
        description: 'Hi',
      },
      { userUid: 'u2', name: 'Yan' },
    ];
    await openDashboard({ fendler_spotlights: JSON.stringify(spotlights) });
    expect(await screen.findByText('Fendler spotlights')).toBeOnTheScreen();
    expect(screen.getByText('OSLO')).toBeOnTheScreen();
    expect(screen.getByText('Yan')).toBeOnTheScreen();
    fireEvent.press(screen.getByLabelText('Zed photo'));
    await waitFor(() => expect(RootNavigation.getCurrentRoute()?.name).toBe('account-profile-readonly'));
    // The profile gets three fields; location and description stay behind on the card.
    expect(RootNavigation.getCurrentRoute()?.params).toEqual({
      userUid: 'u1',
      name: 'Zed',
      photoURL: 'https://example.com/z.jpg',
    });
  });

  it('spotlight backgrounds cycle through five theme colours', async () => {
    const spotlights = Array.from({ length: 6 }, (_, i) => ({ userUid: `u${i}`, name: `N${i}` }));
    await openDashboard({ fendler_spotlights: JSON.stringify(spotlights) });
    await screen.findByText('Fendler spotlights');
    // The name's own text carries no background, so this climbs to the nearest ancestor that has
    // one. Styles are flattened first because they may be nested arrays.
    const background = (name: string) => {
      let node = screen.getByText(name).parent;
      while (node && !StyleSheet.flatten(node.props.style)?.backgroundColor) node = node.parent;
      return StyleSheet.flatten(node?.props.style)?.backgroundColor;
    };
    // Six spotlights against five colours: positions 0 to 4 take one each, and position 5 wraps
    // round to the first, INDIGO_BLUE.
    expect(['N0', 'N1', 'N2', 'N3', 'N4', 'N5'].map(background)).toEqual([
      INDIGO_BLUE,
      DARK,
      DARK_BLUE,
      DARK_2,
      DANGER,
      INDIGO_BLUE,
    ]);
  });

  it('only the one viewable spotlight shows its texts; two partly viewable change nothing', async () => {
    const spotlights = Array.from({ length: 3 }, (_, i) => ({ userUid: `u${i}`, name: `N${i}` }));
    await openDashboard({ fendler_spotlights: JSON.stringify(spotlights) });
    const list = await screen.findByTestId('fendler spotlights');
    const opacity = (i: number) =>
      StyleSheet.flatten(screen.getByTestId(`spotlight texts u${i}`).props.style).opacity;
    // Calls the list's handler directly, because the test renderer has no real layout from which
    // scrolling could work out what is viewable.
    const view = (indexes: number[]) =>
      act(() =>
        list.props.onViewableItemsChanged({
          viewableItems: indexes.map((index) => ({ index, isViewable: true })),
          changed: [],
        }),
      );
    await waitFor(() => expect([opacity(0), opacity(1), opacity(2)]).toEqual([1, 0, 0]));
    view([1]);
    // The longer timeout leaves room for the texts to fade over; opacity must settle at exactly 0
    // and 1.
    await waitFor(() => expect([opacity(0), opacity(1), opacity(2)]).toEqual([0, 1, 0]), { timeout: 3000 });
    // Halfway between two cards both are reported. With no single winner, the card shown last
    // keeps its texts.
    view([0, 1]);
    await act(() => new Promise((resolve) => setTimeout(resolve, 700)));
    expect([opacity(0), opacity(1), opacity(2)]).toEqual([0, 1, 0]);
  });

  // The notice is handed over as route params, just as a refused start or join would bring it. The
  // confirmation shown after leaving is also taken from those params.
  it('a conflict notice offers to leave that fendle', async () => {
    await openDashboard();
    const conflicting = seedFendle('busy');
    app.backend.registerFunction('participant-leave', () => ({}));
    act(() =>
      RootNavigation.navigate('home', {
        screen: 'dashboard',
        params: {
          notification: { type: 'conflicting-fendle', bodyText: 'This one conflicts.', key: 'abcde' },
          conflictingFendle: conflicting,
          conflictingLeftConfirmation: "You've left your Fendle.",
        },
      }),
    );
    fireEvent.press(await screen.findByText('Yes, leave'));
    await waitFor(() => expect(functionCalls('participant-leave')[0]?.data).toEqual({ fendleId: 'busy' }));
    expect(await screen.findByText("You've left your Fendle.")).toBeOnTheScreen();
  });
});

describe('the information card', () => {
  const member = { uid: 'm', isAnonymous: false } as never;
  const anonymous = { uid: 'a', isAnonymous: true } as never;
  // The columns are the welcome flag, acknowledgements, user, fendles done and expected card. The
  // welcome card comes first, for a count of null or 0; the hours card follows for members. A null
  // acknowledgements record gives no card at all, while an empty one means nothing has been
  // dismissed.
  it.each<[string, string, Record<string, true> | null, unknown, number | null, string | null]>([
    ['no acknowledgements record', 'true', null, member, null, null],
    ['a newcomer with the welcome on', 'true', {}, anonymous, null, 'DASHBOARD_WELCOME_CARD'],
    ['a count of 0 still welcomes', 'true', {}, member, 0, 'DASHBOARD_WELCOME_CARD'],
    ['a member with fendles done gets the hours card', 'true', {}, member, 3, 'FENDLING_HOURS_CARD'],
    [
      'a welcomed member gets the hours card',
      'true',
      { DASHBOARD_WELCOME_CARD: true },
      member,
      0,
      'FENDLING_HOURS_CARD',
    ],
    ['the welcome off: an anonymous user gets none', 'false', {}, anonymous, null, null],
    [
      'both dismissed: none',
      'true',
      { DASHBOARD_WELCOME_CARD: true, FENDLING_HOURS_CARD: true },
      member,
      0,
      null,
    ],
  ])('%s', async (_, enabled, acknowledgements, authUser, total, expected) => {
    // Opened for its remote config, which pickInfoCard reads for the welcome flag; the other
    // inputs are passed directly.
    await openDashboard({ dashboard_welcome_card_enabled: enabled });
    expect(pickInfoCard(acknowledgements, authUser as never, total)).toBe(expected);
  });

  it('the choice sticks: after "Got it 👍" no hours card takes the welcome card’s place', async () => {
    await openDashboard({
      dashboard_welcome_card_enabled: 'true',
      dashboard_welcome_card_body_text: 'Hello!',
    });
    await signInMember();
    expect(await screen.findByLabelText('welcome card')).toBeOnTheScreen();
    expect(screen.getByText('Hello!')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Got it 👍'));
    await waitFor(() => expect(screen.queryByLabelText('welcome card')).toBeNull());
    expect(app.store.getState().acknowledgements.DASHBOARD_WELCOME_CARD).toBe(true);
    // By the table above, a member who has dismissed the welcome card qualifies for the hours
    // card. Its absence shows that the screen keeps its first choice instead of picking again.
    expect(screen.queryByLabelText('fendling hours card')).toBeNull();
  });

  it('"Yep, let\'s do it" opens the fendling-hours settings and dismisses the card for good', async () => {
    // With the welcome card off, the hours card is the first choice for a member, so it is there
    // to be pressed.
    await openDashboard({ dashboard_welcome_card_enabled: 'false' });
    await signInMember();
    fireEvent.press(await screen.findByText("Yep, let's do it"));
    await waitFor(() => expect(RootNavigation.getCurrentRoute()?.name).toBe('account-settings'));
    expect(RootNavigation.getCurrentRoute()?.params).toEqual({ scrollTo: 'fendling-hours' });
    expect(app.store.getState().acknowledgements.FENDLING_HOURS_CARD).toBe(true);
  });
});

describe('through the backend’s own fendle functions', () => {
  // Builds several active people with rising join times: others(2) gives o0 with joinedAt 1 and o1
  // with joinedAt 2.
  const others = (count: number, fields: JsonRecord = {}) =>
    Object.fromEntries(
      Array.from({ length: count }, (_, i) => [
        `o${i}`,
        participant(`o${i}`, { joinedAt: i + 1, ...fields }),
      ]),
    );

  it('a started fendle shows as "You started a Fendle"; a second start is refused as a conflict', async () => {
    await openDashboard();
    fireEvent.press(screen.getByText('Start a fendle'));
    expect(await screen.findByText('You started a Fendle')).toBeOnTheScreen();
    // The pattern is tied to the start of the label only, leaving room for further text after the
    // dots.
    expect(screen.getByRole('button', { name: /^Finding fendlers\.\.\./ })).toBeDisabled();
    const firstId = app.store.getState().fendle.id;
    expect(firstId).not.toBe('');

    // The second start is refused because the first fendle is still running. The notice carries
    // that first one, so the user can leave it, and the current id and the event count do not
    // change.
    dispatch(createFendle(joiner));
    expect(
      await screen.findByText(
        'This one conflicts with your Fendle starting now. Would you like to leave that one?',
      ),
    ).toBeOnTheScreen();
    expect(dashboardParams().conflictingFendle).toMatchObject({ id: firstId });
    expect(app.store.getState().fendle.id).toBe(firstId);
    expect(events().filter((name) => name === 'dashboard_CREATE_FENDLE')).toHaveLength(1);
  });

  it('a join of a fendle that filled up shows the filled-up notice', async () => {
    await openDashboard();
    // Four active people match the participantsMax of 4 that joins send, so the backend has no
    // place left for the user.
    const full = seedFendle('full', { participants: others(4) });
    dispatch(joinWithVideoPressed({ ...joiner, fendle: full }));
    expect(
      await screen.findByText(
        'Looks like this Fendle filled up juuuust as you pressed the button. You can start a new one though.',
      ),
    ).toBeOnTheScreen();
    expect(stackNames()).toEqual(['home']);
    expect(app.store.getState().fendle.id).toBe('');
  });

  it('leaving a fendle at work with someone still in it offers "Rejoin", which lands on work mode', async () => {
    await openDashboard();
    const now = Date.now();
    seedFendle('w', {
      ownerUid: 'o0',
      ownerName: 'Ozzy',
      workEndsAt: now + 40 * 60_000,
      participants: { ...others(1), [uid]: participant(uid, { joinedAt: 5 }) },
    });
    dispatch(fendleJoined({ id: 'w' }));
    // The cards redraw while the lists arrive, and a press on a card that is being replaced is lost,
    // as a person's would be; press again until the leave has gone out.
    await screen.findAllByText('Leave');
    await waitFor(() => {
      // waitFor repeats this callback, so the press is made only while no leave has been recorded.
      // Without that condition a retry could send a second leave.
      if (functionCalls('participant-leave').length === 0) fireEvent.press(screen.getAllByText('Leave')[0]!);
      expect(functionCalls('participant-leave')).toHaveLength(1);
    });
    await waitFor(() => expect(app.store.getState().fendle.id).toBe(''));
    // The current id is cleared but this one is remembered, which keeps the fendle known after the
    // user has left it.
    expect(app.store.getState().fendles.lastFendleId).toBe('w');
    expect(app.backend.server.getDocument('fendles/w').data?.participants).toMatchObject({
      [uid]: { leftAt: expect.any(Number) },
    });

    fireEvent.press(await screen.findByText('Rejoin'));
    await waitFor(() => expect(stackNames()).toEqual(['fendle-work-mode']));
    expect(app.store.getState().fendle.id).toBe('w');
    const me = (app.backend.server.getDocument('fendles/w').data?.participants as JsonRecord)[
      uid
    ] as JsonRecord;
    // An absent leftAt and a null one both mean the person is active, so the two are treated
    // alike.
    expect(me.leftAt ?? null).toBeNull();
  });
});

describe('scheduled fendles on the dashboard', () => {
  const HOUR = 3_600_000;
  // Owned by cy, so the user is a guest in these fendles and not their creator.
  const scheduled = (id: string, startsAt: number, people: JsonRecord) =>
    seedFendle(id, { ownerUid: 'cy', ownerName: 'Cy', startsAt, participants: people });

  it('"I\'ll be there" joins a scheduled fendle and a member without Google is offered the calendar', async () => {
    await openDashboard();
    await signInMember({ displayName: 'Ann' });
    scheduled('s1', Date.now() + 5 * HOUR, { cy: participant('cy', { name: 'Cy' }) });
    fireEvent.press(await screen.findByText("I'll be there"));
    expect(
      await screen.findByText('Want to add your scheduled Fendles to Google Calendar?'),
    ).toBeOnTheScreen();
    // The display name given at sign-in is what the join sends, and the backend's own function
    // then adds the member to the document.
    expect(functionCalls('fendle-joinCustom')[0]?.data).toMatchObject({ fendleId: 's1', name: 'Ann' });
    expect(app.backend.server.getDocument('fendles/s1').data?.participants).toHaveProperty(uid);
  });

  // No sign-in here: the heading and the full list are open to an anonymous user as well.
  it('the "Upcoming Fendles" heading opens the whole list', async () => {
    await openDashboard();
    scheduled('s1', Date.now() + 5 * HOUR, { cy: participant('cy') });
    fireEvent.press(await screen.findByText('Upcoming Fendles'));
    await waitFor(() => expect(RootNavigation.getCurrentRoute()?.name).toBe('custom-fendles-list'));
  });

  it('my next two scheduled fendles: the first described, and "See more..." for the rest', async () => {
    await openDashboard();
    await signInMember();
    // Built after signInMember, so the entry is filed under the member's id and not the anonymous
    // one.
    const me = participant(uid, { joinedAt: 2 });
    scheduled('s1', Date.now() + 5 * HOUR, { cy: participant('cy', { name: 'Cy' }), [uid]: me });
    scheduled('s2', Date.now() + 9 * HOUR, { [uid]: me });
    expect(await screen.findByText('Your upcoming Fendles')).toBeOnTheScreen();
    // The fendle has no title, so its description falls back to the other people, and Cy is the
    // one person besides the user.
    expect(screen.getByText('Fendle with Cy')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('SEE MORE...'));
    // This opens the list of the user's own fendles, a different route from the one behind the
    // "Upcoming Fendles" heading.
    await waitFor(() => expect(RootNavigation.getCurrentRoute()?.name).toBe('custom-fendles-list-mine'));
  });
});
