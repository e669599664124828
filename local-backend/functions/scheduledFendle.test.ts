/*
 * Exercises fendles planned for a later time through their whole life: creation, joining,
 * retitling and the goal and tasks a member keeps in them. Calls go directly to the handlers of
 * two function tables, on an in-memory backend with a fixed clock, and the stored document is then
 * read back. Most tests start from a fendle that `created` makes for `me`, one hour ahead, and let
 * other seeded accounts act on it through `as`. Refusals are checked by code, and where the
 * wording matters by message, often followed by a check that the stored data did not change.
 */
import type { JsonRecord, JsonValue } from '../../src/platform/wire';
import { Backend } from '../backend';
import { BackendError } from '../errors';
import { FENDLE_FUNCTIONS } from './fendle';
import { CONFLICT_MESSAGE, FULL_MESSAGE, WORK_LENGTH_MS } from './fendleRules';
import { PARTICIPANT_FUNCTIONS } from './participant';
import type { FunctionHandler } from './types';

// Scheduling a fendle ahead, retitling it, and each member's own goal and tasks in it.

const NOW = Date.UTC(2027, 0, 6, 12);
const HOUR = 3_600_000;

/**
 * Five accounts are seeded because the capacity test needs four active members and one more who is
 * turned away.
 */
function setup() {
  const backend = new Backend({ dataDir: null, now: () => NOW });
  for (const uid of ['me', 'b', 'c', 'd', 'e']) backend.seedAccount({ uid, email: `${uid}@example.com` });
  // Binds a uid and gives back a caller for it, so one test can act as several members on the same
  // backend. The name is looked up in both tables. An unknown name leaves `handler` undefined and
  // rejects with a TypeError, which `refusal` passes on instead of taking it for a refusal.
  const as = (uid: string) => (name: string, data: JsonValue) => {
    const handler: FunctionHandler | undefined = FENDLE_FUNCTIONS[name] ?? PARTICIPANT_FUNCTIONS[name];
    const account = backend.getAccount(uid)!;
    return Promise.resolve().then(() => handler!(data, { uid, account, backend }));
  };
  const fendle = (id: string) => backend.getDocument(`fendles/${id}`).data as JsonRecord;
  // Reads the document anew on each use, so it shows the state after the latest call.
  const entry = (id: string, uid: string) => (fendle(id).participants as JsonRecord)[uid] as JsonRecord;
  return { backend, call: as('me'), as, fendle, entry };
}

// A field given as undefined is left out of the call.
const createData = (fields: Record<string, JsonValue | undefined> = {}): JsonRecord => {
  // Overrides are spread last, so a test states just the field it is about. An override of
  // undefined replaces the default here and is then dropped by the filter below, which is how a
  // request without `title` or `startsAt` is built.
  const data: Record<string, JsonValue | undefined> = {
    name: 'Ada',
    deviceToken: 'token',
    photoURL: 'https://example.com/a.jpg',
    workLength: 60_000,
    startsAt: NOW + HOUR,
    title: 'Deep work',
    ...fields,
  };
  return Object.fromEntries(Object.entries(data).filter(([, value]) => value !== undefined)) as JsonRecord;
};

/**
 * Stricter than a plain catch: errors other than BackendError are thrown again, so a programming
 * mistake can't pass as a refusal. The throw after the block stands outside the `try`, so a call
 * that succeeds fails the test.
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

/**
 * Goes through the real create function instead of writing a document, so the tests built on it
 * start from the shape the backend stores itself.
 */
async function created(
  call: ReturnType<typeof setup>['call'],
  fields: Record<string, JsonValue | undefined> = {},
): Promise<string> {
  const result = (await call('fendle-createCustom', createData(fields))) as JsonRecord;
  return result.id as string;
}

describe('fendle-createCustom', () => {
  it('stores the fendle with the trimmed title, the caller in it without a token, and gives its id', async () => {
    const { call, fendle, entry } = setup();
    const id = await created(call, { title: '  a b  ' });
    expect(fendle(id)).toMatchObject({
      ownerUid: 'me',
      ownerName: 'Ada',
      title: 'a b',
      startsAt: NOW + HOUR,
      createdAt: NOW,
      activeParticipantUserUids: ['me'],
    });
    expect(typeof fendle(id).videoCallSessionId).toBe('string');
    expect(entry(id, 'me')).toMatchObject({ userUid: 'me', name: 'Ada' });
    // Scheduling puts the owner among the participants without giving a video token yet, though
    // the fendle already has its session id.
    expect(entry(id, 'me').videoCallToken).toBeUndefined();
    expect(entry(id, 'me').leftAt).toBeUndefined();
  });

  // The limit applies to the trimmed title: the last case sends 38 characters, 36 of them left
  // after trimming, and is accepted. Blanks and a missing title are both stored as an empty
  // string.
  it.each([
    ['blanks', '   ', ''],
    ['no title', undefined, ''],
    ['36 characters after trimming', ` ${'x'.repeat(36)} `, 'x'.repeat(36)],
  ])('takes %s as its title', async (_name, title, stored) => {
    const { call, fendle } = setup();
    const id = await created(call, { title });
    expect(fendle(id).title).toBe(stored);
  });

  // An undefined last column means that only the code is checked. A start that is missing or no
  // number gets the same message as one in the past.
  it.each([
    ['a start a minute ago', { startsAt: NOW - 60_000 }, 'startsAt is in the past'],
    ['a start that is no number', { startsAt: '2027-01-06' }, 'startsAt is in the past'],
    ['no start', { startsAt: undefined }, 'startsAt is in the past'],
    ['a title of 37 characters', { title: 'x'.repeat(37) }, undefined],
    ['a title that is no text', { title: 5 }, undefined],
  ])('refuses %s with INVALID_ARGUMENT and stores nothing', async (_name, fields, message) => {
    const { call, backend } = setup();
    const error = await refusal(call('fendle-createCustom', createData(fields)));
    expect(error.code).toBe('INVALID_ARGUMENT');
    if (message) expect(error.message).toBe(message);
    // The query has no filter, so it would find a fendle stored in any form before the refusal.
    expect(backend.query({ collection: 'fendles', where: [], orderBy: [], limit: null })).toHaveLength(0);
  });

  it('takes a start at this very moment', async () => {
    const { call, fendle } = setup();
    // The past check lets equality through: a start equal to the clock is accepted, while the
    // table above refuses one a minute earlier.
    const id = await created(call, { startsAt: NOW });
    expect(fendle(id).startsAt).toBe(NOW);
  });

  it('refuses a start that overlaps a fendle the caller is in, by the backend own work length', async () => {
    const { call } = setup();
    // This fendle takes the time from NOW + HOUR to NOW + HOUR + WORK_LENGTH_MS. The next request
    // starts one minute before that end and is refused; the last one starts exactly at the end and
    // is accepted, so back-to-back fendles are allowed.
    await created(call, { startsAt: NOW + HOUR });
    // The client claims a one-minute fendle; the backend's own length still overlaps.
    const error = await refusal(
      call(
        'fendle-createCustom',
        createData({ startsAt: NOW + HOUR + WORK_LENGTH_MS - 60_000, workLength: 1 }),
      ),
    );
    expect(error).toMatchObject({ code: 'FAILED_PRECONDITION', message: CONFLICT_MESSAGE });
    await expect(created(call, { startsAt: NOW + HOUR + WORK_LENGTH_MS })).resolves.toEqual(
      expect.any(String),
    );
  });

  it('lists the new fendle among the scheduled ones and in the caller query', async () => {
    const { call, backend } = setup();
    const id = await created(call);
    // Combines membership with a later start, ordered by start time. It finds the fendle only if
    // creation fills `activeParticipantUserUids` and stores `startsAt` as a number at the top
    // level of the document.
    const mine = backend.query({
      collection: 'fendles',
      where: [
        { field: 'activeParticipantUserUids', op: 'array-contains', value: 'me' },
        { field: 'startsAt', op: '>', value: NOW },
      ],
      orderBy: [{ field: 'startsAt', direction: 'asc' }],
      limit: 20,
    });
    expect(mine.map((doc) => doc.id)).toEqual([id]);
  });
});

describe('fendle-joinCustom on a scheduled fendle', () => {
  it('refuses a fifth member at four active, whatever participantsMax the client sends', async () => {
    const { call, as } = setup();
    const id = await created(call);
    // The owner already counts as one, so b, c and d bring the fendle to four active members. They
    // join one after another because each join builds on the participants stored before it.
    for (const uid of ['b', 'c', 'd']) await as(uid)('fendle-joinCustom', { fendleId: id, name: uid });
    const error = await refusal(
      as('e')('fendle-joinCustom', { fendleId: id, name: 'e', participantsMax: 99, workLength: 1 }),
    );
    expect(error).toMatchObject({ code: 'FAILED_PRECONDITION', message: FULL_MESSAGE });
  });
});

describe('fendle-update', () => {
  it('lets the active owner change the title, trimmed, and nothing else', async () => {
    const { call, fendle } = setup();
    const id = await created(call);
    await call('fendle-update', { fendleId: id, data: { title: '  New one ' } });
    expect(fendle(id).title).toBe('New one');
    // A blank title is a valid change that clears the title, not a refused one.
    await call('fendle-update', { fendleId: id, data: { title: '   ' } });
    expect(fendle(id).title).toBe('');
  });

  it('refuses a member who is not the owner, and an owner who has left', async () => {
    const { call, as, fendle } = setup();
    const id = await created(call);
    await as('b')('fendle-joinCustom', { fendleId: id, name: 'b' });
    expect(await refusal(as('b')('fendle-update', { fendleId: id, data: { title: 'Mine' } }))).toMatchObject({
      code: 'PERMISSION_DENIED',
    });
    // Ownership alone isn't enough: `me` created the fendle but is no longer active after leaving,
    // so the same call that worked for an active owner is refused.
    await call('participant-leave', { fendleId: id });
    expect(await refusal(call('fendle-update', { fendleId: id, data: { title: 'Back' } }))).toMatchObject({
      code: 'PERMISSION_DENIED',
    });
    expect(fendle(id).title).toBe('Deep work');
  });

  // The first case pairs a valid title with a forbidden field. The whole update has to be refused,
  // with the title not applied either.
  it.each([
    ['another field', { title: 'x', startsAt: NOW }],
    ['a field other than the title alone', { ownerUid: 'b' }],
    ['a title of 37 characters', { title: 'y'.repeat(37) }],
  ])('refuses %s with INVALID_ARGUMENT', async (_name, changes) => {
    const { call, fendle } = setup();
    const id = await created(call);
    expect(await refusal(call('fendle-update', { fendleId: id, data: changes }))).toMatchObject({
      code: 'INVALID_ARGUMENT',
    });
    expect(fendle(id)).toMatchObject({ title: 'Deep work', ownerUid: 'me', startsAt: NOW + HOUR });
  });
});

describe('participant-update', () => {
  const tasks = [
    { id: 't1', description: 'Write', complete: false },
    { id: 't2', description: 'Read', complete: true },
  ];

  it('writes the caller own goal and tasks, and a field left out keeps its value', async () => {
    const { call, as, entry } = setup();
    const id = await created(call);
    await as('b')('fendle-joinCustom', { fendleId: id, name: 'b' });
    // The three updates show the merge: both fields are set, then `tasks` alone is emptied and the
    // goal stays, then the goal alone is emptied. An empty list or empty string counts as a value
    // to store, unlike a field left out.
    await call('participant-update', { fendleId: id, data: { goal: 'Ship it', tasks } });
    expect(entry(id, 'me')).toMatchObject({ goal: 'Ship it', tasks });
    await call('participant-update', { fendleId: id, data: { tasks: [] } });
    expect(entry(id, 'me')).toMatchObject({ goal: 'Ship it', tasks: [] });
    await call('participant-update', { fendleId: id, data: { goal: '' } });
    expect(entry(id, 'me')).toMatchObject({ goal: '', tasks: [] });
    // `b` is in the same fendle and sent nothing, so a goal here would mean the update reached
    // beyond the caller's entry.
    expect(entry(id, 'b').goal).toBeUndefined();
  });

  // A valid task by itself. Each task case below overrides one part of it or repeats it, so the
  // refusal can be traced to a single rule.
  const task = (fields: JsonRecord) => ({ id: 'x', description: 'Task', complete: false, ...fields });
  // The size cases sit one past the limit: 51 characters for a goal or a description, and 21
  // tasks. Descriptions must arrive trimmed; they are refused, not trimmed, which differs from how
  // titles are treated.
  it.each([
    ['no field', {}],
    ['another field', { goal: 'a', leftAt: 1 }],
    ['a goal of 51 characters', { goal: 'g'.repeat(51) }],
    ['a goal that is no text', { goal: 3 }],
    ['21 tasks', { tasks: Array.from({ length: 21 }, (_, i) => task({ id: `t${i}` })) }],
    ['tasks that are no list', { tasks: 'Write' }],
    ['two tasks of one id', { tasks: [task({}), task({})] }],
    ['a task without an id', { tasks: [task({ id: '' })] }],
    ['an empty task', { tasks: [task({ description: '' })] }],
    ['an untrimmed task', { tasks: [task({ description: ' Task ' })] }],
    ['a task of 51 characters', { tasks: [task({ description: 't'.repeat(51) })] }],
    ['a task whose complete is no boolean', { tasks: [task({ complete: 'yes' })] }],
    ['a task with another field', { tasks: [task({ owner: 'b' })] }],
  ])('refuses %s with INVALID_ARGUMENT and changes nothing', async (_name, changes) => {
    const { call, entry } = setup();
    const id = await created(call);
    // Known values are stored first, so the final check can tell an untouched entry from one that
    // was cleared or partly written.
    await call('participant-update', { fendleId: id, data: { goal: 'Kept', tasks } });
    expect(await refusal(call('participant-update', { fendleId: id, data: changes }))).toMatchObject({
      code: 'INVALID_ARGUMENT',
    });
    expect(entry(id, 'me')).toMatchObject({ goal: 'Kept', tasks });
  });

  it('answers NOT_FOUND without a fendle or without an entry of the caller', async () => {
    const { call, as } = setup();
    const id = await created(call);
    expect(
      await refusal(call('participant-update', { fendleId: 'none', data: { goal: 'a' } })),
    ).toMatchObject({
      code: 'NOT_FOUND',
    });
    // `b` has an account but never joined this fendle, so there is no entry to write to. The
    // answer is NOT_FOUND and not PERMISSION_DENIED.
    expect(await refusal(as('b')('participant-update', { fendleId: id, data: { goal: 'a' } }))).toMatchObject(
      {
        code: 'NOT_FOUND',
      },
    );
  });
});
