/*
 * Exercises linking and unlinking a Google account against a test backend, with a scripted Google
 * dialog. A typical test signs a member in by e-mail, arranges the dialog's next answer or a
 * fault, makes the call, then compares the result, the providers the backend stores and the crash
 * log. The answer must be queued before the call, because the dialog is asked during it. The
 * backend and the grants list are renewed before each test, and the issuer hook fills that list as
 * sign-ins are granted.
 */
import { Platform } from 'react-native';

import { auth, crashLog, type AuthUser } from '../../platform';
import { eventually } from '../../platform/__tests__/helpers';
import {
  localCalendarSignIn,
  startTestBackend,
  testPlatform,
  type TestBackend,
} from '../../platform/testing';
import type { GoogleGrantRecord } from '../../platform/wire';
import { GOOGLE_CALENDAR_SCOPE, googleAuthenticate, googleUnauthenticate } from './google';
import { getGoogleProvider, isAuthenticated } from './helpers';

let backend: TestBackend;
let grants: GoogleGrantRecord[];

beforeEach(async () => {
  backend = await startTestBackend();
  grants = [];
  // Keeps every grant the stand-in Google hands out, to tell which one the app passed on.
  localCalendarSignIn.useIssuer(async (email, scopes) => {
    const grant = backend.server.issueGoogleSignIn(email, scopes);
    grants.push(grant);
    return grant;
  });
});
afterEach(() => {
  jest.restoreAllMocks();
  backend.close();
});

/** Given a member signed in by e-mail, with Google already linked as `google` when given. */
async function member(google?: string): Promise<AuthUser> {
  await auth.signInWithEmailLink('ada@example.com', backend.issueSignInLink('ada@example.com'));
  if (google) {
    localCalendarSignIn.allowNext(google);
    // A code is returned only after linking succeeded; {} or an error object would stop the setup
    // here.
    await expect(googleAuthenticate(auth.currentUser() as AuthUser)).resolves.toHaveProperty('code');
    // Empties both lists in place, so a test counts just its own grants and requests and not those
    // of this setup.
    grants.length = 0;
    localCalendarSignIn.requests.length = 0;
  }
  return auth.currentUser() as AuthUser;
}

/** The account's providers as the backend holds them. */
function storedProviders(uid: string) {
  // Yields undefined for an unknown uid, so a lost account fails the comparisons instead of
  // passing as an empty list.
  return backend.server.getAccount(uid)?.providerData.map(({ providerId, email }) => ({ providerId, email }));
}

describe('isAuthenticated and getGoogleProvider', () => {
  const account = (isAnonymous: boolean, providerIds: string[]): AuthUser => ({
    uid: 'u1',
    isAnonymous,
    email: isAnonymous ? null : 'ada@example.com',
    displayName: null,
    photoURL: null,
    providerData: providerIds.map((providerId) => ({
      providerId,
      uid: 'p',
      email: null,
      displayName: null,
      photoURL: null,
    })),
  });
  it.each([
    ['no account', null, false, null],
    ['an anonymous account', account(true, []), false, null],
    ['an e-mail account', account(false, ['password']), true, null],
    ['an account with Google linked', account(false, ['password', 'google.com']), true, 'google.com'],
  ])('%s', (_label, user, authenticated, provider) => {
    expect(isAuthenticated(user)).toBe(authenticated);
    // Turns whichever empty value comes back into null, so the table can state one expected value
    // for no provider.
    expect(getGoogleProvider(user)?.providerId ?? null).toBe(provider);
  });
});

describe('googleAuthenticate', () => {
  // iOS takes two steps, signIn then addScopes, and each yields a grant, while Android stops after
  // signIn. The code must come from the last one: grants[1] on iOS, grants[0] on Android.
  it.each([
    ['ios', 2],
    ['android', 1],
  ])(
    'on %s links the Google account and gives the server code of the last Google result',
    async (os, grantCount) => {
      // Set before the call because googleAuthenticate picks its path by platform; restoreAllMocks
      // in afterEach puts the value back.
      jest.replaceProperty(Platform, 'OS', os as typeof Platform.OS);
      const user = await member();
      localCalendarSignIn.allowNext('ada@gmail.com');

      const result = await googleAuthenticate(user);

      expect(grants).toHaveLength(grantCount);
      expect(result).toEqual({ code: grants[grantCount - 1]?.serverAuthCode });
      expect(localCalendarSignIn.requests).toEqual([{ scopes: [GOOGLE_CALENDAR_SCOPE], webClientId: '' }]);
      expect(storedProviders(user.uid)).toEqual([
        { providerId: 'password', email: 'ada@example.com' },
        { providerId: 'google.com', email: 'ada@gmail.com' },
      ]);
      // The backend can trade the code for calendar access, with the calendar scope granted.
      expect(backend.server.redeemGoogleServerAuthCode((result as { code: string }).code)).toEqual({
        email: 'ada@gmail.com',
        scopes: [GOOGLE_CALENDAR_SCOPE],
      });
      // Waits, since the device's copy of the account need not match the backend the moment the
      // link resolves.
      await eventually(() => getGoogleProvider(auth.currentUser())?.email === 'ada@gmail.com');
    },
  );

  it('relinks another Google account, unlinking the old one only after the Google result', async () => {
    const user = await member('ada@gmail.com');
    let providersWhileAsked: unknown;
    // Runs when the dialog is asked, so it captures the stored providers at that moment. The old
    // Google entry must still be there, because linkWithCredential replaces it only after signIn
    // has answered.
    localCalendarSignIn.answerNext(() => {
      providersWhileAsked = storedProviders(user.uid);
      return { kind: 'allow', email: 'ada.work@gmail.com' };
    });

    await expect(googleAuthenticate(user)).resolves.toEqual({ code: expect.any(String) });

    expect(providersWhileAsked).toContainEqual({ providerId: 'google.com', email: 'ada@gmail.com' });
    expect(storedProviders(user.uid)).toEqual([
      { providerId: 'password', email: 'ada@example.com' },
      { providerId: 'google.com', email: 'ada.work@gmail.com' },
    ]);
    expect(crashLog.errors).toEqual([]);
  });

  it.each([
    [
      'another account holds the new Google account',
      async () => {
        // A second device on the same backend claims the Google account first. Its grant comes
        // straight from the server and not through the issuer hook, so it is not added to grants.
        const other = backend.newDevice();
        await other.auth.signInAnonymously();
        const taken = backend.server.issueGoogleSignIn('ada.work@gmail.com', []);
        await other.auth.linkWithCredential({ providerId: 'google.com', idToken: taken.idToken });
      },
    ],
    [
      'the link itself fails',
      async () => void testPlatform.auth.faults.failNext('linkWithCredential', new Error('down')),
    ],
  ])('a relink that fails because %s keeps the Google account linked before', async (_label, arrange) => {
    const user = await member('ada@gmail.com');
    const before = storedProviders(user.uid);
    await arrange();
    localCalendarSignIn.allowNext('ada.work@gmail.com');

    await googleAuthenticate(user);

    expect(storedProviders(user.uid)).toEqual(before);
    // Guards the comparison above: equal lists would prove nothing if Google had never been
    // linked.
    expect(before).toContainEqual({ providerId: 'google.com', email: 'ada@gmail.com' });
  });

  it.each([
    ['without', undefined],
    ['with', 'ada@gmail.com'],
  ])(
    'a cancelled dialog %s Google linked gives {} and leaves providers and crash log as they were',
    async (_label, google) => {
      const user = await member(google);
      const before = storedProviders(user.uid);
      localCalendarSignIn.cancelNext();

      // The cancel code returns {} before recordFailure is reached, which is why both the crash
      // log and console.error stay quiet.
      await expect(googleAuthenticate(user)).resolves.toEqual({});

      expect(storedProviders(user.uid)).toEqual(before);
      expect(crashLog.errors).toEqual([]);
      expect(console.error).not.toHaveBeenCalled();
    },
  );

  it('gives the error when another account holds that Google account, and records nothing', async () => {
    const other = backend.newDevice();
    await other.auth.signInAnonymously();
    const taken = backend.server.issueGoogleSignIn('ada@gmail.com', []);
    await other.auth.linkWithCredential({ providerId: 'google.com', idToken: taken.idToken });
    const user = await member();
    localCalendarSignIn.allowNext('ada@gmail.com');

    const result = await googleAuthenticate(user);

    // An account-in-use code is handed back to the caller and skips recordFailure, so the crash
    // log stays empty.
    expect(result).toEqual({ error: expect.objectContaining({ code: 'auth/credential-already-in-use' }) });
    expect(storedProviders(user.uid)).toEqual([{ providerId: 'password', email: 'ada@example.com' }]);
    expect(crashLog.errors).toEqual([]);
  });

  it.each([
    ['Google Sign-In fails', () => localCalendarSignIn.failNext(new Error('network down')), 'network down'],
    [
      'no dialog is answered (a phone without the stand-in)',
      () => undefined,
      'Google Sign-In is not available on this device.',
    ],
    [
      'linking fails',
      () => {
        // The dialog still succeeds; the backend goes out of reach only after the member signed
        // in, so the failure falls on linkWithCredential.
        localCalendarSignIn.allowNext('ada@gmail.com');
        backend.setReachable(false);
        backend.dropConnections();
      },
      expect.any(String),
    ],
  ])('when %s, records the failure and gives {}', async (_label, arrange, message) => {
    const user = await member();
    arrange();
    await expect(googleAuthenticate(user)).resolves.toEqual({});
    // Comparing the whole list also checks that the failure is recorded exactly once.
    expect(crashLog.errors.map((error) => error.message)).toEqual([message]);
    expect(storedProviders(user.uid)).toEqual([{ providerId: 'password', email: 'ada@example.com' }]);
  });
});

describe('googleUnauthenticate', () => {
  it('removes the Google provider from the account', async () => {
    const user = await member('ada@gmail.com');
    await googleUnauthenticate(user);
    expect(storedProviders(user.uid)).toEqual([{ providerId: 'password', email: 'ada@example.com' }]);
  });

  it('completes normally when there is no Google provider, and records it', async () => {
    const user = await member();
    // An absent provider means the account is already free of Google, so the answer is true
    // although the error is recorded.
    await expect(googleUnauthenticate(user)).resolves.toBe(true);
    expect(crashLog.errors.map((error) => (error as { code?: string }).code)).toEqual([
      'auth/no-such-provider',
    ]);
  });
});
