/*
 * Pins down which client calls the backend permits and which it refuses, and with what error code.
 * Before each test a new backend starts, an anonymous user signs in, and documents are seeded
 * around that user: some the user belongs to, some belonging only to another uid, and one the user
 * has left. The calls under test go through the platform API as that user, while seeding and
 * checking go straight to the backend, past the rules. Most cases are table rows holding a
 * function, whose outcome one helper reduces to a string for comparison.
 */
import { auth, documents, files, nodes, query, where, limit, type PlatformError } from '../index';
import { startTestBackend, type TestBackend } from '../testing';
import { DEFAULT_WORK_LENGTH_MS } from '../../services/fendle/workRules';

let backend: TestBackend;
let me: string;
const someone = 'someone-else';

beforeEach(async () => {
  backend = await startTestBackend();
  me = (await auth.signInAnonymously()).user.uid;
  backend.seedDocument('fendles/mine', { participants: { [me]: { userUid: me } } });
  backend.seedDocument('fendles/theirs', { participants: { [someone]: { userUid: someone } } });
  // The user's entry stays in participants and only gains leftAt, so a check for the mere presence
  // of the uid would still count this user as a member. The start-work table relies on that
  // difference.
  backend.seedDocument('fendles/left', {
    participants: { [me]: { userUid: me, leftAt: 3 }, [someone]: { userUid: someone } },
  });
  // This message has no messageType, so it is plain, and a refusal to delete it can only rest on
  // its author.
  backend.seedDocument('fendles/mine/chatMessages/m-theirs', {
    userUid: someone,
    message: 'hi',
    createdAt: 1,
  });
  // The signed-in user wrote this one, so a refusal to delete it rests on its kind and not on its
  // author.
  backend.seedDocument('fendles/mine/chatMessages/m-goal', {
    userUid: me,
    message: 'goal',
    messageType: 'goal',
    createdAt: 2,
  });
  backend.seedDocument('chatThreads/t-mine', { participantUserUids: [me, someone] });
  backend.seedDocument('chatThreads/t-theirs', { participantUserUids: [someone] });
  backend.seedDocument('accessRequests/r1', { email: 'ada@example.com' });
});
afterEach(() => backend.close());

/**
 * Takes a function instead of a promise so that an error thrown before any promise exists is
 * caught as well. A call that resolves gives 'allowed'. An error without a code gives undefined,
 * which matches neither 'allowed' nor an expected code, so an unrelated failure can't pass for a
 * refusal.
 */
async function refusal(run: () => Promise<unknown>): Promise<string> {
  try {
    await run();
  } catch (error) {
    return (error as PlatformError).code;
  }
  return 'allowed';
}

/**
 * A function, because me is only assigned in beforeEach; a constant object would be built at load
 * time with an undefined userUid.
 */
const plain = () => ({ stampId: 's1', userUid: me, message: 'hello', createdAt: 3 });

describe('direct reads and writes the rules allow', () => {
  // The rows are built while tests are being collected, before beforeEach has run. Wrapping each
  // call in a function delays it, and its use of me, until the test itself.
  it.each([
    ['reading any fendle', () => documents.getDoc('fendles/theirs')],
    ['reading users', () => documents.getDocs(query('users', where('uid', '==', someone), limit(1)))],
    ['reading the chat of a fendle one is in', () => documents.getDocs(query('fendles/mine/chatMessages'))],
    [
      'reading one’s own chat threads',
      () => documents.getDocs(query('chatThreads', where('participantUserUids', 'array-contains', me))),
    ],
    ['reading a thread one is in', () => documents.getDoc('chatThreads/t-mine')],
    [
      'reading the chat of a thread one is in',
      () => documents.getDocs(query('chatThreads/t-mine/chatMessages')),
    ],
    [
      'looking up one access request by address',
      () => documents.getDocs(query('accessRequests', where('email', '==', 'ada@example.com'), limit(1))),
    ],
    ['adding a plain message of one’s own', () => documents.addDoc('fendles/mine/chatMessages', plain())],
    [
      'adding a message with photos to a thread',
      async () => {
        const path = `useruploads/${me}/chatAttachments/a1/file.jpg`;
        // The upload has to finish first, since a download address is only given for a file that
        // exists. The message then carries the address of a real file under the user's own folder.
        await files.upload(path, new Uint8Array([1])).promise;
        const url = await files.getDownloadURL(path);
        const photo = { uid: 'a1', url, thumbnailUrl: url, contentType: 'image/jpeg' };
        return documents.addDoc('chatThreads/t-mine/chatMessages', { ...plain(), attachments: [photo] });
      },
    ],
    ['clearing one’s own weekly counter', () => nodes.set(`/users/weeklyFendles/${me}`, null)],
  ])('allows %s', async (_name, run) => {
    expect(await refusal(run)).toBe('allowed');
  });

  it('lets a member delete their own plain message', async () => {
    // addDoc returns the new document's path, which is all the delete needs. The check that
    // follows asks the server directly, where a deleted document reads as null data.
    const { path } = await documents.addDoc('fendles/mine/chatMessages', plain());
    await documents.deleteDoc(path);
    expect(backend.server.getDocument(path).data).toBeNull();
  });
});

describe('refusals', () => {
  // The third column is the exact code expected. Its prefix follows the service called: firestore
  // for documents, database for nodes, storage for files.
  it.each([
    [
      'reading a thread one is not in',
      () => documents.getDoc('chatThreads/t-theirs'),
      'firestore/permission-denied',
    ],
    ['querying all threads', () => documents.getDocs(query('chatThreads')), 'firestore/permission-denied'],
    [
      'querying someone else’s threads',
      () => documents.getDocs(query('chatThreads', where('participantUserUids', 'array-contains', someone))),
      'firestore/permission-denied',
    ],
    [
      'reading the chat of a fendle one is not in',
      () => documents.getDocs(query('fendles/theirs/chatMessages')),
      'firestore/permission-denied',
    ],
    [
      'listing access requests',
      () => documents.getDocs(query('accessRequests')),
      'firestore/permission-denied',
    ],
    [
      'reading an access request by id',
      () => documents.getDoc('accessRequests/r1'),
      'firestore/permission-denied',
    ],
    ['reading an unknown collection', () => documents.getDoc('secrets/x'), 'firestore/permission-denied'],
    ['adding a fendle', () => documents.addDoc('fendles', { title: 'x' }), 'firestore/permission-denied'],
    ['adding a user', () => documents.addDoc('users', { uid: me }), 'firestore/permission-denied'],
    [
      'a message written as someone else',
      () => documents.addDoc('fendles/mine/chatMessages', { ...plain(), userUid: someone }),
      'firestore/permission-denied',
    ],
    [
      'a message of a backend-only kind',
      () => documents.addDoc('fendles/mine/chatMessages', { ...plain(), messageType: 'joined' }),
      'firestore/permission-denied',
    ],
    [
      'a message in a fendle one is not in',
      () => documents.addDoc('fendles/theirs/chatMessages', plain()),
      'firestore/permission-denied',
    ],
    [
      'a message in a thread one is not in',
      () => documents.addDoc('chatThreads/t-theirs/chatMessages', plain()),
      'firestore/permission-denied',
    ],
    [
      'deleting someone else’s message',
      () => documents.deleteDoc('fendles/mine/chatMessages/m-theirs'),
      'firestore/permission-denied',
    ],
    [
      'deleting a goal message',
      () => documents.deleteDoc('fendles/mine/chatMessages/m-goal'),
      'firestore/permission-denied',
    ],
    ['deleting a fendle', () => documents.deleteDoc('fendles/mine'), 'firestore/permission-denied'],
    [
      'clearing someone else’s counter',
      () => nodes.set(`/users/totalFendles/${someone}`, null),
      'database/permission-denied',
    ],
    [
      'clearing another node of one’s own',
      () => nodes.set(`/users/activeFendles/${me}`, null),
      'database/permission-denied',
    ],
    [
      'uploading under someone else’s uid',
      () => files.upload(`useruploads/${someone}/a.jpg`, new Uint8Array([1])).promise,
      'storage/unauthorized',
    ],
    [
      'uploading to a fixed file',
      () => files.upload('sounds/info.mp3', new Uint8Array([1])).promise,
      'storage/unauthorized',
    ],
    [
      'uploading with a climbing path',
      () => files.upload(`useruploads/${me}/../${someone}/a.jpg`, new Uint8Array([1])).promise,
      'storage/invalid-argument',
    ],
    ['deleting a fixed file', () => files.delete('sounds/info.mp3'), 'storage/unauthorized'],
  ])('refuses %s', async (_name, run, code) => {
    // Comparing the code and not just the failure keeps a lost connection or a malformed call from
    // counting as a refusal. The climbing path shows the difference: it fails as an invalid
    // argument, not as unauthorized.
    expect(await refusal(run)).toBe(code);
  });

  it('leaves the data unchanged after each refusal', async () => {
    // Copies the whole documents table as text, ordered by path so that row order can't cause a
    // difference. A stray write to any document would show, not only one to the two paths tried
    // below.
    const before = JSON.stringify(
      backend.server.store.db.prepare('SELECT * FROM documents ORDER BY path').all(),
    );
    await refusal(() => documents.addDoc('fendles/mine/chatMessages', { ...plain(), userUid: someone }));
    await refusal(() => documents.deleteDoc('fendles/mine/chatMessages/m-theirs'));
    expect(
      JSON.stringify(backend.server.store.db.prepare('SELECT * FROM documents ORDER BY path').all()),
    ).toBe(before);
  });

  it('calls the error callback of a live query it refuses', async () => {
    // A refused subscription reports through its error callback and not by throwing, so the
    // promise resolves with that error. If the callback were not called, the test would fail by
    // timing out.
    const error = await new Promise<Error>((resolve) => {
      documents.onSnapshot(query('chatThreads'), () => undefined, resolve);
    });
    expect(error).toMatchObject({ code: 'firestore/permission-denied' });
  });

  it('ends a live thread subscription when the member is removed from the thread', async () => {
    const errors: Error[] = [];
    let snapshots = 0;
    documents.onSnapshot(
      'chatThreads/t-mine',
      () => (snapshots += 1),
      (error) => errors.push(error),
    );
    // Gives the first snapshot time to arrive before the membership changes. Without this wait the
    // subscription could meet the new data first, and the count of one snapshot would not hold.
    await new Promise((resolve) => setTimeout(resolve, 20));
    // Replaces the participants with a list that lacks the user. The change must reach the
    // listener as an error and not as a second snapshot, which would show a removed member the
    // thread's new state.
    backend.seedDocument('chatThreads/t-mine', { participantUserUids: [someone] });
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(snapshots).toBe(1);
    expect(errors.map((error) => (error as PlatformError).code)).toEqual(['firestore/permission-denied']);
  });
});

describe('chat messages once written', () => {
  // Reads before it writes, the order document transactions require. The rows use only chats the
  // user takes part in, so the refusal is meant to come from the update and not from the read.
  const update = (path: string, fields: Record<string, string | number>) =>
    documents.runTransaction(async (transaction) => {
      await transaction.get(path);
      transaction.update(path, fields);
    });

  // The last row writes workEndsAt, the one field a start of work may set on a fendle, to show
  // that this permission does not extend to the messages below it. These rows can hold plain
  // values because none of them needs me or the backend.
  it.each([
    ['one’s own message in a fendle', 'fendles/mine/chatMessages/m-own', { message: 'edited' }],
    ['one’s own message in a thread', 'chatThreads/t-mine/chatMessages/m-own', { message: 'edited' }],
    ['the time of one’s own message', 'fendles/mine/chatMessages/m-own', { createdAt: 9e12 }],
    ['someone else’s message', 'fendles/mine/chatMessages/m-theirs', { message: 'edited' }],
    ['one’s own goal message', 'fendles/mine/chatMessages/m-goal', { message: 'edited' }],
    [
      'a message with only the field a start of work may write',
      'fendles/mine/chatMessages/m-own',
      { workEndsAt: Date.now() + DEFAULT_WORK_LENGTH_MS },
    ],
  ])('are never changed directly: %s', async (_name, path, fields) => {
    // Both messages are written anew for each row, under the current user's uid. The copy in
    // before is taken after this, so the final comparison covers only what the refused update
    // might have done.
    backend.seedDocument('fendles/mine/chatMessages/m-own', plain());
    backend.seedDocument('chatThreads/t-mine/chatMessages/m-own', plain());
    const before = backend.server.getDocument(path).data;
    expect(await refusal(() => update(path, fields))).toBe('firestore/permission-denied');
    expect(backend.server.getDocument(path).data).toEqual(before);
  });
});

describe('the start-work transaction', () => {
  // Accepts any path and fields, so the same steps serve the valid starts and the refused ones.
  // Any fendle may be read, even one the user is not in, which leaves the update as the step that
  // gets refused.
  const start = (path: string, fields: Record<string, number | string>) =>
    documents.runTransaction(async (transaction) => {
      await transaction.get(path);
      transaction.update(path, fields);
    });

  // The end a start must name: the backend's now plus its work length.
  const end = (shiftMs = 0) => backend.clock.now() + DEFAULT_WORK_LENGTH_MS + shiftMs;

  // The fields are functions because end() needs the backend's clock, which exists only once the
  // test runs. The allowed gap is one minute either way: 61000 ms late or early is just outside
  // it. 8.64e15 is the largest time a JavaScript Date can hold, and 1e300 lies far beyond that, so
  // both huge values must be turned down as numbers.
  it.each([
    ['a fendle one is not in', 'fendles/theirs', () => ({ workEndsAt: end() })],
    ['a fendle one has left', 'fendles/left', () => ({ workEndsAt: end() })],
    ['another field', 'fendles/mine', () => ({ title: 'x' })],
    ['another field beside it', 'fendles/mine', () => ({ workEndsAt: end(), title: 'x' })],
    ['a value that is not a number', 'fendles/mine', () => ({ workEndsAt: 'soon' })],
    ['an end far in the future', 'fendles/mine', () => ({ workEndsAt: 8.64e15 })],
    ['an end below zero', 'fendles/mine', () => ({ workEndsAt: -1 })],
    ['an end beyond any date', 'fendles/mine', () => ({ workEndsAt: 1e300 })],
    ['an end a minute and a second late', 'fendles/mine', () => ({ workEndsAt: end(61000) })],
    ['an end a minute and a second early', 'fendles/mine', () => ({ workEndsAt: end(-61000) })],
    ['an end five minutes off', 'fendles/mine', () => ({ workEndsAt: end(-300000) })],
  ])('refuses %s', async (_name, path, fields) => {
    expect(await refusal(() => start(path, fields()))).toBe('firestore/permission-denied');
    // Neither seeded fendle used here has a workEndsAt, so undefined shows that nothing was
    // written, including when a permitted field came together with a forbidden one.
    expect(backend.server.getDocument(path).data?.workEndsAt).toBeUndefined();
  });

  it('sets workEndsAt once, from the configured length, and refuses to change it', async () => {
    // With the length set to 60000, end() still counts from the default length, so its value no
    // longer fits. This shows that the backend reckons with the configured length.
    backend.setRemoteConfig({ work_session_length: 60000 });
    expect(await refusal(() => start('fendles/mine', { workEndsAt: end() }))).toBe(
      'firestore/permission-denied',
    );
    // Within a minute of the backend's reckoning: a phone clock a little off still starts.
    const first = backend.clock.now() + 60000 + 59000;
    // The expected end is now + 60000 and this one is now + 119000, so it is 59 seconds late and
    // still accepted.
    await start('fendles/mine', { workEndsAt: first });
    // This end matches the configured length exactly, so the only ground left for refusing it is
    // that an end is already stored.
    expect(await refusal(() => start('fendles/mine', { workEndsAt: backend.clock.now() + 60000 }))).toBe(
      'firestore/permission-denied',
    );
    expect(backend.server.getDocument('fendles/mine').data?.workEndsAt).toBe(first);
  });

  it('counts a stored 0 as not started, as the app does', async () => {
    // The field is present but holds 0. A test for the field's presence alone would take this
    // fendle as started and refuse the valid end given next.
    backend.seedDocument('fendles/zero', { participants: { [me]: { userUid: me } }, workEndsAt: 0 });
    await start('fendles/zero', { workEndsAt: end() });
    expect(backend.server.getDocument('fendles/zero').data?.workEndsAt).toBeGreaterThan(0);
  });
});

it('refuses everything to a caller without an account', async () => {
  // Signing out undoes the sign-in from beforeEach. The fendle read here is one that user belonged
  // to, so the refusals come from the missing account and not from the choice of document.
  await auth.signOut();
  expect(await refusal(() => documents.getDoc('fendles/mine'))).toBe('firestore/permission-denied');
  expect(await refusal(() => documents.getDocs(query('users')))).toBe('firestore/permission-denied');
  expect(await refusal(() => files.getDownloadURL('sounds/info.mp3'))).toBe('storage/unauthorized');
});
