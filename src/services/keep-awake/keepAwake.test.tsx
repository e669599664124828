/*
 * Tests keep-awake from the screen hook down to the release of the device's wake lock. A fake lock
 * records what is held, leaked and released, while a real store runs the saga that waits after a
 * closing and then checks holders and current route. Tests either mount awake screens or take and
 * drop a hold directly before dispatching the closing themselves. Navigation is rendered first
 * where a route matters, since the check reads it.
 */
import { configureStore } from '@reduxjs/toolkit';
import { act, render } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';
import createSagaMiddleware from 'redux-saga';

import { localCrashLog } from '../../platform/testing';
import { RootNavigation } from '../navigation';
import { homeAt, renderNavigation, stackAt, type InitialState } from '../../test-utils/navigation';
import { BUILD_SETTINGS } from '../remote-config/settings';
import { KEEP_AWAKE_UNMOUNTED, keepAwakeUnmounted } from './actions';
import { useKeepAwake } from './useKeepAwake';
import { holdAwake, resetWakeLock } from './wakeLock';
import keepAwakeWorkers, { watchKeepAwakeUnmounted } from './workers';

// The browser's wake lock: one lock per tag; taking a tag again leaves the first lock held for good,
// releasing a tag that holds nothing throws.
const mockWakeLock = { held: new Set<string>(), leaked: 0, releases: 0, available: true };
// Jest lifts this call above the imports and lets the factory mention outside variables only when
// their names start with "mock". The object is read inside the functions, so it exists by the time
// they run.
jest.mock('expo-keep-awake', () => ({
  isAvailableAsync: async () => mockWakeLock.available,
  activateKeepAwakeAsync: async (tag: string) => {
    if (!mockWakeLock.available) throw new Error('no wake lock here');
    if (mockWakeLock.held.has(tag)) mockWakeLock.leaked += 1;
    mockWakeLock.held.add(tag);
  },
  deactivateKeepAwake: async (tag: string) => {
    // Set.delete gives false for a tag that is not held, so a second release throws and is not
    // counted.
    if (!mockWakeLock.held.delete(tag)) throw new Error('Wake lock is not held');
    mockWakeLock.releases += 1;
  },
}));

/**
 * A leaked lock keeps the device awake even when the set is empty, so both have to be clear.
 */
const idleTimerOn = () => mockWakeLock.held.size === 0 && mockWakeLock.leaked === 0;

/**
 * The reducer exists only to note each action type. Redux's own start-up actions land in the list
 * too, which is why tests filter it.
 */
function startStore(run: (sagas: ReturnType<typeof createSagaMiddleware>) => void) {
  const sagas = createSagaMiddleware();
  const seen: string[] = [];
  const store = configureStore({
    reducer: { probe: (state: number = 0, action: { type: string }) => (seen.push(action.type), state) },
    middleware: (getDefault) => getDefault().concat(sagas),
  });
  // Sagas can be run only once the middleware is part of a store, so this follows configureStore.
  run(sagas);
  return { store, seen };
}
const watching = (debounceMs: number) =>
  startStore((sagas) => sagas.run(watchKeepAwakeUnmounted, debounceMs));

function AwakeScreen() {
  useKeepAwake();
  return null;
}

/** The lock taken by a screen that has since let go, as after a closing. */
async function heldThenLetGo() {
  const letGo = holdAwake();
  // Lets the asynchronous activation finish before the hold is dropped. Dropping it does not
  // release the lock; that is left to the later check.
  await act(async () => {});
  letGo();
}

// The fake lock, the wake-lock module's state and the crash log outlive a single test, so each is
// put back.
beforeEach(() => {
  mockWakeLock.held.clear();
  mockWakeLock.leaked = 0;
  mockWakeLock.releases = 0;
  mockWakeLock.available = true;
  resetWakeLock();
  localCrashLog.reset();
});

describe('keep-awake', () => {
  it('turns the idle timer off while an awake screen shows, leaves it off when it closes, and says it closed', async () => {
    const { store, seen } = watching(1000);
    const screen = render(
      <Provider store={store}>
        <AwakeScreen />
      </Provider>,
    );
    await act(async () => {});
    expect(mockWakeLock.held.size).toBe(1);
    screen.unmount();
    // Still held because the check is a second away: closing a screen only announces it.
    expect(mockWakeLock.held.size).toBe(1);
    expect(seen.filter((type) => type === KEEP_AWAKE_UNMOUNTED)).toHaveLength(1);
  });

  it('takes one lock for two awake screens, and gives it back only when the last lets go', async () => {
    // A route outside the keep-awake list; on a listed one the lock would stay even after the last
    // screen let go.
    await renderNavigation(stackAt('account-profile'));
    const { store } = watching(0);
    const both = render(
      <Provider store={store}>
        <AwakeScreen />
        <AwakeScreen />
      </Provider>,
    );
    await act(async () => {});
    expect([mockWakeLock.held.size, mockWakeLock.leaked]).toEqual([1, 0]);
    // Removes one of the two screens. Its closing triggers a check at once, with the wait at 0,
    // and the remaining holder is what prevents a release.
    both.rerender(
      <Provider store={store}>
        <AwakeScreen />
      </Provider>,
    );
    await act(async () => {});
    expect(mockWakeLock.releases).toBe(0);
    both.unmount();
    await act(async () => {});
    expect(mockWakeLock.releases).toBe(1);
    expect(idleTimerOn()).toBe(true);
    expect(localCrashLog.errors).toEqual([]);
  });

  // Activation throws here, and neither that nor the later closing may reach the crash log or
  // attempt a release.
  it('records nothing and releases nothing in a browser without a wake lock', async () => {
    mockWakeLock.available = false;
    await renderNavigation(stackAt('account-profile'));
    const { store } = watching(0);
    const screen = render(
      <Provider store={store}>
        <AwakeScreen />
      </Provider>,
    );
    await act(async () => {});
    screen.unmount();
    await act(async () => {});
    expect([mockWakeLock.held.size, mockWakeLock.releases]).toEqual([0, 0]);
    expect(localCrashLog.errors).toEqual([]);
  });

  describe('the release check (fake timers)', () => {
    // Navigation settles on real timers first; the check's clock is then the fake one.
    afterEach(() => jest.useRealTimers());

    // The closings come at 0 and 600 ms. Nothing is released by 1599 ms, although the first
    // closing's second has long passed, and the release comes at 1600 ms: each closing restarts
    // the wait.
    it('runs once, one second after the second of two closings within a second', async () => {
      await renderNavigation(stackAt('account-profile'));
      await heldThenLetGo();
      jest.useFakeTimers();
      const { store } = watching(1000);
      store.dispatch(keepAwakeUnmounted());
      await act(async () => jest.advanceTimersByTime(600));
      store.dispatch(keepAwakeUnmounted());
      await act(async () => jest.advanceTimersByTime(999));
      expect(mockWakeLock.releases).toBe(0);
      await act(async () => jest.advanceTimersByTime(1));
      expect(mockWakeLock.releases).toBe(1);
      expect(idleTimerOn()).toBe(true);
    });

    // "on" is the idle timer, the reverse of the lock: false means the route keeps the device
    // awake. The dashboard and chat list are both home tabs, so the pair shows that the nested
    // route is the one judged.
    it.each<{ where: string; state: InitialState; on: boolean }>([
      { where: 'the post-work chat', state: stackAt('post-fendle-chat'), on: false },
      { where: 'work mode', state: stackAt('fendle-work-mode'), on: false },
      { where: 'the pre-work chat', state: stackAt('pre-fendle-chat'), on: false },
      { where: 'a chat thread', state: stackAt('chat-thread', { id: 't1' }), on: false },
      { where: 'the dashboard', state: homeAt('dashboard'), on: false },
      { where: 'the chat list', state: homeAt('chat-list'), on: true },
      { where: 'a profile', state: stackAt('account-profile'), on: true },
    ])(
      'one second after a closing, with $where current, the idle timer is on: $on',
      async ({ state, on }) => {
        await renderNavigation(state);
        await heldThenLetGo();
        jest.useFakeTimers();
        const { store } = watching(1000);
        store.dispatch(keepAwakeUnmounted());
        await act(async () => jest.advanceTimersByTime(1000));
        expect(idleTimerOn()).toBe(on);
      },
    );

    it('turns the idle timer on when no route is known', async () => {
      // No navigation is rendered in this test; this confirms that none is left from an earlier
      // one.
      expect(RootNavigation.navigationRef.isReady()).toBe(false);
      await heldThenLetGo();
      jest.useFakeTimers();
      const { store } = watching(1000);
      store.dispatch(keepAwakeUnmounted());
      await act(async () => jest.advanceTimersByTime(1000));
      expect(idleTimerOn()).toBe(true);
    });

    // The last column is 1 where the wait applies. After 1 ms the test build has released once (1
    // - 0) and other builds not yet (1 - 1); a second later both stand at one.
    it.each([
      ['the test build', 'test', 0],
      ['other builds', '', 1],
    ])('in %s checks after a closing without waiting: %s', async (_name, appEnv, waitsOut) => {
      // Set before the workers start, and undone by restoreAllMocks at the end.
      jest.replaceProperty(BUILD_SETTINGS, 'appEnv', appEnv);
      await renderNavigation(stackAt('account-profile'));
      await heldThenLetGo();
      jest.useFakeTimers();
      const { store } = startStore((sagas) => sagas.run(keepAwakeWorkers));
      store.dispatch(keepAwakeUnmounted());
      await act(async () => jest.advanceTimersByTime(1));
      expect(mockWakeLock.releases).toBe(1 - waitsOut);
      await act(async () => jest.advanceTimersByTime(1000));
      expect(mockWakeLock.releases).toBe(1);
      jest.restoreAllMocks();
    });

    it('records a release that fails and keeps checking after later closings', async () => {
      await renderNavigation(stackAt('account-profile'));
      await heldThenLetGo();
      jest.useFakeTimers();
      const { store } = watching(0);
      mockWakeLock.held.clear(); // gone behind the app's back: releasing it throws
      store.dispatch(keepAwakeUnmounted());
      await act(async () => {});
      expect(localCrashLog.errors.map((error) => error.message)).toEqual(['Wake lock is not held']);
      // Takes the lock afresh so the second check has something to release; one counted release
      // shows the watcher survived the earlier error.
      await heldThenLetGo();
      store.dispatch(keepAwakeUnmounted());
      await act(async () => {});
      expect(mockWakeLock.releases).toBe(1);
    });
  });
});
