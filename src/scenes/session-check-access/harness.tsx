// Test helper for the way-in screens: the real app on a real store and an in-process backend, opened
// on a given route, with readers for where the person is and what the device holds.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { configure, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import AppRoot from '../../AppRoot';
import { localAnalytics, localCrashLog, startTestBackend, type TestBackend } from '../../platform/testing';
import { RootNavigation, type StackRouteName } from '../../services/navigation';
import { createAppStore } from '../../store';

// Start-up crosses several turns of the in-process backend; a busy test machine needs the margin.
configure({ asyncUtilTimeout: 4000 });

export interface WayIn {
  backend: TestBackend;
  store: ReturnType<typeof createAppStore>;
}

export async function setUpWayIn(): Promise<WayIn> {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  jest.spyOn(console, 'error').mockImplementation(() => {});
  // Each test is a fresh device: nothing persisted by the one before.
  await AsyncStorage.clear();
  const backend = await startTestBackend();
  return { backend, store: createAppStore() };
}

export function tearDownWayIn({ backend }: WayIn): void {
  jest.restoreAllMocks();
  backend.close();
}

export async function openAt({ store }: WayIn, routeName: StackRouteName) {
  const view = render(<AppRoot store={store} initialRouteName={routeName} />);
  await screen.findByTestId(routeName, {}, { timeout: 5000 });
  await waitFor(() => expect(store.getState().authentication.authUser).not.toBeNull());
  return view;
}

/** Starts the app as a person does, from the splash screen's decision, and waits for the first route. */
export async function startApp({ store }: WayIn) {
  const view = render(<AppRoot store={store} />);
  await waitFor(() => expect(currentRoute()?.name ?? 'splash-screen').not.toBe('splash-screen'), {
    timeout: 5000,
  });
  return view;
}

/** As if the app were closed and opened again on this device: storage stays, memory goes. */
export async function restartApp(wayIn: WayIn, view: { unmount(): void }) {
  view.unmount();
  wayIn.backend.restartApp();
  wayIn.store = createAppStore();
  const next = render(<AppRoot store={wayIn.store} />);
  await waitFor(() => expect(currentRoute()?.name ?? 'splash-screen').not.toBe('splash-screen'), {
    timeout: 5000,
  });
  return next;
}

/** The stack as route names and parameters, the home route by its focused tab. */
export function stack(): { name: string; params?: object }[] {
  const state = RootNavigation.navigationRef.getRootState();
  if (!state) return [];
  return state.routes.map((route) => {
    const tabs = route.state;
    if (route.name !== 'home' || !tabs) return { name: route.name, params: route.params };
    const tab = tabs.routes[tabs.index ?? 0];
    return { name: `home/${tab?.name ?? ''}`, params: tab?.params };
  });
}

export function currentRoute(): { name: string; params?: object } | undefined {
  return stack().at(-1);
}

export const eventNames = () => localAnalytics.events.map((event) => event.name);
export const recordedErrors = () => localCrashLog.errors.map((error) => error.message);
export const crashLines = () => localCrashLog.lines;
