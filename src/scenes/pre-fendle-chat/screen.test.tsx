/*
 * Runs the pre-work chat screen with its real store, navigator and document watcher, while an
 * in-process backend plays the server and the other phones. Most cases go through openCall, which
 * signs the user in, seeds the shared fendle document, optionally obtains a video token and then
 * draws. A backend write reaches the screen through the watcher and the store, so assertions after
 * one usually wait for the redraw. The cases cover joining, tile layout, the first-time hint,
 * audio and video state, the share button and a refused token.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import { Provider } from 'react-redux';

import { auth, functions } from '../../platform';
import { localCrashLog, type TestBackend } from '../../platform/testing';
import type { JsonRecord } from '../../platform/wire';
import type { AuthUser } from '../../services/authentication/types';
import { authStateChanged } from '../../services/authentication/actions';
import { FendleDocumentWatcher, fendleJoined } from '../../services/fendle';
import { RootNavigation } from '../../services/navigation';
import { createAppStore } from '../../store';
import { withTestBackend } from '../../test-utils/backend';
import { FIRST_FENDLE_TOGETHER } from './components/PreFendleChatSubscriberTiles';
import PreFendleChatScreen from './screen';

// The call as one member sees it: the app's own screen and store over the in-process backend, with
// the other members in the call stood in for by the backend's test controls.

let backend: TestBackend;
withTestBackend((started) => {
  // The helper hands over the started backend here, and the tests and openCall read it from the
  // shared variable. Nothing may touch it at module level, before this callback has run.
  backend = started;
});

const Stack = createStackNavigator();
/**
 * The extra fields are spread last, so a test can override any default. The id built here, such as
 * p-Bo, is what a simulated remote must carry for its stream to land on that member's tile.
 */
const participant = (uid: string, name: string, joinedAt: number, fields: JsonRecord = {}): JsonRecord => ({
  id: `p-${name}`,
  userUid: uid,
  name,
  joinedAt,
  ...fields,
});

/** The screen as the app opens it for the signed-in user, with the live document in the store. */
function drawScreen(me: string) {
  const store = createAppStore([]);
  // The user and the fendle id go into the store before the first render, so the watcher and the
  // screen start with both. The participants themselves arrive later, through the watcher.
  store.dispatch(authStateChanged({ uid: me } as AuthUser));
  store.dispatch(fendleJoined({ id: 'f' }));
  render(
    <Provider store={store}>
      <FendleDocumentWatcher />
      <NavigationContainer ref={RootNavigation.navigationRef}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="pre-fendle-chat" component={PreFendleChatScreen} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  return store;
}

/**
 * By default Ann is the user and joined at 1, Bo at 2 and Cy at 3. Fields are keyed by name, so a
 * test can give any of them a chat status without building the document itself.
 */
async function openCall({
  withToken = true,
  others = ['Bo', 'Cy'],
  fields = {} as Record<string, JsonRecord>,
} = {}) {
  const me = (await auth.signInAnonymously()).user.uid;
  const participants: JsonRecord = { [me]: participant(me, 'Ann', 1, fields.Ann) };
  others.forEach((name, index) => {
    // The others get ready-made tokens, while Ann's entry has none until the backend function
    // writes it.
    participants[`uid-${name}`] = participant(`uid-${name}`, name, index + 2, {
      videoCallToken: `t-${name}`,
      ...fields[name],
    });
  });
  backend.seedDocument('fendles/f', { participants, videoCallSessionId: withToken ? 'session-1' : '' });
  // This must come after the seeding, because the function works on the stored fendle, and before
  // drawing, so that the call does not begin in the joining state.
  if (withToken) await functions.call('participant-generateVideoCallToken', { fendleId: 'f' });
  const store = drawScreen(me);
  await screen.findByTestId('pre-fendle-chat');
  // The session id is read back from the server rather than assumed, so the remotes that tests add
  // enter the session the backend really holds.
  const sessionId = backend.server.getDocument('fendles/f').data?.videoCallSessionId as string;
  return { me, store, sessionId };
}

/**
 * A function rather than a value, so each use sees the latest render. With no tiles it gives an
 * empty list instead of throwing, which lets waitFor poll the length.
 */
const tiles = () => screen.queryAllByTestId('video-call-subscriber');
/**
 * The pattern matches a whole text only, so a line like "Cy, share your goal" does not count as a
 * name. A tile that showed its name twice would give "Bo,Bo" and fail the comparison.
 */
const nameOf = (tile: ReturnType<typeof tiles>[number]) =>
  within(tile)
    .queryAllByText(/^(Bo|Cy|Di)$/)
    .map((text) => text.props.children)
    .join();

describe('the pre-work chat call', () => {
  it('shows only the dark joining view until the user has a video token', async () => {
    await openCall({ withToken: false });
    expect(screen.queryByTestId('video-call-publisher')).toBeNull();
    expect(screen.queryByLabelText('Turn microphone off')).toBeNull();
    // The screen is already drawn, so the token has to arrive as a live document change. The
    // wrapper act lets the resulting state updates settle before the next query.
    await act(() => functions.call('participant-generateVideoCallToken', { fendleId: 'f' }));
    expect(await screen.findByTestId('video-call-publisher')).toBeTruthy();
    expect(screen.getByLabelText('Turn microphone off')).toBeTruthy();
  });

  it('lays out the others as a ring after the user, with the layout of three', async () => {
    await openCall();
    await waitFor(() => expect(tiles()).toHaveLength(2));
    expect(tiles().map(nameOf)).toEqual(['Bo', 'Cy']);
    // The widths fill a wrapping row: Ann at 50% and Bo at 50% make the first, and Cy at 100%
    // takes the second alone.
    expect(StyleSheet.flatten(screen.getByTestId('video-call-publisher').props.style)).toMatchObject({
      flexBasis: '50%',
    });
    const holders = screen.getAllByTestId('video-call-subscriber-holder');
    expect(holders.map((holder) => StyleSheet.flatten(holder.props.style).flexBasis)).toEqual([
      '50%',
      '100%',
    ]);
    const avatars = screen.getAllByTestId('video-call-subscriber-avatar');
    // Only the first of the two avatars has a bottom border, as the last tile has nothing below it
    // to be divided from.
    expect(avatars.map((avatar) => StyleSheet.flatten(avatar.props.style).borderBottomWidth)).toEqual([
      1,
      undefined,
    ]);
  });

  it('hints a first fendle together only for members never met in another fendle', async () => {
    const { me } = await openCall();
    // Ann and Bo share this older fendle and Cy is not in it, so the hint should shrink to Cy's
    // tile alone.
    backend.seedDocument('fendles/past', {
      participants: { [me]: { userUid: me }, 'uid-Bo': { userUid: 'uid-Bo' } },
    });
    // The next document asks again.
    await act(() => functions.call('participant-generateVideoCallToken', { fendleId: 'f' }));
    await waitFor(() => expect(screen.getAllByText(FIRST_FENDLE_TOGETHER)).toHaveLength(1));
    const hinted = tiles().filter((tile) => within(tile).queryByText(FIRST_FENDLE_TOGETHER));
    expect(hinted.map(nameOf)).toEqual(['Cy']);
  });

  it('shows the mute mark of another member from the moment they join muted, until they unmute', async () => {
    const { sessionId } = await openCall();
    // Waits until the user's own phone is in the session, so that Bo joins a call that is already
    // running.
    await waitFor(() => expect(backend.server.video.inSession(sessionId)).toHaveLength(1));
    const bo = backend.video.addRemote(sessionId, { id: 'p-Bo' }, { hasAudio: false, hasVideo: true });
    // Looked up again on each poll, so the check never holds on to a tile from an earlier render.
    const boTile = () => tiles().find((tile) => nameOf(tile) === 'Bo')!;
    await waitFor(() => expect(within(boTile()).queryByLabelText('mic inactive icon')).toBeTruthy());
    act(() => bo.setAudio(true));
    await waitFor(() => expect(within(boTile()).queryByLabelText('mic inactive icon')).toBeNull());
  });

  it('shows a member’s live video only once video data has come, and the avatar after they turn it off', async () => {
    const { sessionId } = await openCall();
    await waitFor(() => expect(backend.server.video.inSession(sessionId)).toHaveLength(1));
    const bo = backend.video.addRemote(sessionId, { id: 'p-Bo' }, { hasAudio: true, hasVideo: true });
    await waitFor(() => expect(screen.getByTestId('video-call-grid')).toBeTruthy());
    // Bo announces video here but no data has come, so the stream alone must not bring up the live
    // view. The grid is awaited first so that this absence is not just an undrawn screen.
    expect(screen.queryByTestId(`video-subscriber-${bo.streamId}`)).toBeNull();
    act(() => bo.videoData());
    expect(await screen.findByTestId(`video-subscriber-${bo.streamId}`)).toBeTruthy();
    act(() => bo.setVideo(false));
    await waitFor(() => expect(screen.queryByTestId(`video-subscriber-${bo.streamId}`)).toBeNull());
  });

  it('marks the own tile muted and covers the own camera while the video is off', async () => {
    await openCall();
    const own = await screen.findByTestId('video-call-publisher');
    // The cover has to be gone first. Otherwise finding it after the press would prove nothing
    // about turning the video off.
    await waitFor(() => expect(within(own).queryByTestId('video-call-publisher-avatar')).toBeNull());
    fireEvent.press(screen.getByLabelText('Turn microphone off'));
    fireEvent.press(screen.getByLabelText('Turn video off'));
    expect(within(own).getByLabelText('mic inactive icon')).toBeTruthy();
    expect(within(own).getByTestId('video-call-publisher-avatar')).toBeTruthy();
  });

  it('names the sharer on every tile and gives only the sharer the share button', async () => {
    await openCall({ fields: { Cy: { chatStatus: 'sharing', chatShareStartedAt: Date.now() } } });
    expect(await screen.findByText('Cy, share your goal 🎯')).toBeTruthy();
    // Ann is the user and Cy holds the turn, so the label of the passing button must be missing
    // from Ann's screen.
    expect(screen.queryByText('Pass the mic')).toBeNull();
  });

  // In the first row Bo and Cy have yet to share, so Ann passes the turn on. In the second both
  // have shared, which makes Ann the last sharer and turns the same button into the start of work.
  it.each([
    ['Pass the mic', { Bo: {} }],
    ['Start work', { Bo: { chatStatus: 'shared' }, Cy: { chatStatus: 'shared' } }],
  ])('gives the sharing user "%s"', async (label, fields) => {
    await openCall({
      fields: { Ann: { chatStatus: 'sharing', chatShareStartedAt: Date.now() }, ...fields },
    });
    expect(await screen.findByText('Ann, share your goal 🎯')).toBeTruthy();
    const button = screen.getByTestId('video-call-share-button');
    expect(within(button).getByText(label)).toBeTruthy();
    fireEvent.press(within(button).getByText(label));
    // The press must dim the button at once, without waiting for the backend to answer.
    expect(StyleSheet.flatten(button.props.style).opacity).toBe(0.5);
  });

  it('connects nowhere on a token the user borrowed, and records the refusal', async () => {
    // Bo gets a separate device with its own sign-in, so the token below is issued to Bo's uid and
    // not to Ann's.
    const bo = backend.newDevice();
    const boUid = (await bo.auth.signInAnonymously()).user.uid;
    const me = (await auth.signInAnonymously()).user.uid;
    backend.seedDocument('fendles/f', {
      participants: { [me]: participant(me, 'Ann', 1), [boUid]: participant(boUid, 'Bo', 2) },
    });
    await bo.functions.call('participant-generateVideoCallToken', { fendleId: 'f' });
    // Read after Bo's call, so the copy holds both the session id and Bo's token. Seeding it again
    // keeps everything but Ann's entry as it was.
    const data = backend.server.getDocument('fendles/f').data as JsonRecord;
    const boEntry = (data.participants as Record<string, JsonRecord>)[boUid] as JsonRecord;
    // Tokens are readable in the shared document: the user puts Bo's into their own entry.
    backend.seedDocument('fendles/f', {
      ...data,
      participants: {
        ...(data.participants as JsonRecord),
        [me]: participant(me, 'Ann', 1, { videoCallToken: boEntry.videoCallToken as string }),
      },
    });
    drawScreen(me);
    // The publisher tile still appears, because the screen only looks for a token in the user's
    // entry. The refusal comes later, from the session, which is why the error is awaited and the
    // session is then found empty.
    await screen.findByTestId('video-call-publisher');
    await waitFor(() =>
      expect(localCrashLog.errors.map((error) => error.message)).toContain(
        'Session: This video call token is not valid for this session.',
      ),
    );
    expect(backend.server.video.inSession(data.videoCallSessionId as string)).toHaveLength(0);
  });
});
