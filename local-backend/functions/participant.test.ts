/*
 * Exercises the participant handlers and the chat thread's own leave handler against a seeded
 * Backend with a fixed clock. Each test writes a fendle, and a chat thread where one is involved,
 * calls a handler as 'me', then reads the documents back to see both the caller's entry and the
 * shared fields. The thread tests cover two ways of leaving, one that names only the fendle and
 * one that names the thread as well.
 */
import type { JsonRecord, JsonValue } from '../../src/platform/wire';
import { Backend } from '../backend';
import { CHAT_THREAD_FENDLE_FUNCTIONS } from './chatThreadFendle';
import { PARTICIPANT_FUNCTIONS } from './participant';
import type { FunctionHandler } from './types';

const NOW = Date.UTC(2027, 0, 6, 12);

function setup() {
  const backend = new Backend({ dataDir: null, now: () => NOW });
  const me = backend.seedAccount({ uid: 'me' });
  // Looking a handler up in the table may give undefined, so the parameter allows it and the call
  // asserts it. The promise chain makes a synchronous throw arrive as a rejection.
  const call = (handler: FunctionHandler | undefined, data: JsonValue) =>
    Promise.resolve().then(() => handler!(data, { uid: me.uid, account: me, backend }));
  // The document is read again on every call, so an assertion after a handler sees what was stored
  // and not an earlier copy.
  const fendle = (id: string) => backend.getDocument(`fendles/${id}`).data as JsonRecord;
  const entry = (id: string, uid: string) => (fendle(id).participants as JsonRecord)[uid] as JsonRecord;
  return { backend, call, fendle, entry };
}

/**
 * Only the participants map is written unless extra fields are given, so derived fields such as
 * activeParticipantsCount appear later only because a handler computed them.
 */
function seed(backend: Backend, id: string, participants: JsonRecord, fields: JsonRecord = {}) {
  backend.setDocument(`fendles/${id}`, { participants, ...fields });
}

/**
 * The entry is active because it has no leftAt. Passing one in fields, such as { leftAt: 3 },
 * turns it into the entry of someone who has left.
 */
const active = (uid: string, fields: JsonRecord = {}) => ({
  id: `p-${uid}`,
  userUid: uid,
  joinedAt: 1,
  ...fields,
});

const generateToken = PARTICIPANT_FUNCTIONS['participant-generateVideoCallToken'];
const leave = PARTICIPANT_FUNCTIONS['participant-leave'];
const leaveThreadFendle = CHAT_THREAD_FENDLE_FUNCTIONS['chatThread-leaveFendle'];

describe('participant-generateVideoCallToken', () => {
  it('gives the caller a token of their own and the fendle a video session that stays', async () => {
    const { backend, call, fendle, entry } = setup();
    seed(backend, 'f', { me: active('me'), other: active('other', { videoCallToken: 'theirs' }) });
    await expect(call(generateToken, { fendleId: 'f' })).resolves.toEqual({});
    // The first token and session id are kept to compare with the second call, where the token
    // must change and the session id must not.
    const first = entry('f', 'me').videoCallToken;
    const session = fendle('f').videoCallSessionId;
    expect(typeof first).toBe('string');
    expect(typeof session).toBe('string');
    // The whole participants map is written back on each change, so this guards the other member's
    // entry against being lost or altered on the way.
    expect(entry('f', 'other').videoCallToken).toBe('theirs');

    await call(generateToken, { fendleId: 'f' });
    expect(entry('f', 'me').videoCallToken).not.toBe(first);
    expect(fendle('f').videoCallSessionId).toBe(session);
    expect(fendle('f')).toMatchObject({
      activeParticipantUserUids: ['me', 'other'],
      activeParticipantsCount: 2,
      updatedAt: NOW,
    });
  });

  // A null in the participants column means that no fendle is seeded. The id with slashes must be
  // refused for its form, since as a path it would lead to a document below the fendle.
  it.each<[string, JsonRecord | null, JsonValue, string]>([
    ['a missing fendle', null, { fendleId: 'f' }, 'NOT_FOUND'],
    ['a caller who left', { me: active('me', { leftAt: 5 }) }, { fendleId: 'f' }, 'FAILED_PRECONDITION'],
    ['a caller who never joined', { other: active('other') }, { fendleId: 'f' }, 'FAILED_PRECONDITION'],
    [
      'an id that reaches another document',
      { me: active('me') },
      { fendleId: 'f/chatMessages/x' },
      'INVALID_ARGUMENT',
    ],
    ['a record without an id', { me: active('me') }, {}, 'INVALID_ARGUMENT'],
  ])('refuses %s', async (_, participants, data, code) => {
    const { backend, call } = setup();
    if (participants) seed(backend, 'f', participants);
    await expect(call(generateToken, data)).rejects.toMatchObject({ code });
  });
});

describe('participant-leave', () => {
  it("marks only the caller's entry as left, keeps it, and keeps the first time on a second call", async () => {
    const { backend, call, fendle, entry } = setup();
    seed(
      backend,
      'f',
      { me: active('me'), other: active('other') },
      { activeParticipantUserUids: ['me', 'other'] },
    );
    // The seeded uid list names both members, so the list of one that follows shows it was
    // recomputed from the entries.
    await call(leave, { fendleId: 'f' });
    expect(entry('f', 'me').leftAt).toBe(NOW);
    expect(entry('f', 'other').leftAt).toBeUndefined();
    expect(fendle('f')).toMatchObject({ activeParticipantUserUids: ['other'], activeParticipantsCount: 1 });

    backend.updateDocument('fendles/f', { title: 'later' });
    await expect(call(leave, { fendleId: 'f' })).resolves.toEqual({});
    expect(entry('f', 'me').leftAt).toBe(NOW);
  });

  // Someone who never joined is refused, whereas a repeated leave succeeds, because the entry of a
  // member who left stays in the map.
  it.each([
    ['a missing fendle', null, 'NOT_FOUND'],
    ['a fendle the caller is not in', { other: active('other') }, 'FAILED_PRECONDITION'],
  ])('refuses %s', async (_, participants, code) => {
    const { backend, call } = setup();
    if (participants) seed(backend, 'f', participants);
    await expect(call(leave, { fendleId: 'f' })).rejects.toMatchObject({ code });
  });
});

describe('participant-leave on the fendle of a chat thread', () => {
  // A phone that leaves before the document has loaded sends this in place of the thread's own leave.
  it.each<[string, JsonRecord, string, string | null]>([
    ['the last member leaves', { me: active('me'), other: active('other', { leftAt: 3 }) }, 'f', null],
    ['someone stays', { me: active('me'), other: active('other') }, 'f', 'f'],
    ['the thread has moved on to another fendle', { me: active('me') }, 'g', 'g'],
  ])('%s', async (_case, participants, threadFendle, after) => {
    const { backend, call, entry } = setup();
    backend.setDocument('chatThreads/th1', {
      participantUserUids: ['me', 'other'],
      activeFendleId: threadFendle,
    });
    // Both fields are needed to find the thread: externalIdType says that it is a chat thread and
    // externalId gives its document id.
    seed(backend, 'f', participants, { externalId: 'th1', externalIdType: 'chatThread' });
    await call(leave, { fendleId: 'f' });
    expect(entry('f', 'me').leftAt).toBe(NOW);
    expect(backend.getDocument('chatThreads/th1').data?.activeFendleId).toBe(after);
  });
});

describe('chatThread-leaveFendle', () => {
  // The other member has already left at 3, so the fendle is empty as soon as 'me' leaves. The
  // externalId can be set apart from the thread 'th1' to make a fendle that belongs elsewhere.
  function seedThreadFendle(backend: Backend, members: string[], externalId = 'th1') {
    backend.setDocument('chatThreads/th1', { participantUserUids: members, activeFendleId: 'f' });
    seed(
      backend,
      'f',
      { me: active('me'), other: active('other', { leftAt: 3 }) },
      { externalId, externalIdType: 'chatThread' },
    );
  }

  it('lets a member leave and clears the thread’s fendle once nobody is left in it', async () => {
    const { backend, call, entry } = setup();
    seedThreadFendle(backend, ['me', 'other']);
    await call(leaveThreadFendle, { fendleId: 'f', chatThreadId: 'th1' });
    expect(entry('f', 'me').leftAt).toBe(NOW);
    expect(backend.getDocument('chatThreads/th1').data?.activeFendleId).toBeNull();
  });

  it('keeps the thread’s fendle while someone is still in it', async () => {
    const { backend, call } = setup();
    seedThreadFendle(backend, ['me', 'other']);
    // Puts the other member back without leftAt, so one active entry remains after 'me' leaves.
    backend.updateDocument('fendles/f', { participants: { me: active('me'), other: active('other') } });
    await call(leaveThreadFendle, { fendleId: 'f', chatThreadId: 'th1' });
    expect(backend.getDocument('chatThreads/th1').data?.activeFendleId).toBe('f');
  });

  // In the first row 'me' is missing from the thread's participantUserUids, though present in the
  // fendle. In the second the fendle points to 'th2' while the call names 'th1'.
  it.each([
    ['a caller outside the thread', ['other'], 'th1'],
    ['a fendle of another thread', ['me', 'other'], 'th2'],
  ])('refuses %s and changes nothing', async (_, members, externalId) => {
    const { backend, call, entry } = setup();
    seedThreadFendle(backend, members, externalId);
    await expect(call(leaveThreadFendle, { fendleId: 'f', chatThreadId: 'th1' })).rejects.toMatchObject({
      code: 'PERMISSION_DENIED',
    });
    // The check must come before the write, otherwise a refused call would still have marked the
    // caller as left.
    expect(entry('f', 'me').leftAt).toBeUndefined();
  });
});
