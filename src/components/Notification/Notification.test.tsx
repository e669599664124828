/*
 * Runs notices through a real stack navigator, store and kit actions, because a notice lives in
 * the route's `notification` parameter and closing it means writing to that parameter.
 * `showScreen` mounts the whole tree around one notice, a test then presses or swipes the card,
 * and the outcome is read from the current route, the drawn texts or the store. Waits run in real
 * time to let the slide and fade of 500 ms each play out; the six-second case alone uses fake
 * timers.
 */
import { NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { createStackNavigator, type StackScreenProps } from '@react-navigation/stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Linking, StyleSheet } from 'react-native';
import { State, type PanGesture } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { Provider } from 'react-redux';

import { Notification, NOTIFICATION_PARAM_KEY } from '.';
import { Text } from '../Text';
import { AppKitActions } from '../../kit-actions';
import { RootNavigation } from '../../services/navigation';
import { createAppStore } from '../../store';

type Params = Record<string, unknown> | undefined;
const Stack = createStackNavigator();

// A screen as every screen of the app draws a notice: the card last, keyed by the notice's key.
function NoticeScreen({ route }: StackScreenProps<ParamListBase>) {
  const params = route.params as Params;
  const notice = params?.[NOTIFICATION_PARAM_KEY] as Record<string, unknown> | null | undefined;
  // `key` is split off because React reserves it, so it becomes the card's React key and not a
  // prop. A notice without one falls back to its type, and one with neither gets the string
  // 'undefined', which is still a stable key.
  const { key, ...fields } = notice ?? {};
  return (
    <>
      <Text testID="params">{JSON.stringify(params ?? {})}</Text>
      {notice ? (
        <Notification key={String(key ?? fields.type)} {...fields} cta={params?.withAction ? cta : undefined}>
          {params?.withChildren ? <Text>More below the text</Text> : null}
        </Notification>
      ) : null}
    </>
  );
}

function ShowParams({ route }: StackScreenProps<ParamListBase>) {
  return <Text testID={`route-${route.name}`}>{JSON.stringify(route.params ?? {})}</Text>;
}

// The card fades for half a second; a busy test machine may take longer to show the end of it.
const FADE = { timeout: 4000 };

const cta = jest.fn();
let store: ReturnType<typeof createAppStore>;

// The new store matters to the calendar offer: an acknowledgement recorded by one test would
// otherwise keep the offer hidden in the next.
beforeEach(() => {
  cta.mockReset();
  store = createAppStore([]);
});

/**
 * The container is attached to `RootNavigation`'s own ref, which lets the tests navigate and read
 * routes from outside the tree. Transitions are off so that a route change shows without delay. It
 * resolves once the first screen has drawn its parameters.
 */
async function showScreen(params: Params) {
  render(
    <Provider store={store}>
      <AppKitActions>
        <NavigationContainer ref={RootNavigation.navigationRef}>
          <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
            <Stack.Screen name="chat-thread" component={NoticeScreen} initialParams={params} />
            <Stack.Screen name="account-settings" component={ShowParams} />
            <Stack.Screen name="join-private-fendle" component={ShowParams} />
          </Stack.Navigator>
        </NavigationContainer>
      </AppKitActions>
    </Provider>,
  );
  await screen.findByTestId('params');
}

// Puts the real `Linking.openURL` back after the test that spies on it.
afterEach(() => jest.restoreAllMocks());

/**
 * A function rather than a value, so that `waitFor` reads the route afresh on each attempt.
 */
const currentRoute = () => RootNavigation.getCurrentRoute();
/**
 * Navigating to the route already on top changes its parameters without pushing a second screen,
 * much as the app would deliver a new notice to an open screen.
 */
const setParams = (params: Params) =>
  act(() => {
    RootNavigation.navigate('chat-thread', params);
  });

describe('a notice without a kind', () => {
  it('stays until "Ok", then clears only its own notice and keeps the other parameters', async () => {
    await showScreen({
      id: 't1',
      notification: { bodyText: 'Something went wrong. Try again.', key: 'aaaaa' },
    });
    expect(screen.getByText('Something went wrong. Try again.')).toBeOnTheScreen();
    expect(screen.queryByText('Go')).toBeNull();
    // Outlasts the 500 ms slide-in, so the card is checked at rest.
    await act(() => new Promise((resolve) => setTimeout(resolve, 700)));
    expect(screen.getByText('Something went wrong. Try again.')).toBeOnTheScreen();

    fireEvent.press(screen.getByText('Ok'));
    // The parameter becomes null only after the fade, hence the wait. Null rather than a missing
    // key is what the card writes, and `NoticeScreen` draws no card for it.
    await waitFor(() => expect(currentRoute()?.params).toEqual({ id: 't1', notification: null }), FADE);
    expect(screen.queryByTestId('notification-card')).toBeNull();
  });

  // The notice has no `bodyText`, so the card's empty default lets the children take the message's
  // place.
  it('draws what it is given inside the card in place of a text', async () => {
    await showScreen({ notification: { key: 'k0001' }, withChildren: true });
    expect(screen.getByText('More below the text')).toBeOnTheScreen();
  });

  it('draws and closes a notice that carries no key', async () => {
    await showScreen({ notification: { bodyText: 'Something went wrong. Reload the app and try again.' } });
    fireEvent.press(screen.getByText('Ok'));
    await waitFor(() => expect(currentRoute()?.params).toEqual({ notification: null }), FADE);
    expect(screen.queryByText('Something went wrong. Reload the app and try again.')).toBeNull();
  });

  // A closed card never turns its `shown` state back on. The second notice therefore depends on a
  // new mount, even though its text is the same.
  it('brings a fresh card for the same text under a new key, after the first was closed', async () => {
    await showScreen({ notification: { bodyText: 'Try again.', key: 'k0001' } });
    fireEvent.press(screen.getByText('Ok'));
    await waitFor(() => expect(screen.queryByText('Try again.')).toBeNull(), FADE);
    setParams({ notification: { bodyText: 'Try again.', key: 'k0002' } });
    expect(await screen.findByText('Try again.')).toBeOnTheScreen();
  });

  // The new key unmounts the first card in the middle of its fade, so its completion callback must
  // do nothing. Waiting 1200 ms goes well past the 500 ms fade, when a late clear would have
  // removed the second notice.
  it('leaves a newer notice in place when the older card finishes closing', async () => {
    await showScreen({ notification: { bodyText: 'First', key: 'k0001' }, id: 't1' });
    fireEvent.press(screen.getByText('Ok'));
    setParams({ notification: { bodyText: 'Second', key: 'k0002' }, id: 't1' });
    await act(() => new Promise((resolve) => setTimeout(resolve, 1200)));
    expect(screen.getByText('Second')).toBeOnTheScreen();
    expect(currentRoute()?.params).toEqual({ notification: { bodyText: 'Second', key: 'k0002' }, id: 't1' });
  });

  it('with an action: clears at once, calls it, and hides', async () => {
    await showScreen({ notification: { bodyText: 'Join?', key: 'k0001' }, withAction: true });
    fireEvent.press(screen.getByText('Go'));
    expect(cta).toHaveBeenCalledTimes(1);
    // Checked without waiting: the action button clears the parameter at the press, whereas "Ok"
    // clears it after the fade.
    expect(currentRoute()?.params).toEqual({ notification: null, withAction: true });
  });
});

describe('a disappearing notice', () => {
  // The other tests wait on real timeouts, which would hang if the fake clock stayed installed.
  afterEach(() => jest.useRealTimers());

  // Upward movement is negative in both distance and velocity. At a speed of 800, a card whose
  // hidden position is still the initial -200 slides out in 200 / 800 = 0.25 s, and the 0.5 s fade
  // follows.
  const swipe = (...moves: number[]) =>
    act(() =>
      fireGestureHandler<PanGesture>(getByGestureTestId('notification-swipe'), [
        { state: State.BEGAN, translationY: 0, velocityY: 0 },
        ...moves.map((translationY) => ({ state: State.ACTIVE, translationY, velocityY: -800 })),
        { state: State.END, translationY: moves.at(-1) ?? 0, velocityY: -800 },
      ]),
    );
  // The card passes an array of styles; flattening merges them so that `top` can be read as one
  // value.
  const cardTop = () => StyleSheet.flatten(screen.getByTestId('notification-card').props.style).top;

  it('follows an upward swipe, and on release slides away and clears itself', async () => {
    await showScreen({ notification: { bodyText: 'Saved', key: 'k0001', disappearing: true }, id: 't1' });
    // Gives the slide-in most of its 500 ms before the finger goes down.
    await act(() => new Promise((resolve) => setTimeout(resolve, 400)));
    swipe(-20, -60);
    await waitFor(() => expect(currentRoute()?.params).toEqual({ notification: null, id: 't1' }), FADE);
    expect(screen.queryByText('Saved')).toBeNull();
  });

  it('does not follow a downward drag', async () => {
    await showScreen({ notification: { bodyText: 'Saved', key: 'k0001', disappearing: true } });
    await act(() => new Promise((resolve) => setTimeout(resolve, 400)));
    act(() =>
      fireGestureHandler<PanGesture>(getByGestureTestId('notification-swipe'), [
        { state: State.BEGAN, translationY: 0 },
        { state: State.ACTIVE, translationY: 40 },
        { state: State.ACTIVE, translationY: 80 },
      ]),
    );
    // The slide-in runs from -200 up to 0 and no further, so a value above 0 could come only from
    // following the finger, which went to 80.
    expect(cardTop()).toBeLessThanOrEqual(0);
  });

  it('has no buttons and clears itself after 6 seconds, other parameters unchanged', async () => {
    // Installed before the card mounts, so that its six-second timer is set on the fake clock.
    jest.useFakeTimers();
    await showScreen({ notification: { bodyText: 'Saved', key: 'k0001', disappearing: true }, id: 't1' });
    expect(screen.queryByText('Ok')).toBeNull();
    await act(() => jest.advanceTimersByTimeAsync(5900));
    expect(screen.getByText('Saved')).toBeOnTheScreen();
    // The two steps add up to 6600 ms, past the 6000 ms timer and the 500 ms fade that comes
    // before the clear.
    await act(() => jest.advanceTimersByTimeAsync(700));
    expect(screen.queryByText('Saved')).toBeNull();
    expect(currentRoute()?.params).toEqual({ notification: null, id: 't1' });
  });
});

describe('the kinds', () => {
  // Each row holds a title, the notice, the texts expected beside it and the label of its action
  // button. The first two differ only in `currentSharerId`, which switches both the question and
  // the action.
  it.each<[string, Record<string, unknown>, string[], string]>([
    [
      'sos with a sharer',
      { type: 'sos', name: 'Ann', currentSharerId: 'p1' },
      ['Is Ann having trouble passing the mic? Do it for them:', 'Nah'],
      'Pass the mic',
    ],
    [
      'sos without a sharer',
      { type: 'sos', name: 'Ann' },
      ['Has Ann gone missing? You can go ahead and start work.', 'Wait'],
      'Start work',
    ],
    [
      'conflicting fendle',
      { type: 'conflicting-fendle', bodyText: 'This one conflicts.', key: 'k0001' },
      ['This one conflicts.', 'Nah'],
      'Yes, leave',
    ],
  ])('%s shows its texts and its action calls the screen’s', async (_kind, notice, texts, action) => {
    // `withAction` makes `NoticeScreen` hand over `cta`; without it the mock could never be
    // called.
    await showScreen({ notification: notice, withAction: true });
    for (const text of texts) expect(screen.getByText(text)).toBeOnTheScreen();
    fireEvent.press(screen.getByText(action));
    expect(cta).toHaveBeenCalledTimes(1);
  });

  it('labels the sos card for assistive technology', async () => {
    await showScreen({ notification: { type: 'sos', name: 'Ann' } });
    expect(screen.getByLabelText('sos notification')).toBeOnTheScreen();
  });

  it('a private-join notice replaces the screen with the join', async () => {
    await showScreen({
      notification: {
        type: 'fendle-joined-private',
        name: 'Ann',
        userUid: 'u1',
        photoURL: 'https://x/p.jpg',
        redirectLink: 'https://fendle.test/join-us-redirect?f=1',
      },
    });
    expect(screen.getByText('Ann is waiting in your Fendle 🎉 Want to join?')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Go to fendle'));
    // The join takes the place of the screen: one route, the join, with the notice's link.
    expect(await screen.findByTestId('route-join-private-fendle')).toHaveTextContent(
      JSON.stringify({ url: 'https://fendle.test/join-us-redirect?f=1' }),
    );
    // A plain navigation would leave 'chat-thread' beneath the join, giving two routes. The single
    // name proves a replacement, so going back cannot return to the notice.
    const state = RootNavigation.navigationRef.getRootState();
    expect(state?.routes.map((route) => route.name)).toEqual(['join-private-fendle']);
  });

  it('the update card opens the store address, and closes', async () => {
    // The mock resolves at once, so no real address is opened.
    const opened = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await showScreen({ notification: { type: 'update-available', storeUrl: 'https://store.test/fendle' } });
    expect(
      screen.getByText('Some little elves have made Fendle even better! Would you like to update the app?'),
    ).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Update'));
    // Comparing the whole call list also fails on a second call or an extra argument.
    expect(opened.mock.calls).toEqual([['https://store.test/fendle']]);
    await waitFor(() => expect(screen.queryByText('Update')).toBeNull(), FADE);
  });

  it('the reconnect card shows its text and opens the calendar settings', async () => {
    await showScreen({
      notification: { type: 'google-calendar-reconnect', bodyText: 'Reconnect your calendar' },
    });
    expect(screen.getByLabelText('google calendar reconnect notification')).toBeOnTheScreen();
    expect(screen.getByText('Reconnect your calendar')).toBeOnTheScreen();
    fireEvent.press(screen.getByText("Let's do it"));
    expect(await screen.findByTestId('route-account-settings')).toHaveTextContent(
      JSON.stringify({ scrollTo: 'google-calendar' }),
    );
  });
});

describe('the calendar offer', () => {
  const offer = { type: 'google-calendar-integrate' };

  // The declined notice arrives in the same parameter as the offer. Neither has a key, so their
  // differing types give them different React keys and the declined card mounts anew instead of
  // inheriting the offer's closing state.
  it('"Nah" shows the declined card, sets the acknowledgement and keeps the route’s other params', async () => {
    await showScreen({ id: 't1', notification: offer });
    expect(screen.getByText('Want to add your scheduled Fendles to Google Calendar?')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Nah'));
    await screen.findByLabelText('google calendar integrate declined notification');
    // A pattern, because only the start of the sentence is matched.
    expect(screen.getByText(/If you change your mind/)).toBeOnTheScreen();
    expect(currentRoute()?.params).toEqual({
      id: 't1',
      notification: { type: 'google-calendar-integrate-declined' },
    });
    expect(store.getState().acknowledgements.CUSTOM_FENDLE_CREATE_GCAL_INTEGRATE).toBe(true);

    // Sends the identical offer again: with the acknowledgement now in the store it must not
    // appear. The short wait gives a wrongly drawn card time to show up.
    setParams({ id: 't1', notification: offer });
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(screen.queryByText('Want to add your scheduled Fendles to Google Calendar?')).toBeNull();
  });

  it('"Let\'s do it" opens the calendar settings and records nothing', async () => {
    await showScreen({ id: 't1', notification: offer });
    fireEvent.press(screen.getByText("Let's do it"));
    expect(await screen.findByTestId('route-account-settings')).toHaveTextContent(
      JSON.stringify({ scrollTo: 'google-calendar' }),
    );
    // Undefined rather than false, since accepting writes no entry at all and the store began
    // without one.
    expect(store.getState().acknowledgements.CUSTOM_FENDLE_CREATE_GCAL_INTEGRATE).toBeUndefined();
  });

  it('the declined card\'s " Settings." opens the calendar settings', async () => {
    await showScreen({ notification: { type: 'google-calendar-integrate-declined' } });
    fireEvent.press(screen.getByText(' Settings.'));
    expect(await screen.findByTestId('route-account-settings')).toHaveTextContent(
      JSON.stringify({ scrollTo: 'google-calendar' }),
    );
  });
});
