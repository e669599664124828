/*
 * Plays the chat before work from the first turn to the start of work, and checks the screen, the
 * route, the stored document and the backend calls that result. openChat starts the app, seeds the
 * fendle, fetches Ann's video token and opens the chat, filling the shared `app`, `me` and, on
 * request, `clock` that the helpers and tests read afterwards. Tests of the countdown's end use
 * the fake clock and hold the backend's answer, to tell apart what the phone and the backend each
 * do. Stages, SOS targets, stack changes and the countdown component are also tested directly,
 * without the app.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { functions } from '../../platform';
import { localAnalytics, type TestDevice } from '../../platform/testing';
import type { JsonRecord } from '../../platform/wire';
import { fendleJoined, type FendleDocument } from '../../services/fendle';
import { RootNavigation, stackReplacingFrom } from '../../services/navigation';
import {
  closeApp,
  crashLines,
  currentRouteName,
  fakeClock,
  stack,
  startApp,
  type AppUnderTest,
  type FakeClock,
} from '../../test-utils/app';
import { pressBack, recordBackKey } from '../../test-utils/backKey';
import { StartWorkCountdown } from './components/StartWorkCountdown';
import { getPreWorkChatStage, getSosTarget } from './screen';

// One member's phone runs the whole app; the other members act through devices of their own on the
// same backend, as their phones would.

afterEach(closeApp);

/**
 * The id is built from the name and differs from the uid: requests to pass the mic carry 'p-Bo',
 * while the document is keyed by uid. The fields go last, so a test can override even joinedAt.
 */
const entry = (uid: string, name: string, joinedAt: number, fields: JsonRecord = {}): JsonRecord => ({
  id: `p-${name}`,
  userUid: uid,
  name,
  joinedAt,
  ...fields,
});

/**
 * Set anew by whichever opener a test uses; `clock` is set only when the test asks for the fake
 * one.
 */
let app: AppUnderTest;
let me: string;
let clock: FakeClock;

/**
 * Ann on this phone; the others on devices of their own, each with a token. With `onFakeClock` every
 * timer of the chat waits for `clock.advance`, from before the chat first draws.
 */
async function openChat({
  others = ['Bo'],
  fields = {} as Record<string, JsonRecord>,
  below = [{ name: 'home' }] as { name: string }[],
  onFakeClock = false,
} = {}) {
  app = await startApp({
    member: { email: 'ann@example.com', firstName: 'Ann' },
    // The backend reads the phone's clock, so the fake one moves both.
    ...(onFakeClock ? { now: () => Date.now() } : {}),
  });
  me = app.member!.uid;
  // Installed after the app has started but before the chat opens. The `now` given above looks up
  // Date.now at each call, so it follows the fake clock from here on.
  if (onFakeClock) clock = fakeClock();
  const devices: Record<string, { device: TestDevice; uid: string }> = {};
  const participants: JsonRecord = { [me]: entry(me, 'Ann', 1, fields.Ann) };
  // Joining times follow the list, Bo 2 and Cy 3, after Ann's 1. She is therefore the first joiner
  // unless a test's fields say otherwise.
  for (const [index, name] of others.entries()) {
    const device = app.backend.newDevice();
    const uid = (await device.auth.signInAnonymously()).user.uid;
    devices[name] = { device, uid };
    // The fields come after the token, so a videoCallToken of null takes that member off video.
    participants[uid] = entry(uid, name, index + 2, { videoCallToken: `t-${name}`, ...fields[name] });
  }
  app.backend.seedDocument('fendles/f', { participants, videoCallSessionId: 'session-1' });
  // Called as Ann, for the document just seeded. Until she has a token of her own the stage stays
  // at 'joining'.
  await functions.call('participant-generateVideoCallToken', { fendleId: 'f' });
  act(() => {
    app.store.dispatch(fendleJoined({ id: 'f' }));
    // The index counts from 0, so the number of routes below is exactly the chat's own place.
    RootNavigation.reset({ index: below.length, routes: [...below, { name: 'pre-fendle-chat' }] as never });
  });
  // The findBy queries wait with timers, so on the fake clock the chat is settled first and then
  // read at once.
  if (onFakeClock) {
    await clock.settle();
    screen.getByTestId('video-call-publisher');
  } else {
    await screen.findByTestId('video-call-publisher');
  }
  return devices;
}

/**
 * Reads the backend's copy, so a test sees what was really stored and not just what the phone
 * shows.
 */
const fendle = () => app.backend.server.getDocument('fendles/f').data as FendleDocument & JsonRecord;
/**
 * A missing member and a member without a status both give null.
 */
const statusOf = (uid: string) =>
  ((fendle().participants as unknown as Record<string, JsonRecord>)[uid] ?? {}).chatStatus ?? null;
/**
 * A refusal the app means to ignore must leave no such line.
 */
const failureLines = () => crashLines().filter((line) => line.includes('failed with'));
/**
 * Holds the calls of all devices, which is why tests filter by uid where others call too.
 */
const callsOf = (name: string) => app.backend.calls.filter((call) => call.name === name);

describe('the stage a document gives', () => {
  const doc = (participants: JsonRecord[], fields: JsonRecord = {}): FendleDocument =>
    ({
      videoCallSessionId: 's',
      participants: Object.fromEntries(participants.map((item) => [item.userUid, item])),
      ...fields,
    }) as FendleDocument;
  const mine = (fields: JsonRecord = {}) => entry('me', 'Ann', 1, { videoCallToken: 't', ...fields });
  const bo = (fields: JsonRecord = {}) => entry('bo', 'Bo', 2, { videoCallToken: 'tb', ...fields });

  // Some rows meet several conditions and so fix their order: workEndsAt wins over a current
  // sharer, and a missing token of one's own wins over Bo having his. 'ready' needs two present
  // members with tokens, and a member who left does not count even if still marked as sharing.
  it.each<[string, FendleDocument, string]>([
    [
      'work started, whatever else',
      doc([mine({ chatStatus: 'sharing' }), bo()], { workEndsAt: 5 }),
      'work started',
    ],
    ['no session', doc([mine(), bo()], { videoCallSessionId: '' }), 'joining'],
    ['no own token', doc([mine({ videoCallToken: null }), bo()]), 'joining'],
    ['nobody has a token', doc([mine({ videoCallToken: null }), bo({ videoCallToken: null })]), 'joining'],
    ['the user has left', doc([mine({ leftAt: 3 }), bo()]), 'joining'],
    [
      'everyone on video shared',
      doc([mine({ chatStatus: 'shared' }), bo({ chatStatus: 'shared' })]),
      'all shared',
    ],
    ['somebody sharing', doc([mine(), bo({ chatStatus: 'sharing' })]), 'sharing'],
    ['two on video, nobody shared', doc([mine(), bo()]), 'ready'],
    [
      'a left member still marked sharing',
      doc([mine(), bo(), entry('cy', 'Cy', 3, { videoCallToken: 'tc', chatStatus: 'sharing', leftAt: 4 })]),
      'ready',
    ],
    ['alone on video', doc([mine(), bo({ videoCallToken: null })]), 'waiting'],
  ])('%s: %s', (_case, document, stage) => {
    expect(getPreWorkChatStage(document, 'me')).toBe(stage);
  });

  // The id is expected only when somebody shares; otherwise the target has just a name to show.
  it.each<[string, JsonRecord[], JsonRecord[], { currentSharerId?: string; name: string }]>([
    [
      'the sharer',
      [entry('me', 'Ann', 1), entry('bo', 'Bo', 2, { chatStatus: 'sharing' })],
      [entry('bo', 'Bo', 2)],
      { currentSharerId: 'p-Bo', name: 'Bo' },
    ],
    [
      'the first other joiner',
      [entry('me', 'Ann', 1)],
      [entry('bo', 'Bo', 2), entry('cy', 'Cy', 3)],
      { name: 'Bo' },
    ],
    ['everyone when alone', [entry('me', 'Ann', 1)], [], { name: 'everyone' }],
  ])('SOS names %s', (_case, active, others, target) => {
    expect(getSosTarget(active as never, others as never)).toEqual(target);
  });
});

describe('taking turns', () => {
  it('starts sharing once, with the first joiner, though every phone asks', async () => {
    const { Bo } = await openChat();
    expect(await screen.findByText('Ann, share your goal 🎯')).toBeTruthy();
    // Ann joined at 1 and Bo at 2, so the first turn is hers.
    expect(statusOf(me)).toBe('sharing');
    // Bo's phone asks too, and is refused quietly.
    await expect(
      Bo!.device.functions.call('fendle-startPreWorkChat', { fendleId: 'f' }),
    ).rejects.toMatchObject({
      code: 'FAILED_PRECONDITION',
    });
    // Bo's refused call is recorded as well, so only Ann's are counted.
    expect(callsOf('fendle-startPreWorkChat').filter((call) => call.uid === me)).toHaveLength(1);
    expect(failureLines()).toEqual([]);
  });

  it('keeps a refusal of its own request quiet and logs any other failure', async () => {
    app = await startApp({ member: { email: 'ann@example.com', firstName: 'Ann' } });
    // Set before the chat opens, since the request goes out as soon as two members are on video.
    // openChat starts its own app and would leave no moment for this.
    app.backend.failNext('fendle-startPreWorkChat', { code: 'INTERNAL', message: 'boom' });
    await openChatOn(app);
    await waitFor(() => expect(crashLines()).toContain('fendle-startPreWorkChat() failed with boom'));
    // A failed start is only logged; the user gets no notice.
    expect(screen.queryByLabelText('notification')).toBeNull();
  });

  it("passes the mic with the sharer's own id and disables SOS while sharing", async () => {
    // With Bo done, Ann is the last sharer, so her button reads "Start work" instead of "Pass the
    // mic".
    await openChat({ fields: { Bo: { chatStatus: 'shared' } } });
    const pass = await screen.findByText('Start work');
    expect(screen.getByText('SOS')).toBeDisabled();
    fireEvent.press(pass);
    // The last turn ends: everyone shared, and the countdown runs.
    await waitFor(() => expect(statusOf(me)).toBe('shared'));
    expect(callsOf('fendle-nextSharer').map((call) => call.data)).toEqual([
      { fendleId: 'f', currentSharerId: 'p-Ann' },
    ]);
    // The last pass ends the turn but does not start work by itself; that waits for the countdown.
    expect(callsOf('fendle-startWork')).toHaveLength(0);
    expect(await screen.findByText('Ready')).toBeTruthy();
  });

  it('shows the notice when the pass fails, and lets the sharer try again', async () => {
    // Cy has yet to share, so Ann's turn is not the last and the button passes the mic.
    await openChat({ others: ['Bo', 'Cy'] });
    const pass = await screen.findByText('Pass the mic');
    // Fails one call only, so the second press goes through to the backend.
    app.backend.failNext('fendle-nextSharer', { code: 'INTERNAL', message: 'down' });
    fireEvent.press(pass);
    expect(await screen.findByText('Something went wrong. Try again.')).toBeTruthy();
    expect(crashLines()).toContain('fendle-nextSharer() failed with down');
    fireEvent.press(screen.getByText('Pass the mic'));
    await waitFor(() => expect(statusOf(me)).toBe('shared'));
  });

  it('shows no notice when only the analytics call fails after a good pass', async () => {
    await openChat({ others: ['Bo', 'Cy'] });
    const pass = await screen.findByText('Pass the mic');
    localAnalytics.failNext(new Error('analytics down'));
    fireEvent.press(pass);
    await waitFor(() => expect(statusOf(me)).toBe('shared'));
    // Leaves time for a late notice to appear; checked at once, its absence would prove little.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(screen.queryByText('Something went wrong. Try again.')).toBeNull();
  });
});

describe('SOS', () => {
  it('passes the mic for a stuck sharer, and ignores the refusal when they passed meanwhile', async () => {
    const { Bo, Cy } = await openChat({ others: ['Bo', 'Cy'], fields: { Ann: { chatStatus: 'shared' } } });
    // Ann has shared, so this phone's request gives Bo the first turn.
    expect(await screen.findByText('Bo, share your goal 🎯')).toBeTruthy();
    fireEvent.press(screen.getByText('SOS'));
    expect(await screen.findByText(/having trouble passing the mic\? Do it for them:/)).toBeTruthy();
    expect(screen.getByText(' Bo ')).toBeTruthy();
    // Bo passes on his own before Ann's press lands.
    await Bo!.device.functions.call('fendle-nextSharer', { fendleId: 'f', currentSharerId: 'p-Bo' });
    // The turn has moved on to Cy while Ann's card is still open for Bo.
    await waitFor(() => expect(statusOf(Cy!.uid)).toBe('sharing'));
    fireEvent.press(screen.getByText('Pass the mic'));
    await waitFor(() =>
      expect(callsOf('fendle-nextSharer').filter((call) => call.uid === me)).toHaveLength(1),
    );
    // The card sends the sharer it was opened for, not the current one. The backend can therefore
    // refuse it, and Cy's turn, which has just begun, is not skipped.
    expect(callsOf('fendle-nextSharer').find((call) => call.uid === me)?.data).toEqual({
      fendleId: 'f',
      currentSharerId: 'p-Bo',
    });
    // Waits for the effects of the refusal: it must not move the turn, write a log line or show a
    // notice.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(statusOf(Cy!.uid)).toBe('sharing');
    expect(failureLines()).toEqual([]);
    expect(screen.queryByText('Something went wrong. Try again.')).toBeNull();
  });

  // With an empty list the fields for Bo match no device and have no effect, which leaves Ann
  // alone.
  it.each([
    ['Bo gone missing', ['Bo'], 'Has Bo gone missing? You can go ahead and start work.'],
    ['nobody else there', [], 'Has everyone gone missing? You can go ahead and start work.'],
  ])('starts work with nobody sharing (%s)', async (_case, others, text) => {
    // Bo joined without video: nobody shares, and the chat waits.
    await openChat({ others, fields: { Bo: { videoCallToken: null } } });
    fireEvent.press(screen.getByText('SOS'));
    expect(await screen.findByText(text)).toBeTruthy();
    // No sharer means no turns and no countdown: this press asks for the start directly.
    fireEvent.press(screen.getByText('Start work'));
    await waitFor(() => expect(currentRouteName()).toBe('fendle-goal-tasks-create'));
    expect(typeof fendle().workEndsAt).toBe('number');
    expect(callsOf('fendle-startWork').map((call) => call.uid)).toEqual([me]);
  });
});

describe('the start of work', () => {
  it('starts through the backend when the phone clock is far off', async () => {
    await openChat({ others: [] });
    // Kept before the spy takes over; calling Date.now inside the mock would call the mock itself
    // without end.
    const realNow = Date.now;
    // Five minutes are 300000 ms, far beyond the 10000 ms allowed below, so an end reckoned from
    // this clock would fail the test.
    const spy = jest.spyOn(Date, 'now').mockImplementation(() => realNow() - 5 * 60 * 1000);
    fireEvent.press(screen.getByText('SOS'));
    fireEvent.press(await screen.findByText('Start work'));
    await waitFor(() => expect(currentRouteName()).toBe('fendle-goal-tasks-create'));
    spy.mockRestore();
    // One failure is logged under this prefix, and yet work has begun by now.
    expect(crashLines().filter((line) => line.startsWith('fendle-startWork() failed with '))).toHaveLength(1);
    // The backend's own end, not the phone's five minutes early one.
    expect(Math.abs((fendle().workEndsAt as number) - (app.backend.server.now() + 3000000))).toBeLessThan(
      10000,
    );
  });

  it.each([
    ['a goal', { goal: 'Write' }, 'fendle-work-mode'],
    ['a task', { tasks: [{ id: 't', description: 'x', complete: false }] }, 'fendle-work-mode'],
    ['neither', {}, 'fendle-goal-tasks-create'],
  ])('leaves for work with %s', async (_case, fields, target) => {
    // The fields are Ann's own: a goal or a task of hers is enough to skip the screen for creating
    // them.
    const { Bo } = await openChat({ fields: { Ann: fields } });
    // Bo starts work from his device, so Ann's phone learns of it only from the changed document.
    await Bo!.device.functions.call('fendle-startWork', { fendleId: 'f', workLength: 1 });
    await waitFor(() => expect(currentRouteName()).toBe(target));
    // The chat is replaced, not covered, so going back from work leads home.
    expect(stack().map((route) => route.name)).toEqual(['home/dashboard', target]);
  });

  it('closes the leave confirmation with the chat when another member starts work', async () => {
    const { Bo } = await openChat();
    fireEvent.press(screen.getByTestId('leave-fendle-button'));
    await waitFor(() => expect(currentRouteName()).toBe('fendle-leave'));
    // Makes sure this phone has joined the call first. Otherwise the count of 0 further down could
    // hold simply because it never got in.
    await waitFor(() => expect(app.backend.server.video.inSession('session-1')).toHaveLength(1));
    await Bo!.device.functions.call('fendle-startWork', { fendleId: 'f', workLength: 1 });
    await waitFor(() =>
      expect(stack().map((route) => route.name)).toEqual(['home/dashboard', 'fendle-goal-tasks-create']),
    );
    expect(screen.queryByTestId('pre-fendle-chat')).toBeNull();
    // The call ended with the chat: this phone is out of the session.
    await waitFor(() => expect(app.backend.server.video.inSession('session-1')).toHaveLength(0));
    // A later change of my record moves nobody.
    await functions.call('participant-update', { fendleId: 'f', data: { goal: 'Later' } });
    // Gives a mistaken second move time to happen before the stack is compared again.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(stack().map((route) => route.name)).toEqual(['home/dashboard', 'fendle-goal-tasks-create']);
  });
});

describe('the end of the countdown', () => {
  // Given to every member, this makes the stage 'all shared' from the start, so the countdown
  // begins with the first draw.
  const shared = { chatStatus: 'shared' };
  // The countdown's three steps of 500 ms: the start is asked for this long after "Ready" first draws.
  const COUNTDOWN_MS = 1500;

  it('writes the end first on the phone of the last video participant to join, and ignores the ABORTED', async () => {
    // Ann's 9 is later than Bo's 2, which makes hers the phone that writes the end itself.
    await openChat({ fields: { Ann: { ...shared, joinedAt: 9 }, Bo: shared }, onFakeClock: true });
    // Held before the countdown runs out, so that any workEndsAt seen before the release must come
    // from the phone.
    const release = app.backend.holdFunction('fendle-startWork');
    expect(screen.getByText('Ready')).toBeTruthy();
    // At 1499 ms the last word still shows and nothing has been written.
    await clock.advance(COUNTDOWN_MS - 1);
    expect(screen.getByText('Fendle')).toBeTruthy();
    expect(fendle().workEndsAt ?? null).toBeNull();
    await clock.advance(1);
    // The transaction alone has started work: the backend's start is still held.
    expect(fendle().workEndsAt).toBe(Date.now() + 3000000);
    expect(currentRouteName()).toBe('fendle-goal-tasks-create');
    // The phone asks the backend as well as writing the end, so a call is already waiting here.
    expect(callsOf('fendle-startWork').map((call) => call.uid)).toEqual([me]);
    // The backend now finds work already started and answers ABORTED, which must not be logged as
    // a failure.
    release();
    await clock.settle();
    expect(callsOf('fendle-startWork')[0]?.outcome).toMatchObject({ ok: false, error: { code: 'ABORTED' } });
    expect(failureLines()).toEqual([]);
  });

  it('asks only the backend on the other phones, once, however often the document changes', async () => {
    // Ann joined at 1 and Bo at 2, so this phone is not the last to join and leaves the writing to
    // the backend.
    const { Bo } = await openChat({ fields: { Ann: shared, Bo: shared }, onFakeClock: true });
    const release = app.backend.holdFunction('fendle-startWork');
    expect(screen.getByText('Ready')).toBeTruthy();
    // Three rounds of 400 ms make 1200, each with a change to the document. A countdown that began
    // again at a change would miss the 1500 ms checked below.
    for (const goal of ['One', 'Two', 'Three']) {
      await clock.advance(400);
      await Bo!.device.functions.call('participant-update', { fendleId: 'f', data: { goal } });
      await clock.settle();
    }
    // Adds 299 to the 1200 and so stops at 1499, one millisecond before the start is due.
    await clock.advance(COUNTDOWN_MS - 1 - 1200);
    expect(callsOf('fendle-startWork')).toHaveLength(0);
    await clock.advance(1);
    expect(callsOf('fendle-startWork').map((call) => call.uid)).toEqual([me]);
    // The answer is still held, and the long wait must not bring a second request.
    await clock.advance(5000);
    expect(callsOf('fendle-startWork')).toHaveLength(1);
    // Still no end stored: this phone has not written one itself, so it stays in the chat until
    // the backend answers.
    expect(fendle().workEndsAt ?? null).toBeNull();
    expect(currentRouteName()).toBe('pre-fendle-chat');
    release();
    await clock.settle();
    expect(currentRouteName()).toBe('fendle-goal-tasks-create');
  });

  it('drops the countdown without a start when someone joins during it, and counts again from Ready', async () => {
    await openChat({ fields: { Ann: shared, Bo: shared }, onFakeClock: true });
    // The last step: its timer is the one that would start work.
    await clock.advance(1200);
    expect(screen.getByText('Fendle')).toBeTruthy();
    const late = app.backend.newDevice();
    const lateUid = (await late.auth.signInAnonymously()).user.uid;
    const participants = fendle().participants as unknown as Record<string, JsonRecord>;
    // Writes the present entries back together with the new one, so Ann and Bo keep their 'shared'
    // status.
    app.backend.server.updateDocument('fendles/f', {
      participants: { ...participants, [lateUid]: entry(lateUid, 'Di', 5, { videoCallToken: 't-Di' }) },
    });
    await clock.settle();
    expect(screen.queryByTestId('start-work-countdown')).toBeNull();
    // Nothing of the dropped countdown is left to fire.
    await clock.advance(5000);
    expect(callsOf('fendle-startWork')).toHaveLength(0);
    // Ready again: the late joiner gets the turn, and passes it.
    expect(statusOf(lateUid)).toBe('sharing');
    await late.functions.call('fendle-nextSharer', { fendleId: 'f', currentSharerId: 'p-Di' });
    await clock.settle();
    expect(screen.getByText('Ready')).toBeTruthy();
    // The full 1500 ms are needed again; the 1200 of the dropped countdown do not count.
    await clock.advance(COUNTDOWN_MS - 1);
    expect(callsOf('fendle-startWork')).toHaveLength(0);
    await clock.advance(1);
    // The other members' devices run no app, so the only countdown is the one on Ann's phone.
    expect(callsOf('fendle-startWork').map((call) => call.uid)).toEqual([me]);
    // This device was made by the test and is not among those openChat returns, so it is closed
    // here.
    late.close();
  });
});

describe('leaving', () => {
  // The actions are wrapped in functions because the table is built before any screen is drawn.
  it.each([
    ['the Leave button', () => fireEvent.press(screen.getByTestId('leave-fendle-button'))],
    ['the Android back key', () => pressBack()],
  ])('opens the leave confirmation from %s', async (_case, press) => {
    await openChat();
    act(press);
    await waitFor(() => expect(currentRouteName()).toBe('fendle-leave'));
    // The confirmation lies on top of the chat, which stays on the stack beneath it.
    expect(stack().map((route) => route.name)).toEqual(['home/dashboard', 'pre-fendle-chat', 'fendle-leave']);
  });
});

recordBackKey();
// Also puts Date.now back when a test fails before it reaches its own mockRestore.
afterEach(() => jest.restoreAllMocks());

describe('the stack at the start of work', () => {
  // Each route has a key, so the comparison below shows that home is kept as the same route and
  // not made again.
  const route = (name: string) => ({ name, key: `${name}-1` });
  it.each([
    ['the chat on top', ['home', 'pre-fendle-chat'], ['home', 'fendle-work-mode']],
    ['a confirmation over it', ['home', 'pre-fendle-chat', 'fendle-leave'], ['home', 'fendle-work-mode']],
  ])('replaces %s', (_case, names, expected) => {
    const next = stackReplacingFrom({ routes: names.map(route) }, 'pre-fendle-chat', {
      name: 'fendle-work-mode',
      key: 'new',
    });
    // The chat and whatever lies above it go, and the new route takes their place at the top:
    // three routes become two, with index 1.
    expect(next?.routes.map((item) => item.name)).toEqual(expected);
    expect(next?.routes[0]).toEqual(route('home'));
    expect(next?.index).toBe(expected.length - 1);
  });

  it('does nothing without the chat on the stack', () => {
    // Null rather than an unchanged stack tells this case apart from a replacement.
    expect(stackReplacingFrom({ routes: [route('home')] }, 'pre-fendle-chat', route('x'))).toBeNull();
  });
});

describe('the countdown', () => {
  // The component is drawn alone here, so plain fake timers are enough and no app has to start.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('counts Ready, Set, Fendle and asks to start once, 1500 ms after Ready, whatever redraws', () => {
    const onStart = jest.fn();
    const view = render(<StartWorkCountdown onStartWorkMode={onStart} />);
    expect(screen.getByText('Ready')).toBeTruthy();
    // Redraws with 1 ms left of the first word. If a redraw restarted the timer, "Set" would not
    // show at 500.
    act(() => jest.advanceTimersByTime(499));
    view.rerender(<StartWorkCountdown onStartWorkMode={onStart} />);
    act(() => jest.advanceTimersByTime(1));
    expect(screen.getByText('Set')).toBeTruthy();
    view.rerender(<StartWorkCountdown onStartWorkMode={onStart} />);
    act(() => jest.advanceTimersByTime(500));
    expect(screen.getByText('Fendle')).toBeTruthy();
    // Brings the total to 1499, so the last word gets its full time before the start.
    act(() => jest.advanceTimersByTime(499));
    expect(onStart).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(onStart).toHaveBeenCalledTimes(1);
    // Waits far past the end to show that the request is not repeated.
    act(() => jest.advanceTimersByTime(5000));
    expect(onStart).toHaveBeenCalledTimes(1);
  });

  it('leaves no timer behind when it disappears, and starts over at Ready when drawn again', () => {
    const onStart = jest.fn();
    const view = render(<StartWorkCountdown onStartWorkMode={onStart} />);
    // Falls inside the second word, 200 ms in, so a timer is pending when the component goes.
    act(() => jest.advanceTimersByTime(700));
    view.unmount();
    act(() => jest.advanceTimersByTime(5000));
    expect(onStart).not.toHaveBeenCalled();
    render(<StartWorkCountdown onStartWorkMode={onStart} />);
    expect(screen.getByText('Ready')).toBeTruthy();
    // Each act lets React redraw before the next step is due; the three reach 1499 ms after the
    // new "Ready".
    act(() => jest.advanceTimersByTime(500));
    act(() => jest.advanceTimersByTime(500));
    act(() => jest.advanceTimersByTime(499));
    expect(onStart).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(onStart).toHaveBeenCalledTimes(1);
  });
});

/** The chat of `openChat` on an app already started, for tests that set faults first. */
async function openChatOn(started: AppUnderTest) {
  me = started.member!.uid;
  const device = started.backend.newDevice();
  const uid = (await device.auth.signInAnonymously()).user.uid;
  // Ann is seeded without a token, so the chat is not ready before the next call gives her one. A
  // fault set for the first start request is still waiting then.
  started.backend.seedDocument('fendles/f', {
    participants: { [me]: entry(me, 'Ann', 1), [uid]: entry(uid, 'Bo', 2, { videoCallToken: 't-Bo' }) },
    videoCallSessionId: 'session-1',
  });
  await functions.call('participant-generateVideoCallToken', { fendleId: 'f' });
  act(() => {
    started.store.dispatch(fendleJoined({ id: 'f' }));
    RootNavigation.reset({ index: 1, routes: [{ name: 'home' }, { name: 'pre-fendle-chat' }] as never });
  });
  await screen.findByTestId('video-call-publisher');
}
