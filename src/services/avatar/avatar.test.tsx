/*
 * Renders avatars against a test backend and checks the welcome wave, the look, the photo cache
 * policy, taps and the overlapping row. Counts are seeded into backend nodes and reach the avatars
 * through their listeners, while a store that merely records actions shows which rebuilds were
 * asked for. Screen supplies one renderer through context, so its rows share one count map, as
 * avatars on a real screen do. The backend must be started and a user signed in before anything is
 * drawn, which beforeEach does for each test.
 */
import { configureStore, type UnknownAction } from '@reduxjs/toolkit';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { useRenderAvatar } from '../../components/seams/avatar';
import { auth, nodes } from '../../platform';
import { startTestBackend, type TestBackend } from '../../platform/testing';
import { AvatarSeries, Context, useAvatar } from '.';

type Person = { userUid: string; name?: string; photoURL?: string };

let backend: TestBackend;

beforeEach(async () => {
  backend = await startTestBackend();
  await auth.signInAnonymously();
});

afterEach(() => {
  jest.restoreAllMocks();
  backend.close();
});

/**
 * The state is the list of dispatched actions in order, so a test can read back what was sent
 * without any reducer or middleware of the app acting on it.
 */
function recordingStore() {
  return configureStore({
    reducer: (actions: UnknownAction[] = [], action: UnknownAction) => [...actions, action],
  });
}

type Store = ReturnType<typeof recordingStore>;

function refreshesOf(store: Store) {
  return store.getState().filter((action) => action.type === 'cache.REFRESH');
}

/**
 * Reads the renderer from context instead of calling useAvatar, which would give each row a count
 * map of its own.
 */
function Row({ person }: { person: Person }) {
  const renderAvatar = useRenderAvatar();
  return renderAvatar({ size: 'sm', ...person });
}

function Screen({ people }: { people: Person[] }) {
  const { renderAvatar } = useAvatar();
  return (
    <Context.Provider value={renderAvatar}>
      {people.map((person, index) => (
        <Row key={index} person={person} />
      ))}
    </Context.Provider>
  );
}

/**
 * Counts subscriptions ever opened on the path, not those still open, so an unchanged number
 * proves that no new one was made.
 */
function listenersTo(path: string, spy: jest.SpyInstance) {
  return spy.mock.calls.filter(([listened]) => listened === path).length;
}

function show(store: Store, people: Person[]) {
  return render(
    <Provider store={store}>
      <Screen people={people} />
    </Provider>,
  );
}

const ann: Person = { userUid: 'ann', name: 'Ann' };
const annPath = '/users/totalFendles/ann';

describe('the welcome wave on one screen', () => {
  it('three avatars of one person each listen until the count comes, and a fourth drawn later opens none', async () => {
    const listen = jest.spyOn(nodes, 'onValue');
    const store = recordingStore();
    const view = show(store, [ann, ann, ann]);
    // All three draw before any effect has written to the map, so each finds the uid unseen and
    // starts its own lookup.
    expect(listenersTo(annPath, listen)).toBe(3);
    expect(screen.queryAllByTestId('waveEmoji')).toHaveLength(0);

    await act(async () => backend.seedNode(annPath, 1));
    expect(await screen.findAllByTestId('waveEmoji')).toHaveLength(3);

    view.rerender(
      <Provider store={store}>
        <Screen people={[ann, ann, ann, ann]} />
      </Provider>,
    );
    expect(screen.getAllByTestId('waveEmoji')).toHaveLength(4);
    // The fourth avatar finds ann already a key in the map, so it stays idle and takes its wave
    // from the recorded count of 1.
    expect(listenersTo(annPath, listen)).toBe(3);
  });

  it('asks for a rebuild of a missing count once per listening avatar, and shows the wave once it comes', async () => {
    const store = recordingStore();
    show(store, [ann, ann]);
    // Nothing is seeded, so both listeners report a missing node and each dispatches one refresh.
    await waitFor(() => expect(refreshesOf(store)).toHaveLength(2));
    expect(refreshesOf(store)[0]).toEqual({
      type: 'cache.REFRESH',
      payload: { cacheName: 'totalFendles', params: { userUid: 'ann' } },
    });
    expect(screen.queryAllByTestId('waveEmoji')).toHaveLength(0);

    await act(async () => backend.seedNode(annPath, 2));
    expect(await screen.findAllByTestId('waveEmoji')).toHaveLength(2);
    // Once the node exists the listener takes the number and returns to no refresh, so the two
    // requests from before are still the only ones.
    expect(refreshesOf(store)).toHaveLength(2);
  });

  // The limit is 3 and exclusive: 2 fendles earn a wave and 3 do not. The bot has 0, which would
  // earn one, and is ruled out by its uid.
  it.each([
    ['a newcomer', 'ann', 2, 1],
    ['a regular', 'ann', 3, 0],
    ['the chat bot', 'fendleUserUid', 0, 0],
  ])('%s with %i fendles', async (_, userUid, count, waves) => {
    backend.seedNode(`/users/totalFendles/${userUid}`, count);
    show(recordingStore(), [{ userUid, name: 'Someone' }]);
    await waitFor(() => expect(screen.queryAllByTestId('waveEmoji')).toHaveLength(waves));
    // When no wave is expected, waitFor passes at once, even before the count has come. Flushing
    // pending work and checking again makes those cases fail if a wave appears late.
    await act(async () => {});
    expect(screen.queryAllByTestId('waveEmoji')).toHaveLength(waves);
  });

  it('keeps the count it recorded while the screen stays', async () => {
    backend.seedNode(annPath, 1);
    show(recordingStore(), [ann]);
    expect(await screen.findByTestId('waveEmoji')).toBeOnTheScreen();
    // A recorded 7 would take the wave away. The listener does hear it, but the avatar is already
    // fetched and its uid is in the map, so the map keeps 1.
    await act(async () => backend.seedNode(annPath, 7));
    expect(screen.getByTestId('waveEmoji')).toBeOnTheScreen();
  });

  // Bob's 5 is too high for a wave, so one seen after the redraw could only come from Ann's 1. The
  // uid key on the inner avatar remounts it, which drops her fetch status and reading.
  it("never gives a row drawn again for someone else the first person's count", async () => {
    backend.seedNode(annPath, 1);
    backend.seedNode('/users/totalFendles/bob', 5);
    const store = recordingStore();
    const view = show(store, [ann]);
    expect(await screen.findByTestId('waveEmoji')).toBeOnTheScreen();
    view.rerender(
      <Provider store={store}>
        <Screen people={[{ userUid: 'bob', name: 'Bob' }]} />
      </Provider>,
    );
    await act(async () => {});
    await waitFor(() => expect(screen.getByText('B')).toBeOnTheScreen());
    expect(screen.queryByTestId('waveEmoji')).toBeNull();
  });

  it('looks nobody up for an avatar without a uid', () => {
    const listen = jest.spyOn(nodes, 'onValue');
    show(recordingStore(), [{ userUid: '', name: 'Guest' }]);
    // An empty uid never counts as one to fetch, so the hook gets null and does not subscribe,
    // while the initial is still drawn.
    expect(listen).not.toHaveBeenCalled();
    expect(screen.getByText('G')).toBeOnTheScreen();
  });
});

describe('the look of an avatar', () => {
  // The cases cover trimming, a letter outside the alphabet, which falls back to entry 0, and the
  // last entry for "F". The sm box of 6 comes out as 48, 8 points to the unit, so the font's 3.9
  // and 5.4 give 31.2 and 43.2, seen here as 31 and 43.
  it.each([
    ['  bob', 'B', '#E2C447', '#F9F3DA'],
    ['Émile', 'É', '#422DA8', '#DFEDE6'],
    ['Fred', 'F', '#FF99D3', '#422DA8'],
  ])('%j shows %s on its palette colours', (name, initial, background, ink) => {
    show(recordingStore(), [{ userUid: 'u1', name }]);
    expect(screen.getByText(initial)).toHaveStyle({ color: ink, fontSize: 31, lineHeight: 43 });
    expect(screen.getByLabelText('avatar')).toHaveStyle({
      backgroundColor: background,
      width: 48,
      height: 48,
      borderRadius: 24,
    });
  });

  // The second case starts with the storage host's name but belongs to another domain, so it would
  // be kept on disk if the host were matched by prefix instead of as a whole.
  it.each([
    [
      'a storage download address',
      'https://firebasestorage.googleapis.com/v0/b/x/o/p.jpg?token=1',
      'memory-disk',
    ],
    [
      'an address on a host that only contains the storage host',
      'https://firebasestorage.googleapis.com.evil.example/p.jpg',
      'memory',
    ],
    ['any other address', 'https://example.com/p.jpg', 'memory'],
  ])('a photo from %s is cached with %s', (_, photoURL, cachePolicy) => {
    show(recordingStore(), [{ userUid: 'u1', name: 'Ann', photoURL }]);
    const image = screen.getByLabelText('avatar').findByProps({ cachePolicy });
    expect(image.props.source).toEqual({ uri: photoURL });
    expect(screen.queryByText('A')).toBeNull();
  });

  it('ignores taps while its message is still sending', () => {
    const onPress = jest.fn();
    function Sending() {
      const { renderAvatar } = useAvatar();
      return renderAvatar({ size: 'md', userUid: 'u1', name: 'Ann', onPress, onPressDisabled: true });
    }
    render(
      <Provider store={recordingStore()}>
        <Sending />
      </Provider>,
    );
    fireEvent.press(screen.getByLabelText('avatar'));
    expect(onPress).not.toHaveBeenCalled();
  });
});

describe('a row of overlapping avatars', () => {
  const three: Person[] = [
    { userUid: 'a', name: 'Ann' },
    { userUid: 'b', name: 'Bob' },
    { userUid: 'c', name: 'Cy' },
  ];

  function Series({ participants, compact }: { participants: Person[]; compact?: boolean }) {
    const { renderAvatar } = useAvatar();
    return (
      <Context.Provider value={renderAvatar}>
        <AvatarSeries participants={participants} size="sm" compact={compact} />
      </Context.Provider>
    );
  }

  // Boxes are 48 wide. The plain row adds half a box for each person after the first, 48 + 2 × 24
  // = 96, and the compact one a quarter, 48 + 2 × 12 = 72.
  it.each([
    [false, 96, [48, 24, 0]],
    [true, 72, [24, 12, 0]],
  ])('compact %s: %i wide, right offsets %j', (compact, width, offsets) => {
    const view = render(
      <Provider store={recordingStore()}>
        <Series participants={three} compact={compact} />
      </Provider>,
    );
    const avatars = screen.getAllByLabelText('avatar');
    // An avatar's style is an array of several parts, so the check looks for one part with the
    // expected right offset and ignores the rest.
    expect(avatars.map((avatar) => avatar.props.style)).toEqual(
      offsets.map((right) => expect.arrayContaining([expect.objectContaining({ right })])),
    );
    expect(screen.getByText('A')).toBeOnTheScreen();
    expect(view.toJSON()).toHaveStyle({ width, height: 48 });
  });

  // With nobody the count less one is -1, so the width is one step short of a box: 48 - 24 = 24,
  // or 48 - 12 = 36 when compact.
  it.each([
    [false, 24],
    [true, 36],
  ])('compact %s with nobody: %i wide and empty', (compact, width) => {
    const view = render(
      <Provider store={recordingStore()}>
        <Series participants={[]} compact={compact} />
      </Provider>,
    );
    expect(screen.queryAllByLabelText('avatar')).toHaveLength(0);
    expect(view.toJSON()).toHaveStyle({ width, height: 48 });
  });
});
