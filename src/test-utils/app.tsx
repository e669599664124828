// The app harness: the whole app on a real store and a fresh in-process backend, one app per test.
//
//   const app = await startApp({ route?, launchUrl?, remoteConfig?, now?, member?, setUp?, camera? });
//   ... screen.getBy..., app.backend.seedDocument(...), app.store.getState() ...
//   await restartApp({ launchUrl? });   // closed and opened again on the same device
//   afterEach(closeApp);
//
// Readers: stack(), currentRoute(), currentRouteName(), eventNames(), crashLines(), recordedErrors().
// Time: `const clock = fakeClock()` once the app runs (started with `now: () => Date.now()`) puts the
// app and its backend on one fake clock: await clock.advance(1500) moves it (timers fire in order),
// await clock.settle() lets answers and live updates arrive.
// Other members act through `app.backend.newDevice()`; several screens at once are the browser tests'.
// The console is quiet and the timeouts are set for every test in jest/setup.ts.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import AppRoot, { type AppRootProps } from '../AppRoot';
import { CameraFacilityProvider, type CameraFacility } from '../components/Camera';
import type { JsonValue } from '../platform';
import {
  localAnalytics,
  localCrashLog,
  startTestBackend,
  testPlatform,
  type TestBackend,
} from '../platform/testing';
import { RootNavigation, type AppParamList, type RouteName } from '../services/navigation';
import { createAppStore, type AppStore } from '../store';
import { setLaunchUrl } from './launch';

export interface TestMember {
  email: string;
  firstName: string;
  /** None unless given, as the operator's add-member makes a member. */
  lastName?: string;
  bio?: string;
}

export interface StartAppOptions {
  /** The route the root stack starts on, in place of the splash screen's decision. */
  route?: AppRootProps['initialRouteName'];
  /** The home tab the home route starts on. */
  homeTab?: AppRootProps['initialHomeRouteName'];
  /**
   * The address that opened the app (as a plain address and as a dynamic link); a function is asked
   * after `setUp`, for a link the fresh backend has minted.
   */
  launchUrl?: string | null | (() => string | null);
  /** Values the backend serves before the app starts. */
  remoteConfig?: Record<string, JsonValue>;
  /** A number freezes the backend's clock there (move it with `app.backend.clock`); a function is its time. */
  now?: number | (() => number);
  /** A member already signed in on this device, past the access check. */
  member?: TestMember;
  /**
   * A backend the test has already started (`withTestBackend`), in place of a fresh one; the device's
   * storage is then left as the test made it, and the backend is the test's to close.
   */
  backend?: TestBackend;
  /** The store to start on, for tests that read or change it before the start. */
  store?: AppStore;
  /** Runs on the fresh backend before the app starts: seeding, failures, functions. */
  setUp?: (backend: TestBackend) => void | Promise<void>;
  /**
   * 'started' (default): the app is signed in and past the splash screen's decision, or showing the
   * screen of `route` (found by its testID).
   * 'ready': only the navigation tree exists, for tests of the start itself.
   */
  until?: 'started' | 'ready';
  /** The device's camera and photo library (`fakeCameraFacility()` from the kit's camera). */
  camera?: CameraFacility;
}

export interface AppUnderTest {
  backend: TestBackend;
  store: AppStore;
  /** The member signed in by `member`, with their uid. */
  member: (TestMember & { uid: string }) | null;
  unmount(): void;
}

interface Running extends AppUnderTest {
  ownsBackend: boolean;
}

let current: Running | null = null;
let clockFaked = false;

// Taken at load, before any test fakes timers: live data and answers travel on real turns.
const realTurn: (fn: () => void) => void = setImmediate;

function requireApp(): Running {
  if (!current) throw new Error('no app is running: call startApp() first');
  return current;
}

async function signInOnDevice(backend: TestBackend, member: TestMember): Promise<string> {
  const { uid } = backend.seedMember({
    email: member.email,
    firstName: member.firstName,
    ...(member.lastName !== undefined ? { lastName: member.lastName } : {}),
    bio: member.bio ?? '',
  });
  await testPlatform.auth.signInWithEmailLink(member.email, backend.issueSignInLink(member.email));
  // What the device keeps once the way in is done: the member's name and address, access granted.
  await AsyncStorage.setItem(
    'reduxState',
    JSON.stringify({ user: { name: member.firstName, email: member.email.toLowerCase(), approved: true } }),
  );
  return uid;
}

function launch(options: Pick<StartAppOptions, 'launchUrl'>): void {
  const url = (typeof options.launchUrl === 'function' ? options.launchUrl() : options.launchUrl) ?? null;
  setLaunchUrl(url);
  testPlatform.links.setInitialLink(url);
}

async function mount(
  backend: TestBackend,
  options: StartAppOptions,
  member: Running['member'],
  ownsBackend: boolean,
): Promise<Running> {
  const store = options.store ?? createAppStore();
  const app = (
    <AppRoot
      store={store}
      {...(options.route ? { initialRouteName: options.route } : {})}
      {...(options.homeTab ? { initialHomeRouteName: options.homeTab } : {})}
    />
  );
  const view = render(
    options.camera ? <CameraFacilityProvider facility={options.camera}>{app}</CameraFacilityProvider> : app,
  );
  current = { backend, store, member, ownsBackend, unmount: view.unmount };
  await waitFor(() => expect(RootNavigation.navigationRef.isReady()).toBe(true));
  if ((options.until ?? 'started') === 'started') {
    await waitFor(() => expect(store.getState().authentication.authUser).not.toBeNull());
    // The splash screen's first-route decision has run once it has made way for a route of its choice.
    await waitFor(() => expect(['splash-screen', undefined]).not.toContain(currentRouteName()));
    // Screens load on demand: a given route has started once its screen (named by its testID) is drawn.
    if (options.route && options.route !== 'home') await screen.findByTestId(options.route);
  }
  return current;
}

/** A fresh device and backend, and the app started on them. */
export async function startApp(options: StartAppOptions = {}): Promise<AppUnderTest> {
  if (current) closeApp();
  const given = options.backend;
  // A fresh device: nothing of an earlier test's stored slices.
  if (!given) await AsyncStorage.clear();
  const backend = given ?? (await startTestBackend(options.now !== undefined ? { now: options.now } : {}));
  if (options.remoteConfig) backend.setRemoteConfig(options.remoteConfig);
  await options.setUp?.(backend);
  const member = options.member
    ? { ...options.member, uid: await signInOnDevice(backend, options.member) }
    : null;
  launch(options);
  return mount(backend, options, member, !given);
}

/**
 * Closes the app and opens it again on the same device and backend: storage stays, memory goes. It
 * starts at the splash screen's decision unless `route` is given again.
 */
export async function restartApp(
  options: Pick<StartAppOptions, 'launchUrl' | 'route' | 'homeTab' | 'until' | 'store' | 'camera'> = {},
): Promise<AppUnderTest> {
  const app = requireApp();
  app.unmount();
  // The closed app's workers go with it, as its memory would.
  app.store.stopWorkers();
  app.backend.restartApp();
  launch(options);
  return mount(app.backend, options, app.member, app.ownsBackend);
}

/** Ends the test's app and its backend; safe to call when none runs. */
export function closeApp(): void {
  const app = current;
  current = null;
  if (clockFaked) {
    clockFaked = false;
    jest.useRealTimers();
  }
  if (!app) return;
  app.unmount();
  app.store.stopWorkers();
  if (app.ownsBackend) app.backend.close();
}

/** Navigates as a worker would, and waits for the route's screen. */
export async function openRoute<Name extends RouteName>(
  name: Name,
  params?: AppParamList[Name],
): Promise<void> {
  act(() => RootNavigation.navigate(name, params));
  await screen.findByTestId(name);
}

/** The stack as route names and parameters, the home route by its focused tab ("home/dashboard"). */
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

/** The top of the stack, as `stack()` names it. */
export function currentRoute(): { name: string; params?: object } | undefined {
  return stack().at(-1);
}

/** The focused screen's own name (a tab's name, not "home"). */
export const currentRouteName = (): string | undefined => RootNavigation.getCurrentRoute()?.name;
export const eventNames = (): string[] => localAnalytics.events.map((event) => event.name);
export const recordedErrors = (): string[] => localCrashLog.errors.map((error) => error.message);
export const crashLines = (): string[] => localCrashLog.lines;

export interface FakeClock {
  /**
   * Moves the app's clock, its timers and the backend's clock by `ms`, in steps of at most 10 ms, and
   * lets what each step sets off (answers, live updates, redraws) arrive before the next.
   */
  advance(ms: number): Promise<void>;
  /** Lets the answers, live updates and redraws under way arrive, moving no clock. */
  settle(): Promise<void>;
}

const CLOCK_STEP_MS = 10;
const SETTLE_TURNS = 50;

/**
 * From now on the running app's timers and `Date` are fake: nothing that waits on a timer happens until
 * the test moves the clock. A backend started with `now: () => Date.now()` reads the same time, and its
 * timers fire as the clock moves. The backend's deliveries keep their real turns, so `settle()` brings
 * them in. The testing library's
 * `waitFor`/`findBy` move fake timers themselves: use `settle()` and plain reads instead. `closeApp`
 * puts real timers back.
 */
export function fakeClock(): FakeClock {
  const app = requireApp();
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'clearImmediate', 'nextTick', 'queueMicrotask'] });
  clockFaked = true;
  const settle = async () => {
    await act(async () => {
      for (let turn = 0; turn < SETTLE_TURNS; turn += 1) {
        await new Promise<void>((resolve) => realTurn(resolve));
      }
      await app.backend.settled();
    });
  };
  return {
    settle,
    async advance(ms) {
      const end = Date.now() + ms;
      while (Date.now() < end) {
        const step = Math.min(CLOCK_STEP_MS, end - Date.now());
        act(() => jest.advanceTimersByTime(step));
        await settle();
      }
    },
  };
}
