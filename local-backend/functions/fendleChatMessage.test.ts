/*
 * Tests the two ways a chat message can come about: written directly by a client, judged by
 * checkDocumentAdd and checkDocumentDelete, or written by the backend functions. The first group
 * passes data straight to the checks and stores no messages. The second runs handlers against a
 * new Backend per test and then reads the stored messages back. Both start from a fendle with one
 * active member and one who has left.
 */
import type { DocumentRecord, JsonRecord, JsonValue } from '../../src/platform/wire';
import { Backend } from '../backend';
import { checkDocumentAdd, checkDocumentDelete } from '../rules';
import { FENDLE_FUNCTIONS } from './fendle';
import { FENDLE_CHAT_MESSAGE_FUNCTIONS } from './fendleChatMessage';
import type { FunctionHandler } from './types';

/**
 * Passed to the backend as its clock, so the tests can compare createdAt exactly.
 */
const NOW = Date.UTC(2027, 0, 6, 12);
const MESSAGES = 'fendles/f/chatMessages';

/**
 * The member "gone" stays in the participants with a leftAt, which lets the tests tell a former
 * member from a stranger who has no entry.
 */
function setup() {
  const backend = new Backend({ dataDir: null, now: () => NOW });
  const me = backend.seedAccount({ uid: 'me' });
  backend.setDocument('fendles/f', {
    participants: {
      me: { id: 'p1', userUid: 'me', joinedAt: 1 },
      gone: { id: 'p2', userUid: 'gone', joinedAt: 1, leftAt: 2 },
    },
  });
  const call = (name: string, data: JsonValue) => {
    // Chat functions are looked up first, then the fendle ones, because the rejoin test calls a
    // join through the same helper.
    const handler = FENDLE_CHAT_MESSAGE_FUNCTIONS[name] ?? (FENDLE_FUNCTIONS[name] as FunctionHandler);
    // Running the handler inside then() turns an error it throws synchronously into a rejected
    // promise, which the rejects matchers need.
    return Promise.resolve().then(() => handler(data, { uid: me.uid, account: me, backend }));
  };
  const messages = () =>
    backend
      .query({ collection: MESSAGES, where: [], orderBy: [], limit: null })
      .map((doc) => doc.data as JsonRecord);
  return { backend, call, messages };
}

describe('direct writes to a fendle chat', () => {
  // One setup can serve the whole group, because its tests only read from the backend.
  const { backend } = setup();
  const readDocument = (path: string) => backend.getDocument(path);
  const ownPhoto = 'http://local/files/useruploads%2Fme%2Fa.jpg?token=t';
  // Sorts addresses into three cases: the caller's own upload, another member's upload, and null
  // for an address that belongs to no upload.
  const pathOf = (url: string) =>
    url === ownPhoto
      ? 'useruploads/me/chatAttachments/x/file.jpg'
      : url.startsWith('http://local/other')
        ? 'useruploads/other/file.jpg'
        : null;
  // The accepted base case. Most refused rows below alter it in one respect, so that respect
  // explains the refusal.
  const plain = { stampId: 's', userUid: 'me', message: 'hi', createdAt: NOW };
  const photo = (url: string) => ({ url, thumbnailUrl: url, uid: 'x', contentType: 'image/jpeg' });

  it("takes a participant's own plain message, with photos they uploaded", () => {
    expect(() => checkDocumentAdd({ uid: 'me' }, MESSAGES, plain, readDocument, pathOf)).not.toThrow();
    expect(() =>
      checkDocumentAdd(
        { uid: 'me' },
        MESSAGES,
        { ...plain, attachments: [photo(ownPhoto)] },
        readDocument,
        pathOf,
      ),
    ).not.toThrow();
  });

  // The rows for a former member and a stranger set userUid to the acting uid, so that membership,
  // not a forged author, is what fails. The row without a time is written out in full because
  // spreading the base message would bring createdAt along.
  it.each<[string, string, JsonRecord]>([
    ['a forged author', 'me', { ...plain, userUid: 'gone' }],
    ['a kind of message', 'me', { ...plain, messageType: 'goal' }],
    ['an external id', 'me', { ...plain, externalId: 't1' }],
    ['a text over 5000 characters', 'me', { ...plain, message: 'x'.repeat(5001) }],
    ['no time', 'me', { stampId: 's', userUid: 'me', message: 'hi' }],
    ['a foreign photo address', 'me', { ...plain, attachments: [photo('https://elsewhere.example/p.jpg')] }],
    ["another member's upload", 'me', { ...plain, attachments: [photo('http://local/other/p.jpg')] }],
    ['eleven photos', 'me', { ...plain, attachments: Array.from({ length: 11 }, () => photo(ownPhoto)) }],
    [
      'a photo with a field of its own',
      'me',
      { ...plain, attachments: [{ ...photo(ownPhoto), onload: 'x' }] },
    ],
    ['a photo whose size is a text', 'me', { ...plain, attachments: [{ ...photo(ownPhoto), width: '9' }] }],
    [
      'a photo with an overlong type',
      'me',
      { ...plain, attachments: [{ ...photo(ownPhoto), contentType: 'x'.repeat(3000) }] },
    ],
    ['a member who left', 'gone', { ...plain, userUid: 'gone' }],
    ['a non-participant', 'stranger', { ...plain, userUid: 'stranger' }],
  ])('refuses %s', (_name, uid, data) => {
    expect(() => checkDocumentAdd({ uid }, MESSAGES, data, readDocument, pathOf)).toThrow(
      expect.objectContaining({ code: 'PERMISSION_DENIED' }),
    );
  });

  // The first row fails on its author and the second on its kind: a goal is out of reach of direct
  // deletion even for its own author.
  it.each<[string, JsonRecord]>([
    ["another member's message", { ...plain, userUid: 'gone' }],
    ['my own goal message', { userUid: 'me', message: 'g', messageType: 'goal', createdAt: 1 }],
  ])('refuses to delete %s', (_name, data) => {
    const doc: DocumentRecord = { path: `${MESSAGES}/m1`, data } as DocumentRecord;
    expect(() => checkDocumentDelete({ uid: 'me' }, doc, readDocument)).toThrow(
      expect.objectContaining({ code: 'PERMISSION_DENIED' }),
    );
  });
});

describe('the chat messages the backend writes', () => {
  it('keeps one goal message per member, and one task message per task', async () => {
    // The second goal replaces the text of the first, so "Read" is what remains. The repeated task
    // finds its externalId already stored and writes nothing.
    const { call, messages } = setup();
    await call('fendleChatMessage-create', {
      fendleId: 'f',
      data: { messageType: 'goal', message: 'Write' },
    });
    await call('fendleChatMessage-create', { fendleId: 'f', data: { messageType: 'goal', message: 'Read' } });
    const task = { fendleId: 'f', data: { externalId: 't1', messageType: 'task-complete', message: 'A' } };
    await call('fendleChatMessage-create', task);
    await call('fendleChatMessage-create', task);
    expect(messages()).toEqual(
      expect.arrayContaining([
        { userUid: 'me', message: 'Read', messageType: 'goal', createdAt: NOW },
        { userUid: 'me', message: 'A', messageType: 'task-complete', externalId: 't1', createdAt: NOW },
      ]),
    );
    // arrayContaining ignores order but also tolerates extra items, so the count is what proves
    // there are no duplicates.
    expect(messages()).toHaveLength(2);
  });

  // The first two rows fail on their input before any document is read. In the last, "nope" is a
  // well-formed id, so the call gets as far as the lookup and fails there.
  it.each<[string, string, JsonValue, string]>([
    [
      'another kind',
      'fendleChatMessage-create',
      { fendleId: 'f', data: { messageType: 'joined', message: '' } },
      'INVALID_ARGUMENT',
    ],
    [
      'a goal over 50 characters',
      'fendleChatMessage-create',
      { fendleId: 'f', data: { messageType: 'goal', message: 'x'.repeat(51) } },
      'INVALID_ARGUMENT',
    ],
    [
      'a missing message',
      'fendleChatMessage-update',
      { fendleId: 'f', chatMessageId: 'nope', data: { message: 'x' } },
      'NOT_FOUND',
    ],
  ])('refuses %s', async (_name, name, data, code) => {
    const { call } = setup();
    await expect(call(name, data)).rejects.toMatchObject({ code });
  });

  it("changes and removes only the caller's own announcements; a missing one is removed already", async () => {
    const { backend, call, messages } = setup();
    // A goal, so that the refusals below can come only from its author being someone else.
    const theirs = backend.addDocument(MESSAGES, {
      userUid: 'gone',
      message: 'g',
      messageType: 'goal',
      createdAt: 1,
    });
    // The caller's own message but without a messageType, so it does not count as an announcement
    // and destroy refuses it.
    const plainId = backend.addDocument(MESSAGES, {
      userUid: 'me',
      message: 'hi',
      stampId: 's',
      createdAt: 1,
    });
    await expect(
      call('fendleChatMessage-update', { fendleId: 'f', chatMessageId: theirs, data: { message: 'x' } }),
    ).rejects.toMatchObject({ code: 'PERMISSION_DENIED' });
    await expect(
      call('fendleChatMessage-destroy', { fendleId: 'f', chatMessageId: theirs }),
    ).rejects.toMatchObject({
      code: 'PERMISSION_DENIED',
    });
    await expect(
      call('fendleChatMessage-destroy', { fendleId: 'f', chatMessageId: plainId }),
    ).rejects.toMatchObject({
      code: 'PERMISSION_DENIED',
    });
    // The id is well formed but nothing is stored under it, and destroy treats that as done.
    await expect(
      call('fendleChatMessage-destroy', { fendleId: 'f', chatMessageId: 'missing' }),
    ).resolves.toEqual({});
    // Both seeded messages are still there, so neither refused removal deleted anything.
    expect(messages()).toHaveLength(2);
  });

  it("announces a member's first join once, not a rejoin", async () => {
    const { backend, call } = setup();
    // The caller is active in "f"; removing it keeps that membership from getting in the way of
    // joining "g".
    backend.deleteDocument('fendles/f');
    backend.setDocument('fendles/g', { participants: {}, videoCallSessionId: 'v' });
    await call('fendle-joinWithVideo', { fendleId: 'g', name: 'Ann' });
    const entry = (backend.getDocument('fendles/g').data?.participants as JsonRecord).me as JsonRecord;
    // Leaving is imitated by adding leftAt to the stored entry, so the second join takes the path
    // that revives an old entry.
    backend.updateDocument('fendles/g', { participants: { me: { ...entry, leftAt: NOW } } });
    await call('fendle-joinWithVideo', { fendleId: 'g', name: 'Ann' });
    const joined = backend
      .query({ collection: 'fendles/g/chatMessages', where: [], orderBy: [], limit: null })
      .map((doc) => doc.data);
    expect(joined).toEqual([{ userUid: 'me', message: '', messageType: 'joined', createdAt: NOW }]);
  });
});
