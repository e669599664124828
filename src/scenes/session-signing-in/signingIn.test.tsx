/*
 * Runs the whole app against a test backend and checks where a sign-in link leads. Each test
 * prepares the backend and the device's storage, starts the app with a link as its launch address,
 * and then waits for the route stack to settle. The clock, backend and store are shared by the
 * helpers: start fills the last two, and restart swaps in the new store, so start must run before
 * anything that reads them.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, screen, waitFor } from '@testing-library/react-native';

import type { JsonRecord } from '../../platform';
import { localCrashLog, type TestBackend } from '../../platform/testing';
import type { AppStore } from '../../store';
import { closeApp, currentRoute, restartApp, stack, startApp } from '../../test-utils/app';
import { openUrl } from '../../test-utils/launch';

/**
 * The app reads this through a function, so moving it forward during a test takes effect at once.
 */
let clock = Date.now();
let backend: TestBackend;
let store: AppStore;

beforeEach(() => {
  clock = Date.now();
});
afterEach(closeApp);

const ANN = 'ann@example.com';

/**
 * Writes only the user slice, in the JSON form in which the app finds its saved state; it must run
 * before the app loads it, hence its use inside prepare.
 */
async function storeOnDevice(user: JsonRecord): Promise<void> {
  await AsyncStorage.setItem('reduxState', JSON.stringify({ user }));
}

/**
 * Starts the app on a fresh device after `prepare` has readied its backend and storage; `link`, made
 * then, is the address that opened it.
 */
async function start(prepare: () => void | Promise<void>, link?: () => string | Promise<string>) {
  // The link can be made only once the backend exists, so the address is filled in during setUp
  // and handed over as a function, not as a value.
  let launchUrl: string | null = null;
  const app = await startApp({
    now: () => clock,
    setUp: async (started) => {
      backend = started;
      await prepare();
      launchUrl = link ? await link() : null;
    },
    launchUrl: () => launchUrl,
  });
  store = app.store;
}

/** Closes the app and opens it again on the same device, by `link` when given. */
async function restart(link: string | null = null) {
  // Without this swap, authUser would go on reading the store of the closed run.
  store = (await restartApp({ launchUrl: link })).store;
}

const authUser = () => store.getState().authentication.authUser;
const routeNames = () => stack().map((route) => route.name);

/**
 * Compares the whole stack, not just the top route, so a screen left underneath fails the check.
 */
async function settledOn(name: string) {
  await waitFor(() => expect(routeNames()).toEqual([name]), { timeout: 5000 });
}

/**
 * Uses the link up from a second device, so the backend counts it as spent while the device under
 * test has not signed in.
 */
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
    // One hour and one millisecond pass after the link is issued, which takes it just beyond its
    // lifetime.
    clock += 60 * 60 * 1000 + 1;
    return link;
  };
  const good = async () => backend.issueSignInLink(ANN);
  // The link belongs to Bob while the device still stores Ann's address, so the two do not match.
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
      let uid = '';
      await start(async () => {
        uid = backend.seedMember({ email: ANN, firstName: 'Ann', bio: 'Writes' }).uid;
        backend.seedMember({ email: 'bob@example.com', firstName: 'Bob', bio: 'Reads' });
        await storeOnDevice(storedEmail ? { email: storedEmail, name: 'Ann' } : { name: 'Ann' });
      }, makeLink);

      await settledOn(endsOn);
      const signedInAs = authUser();
      // No user and an anonymous user both count as 'anonymous' here; only a real sign-in must
      // match the uid of the seeded member.
      expect(signedInAs?.isAnonymous === false ? signedInAs.uid : 'anonymous').toBe(
        endsOn === 'home/dashboard' ? uid : 'anonymous',
      );
      await waitFor(() => expect(store.getState()['async-storage'].loaded).toBe(true));

      // Starts again without a link, so the landing route depends on what the first run left on
      // the device.
      await restart();

      await settledOn(nextStart);
    },
  );
});

describe('session-signing-in', () => {
  const member = async () => {
    backend.seedMember({ email: ANN, firstName: 'Ann', bio: 'Writes' });
    await storeOnDevice({ email: ANN, name: 'Ann' });
  };

  // Either field alone is enough for home; with an empty record neither is filled, and the member
  // is sent to add a bio.
  it.each([
    ['a bio', 'home/dashboard', { bio: 'Writes' }],
    ['a location', 'home/dashboard', { location: 'Lisbon' }],
    ['neither a bio nor a location', 'account-create-add-bio', {}],
  ])('takes a member with %s to %s', async (_case, expected, fields) => {
    await start(
      async () => {
        backend.seedMember({ email: ANN, firstName: 'Ann', ...fields });
        await storeOnDevice({ email: ANN, name: 'Ann' });
      },
      () => backend.issueSignInLink(ANN),
    );

    await settledOn(expected);
  });

  it('shows a refused link’s message on session-login, where a new link can be asked for', async () => {
    await start(member, async () => {
      const link = backend.issueSignInLink(ANN);
      await spend(link, ANN);
      return link;
    });

    await screen.findByText(/The action code is invalid/);
    expect(currentRoute()?.name).toBe('session-login');
    expect(screen.getByText('Log in')).toBeOnTheScreen();
  });

  it('leads a refused link opened again to session-login with the notice, instead of waiting', async () => {
    let link = '';
    await start(member, async () => {
      link = backend.issueSignInLink(ANN);
      await spend(link, ANN);
      return link;
    });
    await screen.findByText(/The action code is invalid/);

    act(() => openUrl(link));

    await waitFor(() => expect(currentRoute()?.name).toBe('session-login'));
    // The app is already on session-login when the link is reopened, so the first check could pass
    // before the link is handled. The pause gives a wrong move time to show.
    await new Promise((resolve) => setTimeout(resolve, 200));
    expect(currentRoute()?.name).toBe('session-login');
    expect(screen.getByText(/The action code is invalid/)).toBeOnTheScreen();
  });

  it('tries a link once when it arrives as the launch address and again as a link event, and shows no notice', async () => {
    let link = '';
    let signInAttempts: jest.SpyInstance | null = null;
    await start(member, () => {
      link = backend.issueSignInLink(ANN);
      // The spy still calls the real handler. It is set while the link is made, so it sees the
      // attempts from both the launch address and the later link event.
      signInAttempts = jest.spyOn(backend.server, 'handle');
      return link;
    });
    act(() => openUrl(link));

    await settledOn('home/dashboard');
    await new Promise((resolve) => setTimeout(resolve, 200));
    // The variable is assigned inside a callback, which TypeScript does not follow; without the
    // cast it would treat the value as still null.
    const calls = (signInAttempts as jest.SpyInstance | null)?.mock.calls ?? [];
    const emailLinkFrames = calls.filter(([, frame]) => (frame as { op: string }).op === 'auth.emailLink');
    expect(emailLinkFrames).toHaveLength(1);
    expect(routeNames()).toEqual(['home/dashboard']);
    expect(localCrashLog.errors).toEqual([]);
  });

  it('ends the wait at once when the account already has its document', async () => {
    await start(member, () => backend.issueSignInLink(ANN));
    await settledOn('home/dashboard');

    // A second link opened while signed in, whose sign-in never answers: the stored document is enough.
    const handle = backend.server.handle.bind(backend.server);
    // The real handler was bound before this spy replaced it, so other frames still get answers;
    // only the email-link frame gets a promise that never settles.
    const pending = jest
      .spyOn(backend.server, 'handle')
      .mockImplementation((connection, frame) =>
        frame.op === 'auth.emailLink' ? new Promise(() => {}) : handle(connection, frame),
      );
    act(() => openUrl(backend.issueSignInLink(ANN)));

    // Proves that the second sign-in was really sent. Without this wait, the home check could pass
    // on the stack left by the first link.
    await waitFor(() =>
      expect(pending.mock.calls.some(([, frame]) => frame.op === 'auth.emailLink')).toBe(true),
    );
    await settledOn('home/dashboard');
  });
});
