/*
 * Tests starting and joining fendles, both directly and through a chat thread, and the rule that
 * decides when two fendles conflict. Most tests seed fendle documents with people whose state is
 * known, call a function as me, and compare the answer or the refusal with what is stored
 * afterwards. The conflict table calls findConflict directly, without a backend. Times are offsets
 * from a fixed NOW, so overlaps can be set to the minute.
 */
import type { JsonRecord, JsonValue } from '../../src/platform/wire';
import { Backend } from '../backend';
import { BackendError } from '../errors';
import { CHAT_THREAD_FENDLE_FUNCTIONS } from './chatThreadFendle';
import { FENDLE_FUNCTIONS } from './fendle';
import {
  CONFLICT_MESSAGE,
  FULL_MESSAGE,
  WORK_LENGTH_MS,
  findConflict,
  type FendleEntry,
} from './fendleRules';
import type { FunctionHandler } from './types';

const NOW = Date.UTC(2027, 0, 6, 12);
const MINUTE = 60_000;

function setup() {
  const backend = new Backend({ dataDir: null, now: () => NOW });
  const me = backend.seedAccount({ uid: 'me', email: 'me@example.com' });
  const call = (name: string, data: JsonValue) => {
    // Both function tables are searched, so a test can name a direct or a chat-thread function the
    // same way.
    const handler: FunctionHandler | undefined = FENDLE_FUNCTIONS[name] ?? CHAT_THREAD_FENDLE_FUNCTIONS[name];
    // A throw inside then becomes a rejection, so refusal can await it. A misspelt name fails
    // there with a TypeError, which refusal passes on instead of taking it for a refusal.
    return Promise.resolve().then(() => handler!(data, { uid: me.uid, account: me, backend }));
  };
  // Reads the document anew at each call, so it shows the state after the function has run.
  const fendle = (id: string) => backend.getDocument(`fendles/${id}`).data as JsonRecord;
  const entry = (id: string, uid: string) => (fendle(id).participants as JsonRecord)[uid] as JsonRecord;
  return { backend, call, fendle, entry };
}

/**
 * By default someone who joined ten minutes ago and has not left; a leftAt in fields makes them a
 * person who has.
 */
const person = (uid: string, fields: JsonRecord = {}): JsonRecord => ({
  id: `p-${uid}`,
  userUid: uid,
  name: uid,
  joinedAt: NOW - 10 * MINUTE,
  ...fields,
});

/**
 * Participants are keyed by uid and the first person becomes the owner. The extra fields are
 * spread last, so a test can replace any default.
 */
function seed(backend: Backend, id: string, people: JsonRecord[], fields: JsonRecord = {}) {
  const participants = Object.fromEntries(people.map((p) => [p.userUid as string, p]));
  backend.setDocument(`fendles/${id}`, {
    ownerUid: people[0]?.userUid ?? 'someone',
    ownerName: 'Owner',
    createdAt: NOW - 10 * MINUTE,
    participants,
    ...fields,
  });
}

const others = (count: number) => Array.from({ length: count }, (_, i) => person(`o${i}`));
/**
 * Sends a group size of 99 and a work length of one minute on purpose: the tests for a full fendle
 * show that the size sent has no effect.
 */
const joinData = (fendleId: string): JsonRecord => ({
  fendleId,
  deviceToken: 't',
  name: 'Me',
  photoURL: 'https://example.com/me.jpg',
  workLength: 60_000,
  participantsMax: 99,
});

/**
 * Gives back the BackendError so that its code, message and details can be compared. A call that
 * succeeds, or fails with another kind of error, fails the test.
 */
async function refusal(promise: Promise<unknown>): Promise<BackendError> {
  try {
    await promise;
  } catch (error) {
    if (error instanceof BackendError) return error;
    throw error;
  }
  throw new Error('the call was not refused');
}

describe('fendle-create', () => {
  it('starts an open fendle with the caller as its only participant and gives it back with its id', async () => {
    const { call, fendle } = setup();
    const created = (await call('fendle-create', {
      name: '  Ada  ',
      photoURL: 'https://example.com/a.jpg',
      deviceToken: 't',
      participantsMax: 2,
      workLength: 1,
    })) as JsonRecord;
    const id = created.id as string;
    // The id is part of the answer but not of the stored document, so it is taken off before the
    // two are compared.
    const { id: _id, ...stored } = created;
    expect(stored).toEqual(fendle(id));
    expect(created).toMatchObject({
      ownerUid: 'me',
      ownerName: 'Ada',
      createdAt: NOW,
      updatedAt: NOW,
      activeParticipantUserUids: ['me'],
      activeParticipantsCount: 1,
    });
    expect(typeof created.videoCallSessionId).toBe('string');
    const mine = (created.participants as JsonRecord).me as JsonRecord;
    // An exact comparison, so the device token sent in the payload must not turn up in the entry,
    // which others can read with the fendle.
    expect(mine).toEqual({
      id: expect.any(String),
      userUid: 'me',
      name: 'Ada',
      photoURL: 'https://example.com/a.jpg',
      joinedAt: NOW,
    });
    // The entry has an id of its own, separate from the uid it is keyed by.
    expect(mine.id).not.toBe('me');
  });

  it('refuses while the caller is still in an open fendle, naming that fendle without its people', async () => {
    const { backend, call } = setup();
    // The video token is planted so that the exact comparison of details below would fail if
    // participants were passed along.
    seed(backend, 'x', [person('me', { videoCallToken: 'secret' })], { title: 'Deep work' });
    const error = await refusal(call('fendle-create', { name: 'Ada' }));
    expect(error.code).toBe('FAILED_PRECONDITION');
    expect(error.message).toBe(CONFLICT_MESSAGE);
    expect(error.details).toEqual({
      id: 'x',
      ownerUid: 'me',
      ownerName: 'Owner',
      createdAt: NOW - 10 * MINUTE,
      title: 'Deep work',
    });
  });
});

describe('fendle-joinWithVideo', () => {
  it('adds a new caller with a token, and uses the backend group size rather than the one sent', async () => {
    const { backend, call, entry, fendle } = setup();
    seed(backend, 'f', others(2));
    const joined = (await call('fendle-joinWithVideo', joinData('f'))) as JsonRecord;
    expect(joined.id).toBe('f');
    expect(entry('f', 'me')).toMatchObject({ userUid: 'me', name: 'Me', joinedAt: NOW });
    expect(typeof entry('f', 'me').videoCallToken).toBe('string');
    // The two seeded people and the caller make 3.
    expect(fendle('f')).toMatchObject({ activeParticipantsCount: 3, updatedAt: NOW });
    // The seeded fendle had no session id, so joining must have supplied one.
    expect(typeof fendle('f').videoCallSessionId).toBe('string');
  });

  // Returning must revive the old entry rather than build a new one: joinedAt stays 5 instead of
  // becoming NOW, and only leftAt goes away.
  it('brings a returning caller back with the same entry, goal and tasks', async () => {
    const { backend, call, entry } = setup();
    const tasks = [{ id: 't1', description: 'Write', complete: false }];
    seed(backend, 'f', [
      person('o1'),
      person('me', { leftAt: NOW - MINUTE, goal: 'Ship', tasks, joinedAt: 5 }),
    ]);
    await call('fendle-joinWithVideo', joinData('f'));
    expect(entry('f', 'me')).toMatchObject({ id: 'p-me', joinedAt: 5, goal: 'Ship', tasks });
    expect(entry('f', 'me').leftAt).toBeUndefined();
  });

  it('gives a caller who is already in the fendle the same fendle, keeping their token', async () => {
    const { backend, call, entry } = setup();
    // Three others and the caller make four, which is already a full group, yet asking again must
    // succeed and leave the count at 4.
    seed(backend, 'f', [...others(3), person('me', { videoCallToken: 'mine' })], { videoCallSessionId: 's' });
    const joined = (await call('fendle-joinWithVideo', joinData('f'))) as JsonRecord;
    expect(entry('f', 'me').videoCallToken).toBe('mine');
    expect(joined).toMatchObject({ id: 'f', videoCallSessionId: 's', activeParticipantsCount: 4 });
  });

  // The limit is four people. With 3 others the caller is the fourth and fits, with 4 they would
  // be the fifth. The case of 5 shows that a group already over the limit is refused as well.
  it.each([
    ['3 others active', 3, false],
    ['4 others active', 4, true],
    ['5 others active', 5, true],
  ])('with %s the fendle is full (%p)', async (_name, count, full) => {
    const { backend, call } = setup();
    seed(backend, 'f', others(count));
    const outcome = call('fendle-joinWithVideo', joinData('f'));
    if (!full) return expect(outcome).resolves.toMatchObject({ id: 'f' });
    const error = await refusal(outcome);
    // Unlike a conflict, a full fendle carries no details.
    expect([error.code, error.message, error.details]).toEqual([
      'FAILED_PRECONDITION',
      FULL_MESSAGE,
      undefined,
    ]);
  });

  // Both obstacles are present, another open fendle and five people in this one, but neither
  // applies to someone who is already inside.
  it('gives a caller who is in it already the fendle, even while they are in another one too', async () => {
    const { backend, call } = setup();
    seed(backend, 'other', [person('me')]);
    seed(backend, 'f', [...others(4), person('me')]);
    await expect(call('fendle-joinWithVideo', joinData('f'))).resolves.toMatchObject({ id: 'f' });
  });

  // Both refusals would fit here. The conflict has to win, because its details name the fendle the
  // caller is still in.
  it('tells a conflict before a full fendle', async () => {
    const { backend, call } = setup();
    seed(backend, 'mine', [person('me')]);
    seed(backend, 'f', others(4));
    const error = await refusal(call('fendle-joinWithVideo', joinData('f')));
    expect([error.message, (error.details as JsonRecord).id]).toEqual([CONFLICT_MESSAGE, 'mine']);
  });

  it('refuses a fendle that does not exist', async () => {
    const { call } = setup();
    expect((await refusal(call('fendle-joinWithVideo', joinData('nope')))).code).toBe('NOT_FOUND');
  });
});

describe('chatThread-joinFendleWithVideo', () => {
  // The fendle is the same in both cases; only the member list of its thread decides the outcome.
  // The word ok marks the case that must succeed with o0 and the caller, 2 people.
  it.each<[string, JsonRecord, string]>([
    ['a member of the thread it came from', { participantUserUids: ['me', 'o0'] }, 'ok'],
    ['someone outside the thread', { participantUserUids: ['o0'] }, 'PERMISSION_DENIED'],
  ])('%s: %s', async (_name, thread, expected) => {
    const { backend, call } = setup();
    backend.setDocument('chatThreads/t1', thread);
    seed(backend, 'f', others(1), { externalId: 't1', externalIdType: 'chatThread' });
    const outcome = call('chatThread-joinFendleWithVideo', { ...joinData('f'), chatThreadId: 't1' });
    if (expected === 'ok')
      await expect(outcome).resolves.toMatchObject({ id: 'f', activeParticipantsCount: 2 });
    else expect((await refusal(outcome)).code).toBe(expected);
  });

  // The caller passes the membership check for t1, so the refusal can only come from the fendle's
  // externalId, which names t2.
  it("refuses a member whose thread is not the fendle's own", async () => {
    const { backend, call } = setup();
    backend.setDocument('chatThreads/t1', { participantUserUids: ['me'] });
    seed(backend, 'f', others(1), { externalId: 't2', externalIdType: 'chatThread' });
    const error = await refusal(
      call('chatThread-joinFendleWithVideo', { ...joinData('f'), chatThreadId: 't1' }),
    );
    expect(error.code).toBe('PERMISSION_DENIED');
  });
});

describe('fendle-joinCustom', () => {
  // Joining ahead of time only reserves a place: the caller is listed as active, but no video
  // token is handed out yet.
  it('adds the caller to a scheduled fendle without a video token', async () => {
    const { backend, call, entry, fendle } = setup();
    seed(backend, 'f', others(1), { startsAt: NOW + 60 * MINUTE });
    await expect(call('fendle-joinCustom', joinData('f'))).resolves.toEqual({});
    expect(entry('f', 'me')).toMatchObject({ userUid: 'me', name: 'Me' });
    expect(entry('f', 'me').videoCallToken).toBeUndefined();
    expect(fendle('f').activeParticipantUserUids).toEqual(['o0', 'me']);
  });

  // The held fendle runs from 60 minutes after NOW for WORK_LENGTH_MS. A start one minute before
  // its end overlaps and is refused, while a start exactly at its end is allowed, so the end
  // itself does not count as occupied.
  it.each<[string, number, string | null]>([
    ['overlapping by a minute', 60 * MINUTE + WORK_LENGTH_MS - MINUTE, CONFLICT_MESSAGE],
    ['starting as the other ends', 60 * MINUTE + WORK_LENGTH_MS, null],
  ])('a scheduled fendle %s with one the caller is in', async (_name, offset, expected) => {
    const { backend, call } = setup();
    seed(backend, 'mine', [person('me')], { startsAt: NOW + 60 * MINUTE });
    seed(backend, 'f', others(1), { startsAt: NOW + offset });
    const outcome = call('fendle-joinCustom', joinData('f'));
    if (expected === null) await expect(outcome).resolves.toEqual({});
    else expect((await refusal(outcome)).message).toBe(expected);
  });
});

describe('what conflicts', () => {
  // A list with one fendle that me is in. The given data is spread last, so a participants field
  // there replaces the default one.
  const held = (data: JsonRecord): FendleEntry[] => [
    { id: 'held', data: { createdAt: NOW - 10 * MINUTE, participants: { me: person('me') }, ...data } },
  ];
  // The third column is the start of the new fendle, where null means now. An open fendle holds
  // the caller however old it is, but not against a start hours ahead. A scheduled one stops
  // counting once it lies far enough back, and workEndsAt decides when it is present: one minute
  // ahead conflicts, one minute past does not.
  it.each<[string, JsonRecord, number | null, boolean]>([
    ['an open fendle, with a new start now', {}, null, true],
    [
      'an open fendle created long ago, with a new start now',
      { createdAt: NOW - 10 * 24 * 60 * MINUTE },
      null,
      true,
    ],
    ['an open fendle, with a scheduled start in 3 hours', {}, NOW + 180 * MINUTE, false],
    ['a fendle whose work ended', { workEndsAt: NOW - MINUTE }, null, false],
    ['a fendle in work mode, with a new start now', { workEndsAt: NOW + MINUTE }, null, true],
    ['a scheduled fendle that started 5 minutes ago', { startsAt: NOW - 5 * MINUTE }, null, true],
    ['a scheduled fendle that started 3 days ago', { startsAt: NOW - 3 * 24 * 60 * MINUTE }, null, false],
    ['a scheduled fendle tomorrow, with a new start now', { startsAt: NOW + 24 * 60 * MINUTE }, null, false],
    [
      'a fendle the caller left',
      { participants: { me: person('me', { leftAt: NOW - MINUTE }) } },
      null,
      false,
    ],
  ])('%s', (_name, data, startsAt, conflicts) => {
    expect(findConflict(held(data), 'me', { id: 'target', startsAt }, NOW) !== null).toBe(conflicts);
  });

  // The same held fendle conflicts in the first case of the table, where the target has another
  // id, so here the matching id alone makes the result null.
  it('never counts the target itself', () => {
    expect(findConflict(held({}), 'me', { id: 'held', startsAt: null }, NOW)).toBeNull();
  });
});
