/*
 * Runs the whole app from its root against a test backend and checks which route the splash screen
 * leads to. Each test puts saved state, links or a push message in place, renders, and waits for
 * the boot splash to be hidden. That call is the finish signal because the hook hides the splash
 * only after it has navigated. The store, the backend and the device storage are renewed before
 * each test, so anything a test needs must be set up before it renders.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, waitFor } from '@testing-library/react-native';
import * as BootSplash from 'expo-splash-screen';
import React from 'react';

import AppRoot from '../../AppRoot';
import { auth, push, type AuthUser, type JsonRecord } from '../../platform';
import { localCrashLog, startTestBackend, testPlatform, type TestBackend } from '../../platform/testing';
import { authStateChanged } from '../../services/authentication';
import { RootNavigation } from '../../services/navigation';
import { createAppStore, type AppStore } from '../../store';

jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(() => Promise.resolve(true)),
  setOptions: jest.fn(),
  hide: jest.fn(),
  hideAsync: jest.fn(() => Promise.resolve()),
}));

/**
 * The `mock` prefix is required: Jest lifts `jest.mock` calls above the other code and lets their
 * factories refer only to outside variables named this way.
 */
const mockGetInitialURL = jest.fn<Promise<string | null>, []>(() => Promise.resolve(null));
jest.mock('expo-linking', () => ({
  // The wrapper looks the mock up at call time; passing it directly would read the constant while
  // the factory runs, possibly before it is set.
  getInitialURL: () => mockGetInitialURL(),
  addEventListener: () => ({ remove: () => {} }),
}));

const hideAsync = BootSplash.hideAsync as jest.Mock;

let backend: TestBackend;
let store: AppStore;

/**
 * Call it before `render`, since the saved record is what the app restores at start.
 */
async function storeOnDevice(record: JsonRecord): Promise<void> {
  await AsyncStorage.setItem('reduxState', JSON.stringify(record));
}

function deferred<T>() {
  // The placeholder is replaced at once, because a Promise runs its executor synchronously; the
  // returned `resolve` is therefore the real one.
  let resolve: (value: T) => void = () => {};
  const promise = new Promise<T>((done) => {
    resolve = done;
  });
  return { promise, resolve };
}

beforeEach(async () => {
  backend = await startTestBackend();
  await AsyncStorage.clear();
  await auth.signInAnonymously();
  store = createAppStore();
  // `mockReset` drops the implementation along with the recorded calls, so a resolved value has to
  // be given again.
  hideAsync.mockReset().mockResolvedValue(undefined);
  mockGetInitialURL.mockReset().mockResolvedValue(null);
});
afterEach(() => {
  backend.close();
  jest.restoreAllMocks();
});

describe('the splash screen', () => {
  it('decides once on the newest inputs when the account arrives while the launch inputs are read', async () => {
    await storeOnDevice({
      'access-code': { accessAllowed: true },
      user: { name: 'Ann' },
      cache: { totalFendles: 1 },
    });
    const launchUrl = deferred<string | null>();
    // The launch address is the second of the reads done in sequence, so holding it open keeps the
    // first decision waiting.
    mockGetInitialURL.mockReturnValue(launchUrl.promise);
    const readLink = jest.spyOn(testPlatform.links, 'getInitialLink');
    const readPush = jest.spyOn(push, 'getInitialNotification');
    const replace = jest.spyOn(RootNavigation, 'replace');
    const reset = jest.spyOn(RootNavigation, 'reset');

    render(<AppRoot store={store} />);
    await waitFor(() => expect(mockGetInitialURL.mock.calls.length > 0).toBe(true), { timeout: 5000 });
    // An anonymous user with a fendle done would be asked to create an account; a member is not.
    const member: AuthUser = {
      ...(auth.currentUser() as AuthUser),
      isAnonymous: false,
      email: 'ann@example.com',
    };
    // The new account reruns the hook's effect while run 1 still waits, making run 2 the newest.
    act(() => void store.dispatch(authStateChanged(member)));
    // Both runs wait on the same promise. Run 1 still holds the anonymous user and would choose
    // account creation, but it is dropped because 1 is no longer the latest run.
    await act(async () => launchUrl.resolve(null));
    await waitFor(() => expect(hideAsync.mock.calls.length > 0).toBe(true), { timeout: 5000 });

    expect(replace.mock.calls).toEqual([['home', { screen: 'dashboard', params: {} }]]);
    expect(reset).not.toHaveBeenCalled();
    // One read despite two runs shows that the second run reuses the first one's launch inputs.
    expect(mockGetInitialURL).toHaveBeenCalledTimes(1);
    expect(readLink).toHaveBeenCalledTimes(1);
    expect(readPush).toHaveBeenCalledTimes(1);
    expect(hideAsync).toHaveBeenCalledTimes(1);
    expect(BootSplash.setOptions).toHaveBeenCalledWith({ fade: true });
    expect(RootNavigation.getCurrentRoute()?.name).toBe('dashboard');
  });

  it('logs a boot splash that will not hide, after navigating', async () => {
    await storeOnDevice({ 'access-code': { accessAllowed: true }, user: { name: 'Ann' } });
    const failure = new Error('no launch picture');
    hideAsync.mockRejectedValue(failure);
    const replace = jest.spyOn(RootNavigation, 'replace');

    render(<AppRoot store={store} />);
    // Waits for the log entry instead of the hide call, as the rejection is handled after that
    // call.
    await waitFor(() => expect(localCrashLog.errors.includes(failure)).toBe(true), { timeout: 5000 });

    expect(localCrashLog.lines).toContain('Splash screen failed to hide: no launch picture');
    expect(console.error).toHaveBeenCalledWith('Splash screen failed to hide because:', failure);
    expect(replace).toHaveBeenCalledTimes(1);
    // Jest numbers calls across all mocks, so the two orders can be compared. If the splash was
    // never hidden, the `?? 0` makes the check fail, as no call number is below 0.
    expect(replace.mock.invocationCallOrder[0]).toBeLessThan(hideAsync.mock.invocationCallOrder[0] ?? 0);
  });

  it('opens a chat thread from a chat push above the chat list, so Back returns to the list', async () => {
    await storeOnDevice({ 'access-code': { accessAllowed: true }, user: { name: 'Ann' } });
    // Must be set before rendering, because the opening message is read during the start.
    testPlatform.push.setInitialNotification({
      messageId: 'm1',
      data: { notificationType: 'new-chat-message', source: 'chatThread', sourceId: 'th1' },
      sentTime: 1,
    });

    render(<AppRoot store={store} />);
    await waitFor(() => expect(hideAsync.mock.calls.length > 0).toBe(true), { timeout: 5000 });
    expect(RootNavigation.getCurrentRoute()).toMatchObject({ name: 'chat-thread', params: { id: 'th1' } });

    act(() => RootNavigation.goBack());
    expect(RootNavigation.getCurrentRoute()?.name).toBe('chat-list');
  });

  // The spies are wrapped in functions so that they are created inside the running test, not while
  // the table is built.
  it.each([
    ['the launch link', () => jest.spyOn(testPlatform.links, 'getInitialLink')],
    ['the launch address', () => mockGetInitialURL],
    ['the opening push message', () => jest.spyOn(push, 'getInitialNotification')],
  ])('keeps the access gate when reading %s fails, and records the failure', async (_name, read) => {
    const failure = new Error('cannot read');
    (read() as jest.Mock).mockRejectedValue(failure);
    render(<AppRoot store={store} />);
    await waitFor(() => expect(hideAsync.mock.calls.length > 0).toBe(true), { timeout: 5000 });
    // Landing on the gate, not on home, shows that a failed read counts as nothing and the
    // remaining rules still run.
    expect(RootNavigation.getCurrentRoute()?.name).toBe('session-check-access');
    expect(localCrashLog.errors).toContain(failure);
  });

  it('starts a fresh install at the access check', async () => {
    render(<AppRoot store={store} />);
    await waitFor(() => expect(hideAsync.mock.calls.length > 0).toBe(true), { timeout: 5000 });
    expect(RootNavigation.getCurrentRoute()?.name).toBe('session-check-access');
  });
});
