/*
 * Checks where a leave lands, which backend functions it calls and in what order, and what remains
 * after a failure. Cases mostly start with openLeave, press Leave, wait for the navigation stack
 * or a logged line to change, and then read the calls the backend recorded. The app and the
 * member's uid are shared variables that a case has to set before it uses the helpers, since those
 * read them when called.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { analytics, functions, nodes, type JsonRecord } from '../../platform';
import { RootNavigation } from '../../services/navigation';
import {
  closeApp,
  crashLines,
  eventNames,
  stack,
  startApp,
  type AppUnderTest,
  type TestMember,
} from '../../test-utils/app';
import { joinSeededFendle, showRoutes } from '../../test-utils/liveFendle';
import { leaveFendle } from './actions';
import { toCachesToBust } from './rules';

// Leaving through the whole app on one member's phone; the backend is the in-process one.

afterEach(closeApp);
// The spies sit on shared objects such as functions, nodes and RootNavigation, so one left in
// place would go on recording in the next case.
afterEach(() => jest.restoreAllMocks());

const ANN: TestMember = { email: 'ann@example.com', firstName: 'Ann' };
/**
 * The action type 'fendle-leave.LEAVE_PRESSED' as analytics records it, with underscores for the
 * hyphen and the dot.
 */
const LEAVE_EVENT = 'fendle_leave_LEAVE_PRESSED';
const MARKETING = 'marketing-managePostFendleEmailLists';

let app: AppUnderTest;
let me: string;

interface LeaveSetUp {
  /** Signed in as Ann; otherwise the device's anonymous account. */
  member?: boolean;
  /** The work period: over, under way, or not started (no end set). */
  ended?: boolean | 'not started';
  /**
   * Ties the fendle to a chat thread with Bo, which changes both the backend function called and
   * the landing place.
   */
  fromThread?: boolean;
  /** The routes under the leave screen, and its parameters. */
  below?: { name: string }[];
  params?: JsonRecord;
  cachedTotal?: number;
  /** The counters' rebuilds never answer, so no count arrives. */
  holdCounts?: boolean;
}

const names = () => stack().map((route) => route.name);
/**
 * Keeps to calls made under this member's uid, so what Bo's account does is not counted. Refused
 * calls are in the list too, with their outcome.
 */
const callsOf = (name: string) => app.backend.calls.filter((call) => call.name === name && call.uid === me);
const leaveFailures = () => crashLines().filter((line) => line.startsWith('onLeaveFendle() failed with '));
const counterPath = (counter: string) => `/users/${counter}/${me}`;

/**
 * Starts the app, joins the seeded fendle 'f' with Bo and shows the leave screen. It resolves once
 * the store holds what the case asked for, because the leave reads its payload from the store. The
 * result is the thread's id, or null for a plain fendle.
 */
async function openLeave({
  member = true,
  ended = true,
  fromThread = false,
  below = [{ name: 'home' }],
  params = {},
  cachedTotal,
  holdCounts = false,
}: LeaveSetUp = {}): Promise<string | null> {
  app = await startApp({
    ...(member ? { member: ANN } : {}),
    setUp: (backend) => {
      if (holdCounts) backend.holdFunction('cache-refresh');
    },
  });
  // Taken from the store, which has a uid for the anonymous account as well as for Ann.
  me = app.store.getState().authentication.authUser!.uid;
  // 'not started' has to be tested first, because as a non-empty string it would otherwise count
  // as ended. True puts the end 60 seconds in the past, false 20 minutes ahead.
  const fendle: JsonRecord =
    ended === 'not started' ? {} : { workEndsAt: Date.now() + (ended ? -60_000 : 20 * 60_000) };
  const { others } = await joinSeededFendle(app, { others: ['Bo'], fendle });
  let threadId: string | null = null;
  if (fromThread) {
    threadId = app.backend.seedChatThread([me, others.Bo!.uid]);
    app.backend.server.updateDocument(`chatThreads/${threadId}`, { activeFendleId: 'f' });
    app.backend.server.updateDocument('fendles/f', { externalId: threadId, externalIdType: 'chatThread' });
    // A press before the store has the thread's id would be taken for a plain fendle and call
    // participant-leave.
    await waitFor(() => expect(app.store.getState().fendle.fendle.externalId).toBe(threadId));
  }
  if (cachedTotal !== undefined) app.backend.seedNode(`users/totalFendles/${me}`, cachedTotal);
  showRoutes([...below, { name: 'fendle-leave', params }] as never);
  await screen.findByTestId('fendle-leave');
  // The total is read at the press, so pressing before it arrives would report 0 + 1 instead of,
  // say, 7 + 1.
  if (cachedTotal !== undefined) {
    await waitFor(() => expect(app.store.getState().cache.totalFendles).toBe(cachedTotal));
  }
  return threadId;
}

const pressLeave = () => fireEvent.press(screen.getByText('✌️ Leave'));
/**
 * Found by role, because the disabled state is read from the button and not from the text inside
 * it.
 */
const leaveButton = () => screen.getByRole('button', { name: '✌️ Leave' });

describe('the confirmation', () => {
  it('asks "Got to go?" over the pre-work chat, and "Stay" goes back to it', async () => {
    // Started by hand instead of through openLeave, since the leave screen has to be opened by the
    // chat's own button.
    app = await startApp({ member: ANN });
    me = app.member!.uid;
    await joinSeededFendle(app, { others: ['Bo'] });
    showRoutes([{ name: 'home' }, { name: 'pre-fendle-chat' }]);
    fireEvent.press(await screen.findByTestId('leave-fendle-button'));
    expect(await screen.findByText('Got to go?')).toBeTruthy();
    expect(
      screen.getByText(
        "All good! It's important to Fendle when it works for you. We'll catch you on the flip side.",
      ),
    ).toBeTruthy();
    fireEvent.press(screen.getByText('Stay'));
    await waitFor(() => expect(names()).toEqual(['home/dashboard', 'pre-fendle-chat']));
    expect(callsOf('participant-leave')).toHaveLength(0);
  });

  it('leaves from the pre-work chat: home on the dashboard, the fendle forgotten, no counter cleared', async () => {
    app = await startApp({ member: ANN });
    me = app.member!.uid;
    await joinSeededFendle(app, { others: ['Bo'] });
    showRoutes([{ name: 'home' }, { name: 'pre-fendle-chat' }]);
    fireEvent.press(await screen.findByTestId('leave-fendle-button'));
    // Spied on only now, so that writes made while starting and joining do not count as clearing.
    const cleared = jest.spyOn(nodes, 'set');
    pressLeave();
    await waitFor(() => expect(names()).toEqual(['home/dashboard']));
    expect(callsOf('participant-leave').map((call) => call.data)).toEqual([{ fendleId: 'f' }]);
    expect(app.store.getState().fendle.id).toBe('');
    expect(cleared).not.toHaveBeenCalled();
    // Out of the call too.
    await waitFor(() => expect(app.backend.server.video.inSession('session-1')).toHaveLength(0));
  });

  it('takes the first press only: Leave is disabled and a second leave meanwhile changes nothing', async () => {
    // The work period is still running, so the first leave sends nothing to the e-mail lists and a
    // call there could come only from the second.
    await openLeave({ ended: false });
    // Holds the worker inside its first backend call, which is the time in which takeLeading drops
    // further leaves.
    const release = app.backend.holdFunction('participant-leave');
    pressLeave();
    expect(leaveButton().props.accessibilityState).toMatchObject({ disabled: true });
    // Dispatched directly, past the disabled button. Its fields all point elsewhere: if it ran, it
    // would show as a leave of 'other', a landing on account-create or an e-mail list call.
    act(() => {
      app.store.dispatch(
        leaveFendle({
          redirectTo: 'account-create',
          isOver: true,
          email: 'x@example.com',
          currentTotalFendles: 0,
          fendleId: 'other',
          fendle: {},
          cachesToBust: [],
        }),
      );
    });
    release();
    await waitFor(() => expect(names()).toEqual(['home/dashboard']));
    // Lets outstanding backend work finish, so that the missing calls below are not merely late.
    await act(() => app.backend.settled());
    expect(callsOf('participant-leave').map((call) => call.data)).toEqual([{ fendleId: 'f' }]);
    expect(callsOf(MARKETING)).toHaveLength(0);
  });
});

describe('where a leave lands', () => {
  // The columns are the title, whether the fendle came from a thread, whether the work period is
  // over, the expected stack and the function called. In the last row the redirect wins over the
  // thread for the landing, while the backend call is still the thread's.
  it.each<[string, boolean, boolean, string[], string]>([
    ['a plain fendle', false, false, ['home/dashboard'], 'participant-leave'],
    ['a plain fendle, anonymous after the end', false, true, ['account-create'], 'participant-leave'],
    ['a thread’s fendle', true, false, ['home/chat-list', 'chat-thread'], 'chatThread-leaveFendle'],
    ['a thread’s fendle, anonymous after the end', true, true, ['account-create'], 'chatThread-leaveFendle'],
  ])('%s', async (_case, fromThread, anonymousAfterEnd, landing, called) => {
    // Anonymous throughout; only the end of the work period differs.
    const threadId = await openLeave({ member: false, fromThread, ended: anonymousAfterEnd });
    pressLeave();
    await waitFor(() => expect(names()).toEqual(landing));
    // The two leave functions exclude each other, so the other one must not have been called at
    // all.
    const other = called === 'participant-leave' ? 'chatThread-leaveFendle' : 'participant-leave';
    expect(callsOf(called)).toHaveLength(1);
    expect(callsOf(other)).toHaveLength(0);
    if (fromThread) expect(callsOf(called)[0]!.data).toEqual({ fendleId: 'f', chatThreadId: threadId });
    if (landing.includes('chat-thread')) expect(stack().at(-1)?.params).toEqual({ id: threadId });
    expect(app.store.getState().fendle.id).toBe('');
  });

  // With an empty fendle id and no thread, the worker skips both backend calls but still resets
  // the stack, so the member is not stuck on the screen.
  it('goes home without a call when there is no current fendle', async () => {
    app = await startApp({ member: ANN });
    me = app.member!.uid;
    showRoutes([{ name: 'home' }, { name: 'fendle-leave' }]);
    pressLeave();
    await waitFor(() => expect(names()).toEqual(['home/dashboard']));
    expect(callsOf('participant-leave')).toHaveLength(0);
    expect(callsOf('chatThread-leaveFendle')).toHaveLength(0);
  });
});

describe('the counters to clear', () => {
  // A value that is not a list is wrapped in one and then filtered, so undefined and 7 both end as
  // an empty list instead of throwing.
  it.each<[string, unknown, string[]]>([
    ['one path', 'p', ['p']],
    ['none', undefined, []],
    ['a list with an empty entry', ['', 'p'], ['p']],
    ['something that is no path', 7, []],
  ])('%s', (_case, given, list) => {
    expect(toCachesToBust(given)).toEqual(list);
  });
});

describe('the e-mail lists after the end', () => {
  // The last column is the total sent, or null for no call. A cached 7 is sent as 8, and a missing
  // total counts as 0 and is sent as 1. The anonymous member has no e-mail, and the fendle still
  // running is held back by isOver although its total is cached.
  it.each<[string, LeaveSetUp, boolean, number | null]>([
    ['ended, with an e-mail and a cached total of 7', { cachedTotal: 7 }, false, 8],
    ['ended, with no cached total', {}, true, 1],
    ['no e-mail', { member: false }, false, null],
    ['not ended', { ended: false, cachedTotal: 7 }, false, null],
  ])('%s', async (_case, setUp, holdCount, totalFendles) => {
    // Without a count: the counter node is missing and its rebuild never answers.
    await openLeave({ ...setUp, holdCounts: holdCount });
    if (holdCount) expect(app.store.getState().cache.totalFendles).toBeNull();
    pressLeave();
    // The event is logged after the e-mail step, so once it is there an empty list of calls is
    // final.
    await waitFor(() => expect(eventNames()).toContain(LEAVE_EVENT));
    const sent = callsOf(MARKETING).map((call) => call.data);
    expect(sent).toEqual(totalFendles === null ? [] : [{ email: 'ann@example.com', totalFendles }]);
  });
});

describe('the steps of a leave', () => {
  it('tells the backend, moves on, forgets the fendle, clears the counters, then the lists and the event', async () => {
    await openLeave({ cachedTotal: 7 });
    // Shown a second time because the counter paths contain the uid, which is known only after
    // openLeave has started the app.
    showRoutes([
      { name: 'home' },
      {
        name: 'fendle-leave',
        params: { cachesToBust: [counterPath('totalFendles'), counterPath('weeklyFendles')] },
      },
    ] as never);
    const log: string[] = [];
    // The real methods are bound before the spies replace them; looked up from inside a spy, they
    // would call the spy again without end.
    const callFunction = functions.call.bind(functions);
    jest.spyOn(functions, 'call').mockImplementation(async (name, data) => {
      const answer = await callFunction(name, data);
      // Logged after the answer, so the entry marks a finished call. Counter rebuilds are left
      // out, as they are not steps of the leave.
      if (name !== 'cache-refresh') log.push(name);
      return answer;
    });
    const reset = RootNavigation.reset.bind(RootNavigation);
    jest.spyOn(RootNavigation, 'reset').mockImplementation((state) => {
      // Logged before the real reset runs, so whatever the reset sets off comes later in the list.
      log.push(`reset to ${state.routes.map((route) => route.name).join()}`);
      reset(state);
    });
    const unsubscribe = app.store.subscribe(() => {
      // The subscriber runs on each dispatch, and the check on the log keeps this to a single
      // entry.
      if (app.store.getState().fendle.id === '' && !log.includes('forgotten')) log.push('forgotten');
    });
    const setNode = nodes.set.bind(nodes);
    jest.spyOn(nodes, 'set').mockImplementation(async (path, value) => {
      await setNode(path, value);
      // Written after the node is set, so an e-mail list entry further down shows that the
      // clearing was finished by then.
      log.push(`cleared ${path}`);
    });
    const logEvent = analytics.logEvent.bind(analytics);
    jest.spyOn(analytics, 'logEvent').mockImplementation(async (name, params) => {
      if (name === LEAVE_EVENT) log.push('event');
      return logEvent(name, params);
    });
    pressLeave();
    await waitFor(() => expect(log).toContain('event'));
    unsubscribe();
    // The two counters may be cleared in either order, so the pattern accepts both names in both
    // places. The other entries are fixed.
    expect(log).toEqual([
      'participant-leave',
      'reset to home',
      'forgotten',
      expect.stringMatching(/^cleared \/users\/(total|weekly)Fendles\//),
      expect.stringMatching(/^cleared \/users\/(total|weekly)Fendles\//),
      MARKETING,
      'event',
    ]);
  });
});

describe('failures', () => {
  // The message comes back at the end of the crash log line, after the fixed prefix.
  const REFUSED = { code: 'INTERNAL' as const, message: 'backend down' };

  // The call fails before the reset and before the fendle is forgotten, so the stack and the id
  // 'f' are unchanged. The confirmation is on screen, so the worker does not navigate either.
  it('keeps the confirmation after a refused leave: Leave stays disabled, Stay works, the line is written', async () => {
    await openLeave({ ended: 'not started', below: [{ name: 'home' }, { name: 'pre-fendle-chat' }] });
    app.backend.failNext('participant-leave', REFUSED);
    pressLeave();
    await waitFor(() => expect(leaveFailures()).toEqual(['onLeaveFendle() failed with backend down']));
    expect(names()).toEqual(['home/dashboard', 'pre-fendle-chat', 'fendle-leave']);
    expect(screen.getByText('Got to go?')).toBeTruthy();
    expect(leaveButton().props.accessibilityState).toMatchObject({ disabled: true });
    expect(app.store.getState().fendle.id).toBe('f');
    fireEvent.press(screen.getByText('Stay'));
    await waitFor(() => expect(names()).toEqual(['home/dashboard', 'pre-fendle-chat']));
  });

  // The notice appears only when the failing leave ran from the screen without a confirmation, so
  // seeing it also shows which way "✌️ Bye" went.
  it('brings a refused leave back to the post-work chat with a notice, and "✌️ Bye" then leaves', async () => {
    await openLeave({ below: [{ name: 'home' }], params: {} });
    showRoutes([{ name: 'home' }, { name: 'post-fendle-chat' }]);
    app.backend.failNext('participant-leave', REFUSED);
    fireEvent.press(await screen.findByText('✌️ Bye'));
    expect(await screen.findByText('Something went wrong. Try again.')).toBeTruthy();
    expect(names()).toEqual(['home/dashboard', 'post-fendle-chat']);
    expect(leaveFailures()).toEqual(['onLeaveFendle() failed with backend down']);
    expect(app.store.getState().fendle.id).toBe('f');
    fireEvent.press(screen.getByText('✌️ Bye'));
    await waitFor(() => expect(names()).toEqual(['home/dashboard']));
    expect(app.store.getState().fendle.id).toBe('');
    // The refusal covers one call, so the second press goes through with the same fendle id, which
    // the failure left in the store.
    expect(callsOf('participant-leave').map((call) => call.outcome.ok)).toEqual([false, true]);
  });

  // By then the member has been moved on, so the failure is logged but brings no notice and no way
  // back. The event is the step after the e-mail call and is never reached.
  it('has the member home with the fendle forgotten when the e-mail call fails after the reset', async () => {
    await openLeave({ cachedTotal: 3 });
    app.backend.failNext(MARKETING, REFUSED);
    pressLeave();
    await waitFor(() => expect(leaveFailures()).toEqual(['onLeaveFendle() failed with backend down']));
    expect(names()).toEqual(['home/dashboard']);
    expect(app.store.getState().fendle.id).toBe('');
    expect(eventNames()).not.toContain(LEAVE_EVENT);
  });
});
