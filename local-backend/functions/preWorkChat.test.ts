/*
 * Runs the three pre-work chat handlers against an in-memory backend whose clock stands still. A
 * test seeds one fendle document at `fendles/f`, calls a handler as the caller `me`, then reads
 * the same document back to see whose `chatStatus` moved or whether `workEndsAt` was set. The
 * refusal table comes first and checks that a refused request leaves the document as it was; the
 * later blocks cover the first turn, the passing of turns and the start of work. Handlers are
 * taken straight from the function table, so no connection or sign-in is involved.
 */
import type { JsonRecord, JsonValue } from '../../src/platform/wire';
import { Backend } from '../backend';
import { PRE_WORK_CHAT_FUNCTIONS } from './preWorkChat';

/**
 * Months count from zero in Date.UTC, so this is 6 January 2027, 12:00 UTC. The backend's clock
 * returns it on every call, which lets the tests compare time fields exactly.
 */
const NOW = Date.UTC(2027, 0, 6, 12);

/**
 * The account seeded here is the one every `call` runs as; the participants of the fendle are
 * seeded separately. A test can therefore leave the caller out of the fendle, or mark it as having
 * left, while the account still exists.
 */
function setup(caller = 'me') {
  const backend = new Backend({ dataDir: null, now: () => NOW });
  const account = backend.seedAccount({ uid: caller });
  // The handlers throw synchronously when they refuse. Starting them inside `then` turns that
  // throw into a rejected promise, which `refusal` can await.
  const call = (name: string, data: JsonValue) =>
    Promise.resolve().then(() =>
      PRE_WORK_CHAT_FUNCTIONS[name]!(data, { uid: account.uid, account, backend }),
    );
  const fendle = () => backend.getDocument('fendles/f').data as JsonRecord;
  // Reduces the participants to uid and status. A status that was never written reads as null, so
  // the expected tables can tell "has had no turn" from `sharing` and `shared`.
  const status = () =>
    Object.fromEntries(
      Object.entries(fendle().participants as Record<string, JsonRecord>).map(([uid, entry]) => [
        uid,
        entry.chatStatus ?? null,
      ]),
    );
  return { backend, call, fendle, status };
}

// Joined in the order of `joinedAt`; on video unless told otherwise.
const entry = (uid: string, joinedAt: number, fields: JsonRecord = {}): JsonRecord => ({
  id: `p-${uid}`,
  userUid: uid,
  name: uid,
  joinedAt,
  videoCallToken: `token-${uid}`,
  ...fields,
});

/**
 * Participants are keyed by their `userUid`, as the handlers expect. Because `fields` is spread
 * last, it can add document fields such as `workEndsAt`.
 */
function seed(backend: Backend, participants: JsonRecord[], fields: JsonRecord = {}) {
  backend.setDocument('fendles/f', {
    participants: Object.fromEntries(participants.map((item) => [item.userUid as string, item])),
    ...fields,
  });
}

/**
 * Gives the error's code, or 'none' when the call went through, so an unexpected success fails the
 * comparison with the expected code.
 */
async function refusal(run: Promise<unknown>): Promise<string> {
  try {
    await run;
  } catch (error) {
    return (error as { code: string }).code;
  }
  return 'none';
}

describe('the refusals of the pre-work chat functions', () => {
  const two = [entry('me', 1), entry('bo', 2)];
  // Here `bo` holds the turn, so `p-bo` is the valid `currentSharerId` wherever this fixture is
  // used unchanged.
  const sharing = [entry('me', 1), entry('bo', 2, { chatStatus: 'sharing' })];
  // The columns are the action, the case, the seeded participants (null seeds no document), extra
  // document fields, the request and the expected code. Cases of a caller who left keep the rest
  // of the request plausible, so that the caller check is what refuses them.
  it.each<[string, string, JsonRecord[] | null, JsonRecord, JsonRecord, string]>([
    ['start sharing', 'a missing document', null, {}, { fendleId: 'f' }, 'NOT_FOUND'],
    [
      'start sharing',
      'a caller who left',
      [entry('me', 1, { leftAt: 3 }), entry('bo', 2), entry('cy', 3)],
      {},
      { fendleId: 'f' },
      'PERMISSION_DENIED',
    ],
    [
      'start sharing',
      'a caller never joined',
      [entry('bo', 2), entry('cy', 3)],
      {},
      { fendleId: 'f' },
      'PERMISSION_DENIED',
    ],
    ['start sharing', 'work started', two, { workEndsAt: NOW + 5 }, { fendleId: 'f' }, 'FAILED_PRECONDITION'],
    [
      'start sharing',
      'one on video',
      [entry('me', 1), entry('bo', 2, { videoCallToken: null })],
      {},
      { fendleId: 'f' },
      'FAILED_PRECONDITION',
    ],
    ['start sharing', 'somebody sharing', sharing, {}, { fendleId: 'f' }, 'FAILED_PRECONDITION'],
    [
      'start sharing',
      'everyone shared',
      [entry('me', 1, { chatStatus: 'shared' }), entry('bo', 2, { chatStatus: 'shared' })],
      {},
      { fendleId: 'f' },
      'FAILED_PRECONDITION',
    ],
    ['pass the mic', 'a missing document', null, {}, { fendleId: 'f', currentSharerId: 'p-bo' }, 'NOT_FOUND'],
    [
      'pass the mic',
      'a caller who left',
      [entry('me', 1, { leftAt: 3 }), ...sharing.slice(1)],
      {},
      { fendleId: 'f', currentSharerId: 'p-bo' },
      'PERMISSION_DENIED',
    ],
    [
      'pass the mic',
      'work started',
      sharing,
      { workEndsAt: NOW + 5 },
      { fendleId: 'f', currentSharerId: 'p-bo' },
      'FAILED_PRECONDITION',
    ],
    [
      'pass the mic',
      'a stale sharer id',
      [entry('me', 1, { chatStatus: 'sharing' }), entry('bo', 2, { chatStatus: 'shared' })],
      {},
      { fendleId: 'f', currentSharerId: 'p-bo' },
      'FAILED_PRECONDITION',
    ],
    [
      'pass the mic',
      'an unknown sharer id',
      sharing,
      {},
      { fendleId: 'f', currentSharerId: 'p-zed' },
      'FAILED_PRECONDITION',
    ],
    [
      'pass the mic',
      'a sharer who left',
      [entry('me', 1), entry('bo', 2, { chatStatus: 'sharing', leftAt: 4 })],
      {},
      { fendleId: 'f', currentSharerId: 'p-bo' },
      'FAILED_PRECONDITION',
    ],
    ['start work', 'a missing document', null, {}, { fendleId: 'f', workLength: 60000 }, 'NOT_FOUND'],
    [
      'start work',
      'a caller who left',
      [entry('me', 1, { leftAt: 3 }), entry('bo', 2)],
      {},
      { fendleId: 'f', workLength: 60000 },
      'PERMISSION_DENIED',
    ],
    [
      'start work',
      'work started',
      two,
      { workEndsAt: NOW + 5 },
      { fendleId: 'f', workLength: 60000 },
      'ABORTED',
    ],
  ])('%s refuses %s', async (action, _case, participants, fields, data, code) => {
    const { backend, call, fendle } = setup();
    if (participants) seed(backend, participants, fields);
    // The whole document is compared as text, so even a changed `updatedAt` after a refusal would
    // fail the test.
    const before = participants ? JSON.stringify(fendle()) : null;
    const name = {
      'start sharing': 'fendle-startPreWorkChat',
      'pass the mic': 'fendle-nextSharer',
      'start work': 'fendle-startWork',
    }[action]!;
    expect(await refusal(call(name, data))).toBe(code);
    if (before !== null) expect(JSON.stringify(fendle())).toBe(before);
  });
});

describe('fendle-startPreWorkChat', () => {
  it('gives the first turn to the earliest joiner on video who has not shared, ignoring who left', async () => {
    const { backend, call, fendle, status } = setup();
    // Join order is gone, audio, me, bo. `gone` has left and `audio` has no video token, so `me`,
    // who joined at 3, comes before `bo`, who joined at 4.
    seed(backend, [
      entry('gone', 0, { leftAt: 2, chatStatus: 'sharing' }),
      entry('audio', 1, { videoCallToken: null }),
      entry('me', 3),
      entry('bo', 4),
    ]);
    await call('fendle-startPreWorkChat', { fendleId: 'f' });
    // `gone` keeps its old `sharing` status: an entry with `leftAt` set is filtered out before the
    // turn is chosen, so it neither blocks the start nor gets rewritten.
    expect(status()).toEqual({ gone: 'sharing', audio: null, me: 'sharing', bo: null });
    expect((fendle().participants as Record<string, JsonRecord>).me!.chatShareStartedAt).toBe(NOW);
    expect(fendle()).toMatchObject({ activeParticipantUserUids: ['audio', 'me', 'bo'], updatedAt: NOW });
    // The second phone's request for the same start is refused.
    expect(await refusal(call('fendle-startPreWorkChat', { fendleId: 'f' }))).toBe('FAILED_PRECONDITION');
  });
});

describe('fendle-nextSharer', () => {
  // The search starts one place after the sharer and wraps by modulo. In the second case the order
  // is me, bo, cy and the sharer `cy` has index 2, so the first candidate is (2 + 1) % 3 = 0,
  // which is `me`. In the last case nobody on video is left to share, so `audio` is marked
  // `shared` as well.
  it.each<[string, JsonRecord[], string, Record<string, string | null>]>([
    [
      'to the next joiner',
      [entry('me', 1, { chatStatus: 'sharing' }), entry('bo', 2), entry('cy', 3)],
      'p-me',
      { me: 'shared', bo: 'sharing', cy: null },
    ],
    [
      'round to an earlier joiner not yet shared',
      [entry('me', 1), entry('bo', 2, { chatStatus: 'shared' }), entry('cy', 3, { chatStatus: 'sharing' })],
      'p-cy',
      { me: 'sharing', bo: 'shared', cy: 'shared' },
    ],
    [
      'past a late joiner without video and one who left',
      [
        entry('me', 1, { chatStatus: 'sharing' }),
        entry('gone', 2, { leftAt: 3 }),
        entry('audio', 4, { videoCallToken: null }),
        entry('late', 9),
      ],
      'p-me',
      { me: 'shared', gone: null, audio: null, late: 'sharing' },
    ],
    [
      'to nobody once the last has shared, everyone then shared',
      [
        entry('me', 1, { chatStatus: 'shared' }),
        entry('audio', 2, { videoCallToken: null }),
        entry('bo', 3, { chatStatus: 'sharing' }),
      ],
      'p-bo',
      { me: 'shared', audio: 'shared', bo: 'shared' },
    ],
  ])('passes the mic %s', async (_case, participants, sharerId, expected) => {
    const { backend, call, status } = setup();
    seed(backend, participants);
    // The request names the sharer by the entry's `id`, such as `p-me`, and not by its uid. A
    // repeated request for a turn that has ended thus no longer matches a sharing entry.
    await call('fendle-nextSharer', { fendleId: 'f', currentSharerId: sharerId });
    expect(status()).toEqual(expected);
  });
});

describe('fendle-startWork', () => {
  it("sets the end from the backend's own work length, never the caller's", async () => {
    const { backend, call, fendle } = setup();
    // Two minutes, far from the 999999999 in the request, so the asserted end shows which of the
    // two lengths was used.
    backend.setRemoteConfig({ work_session_length: 120000 });
    seed(backend, [entry('me', 1), entry('bo', 2)]);
    await call('fendle-startWork', { fendleId: 'f', workLength: 999999999 });
    expect(fendle().workEndsAt).toBe(NOW + 120000);
    // A second start is answered with ABORTED, while the two sharing functions answer
    // FAILED_PRECONDITION once work has started. The end that was set first stays.
    expect(await refusal(call('fendle-startWork', { fendleId: 'f', workLength: 1 }))).toBe('ABORTED');
    expect(fendle().workEndsAt).toBe(NOW + 120000);
  });

  it('starts a member alone, with nobody shared', async () => {
    const { backend, call, fendle } = setup();
    seed(backend, [entry('me', 1)]);
    await call('fendle-startWork', { fendleId: 'f', workLength: 3000000 });
    // With no remote config set, 3,000,000 ms is the backend's own default. The equal `workLength`
    // in the request has no part in it, since the handler doesn't read that value. Starting work
    // needs an active caller but no minimum of members and no finished chat.
    expect(fendle().workEndsAt).toBe(NOW + 3000000);
  });
});
