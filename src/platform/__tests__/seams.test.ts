/*
 * Checks that failures and holds queued on the test platform hit exactly the calls they were meant
 * for. Each test queues its faults first, then makes ordinary platform calls, and compares what
 * reached the server with what the callers saw. The last test replaces the backend halfway
 * through, because queued faults live outside it and must not leak into the next test.
 */
import { auth, documents, files } from '../index';
import { PlatformError } from '../errors';
import { startTestBackend, testPlatform, type TestBackend } from '../testing';

// The phone-side seams other tests rely on: each call takes its own failure and hold, in call order.

let backend: TestBackend;
let me: string;

beforeEach(async () => {
  backend = await startTestBackend();
  me = (await auth.signInAnonymously()).user.uid;
  backend.seedDocument('fendles/mine', { participants: { [me]: { userUid: me } } });
});
afterEach(() => backend.close());

const message = (text: string) => ({ stampId: text, userUid: me, message: text, createdAt: 1 });
/**
 * Reads the messages from the server itself, so a held or failed call shows up as a missing text
 * whatever its caller was told.
 */
const stored = () =>
  backend.server
    .query({ collection: 'fendles/mine/chatMessages', where: [], orderBy: [], limit: null })
    .map((doc) => doc.data?.message);

describe('the write and upload seams', () => {
  it('holds a call with its own failure while a later one goes through', async () => {
    const lost = new PlatformError('firestore/unavailable', 'lost');
    // Both the hold and the failure are queued before any call, so the first addDoc takes both and
    // the second finds nothing waiting. The first then stays pending without having written
    // anything.
    const release = testPlatform.documents.faults.holdNext('addDoc');
    testPlatform.documents.faults.failNext('addDoc', lost);
    const first = documents.addDoc('fendles/mine/chatMessages', message('first'));
    await documents.addDoc('fendles/mine/chatMessages', message('second'));
    expect(stored()).toEqual(['second']);
    release();
    // The failure surfaces only after the release. toBe demands the very same error object, so a
    // wrapped or copied error would not do.
    await expect(first).rejects.toBe(lost);
    expect(stored()).toEqual(['second']);
  });

  it('lets the calls passed over through, then fails the next', async () => {
    const refused = new PlatformError('storage/unauthorized', 'no');
    // The pass is queued ahead of the failure, so a uses up the pass, b meets the failure and c
    // finds the queue empty. Only a and c end up stored.
    testPlatform.files.faults.passNext('upload');
    testPlatform.files.faults.failNext('upload', refused);
    const path = (name: string) => `useruploads/${me}/${name}.jpg`;
    await files.upload(path('a'), new Uint8Array([1])).promise;
    await expect(files.upload(path('b'), new Uint8Array([1])).promise).rejects.toBe(refused);
    await files.upload(path('c'), new Uint8Array([1])).promise;
    expect(backend.server.store.listFiles(`useruploads/${me}/`).map((file) => file.path)).toEqual([
      path('a'),
      path('c'),
    ]);
  });

  it('forgets what a test left queued or held once the next backend starts', async () => {
    // Leaves three things behind: a failure nobody used, a call still held, and a hold nobody
    // used.
    testPlatform.documents.faults.failNext('deleteDoc', new Error('left over'));
    testPlatform.documents.faults.holdNext('addDoc');
    const held = documents.addDoc('fendles/mine/chatMessages', message('held'));
    testPlatform.documents.faults.holdNext('addDoc');
    backend.close();
    backend = await startTestBackend();
    // Whether the held call resolves or rejects doesn't matter here, only that it settles; if
    // starting a backend left it held, the test would hang on this line.
    await held.catch(() => undefined);
    me = (await auth.signInAnonymously()).user.uid;
    backend.seedDocument('fendles/mine', { participants: { [me]: { userUid: me } } });
    backend.seedDocument('fendles/mine/chatMessages/m', message('m'));
    // A surviving failure would make this delete throw 'left over', and a surviving hold would
    // leave the addDoc after it pending for good.
    await documents.deleteDoc('fendles/mine/chatMessages/m');
    await documents.addDoc('fendles/mine/chatMessages', message('new'));
    expect(stored()).toEqual(['new']);
  });
});
