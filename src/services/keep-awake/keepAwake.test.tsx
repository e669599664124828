import { configureStore } from '@reduxjs/toolkit';
import { act, render } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';
import createSagaMiddleware from 'redux-saga';

import { RootNavigation } from '../navigation';
import { homeAt, renderNavigation, stackAt, type InitialState } from '../../test-utils/navigation';
import { keepAwakeUnmounted } from './actions';
import { useKeepAwake } from './useKeepAwake';
import { watchKeepAwakeUnmounted } from './workers';

// The device's idle timer: on unless some tag holds the screen awake.
const mockIdleTimer = { awakeTags: new Set<string>(), releases: 0 };
jest.mock('expo-keep-awake', () => ({
  activateKeepAwakeAsync: async (tag: string) => {
    mockIdleTimer.awakeTags.add(tag);
  },
  deactivateKeepAwake: async (tag: string) => {
    mockIdleTimer.releases += 1;
    mockIdleTimer.awakeTags.delete(tag);
  },
}));

const idleTimerOn = () => mockIdleTimer.awakeTags.size === 0;

function startStore(debounceMs: number) {
  const sagas = createSagaMiddleware();
  const store = configureStore({
    reducer: { probe: (state: number = 0) => state },
    middleware: (getDefault) => getDefault().concat(sagas),
  });
  sagas.run(watchKeepAwakeUnmounted, debounceMs);
  return store;
}

function AwakeScreen() {
  useKeepAwake();
  return null;
}

beforeEach(() => {
  mockIdleTimer.awakeTags.clear();
  mockIdleTimer.releases = 0;
});

describe('keep-awake', () => {
  it('turns the idle timer off while an awake screen shows and leaves it off when it closes', async () => {
    const store = startStore(1000);
    const screen = render(
      <Provider store={store}>
        <AwakeScreen />
      </Provider>,
    );
    await act(async () => {});
    expect(idleTimerOn()).toBe(false);
    screen.unmount();
    expect(idleTimerOn()).toBe(false);
  });

  describe('the release check (fake timers)', () => {
    // Navigation settles on real timers first; the check's clock is then the fake one.
    afterEach(() => jest.useRealTimers());

    it('runs once, one second after the second of two closings within a second', async () => {
      await renderNavigation(stackAt('account-profile'));
      jest.useFakeTimers();
      mockIdleTimer.awakeTags.add('fendle-keep-awake');
      const store = startStore(1000);
      store.dispatch(keepAwakeUnmounted());
      await act(async () => jest.advanceTimersByTime(600));
      store.dispatch(keepAwakeUnmounted());
      await act(async () => jest.advanceTimersByTime(999));
      expect(mockIdleTimer.releases).toBe(0);
      await act(async () => jest.advanceTimersByTime(1));
      expect(mockIdleTimer.releases).toBe(1);
      expect(idleTimerOn()).toBe(true);
    });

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
        jest.useFakeTimers();
        mockIdleTimer.awakeTags.add('fendle-keep-awake');
        const store = startStore(1000);
        store.dispatch(keepAwakeUnmounted());
        await act(async () => jest.advanceTimersByTime(1000));
        expect(idleTimerOn()).toBe(on);
      },
    );

    it('turns the idle timer on when no route is known', async () => {
      expect(RootNavigation.navigationRef.isReady()).toBe(false);
      jest.useFakeTimers();
      mockIdleTimer.awakeTags.add('fendle-keep-awake');
      const store = startStore(1000);
      store.dispatch(keepAwakeUnmounted());
      await act(async () => jest.advanceTimersByTime(1000));
      expect(idleTimerOn()).toBe(true);
    });

    it('checks at once after each closing in the test build', async () => {
      await renderNavigation(stackAt('account-profile'));
      jest.useFakeTimers();
      const store = startStore(0);
      store.dispatch(keepAwakeUnmounted());
      store.dispatch(keepAwakeUnmounted());
      await act(async () => {});
      expect(mockIdleTimer.releases).toBe(2);
    });
  });
});
