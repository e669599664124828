/*
 * Follows one-time cards through the real store, device storage and sign-in, to show that a
 * dismissed card stays away in later runs. Each test starts a run, presses a card, ends the run
 * and starts another on the same storage. Only the storage links the two runs, as each creates its
 * own store.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Pressable } from 'react-native';
import { Provider } from 'react-redux';

import { Text } from '../../components/Text';
import { auth } from '../../platform';
import { startTestBackend } from '../../platform/testing';
import { createAppStore, type AppStore } from '../../store';
import { startPersistence, STORAGE_KEY } from '../async-storage';
import { useAuthentication } from '../authentication';
import { CHATS_FIRST_VISIT, DASHBOARD_WELCOME_CARD } from './constants';
import { useAcknowledgements } from './useAcknowledgements';

/**
 * A minimal card that uses the hook as a screen would: pressing it acknowledges its key, which
 * makes it disappear.
 */
function OneTimeCard({ which }: { which: string }) {
  const [acknowledged, acknowledge] = useAcknowledgements(which);
  if (acknowledged) return null;
  return (
    <Pressable accessibilityRole="button" onPress={acknowledge}>
      <Text>{which}</Text>
    </Pressable>
  );
}

// One run of the app: a store restored from the device and written back after every action.
function Authentication({ store }: { store: AppStore }) {
  useAuthentication(store);
  return null;
}

async function startRun({ signedIn = false } = {}) {
  const store = createAppStore();
  const stop = startPersistence(store);
  // Cards are drawn only once the stored state is in; before that a dismissed card would still
  // show.
  await waitFor(() => expect(store.getState()['async-storage'].loaded).toBe(true));
  render(
    <Provider store={store}>
      {signedIn ? <Authentication store={store} /> : null}
      <OneTimeCard which={DASHBOARD_WELCOME_CARD} />
      <OneTimeCard which={CHATS_FIRST_VISIT} />
    </Provider>,
  );
  return { store, stop };
}

// Storage outlives a single run by design, so it has to be emptied between tests.
beforeEach(() => AsyncStorage.clear());

describe('one-time cards', () => {
  it('stay dismissed after a restart, while the others still show', async () => {
    const first = await startRun();
    fireEvent.press(screen.getByText(DASHBOARD_WELCOME_CARD));
    expect(screen.queryByText(DASHBOARD_WELCOME_CARD)).toBeNull();
    // The write happens some time after the press, so storage is polled; '{}' stands in until the
    // first write.
    await waitFor(async () =>
      expect(JSON.parse((await AsyncStorage.getItem(STORAGE_KEY)) ?? '{}').acknowledgements).toEqual({
        [DASHBOARD_WELCOME_CARD]: true,
      }),
    );
    // The first run is ended and its tree removed, so the queries below can find only the second
    // run's cards.
    first.stop();
    screen.unmount();

    await startRun();
    expect(screen.queryByText(DASHBOARD_WELCOME_CARD)).toBeNull();
    expect(screen.getByText(CHATS_FIRST_VISIT)).toBeOnTheScreen();
  });

  it('survive a sign-out and the next run, since they belong to the device', async () => {
    const backend = await startTestBackend();
    try {
      await auth.signInAnonymously();
      const first = await startRun({ signedIn: true });
      await waitFor(() => expect(first.store.getState().authentication.authUser).not.toBeNull());
      // Kept so that the wait after the sign-out can tell when this user is gone.
      const before = first.store.getState().authentication.authUser?.uid;
      fireEvent.press(screen.getByText(CHATS_FIRST_VISIT));
      // A real sign-out, through the platform and the app's own listener (which starts a new guest).
      await act(() => auth.signOut());
      await waitFor(() => expect(first.store.getState().authentication.authUser?.uid).not.toBe(before));
      expect(first.store.getState().acknowledgements).toEqual({ [CHATS_FIRST_VISIT]: true });
      // Gives writes set off by the sign-out time to land, so the next run reads what the sign-out
      // left behind.
      await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
      first.stop();
      screen.unmount();

      await startRun();
      expect(screen.queryByText(CHATS_FIRST_VISIT)).toBeNull();
      expect(screen.getByText(DASHBOARD_WELCOME_CARD)).toBeOnTheScreen();
    } finally {
      // Runs even when an expectation fails, so the backend is not left open.
      backend.close();
    }
  });
});
