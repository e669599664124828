/*
 * Exercises the app's start and its account handling through the mounted AppRoot, with the
 * platform replaced by a test platform and backend. Each test gets a new store, and the checks
 * read that store, the local crash log, the local analytics and the navigation handle. Failures
 * are planned on the platform's fault hooks before the step that should meet them. Tests about the
 * time spent loading render AppRoot themselves, while the others go through startApp, which waits
 * until the app is ready.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { AppState, type AppStateStatus } from 'react-native';

import { NavigationContainer } from '@react-navigation/native';

import AppRoot from './AppRoot';
import { FendleDocumentWatcher } from './services/fendle';
import { PushNotifications } from './services/push-notifications';
import { ChatThreadSearchKeyLoader } from './services/search';
import { TimeZoneSync } from './services/time-zone-sync';
import { UserDocumentWatcher } from './services/user';
import { PlatformError, functions } from './platform';
import { localAnalytics, localCrashLog, testPlatform, type TestBackend } from './platform/testing';
import { signIn } from './services/authentication';
import { RootNavigation } from './services/navigation';
import { createAppStore } from './store';
import { closeApp, restartApp, startApp as startAppOn } from './test-utils/app';
import { withTestBackend } from './test-utils/backend';
import { USER_CREATE_DATA } from './test-utils/fixtures';

let backend: TestBackend;
let store: ReturnType<typeof createAppStore>;

withTestBackend((started) => {
  backend = started;
});
beforeEach(() => {
  // A new store keeps slices from leaking between tests. The restart test assigns another one
  // halfway, which works because the helpers read the variable when they are called.
  store = createAppStore();
});

const authUser = () => store.getState().authentication.authUser;

afterEach(closeApp);

const startApp = () => startAppOn({ backend, store, until: 'ready' });

/**
 * Resolves once the anonymous account is in the store. The empty string only satisfies the type,
 * since the wait has just seen a user.
 */
async function signedInAnonymously(): Promise<string> {
  await waitFor(() => expect(authUser()?.isAnonymous).toBe(true));
  return authUser()?.uid ?? '';
}

describe('AppRoot', () => {
  it('shows the full-screen loading view while the app starts', async () => {
    // Rendered directly, because startApp would wait until the app is ready and the loading view
    // would be gone.
    render(<AppRoot store={store} />);
    expect(screen.getByTestId('loading')).toBeOnTheScreen();
    expect(screen.getByLabelText('loading')).toBeOnTheScreen();
    // The loading view replaces the whole navigation tree, so not even the first screen is mounted
    // yet.
    expect(screen.queryByTestId('splash-screen')).toBeNull();
    await waitFor(() => expect(RootNavigation.navigationRef.isReady()).toBe(true), { timeout: 5000 });
  });

  it('signs a fresh device in anonymously once and goes from the splash screen to the access check', async () => {
    // The spy still calls the real method and only counts. It must be in place before the start,
    // as the sign-in happens during it.
    const signInAnonymously = jest.spyOn(testPlatform.auth, 'signInAnonymously');
    await startApp();
    const uid = await signedInAnonymously();
    await waitFor(() => expect(RootNavigation.getCurrentRoute()?.name).toBe('session-check-access'));
    expect(localCrashLog.lines).toContain(`User uid: ${uid}`);
    await waitFor(() => expect(localAnalytics.userId).toBe(uid));
    await waitFor(() => expect(store.getState()['async-storage'].loaded).toBe(true));
    // Checked after the waits above, so a second sign-in during that time would be counted too.
    expect(signInAnonymously).toHaveBeenCalledTimes(1);
    expect(localAnalytics.events.filter((e) => e.name === 'app_open')).toHaveLength(1);
    // The user watcher has mounted: no document yet for an anonymous account.
    expect(store.getState().user.user).toBeNull();
  });

  it('mounts the five listeners in their order before the navigation container', async () => {
    await startApp();
    const order = [
      UserDocumentWatcher,
      PushNotifications,
      FendleDocumentWatcher,
      TimeZoneSync,
      ChatThreadSearchKeyLoader,
      NavigationContainer,
    ];
    // findAll visits the tree from top to bottom, so the matches come in drawing order. Mapped to
    // their positions in `order` they must read 0 to 5, which also fails if a component is missing
    // or mounted twice.
    const found = screen.UNSAFE_root.findAll((node) => order.includes(node.type as never), { deep: true });
    expect(found.map((node) => order.indexOf(node.type as never))).toEqual([0, 1, 2, 3, 4, 5]);
  });

  it('keeps the account and the persisted slices over a restart', async () => {
    await startApp();
    const uid = await signedInAnonymously();
    await waitFor(() => expect(store.getState()['async-storage'].loaded).toBe(true));
    act(() => {
      store.dispatch({ type: 'access-code.ACCESS_CODE_SUCCESS' });
    });
    // The dispatch does not wait for storage. Restarting before the flag has been written could
    // bring back the older state.
    await waitFor(async () =>
      expect(await AsyncStorage.getItem('reduxState')).toContain('"accessAllowed":true'),
    );
    // The new store knows nothing of the first run, so the account and the flag found in it later
    // must have been restored.
    store = createAppStore();
    // Placed after the first run, so that run's own anonymous sign-in does not count.
    const signInAnonymously = jest.spyOn(testPlatform.auth, 'signInAnonymously');
    await restartApp({ store, until: 'ready' });
    await waitFor(() => expect(authUser()?.uid).toBe(uid));
    await waitFor(() => expect(store.getState()['access-code'].accessAllowed).toBe(true));
    expect(signInAnonymously).not.toHaveBeenCalled();
  });

  it('opens when remote configuration cannot be loaded, after its retries', async () => {
    testPlatform.remoteConfig.faults.failNext('fetch', new Error('offline'), 11);
    // Fake timers have to be on before the render, so that the timers set during the start are
    // under the test's control.
    jest.useFakeTimers();
    try {
      render(<AppRoot store={store} />);
      // Still loading after 9000 ms and open after 11000 ms in total, so the app gives up on the
      // configuration between the two.
      await act(() => jest.advanceTimersByTimeAsync(9000));
      expect(screen.getByTestId('loading')).toBeOnTheScreen();
      await act(() => jest.advanceTimersByTimeAsync(2000));
      expect(RootNavigation.navigationRef.isReady()).toBe(true);
      // The log holds a single entry, not one for each failed fetch.
      expect(localCrashLog.errors.map((e) => e.message)).toEqual(['offline']);
    } finally {
      // In a finally block, so a failed expectation does not leave the following tests on fake
      // timers.
      jest.useRealTimers();
    }
  });
});

describe('the authentication watch', () => {
  it('reloads a signed-in account at start and stores the fresh record', async () => {
    const device = backend.newDevice();
    const link = backend.issueSignInLink('ada@example.com');
    await testPlatform.auth.signInWithEmailLink('ada@example.com', link);
    const uid = testPlatform.auth.currentUser()?.uid ?? '';
    // Changes the record after the sign-in, so the account obtained by signing in does not have
    // this name yet; the reload at start has to bring it.
    backend.server.updateAccount(uid, { displayName: 'Ada L' });
    device.close();
    const reload = jest.spyOn(testPlatform.auth, 'reload');

    await startApp();
    await waitFor(() => expect(authUser()?.displayName).toBe('Ada L'));
    expect(reload).toHaveBeenCalledTimes(1);
    expect(authUser()?.isAnonymous).toBe(false);
  });

  it('still stores the account when the reload fails, and records the failure', async () => {
    const link = backend.issueSignInLink('ada@example.com');
    await testPlatform.auth.signInWithEmailLink('ada@example.com', link);
    // Planned after the sign-in and before the start, so the reload made while starting is the one
    // that fails.
    testPlatform.auth.faults.failNext('reload', new Error('reload failed'));
    await startApp();
    await waitFor(() => expect(authUser()?.email).toBe('ada@example.com'));
    await waitFor(() => expect(localCrashLog.errors.map((e) => e.message)).toContain('reload failed'));
  });

  it('tries the anonymous sign-in again after a failure', async () => {
    // Each attempt of the start meets a failure; the account comes with a later attempt.
    testPlatform.auth.faults.failNext('signInAnonymously', new Error('backend busy'), 2);
    const signInAnonymously = jest.spyOn(testPlatform.auth, 'signInAnonymously');
    await startApp();
    await waitFor(() => expect(localCrashLog.errors.length).toBeGreaterThan(0));
    // The first failure is logged while a retry is still pending, so there is no account at this
    // point.
    expect(authUser()).toBeNull();
    // By the back-off measured further down, the waits are 2000 and 4000 ms, so the third attempt
    // comes about 6000 ms after the first, within this limit.
    await waitFor(() => expect(authUser()?.isAnonymous).toBe(true), { timeout: 8000 });
    expect(localCrashLog.errors.map((e) => e.message)).toEqual(['backend busy', 'backend busy']);
    // Two planned failures and the attempt that succeeds.
    expect(signInAnonymously).toHaveBeenCalledTimes(3);
  });

  it('tries a failed anonymous sign-in again when the app comes back to the foreground', async () => {
    // Does nothing until the app subscribes; then it holds the app's latest 'change' listener, and
    // calling it plays the return to the foreground.
    let emitAppState: (state: AppStateStatus) => void = () => {};
    // Must be in place before the start, when the app subscribes. The returned object has a remove
    // method because callers use it to unsubscribe.
    jest.spyOn(AppState, 'addEventListener').mockImplementation((type, listener) => {
      if (type === 'change') emitAppState = listener as (state: AppStateStatus) => void;
      return { remove: () => {} } as ReturnType<typeof AppState.addEventListener>;
    });
    testPlatform.auth.faults.failNext('signInAnonymously', new Error('backend busy'), 2);
    await startApp();
    // Both planned failures have to be used up first; otherwise the attempt made on returning to
    // the foreground would fail as well.
    await waitFor(() => expect(localCrashLog.errors).toHaveLength(2));
    act(() => emitAppState('active'));
    // Well before the back-off would try again.
    await waitFor(() => expect(authUser()?.isAnonymous).toBe(true), { timeout: 1000 });
  });

  it('waits twice as long after each failed anonymous sign-in, at most a minute', async () => {
    jest.useFakeTimers();
    try {
      testPlatform.auth.faults.failNext('signInAnonymously', new Error('backend busy'), 7);
      const attempts: number[] = [];
      // Kept and bound before the spy takes its place. Calling the method by name inside the mock
      // would call the mock again without end.
      const signInAnonymously = testPlatform.auth.signInAnonymously.bind(testPlatform.auth);
      jest.spyOn(testPlatform.auth, 'signInAnonymously').mockImplementation(() => {
        // Date.now() follows the fake clock, so the gaps come out as exact numbers.
        attempts.push(Date.now());
        return signInAnonymously();
      });
      render(<AppRoot store={store} />);
      // Seven failures mean seven waits: 2 + 4 + 8 + 16 + 32 + 60 + 60 = 182 seconds, so the
      // eighth attempt, which succeeds, fits into these 300.
      await act(() => jest.advanceTimersByTimeAsync(300_000));
      expect(authUser()?.isAnonymous).toBe(true);
      // After slice(1), index i points at the attempt before `at`. Attempts at 0, 2000 and 6000
      // give waits of 2000 and 4000.
      const waits = attempts.slice(1).map((at, i) => at - (attempts[i] ?? at));
      // The sixth wait would be 64000 by doubling, and the limit cuts it to 60000.
      expect(waits.slice(0, 6)).toEqual([2000, 4000, 8000, 16000, 32000, 60000]);
      expect(localCrashLog.errors).toHaveLength(7);
    } finally {
      jest.useRealTimers();
    }
  });

  it('leaves the slice empty after a sign-out in a run that signed in anonymously', async () => {
    const signInAnonymously = jest.spyOn(testPlatform.auth, 'signInAnonymously');
    await startApp();
    await signedInAnonymously();
    await act(() => testPlatform.auth.signOut());
    await waitFor(() => expect(authUser()).toBeNull());
    // A new anonymous sign-in could follow a moment after the sign-out, so the slice is looked at
    // again after 100 ms of real time.
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(authUser()).toBeNull();
    // The one call belongs to the start; the sign-out has not led to another.
    expect(signInAnonymously).toHaveBeenCalledTimes(1);
  });
});

describe('signing in with an e-mail link', () => {
  const signingInRoute = () => RootNavigation.getCurrentRoute();

  it('signs in, opens the access gate and logs the event', async () => {
    await startApp();
    await signedInAnonymously();
    const link = backend.issueSignInLink('ada@example.com');
    act(() => {
      store.dispatch(signIn('ada@example.com', link));
    });
    await waitFor(() => expect(authUser()?.email).toBe('ada@example.com'));
    // No access code was entered in this test, so it is the sign-in that sets the flag.
    expect(store.getState()['access-code'].accessAllowed).toBe(true);
    await waitFor(() => expect(localAnalytics.events.map((e) => e.name)).toContain('authentication_SIGN_IN'));
  });

  // The first case needs no planned fault, because the backend has not issued that link. The
  // second makes the call itself fail, whatever the link is.
  it.each([
    ['an unknown link', () => undefined, 'http://fendle.test/__/auth/action?mode=signIn&oobCode=nope'],
    [
      'a network failure',
      () =>
        testPlatform.auth.faults.failNext(
          'signInWithEmailLink',
          new PlatformError('auth/network-request-failed', 'A network error has occurred.'),
        ),
      'http://fendle.test/__/auth/action?mode=signIn&oobCode=any',
    ],
  ])(
    'after %s shows the message, handed on from session-signing-in to session-login',
    async (_label, arrange, link) => {
      await startApp();
      await signedInAnonymously();
      act(() => RootNavigation.navigate('session-signing-in', { emailLink: link }));
      // Arranged just before the dispatch, so the planned failure is met by this sign-in and not
      // by something earlier.
      arrange();
      act(() => {
        store.dispatch(signIn('ada@example.com', link));
      });
      await waitFor(() => expect(localCrashLog.errors).toHaveLength(1));
      // The notice must carry the same text as the logged error. Its key is compared by shape
      // only: five characters from 0-9 and a-z.
      const message = localCrashLog.errors[0]?.message ?? '';
      // Rules out the fallback above, with which an empty notice would count as correct.
      expect(message).not.toBe('');
      // The signing-in screen has no link left to wait on, so the login form shows the notice.
      await waitFor(() =>
        expect(signingInRoute()).toEqual({
          name: 'session-login',
          params: { notification: { bodyText: message, key: expect.stringMatching(/^[0-9a-z]{5}$/) } },
        }),
      );
      expect(localAnalytics.events.map((e) => e.name)).not.toContain('authentication_SIGN_IN');
      // A failed link sign-in leaves the anonymous account in place.
      expect(authUser()?.isAnonymous).toBe(true);
    },
  );
});

describe('the user document watcher', () => {
  // The call names no account; the document that results carries the uid of whoever is signed in.
  const createUser = () => functions.call('user-create', { data: USER_CREATE_DATA });

  it('follows the account’s own document and lets go of it on sign-out', async () => {
    await startApp();
    const uid = await signedInAnonymously();
    expect(store.getState().user.user).toBeNull();
    await act(() => createUser());
    await waitFor(() => expect(store.getState().user.user).toMatchObject({ uid, firstName: 'Ada' }));

    await act(() => functions.call('user-update', { data: { bio: 'Counts', location: 'London' } }));
    await waitFor(() =>
      expect(store.getState().user.user).toMatchObject({ bio: 'Counts', location: 'London' }),
    );

    await act(() => testPlatform.auth.signOut());
    await waitFor(() => expect(authUser()).toBeNull());
    // Checked without a wait on purpose: once the account has left the store, the document must be
    // gone too.
    expect(store.getState().user.user).toBeNull();
  });

  it('drops the previous member’s document as soon as another account signs in', async () => {
    await startApp();
    await signedInAnonymously();
    await act(() => createUser());
    await waitFor(() => expect(store.getState().user.user).not.toBeNull());
    const previous = (store.getState().user.user as { uid?: string } | null)?.uid;
    // Ties the document to the account that is about to be replaced, so `previous` is a fit value
    // to search for below.
    expect(previous).toBe(authUser()?.uid);
    // Every state the store passes through: whose account it is, and whose document it holds.
    const seen: { account?: string; document?: string }[] = [];
    // Redux calls subscribers after a dispatch, so short-lived states are recorded that polling
    // with waitFor could miss.
    const unsubscribe = store.subscribe(() => {
      const state = store.getState();
      seen.push({
        account: state.authentication.authUser?.uid,
        document: (state.user.user as { uid?: string } | null)?.uid,
      });
    });
    const link = backend.issueSignInLink('grace@example.com');
    await act(() => testPlatform.auth.signInWithEmailLink('grace@example.com', link));
    await waitFor(() => expect(authUser()?.email).toBe('grace@example.com'));
    await waitFor(() => expect(store.getState().user.user).toBeNull());
    // Leaves the subscription running a little longer, so a late return of the old document would
    // be recorded.
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    unsubscribe();
    // From the first drawing under the new account on, nobody else's document is held.
    const grace = authUser()?.uid;
    const firstUnderGrace = seen.findIndex((entry) => entry.account === grace);
    // Skips the first state under the new account, which may still hold the old document because
    // the watcher reacts to that very change. With old/old, grace/old, grace/none the index is 1
    // and only grace/none remains.
    const afterSwitch = seen.slice(firstUnderGrace + 1);
    // An empty list would let the next check pass without having looked at anything.
    expect(afterSwitch.length).toBeGreaterThan(0);
    expect(afterSwitch.filter((entry) => entry.document === previous)).toEqual([]);
  });
});
