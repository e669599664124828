/*
 * Checks what members may write to a chat thread and what the backend does in return. Messages are
 * written as documents by Ann, the only one signed in, and pass the access rules; creating, hiding
 * and reading a thread go through backend functions. The results are read directly from the
 * server: the thread document for members and times, a realtime node per member for unread count
 * and settings, and a spy for pushes. Work that trails a write is awaited with backend.settled()
 * before its effects are checked.
 */
import { auth, documents, files, functions, type PlatformError } from '../index';
import type { JsonValue } from '../wire';
import { startTestBackend, type TestBackend } from '../testing';

const NOW = Date.UTC(2027, 0, 6, 12);
const MINUTE = 60_000;

let backend: TestBackend;
let ann: string;
let bo: string;
let cy: string;
let thread: string;

/**
 * Covers just the fields these tests read. The documents are cast to it without any check at run
 * time, so a wrong shape shows up only in the assertions.
 */
interface ThreadDoc {
  participantUserUids: string[];
  participants: Record<string, Record<string, unknown>>;
  lastActiveAt: number;
  lastMessageSentAt?: number;
}

const threadDoc = (path: string) => backend.server.getDocument(path).data as unknown as ThreadDoc;

async function signIn(email: string): Promise<void> {
  await auth.signInWithEmailLink(email, backend.issueSignInLink(email));
}

/**
 * Gives the error code alone, or "allowed" when nothing was refused, so a write that slips through
 * fails the comparison.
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
 * Uploads a tiny file to Ann's own folder and returns the attachment record for it, so Ann must be
 * signed in. The name serves both as folder and as attachment uid, and the full picture doubles as
 * its own thumbnail.
 */
async function ownUpload(
  name: string,
): Promise<{ uid: string; url: string; thumbnailUrl: string; contentType: string }> {
  const path = `useruploads/${ann}/chatAttachments/${name}/file.jpg`;
  await files.upload(path, new Uint8Array([1, 2])).promise;
  const url = await files.getDownloadURL(path);
  return { uid: name, url, thumbnailUrl: url, contentType: 'image/jpeg' };
}

/**
 * A message that is allowed as it stands. Each refusal below changes one thing about it or about
 * the thread it goes to, so the refusal can be put down to that change.
 */
const message = (fields: Record<string, unknown> = {}) => ({
  stampId: 's1',
  userUid: ann,
  message: 'Hi Bo',
  createdAt: NOW,
  ...fields,
});

beforeEach(async () => {
  backend = await startTestBackend({ now: NOW });
  ann = backend.seedMember({ email: 'ann@fendle.test', firstName: 'Ann', bio: '' }).uid;
  bo = backend.seedMember({ email: 'bo@fendle.test', firstName: 'Bo', bio: '' }).uid;
  cy = backend.seedMember({ email: 'cy@fendle.test', firstName: 'Cy', bio: '' }).uid;
  thread = backend.seedChatThread([ann, bo]);
  await signIn('ann@fendle.test');
});
afterEach(() => backend.close());

describe('what a member may write to a thread', () => {
  it('adds a plain message with own photos', async () => {
    const photo = await ownUpload('p1');
    const path = `chatThreads/${thread}/chatMessages`;
    // This is the counterpart of the refusals below: it shows that the basic message and an
    // attachment from the sender's own folder do pass.
    expect(await refusal(() => documents.addDoc(path, message({ attachments: [photo] })))).toBe('allowed');
  });

  // The rows are functions because the uids and the thread do not exist yet when the table is
  // built. The limits are tested just outside: 5001 characters where 5000 are allowed.
  it.each<[string, () => Promise<unknown>]>([
    [
      'another’s userUid',
      () => documents.addDoc(`chatThreads/${thread}/chatMessages`, message({ userUid: bo })),
    ],
    [
      'a non-member',
      () => documents.addDoc(`chatThreads/${backend.seedChatThread([bo, cy])}/chatMessages`, message()),
    ],
    ['a missing thread', () => documents.addDoc('chatThreads/nothing/chatMessages', message())],
    [
      'a forged fendle card',
      () => documents.addDoc(`chatThreads/${thread}/chatMessages`, message({ messageType: 'fendle' })),
    ],
    [
      'an extra field',
      () => documents.addDoc(`chatThreads/${thread}/chatMessages`, message({ pinned: true })),
    ],
    [
      'createdAt an hour ahead',
      () => documents.addDoc(`chatThreads/${thread}/chatMessages`, message({ createdAt: NOW + 60 * MINUTE })),
    ],
    [
      'a text over 5000 characters',
      () => documents.addDoc(`chatThreads/${thread}/chatMessages`, message({ message: 'x'.repeat(5001) })),
    ],
    [
      'an attachment in another user’s folder',
      async () => {
        // Bo's file really exists and its address comes from the server, so what is left to refuse
        // is the folder it lies in.
        backend.seedFile(`useruploads/${bo}/chatAttachments/b1/file.jpg`, new Uint8Array([1]));
        const url = backend.server.fileDownloadUrl(`useruploads/${bo}/chatAttachments/b1/file.jpg`) as string;
        const photo = { uid: 'b1', url, thumbnailUrl: url, contentType: 'image/jpeg' };
        return documents.addDoc(`chatThreads/${thread}/chatMessages`, message({ attachments: [photo] }));
      },
    ],
    [
      'an attachment address from elsewhere',
      () =>
        documents.addDoc(
          `chatThreads/${thread}/chatMessages`,
          message({
            attachments: [
              {
                uid: 'x',
                url: 'https://elsewhere.test/a.jpg',
                thumbnailUrl: 'https://elsewhere.test/a.jpg',
                contentType: 'image/jpeg',
              },
            ],
          }),
        ),
    ],
    [
      'deleting another’s message',
      async () => {
        // Seeded through the backend, since Ann could not write a message under Bo's uid. She is a
        // member of the thread but not the author of this message.
        backend.seedDocument(`chatThreads/${thread}/chatMessages/m-bo`, {
          userUid: bo,
          message: 'hey',
          createdAt: 1,
        });
        return documents.deleteDoc(`chatThreads/${thread}/chatMessages/m-bo`);
      },
    ],
  ])('refuses %s', async (_name, run) => {
    expect(await refusal(run)).toBe('firestore/permission-denied');
  });
});

describe('after a new message', () => {
  it('moves the thread, counts it unread for the others and pushes to them', async () => {
    // Bo needs a device token to get a push. The stored fields are spread in so that none of them
    // are lost.
    backend.seedDocument(`users/${bo}`, {
      ...backend.server.getDocument(`users/${bo}`).data,
      deviceToken: 'bo-token',
    });
    const sendPush = jest.spyOn(backend.server, 'sendPush');
    // The server now stands at one minute after NOW while the message claims 30 minutes before it,
    // so the expected times can only be the server's.
    backend.clock.set(NOW + MINUTE);
    // A device clock running behind leaves the thread's own times to the server.
    await documents.addDoc(`chatThreads/${thread}/chatMessages`, message({ createdAt: NOW - 30 * MINUTE }));
    await backend.settled();
    const doc = threadDoc(`chatThreads/${thread}`);
    expect(doc.lastMessageSentAt).toBe(NOW + MINUTE);
    expect(doc.lastActiveAt).toBe(NOW + MINUTE);
    // Sending counts as reading: the sender's read time moves along with the message, and the
    // unread count below stays at 0.
    expect(doc.participants[ann]?.lastReadAt).toBe(NOW + MINUTE);
    expect(backend.server.getNode(`chatThreadParticipants/${bo}/${thread}`)).toMatchObject({
      unreadCount: 1,
    });
    expect(backend.server.getNode(`chatThreadParticipants/${ann}/${thread}`)).toMatchObject({
      unreadCount: 0,
    });
    expect(sendPush).toHaveBeenCalledTimes(1);
    expect(sendPush).toHaveBeenCalledWith('bo-token', {
      notification: { body: 'Ann: Hi Bo' },
      data: {
        notificationType: 'new-chat-message',
        source: 'chatThread',
        sourceId: thread,
        bodyText: 'Ann: Hi Bo',
      },
    });
  });

  // Both switches silence the push on their own, the first for the whole account and the second
  // for a single thread.
  it.each([
    [
      'account-wide',
      (uid: string) =>
        backend.seedNode(`users/accountSettings/${uid}`, { notifications: { 'new-chat-message': false } }),
    ],
    [
      'for this thread',
      (uid: string) =>
        backend.seedNode(`chatThreadParticipants/${uid}/${thread}`, {
          unreadCount: 0,
          settings: { hasHidden: false, notifications: { 'new-chat-message': false } },
        }),
    ],
  ])('sends no push to a member who switched it off %s', async (_name, switchOff) => {
    backend.seedDocument(`users/${bo}`, {
      ...backend.server.getDocument(`users/${bo}`).data,
      deviceToken: 'bo-token',
    });
    switchOff(bo);
    const sendPush = jest.spyOn(backend.server, 'sendPush');
    await documents.addDoc(`chatThreads/${thread}/chatMessages`, message());
    await backend.settled();
    expect(sendPush).not.toHaveBeenCalled();
    // Switching the push off does not stop the counting; the message is still unread for Bo.
    expect(backend.server.getNode(`chatThreadParticipants/${bo}/${thread}`)).toMatchObject({
      unreadCount: 1,
    });
  });

  it('deleting a message deletes its files and thumbnails', async () => {
    const photo = await ownUpload('p2');
    const thumbnailPath = `useruploads/${ann}/chatAttachments/p2/thumbnails/file_300x300.jpg`;
    // The thumbnail has to be made before its address can be asked for. It lands in a thumbnails
    // folder beside the picture, with the size added to the file name.
    await functions.call('storage-generateThumbnail', {
      filePath: `useruploads/${ann}/chatAttachments/p2/file.jpg`,
      contentType: 'image/jpeg',
      makePublic: true,
    });
    const thumbnailUrl = backend.server.fileDownloadUrl(thumbnailPath) as string;
    // Here the thumbnail has an address of its own, unlike in ownUpload, so two separate files
    // hang on this message.
    const { path } = await documents.addDoc(
      `chatThreads/${thread}/chatMessages`,
      message({ attachments: [{ ...photo, thumbnailUrl }] }),
    );
    await documents.deleteDoc(path);
    // The files are removed after the delete call has returned, so they are looked up only once
    // the backend has settled.
    await backend.settled();
    expect(backend.server.readFile(`useruploads/${ann}/chatAttachments/p2/file.jpg`)).toBeNull();
    expect(backend.server.readFile(thumbnailPath)).toBeNull();
  });
});

describe('chatThread-create', () => {
  it('makes one thread for the same people, and shows a hidden one again', async () => {
    const { data } = await functions.call<{ id: string }>('chatThread-create', { participantIds: [bo, cy] });
    const doc = threadDoc(`chatThreads/${data.id}`);
    // Ann is not among the ids she passed; the caller is added as a member.
    expect(doc.participantUserUids).toEqual([ann, bo, cy]);
    // An exact comparison, so a new member entry carries no lastReadAt yet.
    expect(doc.participants[bo]).toEqual({ userUid: bo, name: 'Bo', photoURL: '', hasHidden: false });
    expect(doc.lastActiveAt).toBe(NOW);
    expect(backend.server.getNode(`chatThreadParticipants/${cy}/${data.id}`)).toEqual({
      unreadCount: 0,
      settings: { hasHidden: false, notifications: {} },
    });
    await functions.call('chatThread-hide', { chatThreadId: data.id });
    // The ids come in the other order this time. The same set of people must still lead to the
    // same thread.
    const again = await functions.call<{ id: string }>('chatThread-create', { participantIds: [cy, bo] });
    expect(again.data.id).toBe(data.id);
    const shown = threadDoc(`chatThreads/${data.id}`);
    // Asking for the hidden thread shows it to Ann again, in the thread document as well as in her
    // realtime node.
    expect(shown.participants[ann]?.hasHidden).toBe(false);
    expect(backend.server.getNode(`chatThreadParticipants/${ann}/${data.id}/settings/hasHidden`)).toBe(false);
    // The thread of Ann and Bo alone is another thread.
    const pair = await functions.call<{ id: string }>('chatThread-create', { participantIds: [bo] });
    // The pair already has the thread seeded in beforeEach, so that one is returned; the thread of
    // three does not count as theirs.
    expect(pair.data.id).toBe(thread);
  });

  // The texts "self" and "twice" are markers for uids that are known only once beforeEach has run;
  // the test swaps them for real ids.
  it.each<[string, JsonValue, string]>([
    ['no ids', [], 'INVALID_ARGUMENT'],
    ['four ids', ['a', 'b', 'c', 'd'], 'INVALID_ARGUMENT'],
    ['the caller’s own id', 'self', 'INVALID_ARGUMENT'],
    ['the same id twice', 'twice', 'INVALID_ARGUMENT'],
    ['a uid without a users document', ['nobody'], 'INVALID_ARGUMENT'],
  ])('refuses %s', async (_name, ids, code) => {
    const participantIds = ids === 'self' ? [ann] : ids === 'twice' ? [bo, bo] : ids;
    expect(await refusal(() => functions.call('chatThread-create', { participantIds }))).toBe(code);
  });

  it('refuses an anonymous caller', async () => {
    // Signing in anonymously gives the caller an account, so the refusal is about the kind of
    // account and not about a missing sign-in.
    await auth.signOut();
    await auth.signInAnonymously();
    expect(await refusal(() => functions.call('chatThread-create', { participantIds: [bo] }))).toBe(
      'PERMISSION_DENIED',
    );
  });
});

describe('chatThread-read', () => {
  it('marks the thread read at no earlier than its latest message, and clears the count', async () => {
    // Puts the latest message ten minutes ahead of the server's clock. The read time must be the
    // later of the two, NOW plus ten minutes, or the thread would still look unread.
    backend.seedDocument(`chatThreads/${thread}`, {
      ...backend.server.getDocument(`chatThreads/${thread}`).data,
      lastMessageSentAt: NOW + 10 * MINUTE,
    });
    backend.seedNode(`chatThreadParticipants/${ann}/${thread}/unreadCount`, 3);
    // Read twice on purpose: repeating the call must neither move the time back nor disturb the
    // cleared count.
    await functions.call('chatThread-read', { chatThreadId: thread });
    await functions.call('chatThread-read', { chatThreadId: thread });
    const doc = threadDoc(`chatThreads/${thread}`);
    expect(doc.participants[ann]?.lastReadAt).toBe(NOW + 10 * MINUTE);
    expect(backend.server.getNode(`chatThreadParticipants/${ann}/${thread}/unreadCount`)).toBe(0);
  });

  // The id is worked out inside the test because seeding a thread needs the backend from
  // beforeEach.
  it.each([
    ['a non-member', () => backend.seedChatThread([bo, cy]), 'PERMISSION_DENIED'],
    ['a missing thread', () => 'missing', 'NOT_FOUND'],
  ])('refuses %s', async (_name, id, code) => {
    expect(await refusal(() => functions.call('chatThread-read', { chatThreadId: id() }))).toBe(code);
  });
});
