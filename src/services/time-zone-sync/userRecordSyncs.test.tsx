/*
 * Runs the whole app against a test backend and counts the `user-update` calls that each
 * device-field listener causes. Each test signs in, seeds the user's document with a stale or
 * matching value and only then starts the app, so the listener meets that value on its first look.
 * Later document changes from the server give it further chances to send.
 */
import { act, render, waitFor } from '@testing-library/react-native';
import * as Localization from 'expo-localization';
import React from 'react';

import { userFunctionSettings } from '../../../local-backend/functions/user';
import AppRoot from '../../AppRoot';
import { auth, push } from '../../platform';
import { startTestBackend, type TestBackend } from '../../platform/testing';
import { createAppStore } from '../../store';

// Both listeners keep one field of the user's document equal to a fact of the device, with the
// same rules; each row is one of them.
const SYNCS = [
  { field: 'deviceToken', device: () => push.getToken() },
  { field: 'timeZone', device: async () => 'Europe/Berlin' },
] as const;

let backend: TestBackend;

beforeEach(async () => {
  backend = await startTestBackend();
  const [calendar] = Localization.getCalendars();
  // Keeps the real calendar's other fields and fixes the zone, so the result doesn't depend on the
  // machine running the tests.
  jest.spyOn(Localization, 'getCalendars').mockReturnValue([{ ...calendar, timeZone: 'Europe/Berlin' }]);
});

afterEach(() => {
  // This switch lives in a shared module, so leaving it on would make later tests' updates vanish
  // too.
  userFunctionSettings.dropUpdates = false;
  jest.restoreAllMocks();
  backend.close();
});

async function signInWithEmail(email: string): Promise<string> {
  const { user } = await auth.signInWithEmailLink(email, backend.issueSignInLink(email));
  return user.uid;
}

function seedUserDocument(uid: string, fields: Record<string, string>) {
  backend.seedDocument(`users/${uid}`, { uid, firstName: 'Ada', ...fields });
}

/**
 * Looks for the quoted field name in the call's data, which tells the two listeners apart:
 * `{"data":{"timeZone":"Europe/Berlin"}}` counts for `timeZone` but not for `deviceToken`.
 */
const updatesOf = (field: string) =>
  backend.calls.filter(
    (call) => call.name === 'user-update' && JSON.stringify(call.data).includes(`"${field}"`),
  );

async function startApp() {
  const store = createAppStore();
  const view = render(<AppRoot store={store} />);
  // Until the document is in the store a listener has nothing to compare, so a "sends nothing"
  // check made earlier would prove little.
  await waitFor(() => expect(store.getState().user.user).toMatchObject({ uid: expect.any(String) }), {
    timeout: 5000,
  });
  return { store, view };
}

// Lets the listener and the backend answer whatever the last change started.
async function settle() {
  await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
}

describe.each(SYNCS)('keeping $field current', ({ field, device }) => {
  it('sends nothing for an anonymous account', async () => {
    const { uid } = (await auth.signInAnonymously()).user;
    // The stale value would call for an update, so only the anonymous account can be what holds it
    // back.
    seedUserDocument(uid, { [field]: 'something-old' });
    await startApp();
    await settle();
    expect(updatesOf(field)).toEqual([]);
  });

  it('sends nothing when the stored value is the device value', async () => {
    const uid = await signInWithEmail('ada@fendle.test');
    seedUserDocument(uid, { [field]: await device() });
    await startApp();
    await settle();
    expect(updatesOf(field)).toEqual([]);
  });

  it('sends a different value once, and the stored result ends it', async () => {
    const uid = await signInWithEmail('ada@fendle.test');
    seedUserDocument(uid, { [field]: 'something-old' });
    const { store } = await startApp();
    const value = await device();
    await waitFor(() => expect(store.getState().user.user).toMatchObject({ [field]: value }));
    // Changing an unrelated field delivers a new document and wakes the listener again; the stored
    // value now matches, so the count must stay at one.
    backend.server.updateDocument(`users/${uid}`, { bio: 'a later change' });
    await settle();
    expect(updatesOf(field).map((call) => call.data)).toEqual([{ data: { [field]: value } }]);
  });

  it('stops at 20 calls in one run when the backend keeps the old value', async () => {
    userFunctionSettings.dropUpdates = true;
    const uid = await signInWithEmail('ada@fendle.test');
    seedUserDocument(uid, { [field]: 'something-old' });
    await startApp();
    // The start plus 25 changes gives more chances than the cap of 20. Settling after each change
    // keeps them from merging into one update.
    for (let change = 0; change < 25; change += 1) {
      backend.server.updateDocument(`users/${uid}`, { bio: `change ${change}` });
      await settle();
    }
    expect(updatesOf(field)).toHaveLength(20);
  });
});

describe('a device that gives no push token', () => {
  it.each([
    ['gives none', () => Promise.resolve(null as unknown as string)],
    ['never answers', () => new Promise<string>(() => {})],
  ])('sends no token when the messaging service %s', async (_case, getToken) => {
    jest.spyOn(push, 'getToken').mockImplementation(getToken);
    const uid = await signInWithEmail('ada@fendle.test');
    // The old token differs from any real one, so a token that did arrive would be sent; the zone
    // already matches and stays quiet.
    seedUserDocument(uid, { deviceToken: 'something-old', timeZone: 'Europe/Berlin' });
    await startApp();
    await settle();
    expect(updatesOf('deviceToken')).toEqual([]);
  });
});
