/*
 * Exercises sign-in, sessions and provider linking through the platform's public interface against
 * a test backend that is started anew for each test. Listeners collect what they are told into
 * arrays, and the tests wait for an expected number of reports because these arrive
 * asynchronously. Failures are compared by their error code. Restarting the app or adding a second
 * device separates what the device remembers from what the backend knows.
 */
import { auth, functions, googleCredential, GOOGLE_PROVIDER_ID, PlatformError, providerOf } from '../index';
import { startTestBackend, testPlatform, type TestBackend } from '../testing';

import { eventually } from './helpers';

/**
 * Not constant within a test: the link lifetime test swaps in a backend of its own, and
 * `afterEach` closes whichever one is current.
 */
let backend: TestBackend;
beforeEach(async () => {
  backend = await startTestBackend();
});
afterEach(() => backend.close());

/**
 * Turns an expected rejection into its code, so that one `expect` can compare it.
 */
async function codeOf(promise: Promise<unknown>): Promise<string> {
  try {
    await promise;
  } catch (error) {
    return (error as PlatformError).code;
  }
  // Stands outside the `try`, so that a promise that unexpectedly succeeds fails the test instead
  // of being caught above and read as a code.
  throw new Error('expected a failure');
}

describe('anonymous accounts and sessions', () => {
  it('reports no account at first, then the anonymous account, and keeps it across a restart', async () => {
    const reports: (string | null)[] = [];
    auth.onAuthStateChanged((user) => reports.push(user?.uid ?? null));
    // The first report has to be in before signing in; otherwise the initial null could not be
    // told apart from the change that follows.
    await eventually(() => reports.length === 1);
    expect(reports).toEqual([null]);

    const { user } = await auth.signInAnonymously();
    expect(user).toMatchObject({ isAnonymous: true, email: null, providerData: [] });
    await eventually(() => reports.length === 2);
    expect(reports).toEqual([null, user.uid]);

    backend.restartApp();
    // A fresh array and a fresh listener, so that only reports made after the restart are counted.
    const afterRestart: (string | null)[] = [];
    auth.onAuthStateChanged((account) => afterRestart.push(account?.uid ?? null));
    await eventually(() => afterRestart.length === 1);
    expect(afterRestart).toEqual([user.uid]);
    // The restored session is the backend's too: calls run as the same account.
    backend.registerFunction('test-whoami', (_data, context) => context.uid);
    expect((await functions.call('test-whoami', {})).data).toBe(user.uid);
  });

  it('signs out to no account', async () => {
    await auth.signInAnonymously();
    const reports: (string | null)[] = [];
    auth.onAuthStateChanged((user) => reports.push(user?.uid ?? null));
    await auth.signOut();
    // Two reports are expected: the signed-in account on subscribing, then null for the sign-out.
    await eventually(() => reports.length === 2);
    expect(reports[1]).toBeNull();
    expect(auth.currentUser()).toBeNull();
  });

  it('drops a stored session that the backend no longer knows', async () => {
    const { user } = await auth.signInAnonymously();
    // Removes the session on the backend only; the device still has its stored copy when the app
    // restarts.
    backend.server.store.db.exec('DELETE FROM sessions');
    backend.restartApp();
    const reports: (string | null)[] = [];
    auth.onUserChanged((account) => reports.push(account?.uid ?? null));
    // The stored account is reported first, before the backend has been asked, and null follows
    // once the session turns out to be unknown. Waiting for the last entry to be null covers both
    // steps.
    await eventually(() => reports.at(-1) === null);
    expect(reports).toEqual([user.uid, null]);
  });

  it.each([
    ['signInAnonymously', () => auth.signInAnonymously()],
    ['reload', () => auth.reload()],
  ] as const)('%s fails once when a fault is queued, then works', async (step, run) => {
    // A reload needs an account to work on. This sign-in comes before the fault is queued, so it
    // cannot be the call that fails.
    if (step === 'reload') await auth.signInAnonymously();
    testPlatform.auth.faults.failNext(step, new PlatformError('auth/network-request-failed', 'offline'));
    expect(await codeOf(run())).toBe('auth/network-request-failed');
    // The same call again, with the queue now empty: a fault is used up by the one call it breaks.
    await expect(run()).resolves.not.toThrow();
  });
});

describe('e-mail link sign-in', () => {
  it('replaces the anonymous account with the e-mail account; the link works once', async () => {
    const anonymous = (await auth.signInAnonymously()).user;
    // Issued with capitals and redeemed in lower case below, so the two addresses must match
    // regardless of case.
    const link = backend.issueSignInLink('Ada@Example.com');
    expect(auth.isSignInWithEmailLink(link)).toBe(true);

    const { user } = await auth.signInWithEmailLink('ada@example.com', link);
    expect(user).toMatchObject({ isAnonymous: false, email: 'ada@example.com' });
    expect(user.providerData.map((entry) => entry.providerId)).toEqual(['password']);
    // The e-mail sign-in leads to a different account; the anonymous one is not upgraded and its
    // uid is not carried over.
    expect(user.uid).not.toBe(anonymous.uid);
    expect(auth.currentUser()?.uid).toBe(user.uid);

    // Address and link are the same as in the successful call, so the refusal can only come from
    // the code having been used.
    expect(await codeOf(auth.signInWithEmailLink('ada@example.com', link))).toBe('auth/invalid-action-code');
  });

  it('signs the same address into the same account every time', async () => {
    const first = await auth.signInWithEmailLink(
      'ada@example.com',
      backend.issueSignInLink('ada@example.com'),
    );
    await auth.signOut();
    const second = await auth.signInWithEmailLink(
      'ada@example.com',
      backend.issueSignInLink('ada@example.com'),
    );
    expect(second.user.uid).toBe(first.user.uid);
  });

  it.each([
    ['a link for another address', 'bob@example.com', (link: string) => link, 'auth/invalid-email'],
    [
      'a made-up code',
      'ada@example.com',
      (link: string) => link.replace(/oobCode=[^&]+/, 'oobCode=guess'),
      'auth/invalid-action-code',
    ],
    [
      'a link without a code',
      'ada@example.com',
      (link: string) => link.replace(/oobCode=[^&]+&?/, ''),
      'auth/invalid-action-code',
    ],
    ['not a link at all', 'ada@example.com', () => 'hello', 'auth/invalid-action-code'],
  ])('refuses %s', async (_case, email, mangle, code) => {
    const link = backend.issueSignInLink('ada@example.com');
    expect(await codeOf(auth.signInWithEmailLink(email, mangle(link)))).toBe(code);
  });

  it('refuses a link older than its lifetime', async () => {
    // This test needs its own clock and lifetime, so the backend from `beforeEach` is closed
    // before another is started.
    backend.close();
    let now = Date.parse('2027-01-01T10:00:00Z');
    backend = await startTestBackend({ now: () => now, signInLinkLifetimeMs: 60 * 60 * 1000 });
    const link = backend.issueSignInLink('ada@example.com');
    // Moves the clock by exactly the lifetime, from 10:00 to 11:00. The link is already refused at
    // that moment, so the lifetime's end is not part of it.
    now += 60 * 60 * 1000;
    expect(await codeOf(auth.signInWithEmailLink('ada@example.com', link))).toBe('auth/invalid-action-code');
  });

  // Only the `signIn` mode counts, and it is also found when the whole link is wrapped,
  // URL-encoded, in the `link` parameter of another address.
  it.each([
    ['http://fendle.test/__/auth/action?mode=signIn&oobCode=abc', true],
    [
      'https://fendle.page.link/?link=' +
        encodeURIComponent('http://fendle.test/__/auth/action?mode=signIn&oobCode=abc'),
      true,
    ],
    ['http://fendle.test/__/auth/action?mode=resetPassword&oobCode=abc', false],
    ['http://fendle.test/join-us-redirect?u=1', false],
    ['not a url', false],
  ])('isSignInWithEmailLink(%s) is %s', (url, expected) => {
    expect(auth.isSignInWithEmailLink(url)).toBe(expected);
  });
});

describe('linking a Google identity', () => {
  it('adds and removes the Google provider, telling user-change listeners each time', async () => {
    await auth.signInWithEmailLink('ada@example.com', backend.issueSignInLink('ada@example.com'));
    const providers: string[][] = [];
    auth.onUserChanged((user) => providers.push(user?.providerData.map((entry) => entry.providerId) ?? []));
    // Waiting for the report on subscribing fixes the count: one for the start, one for linking
    // and one for unlinking make the 3 awaited below.
    await eventually(() => providers.length === 1);

    const { user } = await auth.linkWithCredential(
      googleCredential(backend.issueGoogleIdToken('ada@gmail.com')),
    );
    expect(providerOf(user, GOOGLE_PROVIDER_ID)).toMatchObject({ email: 'ada@gmail.com' });
    const after = await auth.unlink(GOOGLE_PROVIDER_ID);
    expect(providerOf(after, GOOGLE_PROVIDER_ID)).toBeNull();
    await eventually(() => providers.length === 3);
    expect(providers).toEqual([['password'], ['password', 'google.com'], ['password']]);
  });

  it('refuses a Google identity that another account holds, and a made-up or reused token', async () => {
    // A second client of the same backend with its own account, which takes the Google identity
    // first.
    const other = backend.newDevice();
    await other.auth.signInAnonymously();
    await other.auth.linkWithCredential(googleCredential(backend.issueGoogleIdToken('ada@gmail.com')));

    await auth.signInAnonymously();
    const token = backend.issueGoogleIdToken('ada@gmail.com');
    expect(await codeOf(auth.linkWithCredential(googleCredential(token)))).toBe(
      'auth/credential-already-in-use',
    );
    expect(await codeOf(auth.linkWithCredential(googleCredential('made-up')))).toBe(
      'auth/invalid-credential',
    );
    // The earlier attempt with this token was refused, yet it used the token up, so the code is
    // now that of an invalid credential and no longer that of an identity in use.
    expect(await codeOf(auth.linkWithCredential(googleCredential(token)))).toBe('auth/invalid-credential');
    // None of the refused attempts may leave a provider on the account, which is also why
    // unlinking fails next.
    expect(auth.currentUser()?.providerData).toEqual([]);
    expect(await codeOf(auth.unlink(GOOGLE_PROVIDER_ID))).toBe('auth/no-such-provider');
  });
});
