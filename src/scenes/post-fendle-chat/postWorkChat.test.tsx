/*
 * Runs the whole app as one member, Ann, and checks the post-work call through what is on screen,
 * the navigation stack and the backend's records. openPostWorkChat starts the app, joins a seeded
 * Fendle whose work has ended and waits for the screen; each test then changes the call through
 * backend controls or presses. Most checks wait, since changes reach the screen asynchronously.
 * The app variable is shared by the helpers and replaced on each opening, so a test must open the
 * chat before it uses them.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { functions } from '../../platform';
import { closeApp, stack, startApp, type AppUnderTest } from '../../test-utils/app';
import { pressBack, recordBackKey } from '../../test-utils/backKey';
import { joinSeededFendle, showRoutes } from '../../test-utils/liveFendle';

// After the work period: the whole app on one member's phone, the other members in the call stood in
// for by the backend's video controls.

afterEach(closeApp);

/**
 * A function, so that the time is taken at each opening: one minute before now, which puts the
 * Fendle past its work period.
 */
const WORK_ENDED = () => Date.now() - 60_000;

let app: AppUnderTest;

/**
 * The order matters: the app must run before a Fendle can be joined, and the routes are shown once
 * the Fendle is there. By default there is one other member, Bo, and my token is present.
 */
async function openPostWorkChat({ others = ['Bo'], withMyToken = true } = {}) {
  app = await startApp({ member: { email: 'ann@example.com', firstName: 'Ann' } });
  const seeded = await joinSeededFendle(app, { others, withMyToken, fendle: { workEndsAt: WORK_ENDED() } });
  showRoutes([{ name: 'home' }, { name: 'post-fendle-chat' }]);
  await screen.findByTestId('post-fendle-chat');
  return seeded;
}

const tiles = () => screen.queryAllByTestId('video-call-subscriber');
/**
 * The non-null assertion hides a missing tile from the compiler, so wait for the tiles first or
 * keep the call inside waitFor.
 */
const tileOf = (name: string) => tiles().find((tile) => within(tile).queryByText(name))!;
/**
 * Flattens the style array, since flexBasis sits in a later entry of it; the result keeps screen
 * order.
 */
const flexBasis = (testID: string) =>
  screen.getAllByTestId(testID).map((view) => StyleSheet.flatten(view.props.style).flexBasis);
/**
 * The connections the video backend holds for the session. Seeded members are not among them until
 * addRemote, so a length of 1 means that my own phone has connected.
 */
const inCall = () => app.backend.server.video.inSession('session-1');

describe('the post-work chat call', () => {
  it('gives me the full width when I am alone, with my name', async () => {
    await openPostWorkChat({ others: [] });
    const own = await screen.findByTestId('video-call-publisher');
    expect(flexBasis('video-call-publisher')).toEqual(['100%']);
    expect(tiles()).toHaveLength(0);
    expect(within(own).getByText('Ann')).toBeTruthy();
  });

  it('lays out three members with the bottom line under the first other avatar, and no sharing parts', async () => {
    await openPostWorkChat({ others: ['Bo', 'Cy'] });
    await waitFor(() => expect(tiles()).toHaveLength(2));
    expect(flexBasis('video-call-publisher')).toEqual(['50%']);
    // With three in the call, Bo (index 0) shares the top row with me at 50% each, and Cy (index
    // 1) takes the whole second row at 100%.
    expect(flexBasis('video-call-subscriber-holder')).toEqual(['50%', '100%']);
    const avatars = screen.getAllByTestId('video-call-subscriber-avatar');
    // Bo's avatar has another tile's row below it and gets a line of width 1; Cy's is in the last
    // row and gets none.
    expect(avatars.map((avatar) => StyleSheet.flatten(avatar.props.style).borderBottomWidth)).toEqual([
      1,
      undefined,
    ]);
    expect(within(tileOf('Bo')).getByText('Bo')).toBeTruthy();
    expect(within(tileOf('Cy')).getByText('Cy')).toBeTruthy();
    // The sharing prompt, the mic button and the SOS button belong to the chat before work and
    // must be absent here.
    expect(screen.queryByText(/share your goal/)).toBeNull();
    expect(screen.queryByText('Pass the mic')).toBeNull();
    expect(screen.queryByLabelText('sos button')).toBeNull();
  });

  it.each([
    ['video off', { hasVideo: false, data: true }, false],
    ['no video data yet', { hasVideo: true, data: false }, false],
    ['video playing', { hasVideo: true, data: true }, true],
  ])('shows %s as %s', async (_case, { hasVideo, data }, live) => {
    await openPostWorkChat();
    // Wait for my own connection before adding Bo's stream, so that there is a session for it to
    // arrive in.
    await waitFor(() => expect(inCall()).toHaveLength(1));
    const bo = app.backend.video.addRemote('session-1', { id: 'p-Bo' }, { hasAudio: true, hasVideo });
    const liveView = () => screen.queryByTestId(`video-subscriber-${bo.streamId}`);
    // Video data counts once the stream's subscriber is there: it is sent until then.
    await waitFor(() => {
      if (data) act(() => bo.videoData());
      expect(screen.getByTestId('video-call-grid')).toBeTruthy();
      if (live) expect(liveView()).toBeTruthy();
    });
    // The cases without live video have nothing to wait for, so this gives a wrongly shown video
    // 200 ms to appear before the absence is checked.
    await act(() => new Promise((resolve) => setTimeout(resolve, 200)));
    expect(!!liveView()).toBe(live);
    // Avatar and live video exclude each other: exactly one of them is expected in each case.
    expect(!!within(tileOf('Bo')).queryByTestId('video-call-subscriber-avatar')).toBe(!live);
  });

  it('marks a muted member and my own muted microphone before the name', async () => {
    await openPostWorkChat();
    await waitFor(() => expect(inCall()).toHaveLength(1));
    const bo = app.backend.video.addRemote('session-1', { id: 'p-Bo' }, { hasAudio: false, hasVideo: true });
    await waitFor(() => expect(within(tileOf('Bo')).queryByLabelText('mic inactive icon')).toBeTruthy());
    // Unmuting must take the icon away again, which shows that the tile follows later changes and
    // not just the state at joining.
    act(() => bo.setAudio(true));
    await waitFor(() => expect(within(tileOf('Bo')).queryByLabelText('mic inactive icon')).toBeNull());
    const own = screen.getByTestId('video-call-publisher');
    // My own mute is local state, so the icon is expected right after the press, without waiting.
    fireEvent.press(screen.getByLabelText('Turn microphone off'));
    expect(within(own).getByLabelText('mic inactive icon')).toBeTruthy();
    expect(within(own).getByText('Ann')).toBeTruthy();
  });

  it('shows only the dark screen and "✌️ Bye" until my token is there', async () => {
    await openPostWorkChat({ withMyToken: false });
    // The leave button is drawn outside the joined check, so it is there even without a token,
    // while the tiles and call controls are not.
    expect(screen.getByText('✌️ Bye')).toBeTruthy();
    expect(screen.queryByTestId('video-call-publisher')).toBeNull();
    expect(screen.queryByLabelText('Turn microphone off')).toBeNull();
    // Gives me the token on the backend; the live document then carries it to the screen, which
    // joins without any press.
    await act(() => functions.call('participant-generateVideoCallToken', { fendleId: 'f' }));
    expect(await screen.findByTestId('video-call-publisher')).toBeTruthy();
    expect(screen.getByLabelText('Turn microphone off')).toBeTruthy();
  });

  it('drops the tile of a member who leaves, and stays', async () => {
    const { others } = await openPostWorkChat({ others: ['Bo', 'Cy'] });
    await waitFor(() => expect(tiles()).toHaveLength(2));
    // Cy leaves from their own device, so my phone learns of it through the live document alone.
    await others.Cy!.device.functions.call('participant-leave', { fendleId: 'f' });
    await waitFor(() => expect(tiles()).toHaveLength(1));
    // The total drops from 3 to 2, so my tile widens from 50% to 100% and Bo's moves to the second
    // row.
    expect(flexBasis('video-call-publisher')).toEqual(['100%']);
    expect(stack().map((route) => route.name)).toEqual(['home/dashboard', 'post-fendle-chat']);
  });
});

recordBackKey();

describe('saying bye', () => {
  // Each press is a function because the button exists only after the chat has been opened inside
  // the test.
  it.each([
    ['"✌️ Bye"', () => fireEvent.press(screen.getByText('✌️ Bye'))],
    ['the Android back key', () => pressBack()],
  ])('%s leaves without a confirmation and has both counters counted again', async (_case, press) => {
    await openPostWorkChat();
    const me = app.member!.uid;
    // Filled by the trigger below, which must be registered before the press or the clears would
    // be missed.
    const cleared: string[] = [];
    app.backend.registerTrigger({
      name: 'test-counter-clears',
      node: 'users/{counter}/{uid}',
      run: (change) => {
        const { counter, uid } = change.params;
        const isCounter = counter === 'totalFendles' || counter === 'weeklyFendles';
        // Counts a clear when one of my two counters is removed; a later write of a new count has
        // a non-null after and is passed over.
        if (isCounter && change.after === null && uid === me) cleared.push(counter);
      },
    });
    // Holds the leave call open so that the loading state can be checked; without this the screen
    // might move on before the assertions run.
    const release = app.backend.holdFunction('participant-leave');
    act(() => void press());
    await waitFor(() => expect(stack().at(-1)?.name).toBe('fendle-leave'));
    expect(stack().at(-1)?.params).toEqual({
      cachesToBust: [`/users/totalFendles/${me}`, `/users/weeklyFendles/${me}`],
      skipConfirmation: true,
    });
    expect(screen.getByTestId('loading')).toBeTruthy();
    expect(screen.queryByText('Got to go?')).toBeNull();
    release();
    await waitFor(() => expect(stack().map((route) => route.name)).toEqual(['home/dashboard']));
    expect(app.store.getState().fendle.id).toBe('');
    // Sorted because the two clears may arrive in either order.
    await waitFor(() => expect(cleared.sort()).toEqual(['totalFendles', 'weeklyFendles']));
    const refreshed = app.backend.calls.filter((call) => call.name === 'cache-refresh' && call.uid === me);
    await waitFor(() =>
      expect(refreshed.map((call) => (call.data as { cacheName: string }).cacheName)).toEqual(
        expect.arrayContaining(['totalFendles', 'weeklyFendles']),
      ),
    );
    // The call ended with the screen.
    await waitFor(() => expect(inCall()).toHaveLength(0));
  });
});
