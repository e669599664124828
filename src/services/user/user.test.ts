/*
 * Exercises the user functions, the access rules of the users collection and the useUser hook
 * against a running test backend. A typical case signs in anonymously, calls a function through
 * the app's platform layer, and then looks at documents, accounts and outgoing mail directly in
 * the backend, past that layer. Refusals come in two forms: user-create resolves with an error
 * text for bad data, while the other refusals reject with a code. The helpers and cases share
 * `backend`, which withTestBackend hands over through its callback.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { documents, functions, limit, query, where } from '../../platform';
import { testPlatform, type TestBackend } from '../../platform/testing';
import { withTestBackend } from '../../test-utils/backend';
import { USER_CREATE_DATA } from '../../test-utils/fixtures';
import { userFunctionSettings } from '../../../local-backend/functions/user';
import { useUser } from './useUser';

let backend: TestBackend;

async function signInAnonymously(): Promise<string> {
  const { user } = await testPlatform.auth.signInAnonymously();
  return user.uid;
}

/**
 * Asks the backend itself and sets no limit, so a duplicate document would show up as a second
 * entry instead of staying hidden.
 */
const ownDocuments = (uid: string) =>
  backend.server.query({
    collection: 'users',
    where: [{ field: 'uid', op: '==', value: uid }],
    orderBy: [],
    limit: null,
  });

withTestBackend((started) => {
  backend = started;
});

describe('user-create', () => {
  it('creates the caller’s document, whatever uid the payload names', async () => {
    const uid = await signInAnonymously();
    await functions.call('user-create', { data: USER_CREATE_DATA });
    const [document] = ownDocuments(uid);
    expect(document?.data).toMatchObject({ ...USER_CREATE_DATA, uid });
    expect(typeof document?.data?.createdAt).toBe('number');
    // The invitation opens the app where this backend serves it.
    expect(document?.data?.shareAppLink).toBe(
      `http://fendle.test/accept-invite?u=${uid}&n=${encodeURIComponent(USER_CREATE_DATA.firstName)}`,
    );

    await expect(
      functions.call('user-create', { data: { ...USER_CREATE_DATA, uid: 'someone-else' } }),
    ).resolves.toEqual({ data: { error: 'unexpected field "uid"' } });
    // The refusal resolves instead of rejecting, so the answer alone does not show that nothing
    // was written under the foreign uid.
    expect(ownDocuments('someone-else')).toEqual([]);
  });

  it('merges a second call into the same document and keeps its creation time', async () => {
    const uid = await signInAnonymously();
    await functions.call('user-create', { data: USER_CREATE_DATA });
    // Read before the second call, so that it can be compared with what the merge leaves behind.
    const createdAt = ownDocuments(uid)[0]?.data?.createdAt;
    await functions.call('user-create', { data: { ...USER_CREATE_DATA, firstName: 'Augusta' } });
    const documents = ownDocuments(uid);
    // A single entry shows that the second call wrote into the first document; a fresh one would
    // make the list two long.
    expect(documents).toHaveLength(1);
    expect(documents[0]?.data).toMatchObject({ firstName: 'Augusta', createdAt });
  });

  it.each([
    ['a missing field', { ...USER_CREATE_DATA, lastName: undefined }],
    ['a field of the wrong kind', { ...USER_CREATE_DATA, acceptTerms: 'yes' }],
    ['unaccepted terms', { ...USER_CREATE_DATA, acceptTerms: false }],
    ['a blank first name', { ...USER_CREATE_DATA, firstName: '  ' }],
    ['an empty last name', { ...USER_CREATE_DATA, lastName: '' }],
    ['a text that is no address', { ...USER_CREATE_DATA, email: 'ada@example' }],
    ['a device token that is no text', { ...USER_CREATE_DATA, deviceToken: 7 }],
    ['an empty time zone', { ...USER_CREATE_DATA, timeZone: '' }],
    ['a photo from elsewhere', { ...USER_CREATE_DATA, photoURL: 'https://example.com/ada.jpg' }],
  ])('refuses %s with a reason, and records and sends nothing', async (_label, data) => {
    const uid = await signInAnonymously();
    // The round trip through JSON drops keys whose value is undefined, so the first row really
    // sends a payload without lastName.
    const answer = await functions.call('user-create', { data: JSON.parse(JSON.stringify(data)) });
    expect(answer).toEqual({ data: { error: expect.any(String) } });
    // A refused call must leave no trace in any of the places a successful one writes to: the
    // document, the mail and the account's address.
    expect(ownDocuments(uid)).toEqual([]);
    expect(backend.outbox()).toEqual([]);
    expect(backend.server.getAccount(uid)?.email).toBeNull();
  });

  it('refuses a caller without an account', async () => {
    // No sign-in precedes this call. Without a caller there is no uid to write under, and the call
    // rejects with a code instead of resolving with an error text as it does for bad data.
    await expect(functions.call('user-create', { data: USER_CREATE_DATA })).rejects.toMatchObject({
      code: 'UNAUTHENTICATED',
    });
  });
});

// An update carries exactly one group of fields. The first table lists accepted groups; the second
// shows that half a group, two groups at once, a field outside the groups, a wrong type and an
// empty payload are all refused.
describe('user-update', () => {
  it.each([
    [{ deviceToken: 'token-2' }],
    [{ timeZone: 'America/New_York' }],
    [{ bio: 'Counts things', location: 'London' }],
    [{ firstName: 'Augusta', lastName: 'King' }],
  ])('merges the group %j into the caller’s document', async (data) => {
    const uid = await signInAnonymously();
    await functions.call('user-create', { data: USER_CREATE_DATA });
    await expect(functions.call('user-update', { data })).resolves.toEqual({ data: {} });
    // The email comes from user-create and is not part of the update, so finding it here shows a
    // merge and not a replacement.
    expect(ownDocuments(uid)[0]?.data).toMatchObject({ ...data, uid, email: USER_CREATE_DATA.email });
  });

  it.each([
    [{ bio: 'only half a group' }],
    [{ deviceToken: 't', timeZone: 'UTC' }],
    [{ uid: 'someone-else' }],
    [{ shareAppLink: 'https://elsewhere.example' }],
    [{ firstName: 1, lastName: 'King' }],
    [{}],
  ])('refuses %j and changes nothing', async (data) => {
    const uid = await signInAnonymously();
    await functions.call('user-create', { data: USER_CREATE_DATA });
    // Kept whole and compared whole, so that a partly applied update would be noticed in any
    // field.
    const before = ownDocuments(uid)[0]?.data;
    await expect(functions.call('user-update', { data })).rejects.toMatchObject({ code: 'INVALID_ARGUMENT' });
    expect(ownDocuments(uid)[0]?.data).toEqual(before);
  });

  it('accepts but stores nothing while the backend is set to drop updates', async () => {
    const uid = await signInAnonymously();
    await functions.call('user-create', { data: USER_CREATE_DATA });
    // The switch is shared module state, hence the reset in finally: left on after a failed
    // expectation, it would make the updates of later cases vanish as well.
    userFunctionSettings.dropUpdates = true;
    try {
      await expect(functions.call('user-update', { data: { timeZone: 'UTC' } })).resolves.toEqual({
        data: {},
      });
      // Still the time zone that user-create stored; the update to UTC was answered like a success
      // but left no mark.
      expect(ownDocuments(uid)[0]?.data?.timeZone).toBe('Europe/Paris');
    } finally {
      userFunctionSettings.dropUpdates = false;
    }
  });

  it('answers NOT_FOUND for an account without a document', async () => {
    // Signs in without calling user-create, so the account exists while its document does not.
    await signInAnonymously();
    await expect(functions.call('user-update', { data: { timeZone: 'UTC' } })).rejects.toMatchObject({
      code: 'NOT_FOUND',
    });
  });
});

describe('reading users documents', () => {
  it('is refused without an account and never written by the app', async () => {
    const errors: Error[] = [];
    // A refused subscription reports through the third argument and does not throw here, so the
    // errors are collected and waited for.
    const unsubscribe = documents.onSnapshot(
      query('users', where('uid', '==', 'u1'), limit(1)),
      () => {},
      (error) => errors.push(error),
    );
    await waitFor(() => expect(errors).toHaveLength(1));
    unsubscribe();
    // Signed in from here on, so the write below is refused because of the rule on writing and not
    // for want of an account.
    await signInAnonymously();
    await expect(documents.addDoc('users', { uid: 'forged' })).rejects.toMatchObject({
      code: 'firestore/permission-denied',
    });
  });
});

describe('useUser', () => {
  it('is null at first, follows the member’s document live and clears at once when the uid goes', async () => {
    const uid = await signInAnonymously();
    await functions.call('user-create', { data: USER_CREATE_DATA });
    const { result, rerender } = renderHook(({ id }: { id: string | null }) => useUser(id), {
      initialProps: { id: uid as string | null },
    });
    // Nothing has been awaited since the hook subscribed, so no snapshot has arrived and the
    // initial null is still held.
    expect(result.current).toBeNull();
    await waitFor(() => expect(result.current).toMatchObject({ uid, firstName: 'Ada' }));

    // The update can bring a new snapshot, and with it a state change in the hook, while the call
    // is still running; act covers that.
    await act(() => functions.call('user-update', { data: { firstName: 'Augusta', lastName: 'King' } }));
    await waitFor(() => expect(result.current).toMatchObject({ firstName: 'Augusta' }));

    rerender({ id: null });
    // Read without waiting: the hook compares the held uid with the new one during the render, so
    // the old document is already gone from the first result.
    expect(result.current).toBeNull();
  });

  it('gives null for a member without a document and when switching to one', async () => {
    const uid = await signInAnonymously();
    await functions.call('user-create', { data: USER_CREATE_DATA });
    const { result, rerender } = renderHook(({ id }: { id: string }) => useUser(id), {
      initialProps: { id: uid },
    });
    await waitFor(() => expect(result.current).not.toBeNull());
    rerender({ id: 'nobody' });
    expect(result.current).toBeNull();
    // Leaves 50 ms for a snapshot to come in. Without the pause the last expectation would merely
    // repeat the one before it.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(result.current).toBeNull();
  });
});

describe('user-create for a sign-up form', () => {
  const ownAccount = (uid: string) => backend.server.getAccount(uid);

  it('binds the trimmed lower-case address to the caller and mails a link that signs that uid in', async () => {
    const uid = await signInAnonymously();
    // A document with fields that the form does not send; the expectations below show that sign-up
    // does not carry them over.
    backend.seedDocument(`users/${uid}`, { uid, bio: 'old', location: 'old' });

    await expect(
      functions.call('user-create', {
        data: { ...USER_CREATE_DATA, email: ' Ada@Example.COM ', firstName: ' Ada ' },
      }),
    ).resolves.toEqual({ data: { uid } });

    const [document] = ownDocuments(uid);
    expect(document?.data).toMatchObject({ uid, email: 'ada@example.com', firstName: 'Ada', photoURL: null });
    expect(document?.data).not.toHaveProperty('bio');
    expect(document?.data).not.toHaveProperty('location');
    // The address is bound to the account at once, yet the account stays anonymous until the
    // mailed link has been used.
    expect(ownAccount(uid)).toMatchObject({
      email: 'ada@example.com',
      displayName: 'Ada Lovelace',
      photoURL: null,
      isAnonymous: true,
    });
    const mails = backend.outbox();
    expect(mails.map((mail) => mail.address)).toEqual(['ada@example.com']);

    const { user } = await testPlatform.auth.signInWithEmailLink('ada@example.com', mails[0]?.link ?? '');
    // The link must lead to the same uid. With a new one, the document written above would belong
    // to an account nobody signs in to.
    expect(user).toMatchObject({ uid, isAnonymous: false, email: 'ada@example.com' });
    expect(ownAccount(uid)?.isAnonymous).toBe(false);
  });

  it("refuses a member's address with ALREADY_EXISTS and leaves both accounts alone", async () => {
    const member = backend.seedMember({ email: 'ada@example.com', firstName: 'Ada' });
    const uid = await signInAnonymously();

    // The capitals show that addresses are compared in their lower-case form; an exact comparison
    // would find no clash with the seeded member.
    await expect(
      functions.call('user-create', { data: { ...USER_CREATE_DATA, email: 'ADA@example.com' } }),
    ).rejects.toMatchObject({
      code: 'ALREADY_EXISTS',
    });

    expect(ownDocuments(uid)).toEqual([]);
    expect(ownAccount(uid)?.email).toBeNull();
    expect(ownAccount(member.uid)?.email).toBe('ada@example.com');
    expect(backend.outbox()).toEqual([]);
  });

  it('lets a form on this device take over an address another device sent but never confirmed', async () => {
    // Anonymous although it has an address, which is the state user-create leaves until the link
    // is followed. Such a claim gives way to a newer form, whereas a member's address, as in the
    // case above, does not.
    const other = backend.seedAccount({ isAnonymous: true, email: 'ada@example.com' });
    const uid = await signInAnonymously();

    await functions.call('user-create', { data: USER_CREATE_DATA });

    expect(ownAccount(other.uid)?.email).toBeNull();
    expect(ownAccount(uid)?.email).toBe('ada@example.com');
  });

  it("takes the public address of the caller's own thumbnail as the photo, and no one else's", async () => {
    const uid = await signInAnonymously();
    // Both thumbnails exist in the backend, so the refusal of the other one comes from whose
    // folder it lies in and not from a missing file.
    backend.seedFile(
      `profilephotos/${uid}/thumbnails/profile-photo-cropped_300x300.jpg`,
      new Uint8Array([1]),
    );
    backend.seedFile(
      'profilephotos/someone/thumbnails/profile-photo-cropped_300x300.jpg',
      new Uint8Array([1]),
    );
    const own = backend.server.fileDownloadUrl(
      `profilephotos/${uid}/thumbnails/profile-photo-cropped_300x300.jpg`,
    );
    const theirs = backend.server.fileDownloadUrl(
      'profilephotos/someone/thumbnails/profile-photo-cropped_300x300.jpg',
    );

    await expect(
      functions.call('user-create', { data: { ...USER_CREATE_DATA, photoURL: theirs } }),
    ).resolves.toEqual({
      data: { error: expect.any(String) },
    });
    await functions.call('user-create', { data: { ...USER_CREATE_DATA, photoURL: own } });

    // The photo is written in two places, the document and the account, and both must hold the
    // same address.
    expect(ownDocuments(uid)[0]?.data?.photoURL).toBe(own);
    expect(ownAccount(uid)?.photoURL).toBe(own);
  });
});
