// Test support for the way-in screens: the whole app on the in-process backend, opened at a route
// the way the first-route decision or a worker would open it.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import AppRoot from '../../AppRoot';
import { startTestBackend, type TestBackend } from '../../platform/testing';
import { RootNavigation, type AppParamList, type RouteName } from '../../services/navigation';
import { createAppStore, type AppStore } from '../../store';

export interface AppUnderTest {
  backend: TestBackend;
  store: AppStore;
  unmount: () => void;
}

let current: AppUnderTest | null = null;

async function mountApp(backend: TestBackend): Promise<AppUnderTest> {
  const store = createAppStore();
  const view = render(<AppRoot store={store} />);
  await waitFor(() => expect(store.getState().authentication.authUser).not.toBeNull(), { timeout: 5000 });
  // The splash screen's first-route decision has run once it has made way for a route of its choice.
  await waitFor(
    () => expect(['splash-screen', undefined]).not.toContain(RootNavigation.getCurrentRoute()?.name),
    { timeout: 5000 },
  );
  current = { backend, store, unmount: view.unmount };
  return current;
}

/** A fresh device and backend; `remoteConfig` holds values the backend serves before the app starts. */
export async function startApp(remoteConfig?: Record<string, string>): Promise<AppUnderTest> {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  jest.spyOn(console, 'error').mockImplementation(() => {});
  // A fresh device: nothing of an earlier test's stored slices.
  await AsyncStorage.clear();
  const backend = await startTestBackend();
  if (remoteConfig) backend.setRemoteConfig(remoteConfig);
  return mountApp(backend);
}

/** Closes the app and starts it again on the same device. */
export async function restartApp(app: AppUnderTest): Promise<AppUnderTest> {
  app.unmount();
  app.backend.restartApp();
  return mountApp(app.backend);
}

export async function openRoute<Name extends RouteName>(
  name: Name,
  params?: AppParamList[Name],
): Promise<void> {
  act(() => RootNavigation.navigate(name, params));
  await screen.findByTestId(name);
}

export function closeApp(): void {
  current?.unmount();
  current?.backend.close();
  current = null;
  jest.restoreAllMocks();
}

export const currentRouteName = () => RootNavigation.getCurrentRoute()?.name;
