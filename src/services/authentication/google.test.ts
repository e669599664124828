import type { AuthUser } from '../../platform';
import { crashLog } from '../../platform';
import {
  GOOGLE_SIGN_IN_CANCELLED,
  googleAuthenticate,
  googleUnauthenticate,
  setGoogleAccountLinking,
  type GoogleAccountLinking,
} from './google';
import { getGoogleProvider, isAuthenticated } from './helpers';

// Stands in for the device's Google Sign-In and the hosted account's provider list.
function fakeGoogle(
  options: {
    signIn?: () => Promise<{ idToken: string; serverAuthCode: string }>;
    link?: () => Promise<void>;
  } = {},
) {
  const calls: string[] = [];
  const providers = new Map<string, string[]>();
  const linking: GoogleAccountLinking = {
    configure: (configuration) => {
      calls.push(
        `configure ${configuration.scopes.join(',')} offline=${String(configuration.offlineAccess)}`,
      );
    },
    signIn: async () => {
      calls.push('signIn');
      return options.signIn ? options.signIn() : { idToken: 'id-1', serverAuthCode: 'code-1' };
    },
    addScopes: async () => {
      calls.push('addScopes');
      return { idToken: 'id-2', serverAuthCode: 'code-2' };
    },
    unlink: async (user, providerId) => {
      calls.push(`unlink ${providerId}`);
      providers.set(
        user.uid,
        (providers.get(user.uid) ?? []).filter((p) => p !== providerId),
      );
    },
    linkWithGoogleIdToken: async (user) => {
      calls.push('link');
      if (options.link) await options.link();
      providers.set(user.uid, [...(providers.get(user.uid) ?? []), 'google.com']);
    },
  };
  setGoogleAccountLinking(linking);
  return { calls, providers };
}

const member = (providerIds: string[]): AuthUser => ({
  uid: 'u1',
  isAnonymous: false,
  email: 'ada@example.com',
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

beforeEach(() => {
  crashLog.reset();
  jest.spyOn(console, 'error').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('isAuthenticated and getGoogleProvider', () => {
  const anonymous: AuthUser = { ...member([]), isAnonymous: true, email: null };
  it.each([
    ['no account', null, false, null],
    ['an anonymous account', anonymous, false, null],
    ['an e-mail account', member(['password']), true, null],
    ['an account with Google linked', member(['password', 'google.com']), true, 'google.com'],
  ])('%s', (_label, user, authenticated, provider) => {
    expect(isAuthenticated(user)).toBe(authenticated);
    expect(getGoogleProvider(user)?.providerId ?? null).toBe(provider);
  });
});

describe('googleAuthenticate', () => {
  // Tests run as iOS, where the calendar scope is added in a second step whose result counts.
  it('links a first Google account and gives the server code of the last result', async () => {
    const google = fakeGoogle();
    await expect(googleAuthenticate(member(['password']))).resolves.toEqual({ code: 'code-2' });
    expect(google.calls).toEqual([
      'configure https://www.googleapis.com/auth/calendar.events offline=true',
      'signIn',
      'addScopes',
      'link',
    ]);
  });

  it('relinks by unlinking only after the Google result has come', async () => {
    const google = fakeGoogle();
    google.providers.set('u1', ['password', 'google.com']);
    await expect(googleAuthenticate(member(['password', 'google.com']))).resolves.toEqual({ code: 'code-2' });
    expect(google.calls.slice(1)).toEqual(['signIn', 'addScopes', 'unlink google.com', 'link']);
    expect(google.providers.get('u1')).toEqual(['password', 'google.com']);
  });

  it('gives an empty record on a cancelled dialog, leaves the providers and records nothing', async () => {
    const google = fakeGoogle({
      signIn: () => Promise.reject(Object.assign(new Error('cancelled'), { code: GOOGLE_SIGN_IN_CANCELLED })),
    });
    google.providers.set('u1', ['password', 'google.com']);
    await expect(googleAuthenticate(member(['password', 'google.com']))).resolves.toEqual({});
    expect(google.providers.get('u1')).toEqual(['password', 'google.com']);
    expect(google.calls).not.toContain('unlink google.com');
    expect(crashLog.errors).toHaveLength(0);
  });

  it.each(['auth/credential-already-in-use', 'auth/email-already-in-use'])(
    'gives the error when %s',
    async (code) => {
      const inUse = Object.assign(new Error('[auth] in use'), { code });
      fakeGoogle({ link: () => Promise.reject(inUse) });
      await expect(googleAuthenticate(member(['password']))).resolves.toEqual({ error: inUse });
      expect(crashLog.errors).toHaveLength(0);
    },
  );

  it('records any other failure and gives an empty record', async () => {
    fakeGoogle({ signIn: () => Promise.reject(new Error('network')) });
    await expect(googleAuthenticate(member(['password']))).resolves.toEqual({});
    expect(crashLog.errors.map((e) => e.message)).toEqual(['network']);
  });
});

describe('googleUnauthenticate', () => {
  it('completes normally when unlinking fails, and records it', async () => {
    setGoogleAccountLinking({
      configure: () => {},
      signIn: () => Promise.reject(new Error('unused')),
      addScopes: () => Promise.reject(new Error('unused')),
      unlink: () => Promise.reject(new Error('no such provider')),
      linkWithGoogleIdToken: () => Promise.reject(new Error('unused')),
    });
    await expect(googleUnauthenticate(member(['password']))).resolves.toBeUndefined();
    expect(crashLog.errors.map((e) => e.message)).toEqual(['no such provider']);
  });
});
