/*
 * Tests joining a fendle through a private link, from choosing the owner's fendle to the refusals.
 * Each test seeds its own backend with fendles placed in time around a fixed clock, calls the
 * handler with link data, and then compares the stored fendle or the error. Refusals are checked
 * by code and, where the wording matters, by message.
 */
import type { JsonRecord, JsonValue } from '../../src/platform/wire';
import { Backend } from '../backend';
import { BackendError } from '../errors';
import { CONFLICT_MESSAGE, FULL_MESSAGE } from './fendleRules';
import { FENDLE_PRIVATE_FUNCTIONS, NO_OPEN_FENDLE_MESSAGE } from './fendlePrivate';

const NOW = Date.UTC(2027, 0, 6, 12);
const MINUTE = 60_000;

function setup() {
  const backend = new Backend({ dataDir: null, now: () => NOW });
  const me = backend.seedAccount({ uid: 'me', email: 'me@example.com' });
  // The handler requires a user document for the owner before it searches for fendles; "ghost"
  // below has none.
  backend.setDocument('users/owner', { firstName: 'Olu' });
  const call = (data: JsonValue) =>
    Promise.resolve().then(
      () =>
        FENDLE_PRIVATE_FUNCTIONS['fendle-joinPrivate']!(data, {
          uid: me.uid,
          account: me,
          backend,
        }) as JsonRecord,
    );
  const fendle = (id: string) => backend.getDocument(`fendles/${id}`).data as JsonRecord;
  return { backend, call, fendle };
}

const person = (uid: string, fields: JsonRecord = {}): JsonRecord => ({
  id: `p-${uid}`,
  userUid: uid,
  name: uid,
  joinedAt: NOW - 10 * MINUTE,
  ...fields,
});

/**
 * Keys the participants by uid and makes the first person the owner. The active list is derived
 * from the entries, so anyone with a leftAt is left out and the two stay in agreement. Extra
 * fields come last and override the defaults.
 */
function seed(backend: Backend, id: string, people: JsonRecord[], fields: JsonRecord = {}) {
  const participants = Object.fromEntries(people.map((p) => [p.userUid as string, p]));
  backend.setDocument(`fendles/${id}`, {
    ownerUid: people[0]?.userUid ?? 'someone',
    ownerName: 'Olu',
    createdAt: NOW - 10 * MINUTE,
    participants,
    activeParticipantUserUids: people.filter((p) => !p.leftAt).map((p) => p.userUid as string),
    ...fields,
  });
}

/**
 * The owner name differs from the seeded "Olu", so a test can see that the link's version was not
 * stored. The blanks around "Ann" exercise trimming.
 */
const link = (fields: JsonRecord = {}): JsonRecord => ({
  ownerUid: 'owner',
  ownerName: 'Somebody Else',
  deviceToken: 'token',
  participantName: '  Ann  ',
  photoURL: 'https://example.com/ann.jpg',
  ...fields,
});

/**
 * Hands back the error so that a test can look at several of its fields. Other errors are thrown
 * on, and a call that succeeds fails the test instead of passing unnoticed.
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

describe('fendle-joinPrivate', () => {
  it("joins the owner's newest open fendle with a trimmed name and no token, trusting nothing else", async () => {
    const { backend, call, fendle } = setup();
    // Four candidates, of which two are open. "ended" and "left" are both created later than
    // "newest", so sorting by age alone would pick the wrong one; they drop out because the work
    // is over or the owner has gone.
    seed(backend, 'older', [person('owner')], { createdAt: NOW - 30 * MINUTE });
    seed(backend, 'newest', [person('owner')], { createdAt: NOW - 5 * MINUTE });
    seed(backend, 'ended', [person('owner')], { createdAt: NOW - MINUTE, workEndsAt: NOW - 1 });
    seed(backend, 'left', [person('owner', { leftAt: NOW - 1 })], { createdAt: NOW });

    const joined = await call(link());

    expect(joined.id).toBe('newest');
    const entry = (fendle('newest').participants as JsonRecord).me as JsonRecord;
    // toEqual compares the whole entry, so a stored device token or video token would make this
    // fail.
    expect(entry).toEqual({
      id: expect.any(String),
      userUid: 'me',
      name: 'Ann',
      photoURL: 'https://example.com/ann.jpg',
      joinedAt: NOW,
    });
    expect(fendle('newest').ownerName).toBe('Olu');
    expect(fendle('newest').activeParticipantUserUids).toEqual(['owner', 'me']);
    expect(joined.participants).toEqual(fendle('newest').participants);
  });

  it('caps the name at 50 characters', async () => {
    const { backend, call, fendle } = setup();
    seed(backend, 'f1', [person('owner')]);
    // Trimming leaves 80 letters, of which the first 50 are kept.
    await call(link({ participantName: ` ${'x'.repeat(80)} ` }));
    expect(((fendle('f1').participants as JsonRecord).me as JsonRecord).name).toBe('x'.repeat(50));
  });

  it('gives a caller who is already in the fendle the same document, unchanged', async () => {
    const { backend, call, fendle } = setup();
    // The caller is already active, so the handler returns before building an entry and the new
    // name has no effect.
    seed(backend, 'f1', [person('owner'), person('me', { name: 'Me before' })]);
    const before = fendle('f1');
    const joined = await call(link({ participantName: 'Someone new' }));
    expect(fendle('f1')).toEqual(before);
    expect(joined).toEqual({ ...before, id: 'f1' });
  });

  // The name of blanks is empty once trimmed. The uid that looks like a path fails the id pattern
  // before any document path is built from it, and gets the same code as an unknown owner.
  it.each<[string, JsonRecord, string]>([
    ['no owner uid', { ownerUid: '' }, 'INVALID_ARGUMENT'],
    ['a name of blanks', { participantName: '   ' }, 'INVALID_ARGUMENT'],
    ['no name', { participantName: null }, 'INVALID_ARGUMENT'],
    ['an owner who is no user', { ownerUid: 'ghost' }, 'NOT_FOUND'],
    ['an owner uid that is a path', { ownerUid: '../fendles/f1' }, 'NOT_FOUND'],
  ])('refuses %s', async (_case, fields, code) => {
    const { backend, call } = setup();
    seed(backend, 'f1', [person('owner')]);
    const error = await refusal(call(link(fields)));
    expect(error.code).toBe(code);
  });

  it('refuses an owner without an open fendle', async () => {
    const { backend, call } = setup();
    // Work that ended one millisecond ago is enough to close the fendle, since its end must lie
    // after now.
    seed(backend, 'ended', [person('owner')], { workEndsAt: NOW - 1 });
    const error = await refusal(call(link()));
    expect([error.code, error.message]).toEqual(['NOT_FOUND', NO_OPEN_FENDLE_MESSAGE]);
  });

  it('refuses a full fendle by its own group size', async () => {
    const { backend, call, fendle } = setup();
    // Four active members fill the fendle, so the caller would be the fifth.
    seed(backend, 'f1', [person('owner'), person('a'), person('b'), person('c')]);
    const error = await refusal(call(link()));
    expect([error.code, error.message]).toEqual(['FAILED_PRECONDITION', FULL_MESSAGE]);
    // The refusal comes before the write, so the caller has no entry.
    expect((fendle('f1').participants as JsonRecord).me).toBeUndefined();
  });

  it('refuses a caller who is in another open fendle', async () => {
    const { backend, call } = setup();
    // "f1" has room, so the refusal can come only from the caller's own open fendle, whose id the
    // error carries in its details.
    seed(backend, 'mine', [person('me')], { createdAt: NOW - 20 * MINUTE });
    seed(backend, 'f1', [person('owner')]);
    const error = await refusal(call(link()));
    expect([error.code, error.message]).toEqual(['FAILED_PRECONDITION', CONFLICT_MESSAGE]);
    expect((error.details as JsonRecord).id).toBe('mine');
  });
});
