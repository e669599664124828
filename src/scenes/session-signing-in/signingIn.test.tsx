import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import AppRoot from '../../AppRoot';
import type { JsonRecord } from '../../platform';
import { localCrashLog, startTestBackend, type TestBackend } from '../../platform/testing';
import { createAppStore, type AppStore } from '../../store';
import { currentRoute, stack } from '../session-check-access/harness';

jest.setTimeout(20_000);

const mockGetInitialURL = jest.fn<Promise<string | null>, []>(() => Promise.resolve(null));
const mockUrlListeners = new Set<(event: { url: string }) => void>();
jest.mock('expo-linking', () => ({
  ...jest.requireActual<object>('expo-linking'),
  getInitialURL: () => mockGetInitialURL(),
  addEventListener: (_type: string, listener: (event: { url: string }) => void) => {
    mockUrlListeners.add(listener);
    return { remove: () => mockUrlListeners.delete(listener) };
  },
}));

let clock = Date.now();
let backend: TestBackend;
let store: AppStore;
let view: ReturnType<typeof render> | null = null;

beforeEach(async () => {
  clock = Date.now();
  await AsyncStorage.clear();
  backend = await startTestBackend({ now: () => clock });
  mockGetInitialURL.mockReset().mockResolvedValue(null);
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => {
  view?.unmount();
  view = null;
  jest.restoreAllMocks();
  backend.close();
});

const ANN = 'ann@example.com';

async function storeOnDevice(user: JsonRecord): Promise<void> {
  await AsyncStorage.setItem('reduxState', JSON.stringify({ user }));
}

/** Starts the app on this device; with a launch address it was opened by that link. */
async function start(launchUrl: string | null = null) {
  view?.unmount();
  backend.restartApp();
  store = createAppStore();
  mockGetInitialURL.mockResolvedValue(launchUrl);
  view = render(<AppRoot store={store} />);
  await waitFor(() => expect(currentRoute()?.name ?? 'splash-screen').not.toBe('splash-screen'), {
    timeout: 5000,
  });
}

const authUser = () => store.getState().authentication.authUser;
const routeNames = () => stack().map((route) => route.name);

async function settledOn(name: string) {
  await waitFor(() => expect(routeNames()).toEqual([name]), { timeout: 5000 });
}

function spend(link: string, email: string) {
  return backend.newDevice().auth.signInWithEmailLink(email, link);
}

describe('a sign-in link opened on a device without access', () => {
  const spent = async () => {
    const link = backend.issueSignInLink(ANN);
    await spend(link, ANN);
    return link;
  };
  const expired = async () => {
    const link = backend.issueSignInLink(ANN);
    clock += 60 * 60 * 1000 + 1;
    return link;
  };
  const good = async () => backend.issueSignInLink(ANN);
  const bobs = async () => backend.issueSignInLink('bob@example.com');

  // case, where the run ends, where the next start lands, the stored address, the link
  it.each<[string, string, string, string | null, () => Promise<string>]>([
    ['a good link', 'home/dashboard', 'home/dashboard', ANN, good],
    ['a spent link', 'session-login', 'session-waitlist-join', ANN, spent],
    ['an expired link', 'session-login', 'session-waitlist-join', ANN, expired],
    ['another address’s link', 'session-login', 'session-waitlist-join', ANN, bobs],
    ['a link with no stored address', 'session-login', 'session-check-access', null, good],
  ])(
    '%s ends the run on %s and the next start on %s',
    async (_case, endsOn, nextStart, storedEmail, makeLink) => {
      const { uid } = backend.seedMember({ email: ANN, firstName: 'Ann', bio: 'Writes' });
      backend.seedMember({ email: 'bob@example.com', firstName: 'Bob', bio: 'Reads' });
      await storeOnDevice(storedEmail ? { email: storedEmail, name: 'Ann' } : { name: 'Ann' });
      const link = await makeLink();

      await start(link);

      await settledOn(endsOn);
      const signedInAs = authUser();
      expect(signedInAs?.isAnonymous === false ? signedInAs.uid : 'anonymous').toBe(
        endsOn === 'home/dashboard' ? uid : 'anonymous',
      );
      await waitFor(() => expect(store.getState()['async-storage'].loaded).toBe(true));

      await start();

      await settledOn(nextStart);
    },
  );
});

describe('session-signing-in', () => {
  it.each([
    ['a bio', 'home/dashboard', { bio: 'Writes' }],
    ['a location', 'home/dashboard', { location: 'Lisbon' }],
    ['neither a bio nor a location', 'account-create-add-bio', {}],
  ])('takes a member with %s to %s', async (_case, expected, fields) => {
    backend.seedMember({ email: ANN, firstName: 'Ann', ...fields });
    await storeOnDevice({ email: ANN, name: 'Ann' });

    await start(backend.issueSignInLink(ANN));

    await settledOn(expected);
  });

  it('shows a refused link’s message on session-login, where a new link can be asked for', async () => {
    backend.seedMember({ email: ANN, firstName: 'Ann', bio: 'Writes' });
    await storeOnDevice({ email: ANN, name: 'Ann' });
    const link = backend.issueSignInLink(ANN);
    await spend(link, ANN);

    await start(link);

    await screen.findByText(/The action code is invalid/);
    expect(currentRoute()?.name).toBe('session-login');
    expect(screen.getByText('Log in')).toBeOnTheScreen();
  });

  it('leads a refused link opened again to session-login with the notice, instead of waiting', async () => {
    backend.seedMember({ email: ANN, firstName: 'Ann', bio: 'Writes' });
    await storeOnDevice({ email: ANN, name: 'Ann' });
    const link = backend.issueSignInLink(ANN);
    await spend(link, ANN);
    await start(link);
    await screen.findByText(/The action code is invalid/);

    act(() => mockUrlListeners.forEach((listener) => listener({ url: link })));

    await waitFor(() => expect(currentRoute()?.name).toBe('session-login'));
    await new Promise((resolve) => setTimeout(resolve, 200));
    expect(currentRoute()?.name).toBe('session-login');
    expect(screen.getByText(/The action code is invalid/)).toBeOnTheScreen();
  });

  it('tries a link once when it arrives as the launch address and again as a link event, and shows no notice', async () => {
    backend.seedMember({ email: ANN, firstName: 'Ann', bio: 'Writes' });
    await storeOnDevice({ email: ANN, name: 'Ann' });
    const link = backend.issueSignInLink(ANN);
    const signInAttempts = jest.spyOn(backend.server, 'handle');

    await start(link);
    act(() => mockUrlListeners.forEach((listener) => listener({ url: link })));

    await settledOn('home/dashboard');
    await new Promise((resolve) => setTimeout(resolve, 200));
    const emailLinkFrames = signInAttempts.mock.calls.filter(([, frame]) => frame.op === 'auth.emailLink');
    expect(emailLinkFrames).toHaveLength(1);
    expect(routeNames()).toEqual(['home/dashboard']);
    expect(localCrashLog.errors).toEqual([]);
  });

  it('ends the wait at once when the account already has its document', async () => {
    backend.seedMember({ email: ANN, firstName: 'Ann', bio: 'Writes' });
    await storeOnDevice({ email: ANN, name: 'Ann' });
    await start(backend.issueSignInLink(ANN));
    await settledOn('home/dashboard');

    // A second link opened while signed in, whose sign-in never answers: the stored document is enough.
    const handle = backend.server.handle.bind(backend.server);
    const pending = jest
      .spyOn(backend.server, 'handle')
      .mockImplementation((connection, frame) =>
        frame.op === 'auth.emailLink' ? new Promise(() => {}) : handle(connection, frame),
      );
    act(() => mockUrlListeners.forEach((listener) => listener({ url: backend.issueSignInLink(ANN) })));

    await waitFor(() =>
      expect(pending.mock.calls.some(([, frame]) => frame.op === 'auth.emailLink')).toBe(true),
    );
    await settledOn('home/dashboard');
  });
});
