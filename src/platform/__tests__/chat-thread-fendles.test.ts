/*
 * Drives fendles that are started, joined and left from a chat thread, then reads what the
 * in-process backend stored. Ann acts through the module-level auth and functions and Bo through a
 * device of his own, so both sessions are live at once. A function call is followed from the
 * fendle document to the thread document, the thread's card message and the pushes. Effects that
 * trail a write are awaited with backend.settled() before they are checked. The backend, its
 * members and the thread are made anew before each test.
 */
import { auth, functions, type PlatformError } from '../index';
import type { JsonRecord, JsonValue } from '../wire';
import { startTestBackend, type TestBackend, type TestDevice } from '../testing';

const NOW = Date.UTC(2027, 0, 6, 12);
const MINUTE = 60_000;

let backend: TestBackend;
let ann: string;
let bo: string;
let cy: string;
let thread: string;
let boDevice: TestDevice;

const doc = (path: string) => backend.server.getDocument(path).data as JsonRecord;
/**
 * Asks the server for no particular order, so tests compare the whole list only where a single
 * message is expected, and otherwise search it by type.
 */
const messages = () =>
  backend.server
    .query({ collection: `chatThreads/${thread}/chatMessages`, where: [], orderBy: [], limit: null })
    .map((record) => record.data as JsonRecord);
const fendleMessage = () => messages().find((message) => message.messageType === 'fendle')!;

/**
 * Turns the outcome into one text, such as "FAILED_PRECONDITION Conflicting fendle", or "allowed"
 * when the call succeeds. A call that should have been refused then fails the comparison instead
 * of passing unnoticed.
 */
async function refusal(run: () => Promise<unknown>): Promise<string> {
  try {
    await run();
  } catch (error) {
    return `${(error as PlatformError).code} ${(error as PlatformError).message}`;
  }
  return 'allowed';
}

/**
 * The name and photo sent along here must never reach a stored participant: the tests expect Ann
 * and Bo under their own names and no photoURL.
 */
const asker = { deviceToken: null, name: 'Mallory', photoURL: 'https://evil.example/x.jpg' };
/**
 * The default is evaluated at each call, so it picks up the thread that the current beforeEach
 * seeded.
 */
const create = (chatThreadId = thread) =>
  functions.call('chatThread-createFendle', { ...asker, chatThreadId }) as Promise<{ data: JsonRecord }>;
const boJoins = (fendleId: string) =>
  boDevice.functions.call('chatThread-joinFendleWithVideo', {
    ...asker,
    chatThreadId: thread,
    fendleId,
  }) as Promise<{ data: JsonRecord }>;

/**
 * Spreads the stored fields back in, so the member keeps the name and everything else whether or
 * not seeding replaces the whole document.
 */
function setDeviceToken(uid: string, token: string) {
  backend.seedDocument(`users/${uid}`, { ...doc(`users/${uid}`), deviceToken: token });
}

// Members are seeded before their sign-in links are issued. Ann takes the default session and Bo a
// separate device; Cy never signs in and only serves as a member of other threads.
beforeEach(async () => {
  backend = await startTestBackend({ now: NOW });
  ann = backend.seedMember({ email: 'ann@fendle.test', firstName: 'Ann', bio: '' }).uid;
  bo = backend.seedMember({ email: 'bo@fendle.test', firstName: 'Bo', bio: '' }).uid;
  cy = backend.seedMember({ email: 'cy@fendle.test', firstName: 'Cy', bio: '' }).uid;
  thread = backend.seedChatThread([ann, bo]);
  await auth.signInWithEmailLink('ann@fendle.test', backend.issueSignInLink('ann@fendle.test'));
  boDevice = backend.newDevice();
  await boDevice.auth.signInWithEmailLink('bo@fendle.test', backend.issueSignInLink('bo@fendle.test'));
});

afterEach(async () => {
  // A failing sign-out is swallowed so that the device and the backend are still closed after it.
  await auth.signOut().catch(() => {});
  boDevice.close();
  backend.close();
});

describe('starting a fendle from a thread', () => {
  it('makes the fendle of the thread, its one card message and pushes to the other member', async () => {
    setDeviceToken(bo, 'bo-token');
    // The spy has to be in place before the fendle is created, or the push would go by unrecorded.
    const sendPush = jest.spyOn(backend.server, 'sendPush');
    const { data } = await create();
    await backend.settled();
    const fendle = doc(`fendles/${data.id as string}`);
    expect(fendle).toMatchObject({
      ownerUid: ann,
      ownerName: 'Ann',
      title: '',
      startsAt: NOW,
      createdAt: NOW,
      externalId: thread,
      externalIdType: 'chatThread',
      activeParticipantUserUids: [ann],
      activeParticipantsCount: 1,
    });
    // The session id is generated, so only its type can be checked.
    expect(typeof fendle.videoCallSessionId).toBe('string');
    const entry = (fendle.participants as JsonRecord)[ann] as JsonRecord;
    expect(entry).toMatchObject({ userUid: ann, name: 'Ann', joinedAt: NOW });
    expect(entry.photoURL).toBeUndefined();
    // The starter's stored entry holds no video token, unlike the entry of a member who joins.
    expect(entry.videoCallToken).toBeUndefined();
    expect(doc(`chatThreads/${thread}`)).toMatchObject({ activeFendleId: data.id, lastActiveAt: NOW });
    // Comparing the whole list proves there is exactly one message. Its userUid is a fixed text
    // and not Ann's uid; who takes part stands in the metadata.
    expect(messages()).toEqual([
      {
        messageType: 'fendle',
        userUid: 'fendleUserUid',
        message: '',
        createdAt: NOW,
        metadata: { fendleId: data.id, participantUserUids: [ann] },
      },
    ]);
    // The card is no chat message: nobody has one more unread or a "new-chat-message" push for it.
    expect(backend.server.getNode(`chatThreadParticipants/${bo}/${thread}/unreadCount`)).toBe(0);
    // Comparing all calls also proves that Ann, who started the fendle, gets no push herself.
    expect(sendPush.mock.calls).toEqual([
      [
        'bo-token',
        {
          notification: { body: 'Ann started a Fendle' },
          data: {
            notificationType: 'fendle-created',
            source: 'chatThread',
            sourceId: thread,
            bodyText: 'Ann started a Fendle',
          },
        },
      ],
    ]);
  });

  // The rows hold functions because bo and thread get their values in beforeEach, after this table
  // has been built.
  it.each<[string, () => void]>([
    [
      'account-wide',
      () => backend.seedNode(`users/accountSettings/${bo}`, { notifications: { 'fendle-created': false } }),
    ],
    [
      'for this thread',
      () =>
        backend.seedNode(`chatThreadParticipants/${bo}/${thread}`, {
          unreadCount: 0,
          settings: { hasHidden: false, notifications: { 'fendle-created': false } },
        }),
    ],
  ])('pushes nothing to a member who switched "fendle-created" off %s', async (_name, switchOff) => {
    // With a token in place, the switched-off setting is what is left to explain the silence.
    setDeviceToken(bo, 'bo-token');
    switchOff();
    const sendPush = jest.spyOn(backend.server, 'sendPush');
    await create();
    // Without this wait the check below could pass merely because the push had not been sent yet.
    await backend.settled();
    expect(sendPush).not.toHaveBeenCalled();
  });

  it.each<[string, () => Promise<unknown>, string]>([
    [
      'someone outside the thread',
      async () => {
        // Ann is signed in, but this thread belongs to Bo and Cy.
        const other = backend.seedChatThread([bo, cy]);
        return create(other);
      },
      'PERMISSION_DENIED Only a member of the chat thread can start, join or leave its fendle.',
    ],
    [
      'a thread that already has a live fendle',
      async () => {
        // Bo starts the first fendle, so Ann is in none herself and the refusal comes from the
        // thread's side.
        await boDevice.functions.call('chatThread-createFendle', { ...asker, chatThreadId: thread });
        return create();
      },
      'FAILED_PRECONDITION This chat already has a live Fendle',
    ],
    [
      'a member already in another fendle',
      async () => {
        // The reverse case: the thread has no fendle, but Ann is already in one that was started
        // without a thread.
        await functions.call('fendle-create', { deviceToken: null, name: 'Ann' });
        return create();
      },
      'FAILED_PRECONDITION Conflicting fendle',
    ],
  ])('refuses %s', async (_name, run, expected) => {
    // Two of the cases share the code FAILED_PRECONDITION, so the message is needed to tell them
    // apart.
    expect(await refusal(run)).toBe(expected);
  });
});

describe('joining the fendle of a thread', () => {
  it("adds the member under their own name, with a video token, to the card's list once", async () => {
    const { data } = await create();
    const fendleId = data.id as string;
    // Moving the clock makes the time of joining differ from the time of creation, so lastActiveAt
    // below can only come from the join.
    backend.clock.set(NOW + MINUTE);
    const joined = await boJoins(fendleId);
    expect(joined.data).toMatchObject({ id: fendleId, activeParticipantsCount: 2 });
    const entry = (doc(`fendles/${fendleId}`).participants as JsonRecord)[bo] as JsonRecord;
    expect(entry).toMatchObject({ name: 'Bo' });
    expect(entry.photoURL).toBeUndefined();
    expect(typeof entry.videoCallToken).toBe('string');
    // Joining a second time is allowed and must not list Bo twice on the card.
    await boJoins(fendleId);
    expect((fendleMessage().metadata as JsonRecord).participantUserUids).toEqual([ann, bo]);
    expect(doc(`chatThreads/${thread}`).lastActiveAt).toBe(NOW + MINUTE);
  });

  it.each<[string, (fendleId: string) => void, string]>([
    [
      'a fendle whose work has ended',
      (fendleId) => {
        // Work ends one minute after NOW and the clock then goes to two minutes after, so the end
        // already lies in the past when Bo tries to join.
        backend.server.updateDocument(`fendles/${fendleId}`, { workEndsAt: NOW + MINUTE });
        backend.clock.set(NOW + 2 * MINUTE);
      },
      'FAILED_PRECONDITION That Fendle has ended',
    ],
    [
      'a full fendle',
      (fendleId) => {
        const fendle = doc(`fendles/${fendleId}`);
        // Copies Ann's entry and adds three more, which makes four participants; Bo would be the
        // fifth.
        const participants = { ...(fendle.participants as JsonRecord) };
        for (const uid of ['x1', 'x2', 'x3'])
          participants[uid] = { id: uid, userUid: uid, name: uid, joinedAt: NOW };
        backend.server.updateDocument(`fendles/${fendleId}`, { participants });
      },
      'FAILED_PRECONDITION Max participants exceeded',
    ],
  ])('refuses %s', async (_name, change, expected) => {
    const { data } = await create();
    change(data.id as string);
    // Lets the work that follows the change finish, so the join meets a backend at rest.
    await backend.settled();
    expect(await refusal(() => boJoins(data.id as string))).toBe(expected);
  });
});

describe('the thread follows its fendle', () => {
  it('copies the end of work into the card, and lets go of the fendle when the last one leaves', async () => {
    const { data } = await create();
    const fendleId = data.id as string;
    await boJoins(fendleId);
    // The end is written straight to the fendle, without a chat thread function, so the card can
    // only get it by following the fendle document.
    backend.server.updateDocument(`fendles/${fendleId}`, { workEndsAt: NOW + 50 * MINUTE });
    await backend.settled();
    expect((fendleMessage().metadata as JsonRecord).workEndsAt).toBe(NOW + 50 * MINUTE);
    // Bo is still in the fendle after Ann leaves, so the thread must keep pointing at it.
    await functions.call('chatThread-leaveFendle', { chatThreadId: thread, fendleId });
    await backend.settled();
    expect(doc(`chatThreads/${thread}`).activeFendleId).toBe(fendleId);
    // Leaving by the fendle's own road lets go as well.
    await boDevice.functions.call('participant-leave', { fendleId });
    await backend.settled();
    expect(doc(`chatThreads/${thread}`).activeFendleId).toBeNull();
    // The card stays after the fendle is over, and neither joining nor leaving adds a message.
    expect(messages()).toHaveLength(1);
  });
});

describe('chats from fendling together', () => {
  // Plays a whole stretch of work: seeds a fendle that ends 50 minutes after NOW, lets the backend
  // take it in, then sets the clock to 51 minutes and waits for what follows from the end. The
  // first uid becomes the owner, so the list must not be empty.
  async function workTogether(uids: string[]): Promise<void> {
    const participants: JsonRecord = {};
    for (const uid of uids)
      participants[uid] = { id: uid, userUid: uid, name: uid, joinedAt: NOW } as JsonValue;
    backend.seedDocument('fendles/together', {
      ownerUid: uids[0]!,
      createdAt: NOW,
      participants,
      workEndsAt: NOW + 50 * MINUTE,
    });
    await backend.settled();
    backend.clock.set(NOW + 51 * MINUTE);
    await backend.settled();
  }

  it('shows a hidden thread again to the members who worked to the end together', async () => {
    // Ann hides the thread first. The flag is kept both in the thread document and in her realtime
    // node, and both copies must be cleared.
    await functions.call('chatThread-hide', { chatThreadId: thread });
    await workTogether([ann, bo]);
    const participants = doc(`chatThreads/${thread}`).participants as Record<string, JsonRecord>;
    expect(participants[ann]?.hasHidden).toBe(false);
    expect(backend.server.getNode(`chatThreadParticipants/${ann}/${thread}/settings/hasHidden`)).toBe(false);
  });

  // Cy is in no seeded thread, so looking up threads by Cy finds just those made by the work: one
  // with Ann, none when Cy worked alone.
  it.each([
    ['makes the thread of members who had none', () => [ann, cy], 1],
    ['makes none for someone who worked alone', () => [cy], 0],
  ])('%s', async (_name, uids, made) => {
    await workTogether(uids());
    const threads = backend.server
      .query({
        collection: 'chatThreads',
        where: [{ field: 'participantUserUids', op: 'array-contains', value: cy }],
        orderBy: [],
        limit: null,
      })
      .map((record) => (record.data as JsonRecord).participantUserUids);
    expect(threads).toHaveLength(made);
  });
});
