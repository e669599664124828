/*
 * Checks which fendle ids land in which reader's lists, in three steps that each involve more of
 * the backend. The first group calls the list functions directly with entries built by hand. The
 * second stores documents in a `Backend` held in memory, calls the recompute itself and reads the
 * nodes back. The last leaves the recompute to the backend: it writes or moves a frozen clock,
 * awaits `settled()` and then looks at the nodes.
 */
import type { JsonRecord } from '../src/platform/wire';
import { Backend } from './backend';
import { Clock } from './clock';
import {
  DEFAULT_USER_KEY,
  IN_PROGRESS_SHOWN_MS,
  computeFendleIdLists,
  freezeFendleIdLists,
  nextFendleIdListChange,
  recomputeFendleIdLists,
} from './fendleIdLists';
import { WORK_LENGTH_MS, type FendleEntry } from './functions/fendleRules';

/**
 * Noon UTC on 6 January 2027, as months count from 0; the times that matter are offsets from it,
 * so the machine's clock plays no part.
 */
const NOW = Date.UTC(2027, 0, 6, 12);
const MINUTE = 60_000;

const person = (uid: string, fields: JsonRecord = {}): JsonRecord => ({
  id: `p-${uid}`,
  userUid: uid,
  joinedAt: 1,
  ...fields,
});
/**
 * With no extra fields this is an open, public fendle with `ann` in it, created five minutes ago.
 * Participants are keyed by uid because the list code looks readers up by key, and `fields` comes
 * last so a case can replace any default.
 */
const fendle = (id: string, fields: JsonRecord = {}, people = [person('ann')]): FendleEntry => ({
  id,
  data: {
    createdAt: NOW - 5 * MINUTE,
    participants: Object.fromEntries(people.map((p) => [p.userUid as string, p])),
    ...fields,
  },
});
const thread = { id: 't1', data: { participantUserUids: ['bo', 'cy'] } };
/**
 * Spread into a fendle, this ties it to thread `t1` and makes it private. `ann` is not in that
 * thread, so the cases can tell access by taking part from access by thread membership.
 */
const privately = { externalId: 't1', externalIdType: 'chatThread' };

describe('which fendles each reader sees', () => {
  it.each<
    [string, FendleEntry, string | null, Partial<Record<'active' | 'inProgress' | 'scheduled', boolean>>]
  >([
    ['an open fendle, to anyone', fendle('f'), null, { active: true }],
    ['an open fendle with nobody left in it', fendle('f', {}, [person('ann', { leftAt: 5 })]), 'bo', {}],
    [
      'a full open fendle',
      fendle(
        'f',
        {},
        ['a', 'b', 'c', 'd', 'e'].map((uid) => person(uid)),
      ),
      'bo',
      { active: true },
    ],
    ['a private fendle, to a stranger', fendle('f', privately), 'bo', {}],
    ['a private fendle, to the anonymous key', fendle('f', privately), null, {}],
    ['a private fendle, to its participant', fendle('f', privately), 'ann', { active: true }],
    ['a fendle in work mode', fendle('f', { workEndsAt: NOW + MINUTE }), 'bo', { inProgress: true }],
    [
      'a fendle whose work ended an hour ago',
      fendle('f', { workEndsAt: NOW - 60 * MINUTE }),
      'bo',
      { inProgress: true },
    ],
    [
      'a fendle whose work ended 2 hours ago',
      fendle('f', { workEndsAt: NOW - IN_PROGRESS_SHOWN_MS }),
      'bo',
      {},
    ],
    [
      'a private fendle in work mode, to a thread member',
      fendle('f', { ...privately, workEndsAt: NOW }),
      'cy',
      { inProgress: true },
    ],
    [
      'a private fendle in work mode, to someone who left it',
      fendle('f', { ...privately, workEndsAt: NOW }, [person('dee', { leftAt: 1 })]),
      'dee',
      { inProgress: true },
    ],
    [
      'a private fendle in work mode, to a stranger',
      fendle('f', { ...privately, workEndsAt: NOW }),
      'eve',
      {},
    ],
    [
      'a scheduled fendle tomorrow',
      fendle('f', { startsAt: NOW + 24 * 60 * MINUTE }),
      'bo',
      { scheduled: true },
    ],
    [
      'a scheduled fendle tomorrow that everybody left',
      fendle('f', { startsAt: NOW + 1 }, [person('ann', { leftAt: 1 })]),
      'bo',
      {},
    ],
    ['a private scheduled fendle', fendle('f', { ...privately, startsAt: NOW + 1 }), 'ann', {}],
    ['a scheduled fendle starting now', fendle('f', { startsAt: NOW }), 'bo', { active: true }],
    ['a scheduled fendle whose slot is over', fendle('f', { startsAt: NOW - WORK_LENGTH_MS }), 'ann', {}],
  ])('%s', (_name, entry, uid, expected) => {
    // With one entry, a list that is not empty must hold that fendle. The edge cases sit on exact
    // limits: work that ended `IN_PROGRESS_SHOWN_MS` ago is already out, a start equal to `NOW` is
    // active and no longer scheduled, and a slot ending at `NOW` is over.
    const lists = computeFendleIdLists([entry], [thread], uid, NOW);
    // A case names only the lists it expects to be filled; the rest default to false, so turning
    // up in an extra list fails too.
    expect({
      active: lists.active.length > 0,
      inProgress: lists.inProgress.length > 0,
      scheduled: lists.scheduled.length > 0,
    }).toEqual({ active: false, inProgress: false, scheduled: false, ...expected });
  });

  it('orders open fendles by creation, work by its latest end and schedules by their start', () => {
    // Each pair that belongs to one list is given in the wrong order, so simply keeping the input
    // order would fail.
    const lists = computeFendleIdLists(
      [
        fendle('late', { createdAt: 30 }),
        fendle('early', { createdAt: 10 }),
        fendle('ends-first', { workEndsAt: NOW + 1 }),
        fendle('ends-last', { workEndsAt: NOW + 9 }),
        fendle('starts-last', { startsAt: NOW + 9 }),
        fendle('starts-first', { startsAt: NOW + 1 }),
      ],
      [],
      null,
      NOW,
    );
    expect(lists).toEqual({
      active: ['early', 'late'],
      inProgress: ['ends-last', 'ends-first'],
      scheduled: ['starts-first', 'starts-last'],
    });
  });

  it('tells when the clock next changes a list', () => {
    const fendles = [
      fendle('s', { startsAt: NOW + 10 }),
      fendle('w', { workEndsAt: NOW - IN_PROGRESS_SHOWN_MS + 5 }),
    ];
    // The work of `w` drops out at `NOW + 5`, before `s` starts at `NOW + 10`. A change at the
    // very time asked about does not count, so asking at `NOW + 5` gives the start, and asking at
    // the start gives the end of the slot.
    expect(nextFendleIdListChange(fendles, NOW)).toBe(NOW + 5);
    expect(nextFendleIdListChange(fendles, NOW + 5)).toBe(NOW + 10);
    expect(nextFendleIdListChange(fendles, NOW + 10)).toBe(NOW + 10 + WORK_LENGTH_MS);
    expect(nextFendleIdListChange([fendle('open')], NOW)).toBeNull();
  });
});

describe('the stored lists', () => {
  function setup() {
    let now = NOW;
    const backend = new Backend({ dataDir: null, now: () => now });
    backend.seedAccount({ uid: 'ann', email: 'ann@example.com' });
    backend.seedAccount({ uid: 'anon', isAnonymous: true });
    const node = (list: string, key: string) => backend.getNode(`users/${list}/${key}`);
    return { backend, node, setNow: (at: number) => (now = at) };
  }

  it('are written for the anonymous key and every member, and emptied to no value', () => {
    const { backend, node } = setup();
    backend.setDocument('fendles/f', fendle('f').data);
    recomputeFendleIdLists(backend);
    expect([node('activeFendles', DEFAULT_USER_KEY), node('activeFendles', 'ann')]).toEqual([['f'], ['f']]);
    // Anonymous accounts read the shared key, so no list is written under their own uid.
    expect(node('activeFendles', 'anon')).toBeNull();
    backend.deleteDocument('fendles/f');
    recomputeFendleIdLists(backend);
    expect(node('activeFendles', 'ann')).toBeNull();
  });

  it('follow the clock when asked again', () => {
    const { backend, node, setNow } = setup();
    backend.setDocument('fendles/s', fendle('s', { startsAt: NOW + MINUTE }).data);
    // The start comes before the end of the slot, so it is the next change; at that exact time the
    // fendle moves from scheduled to active.
    expect(recomputeFendleIdLists(backend)).toBe(NOW + MINUTE);
    expect(node('scheduledFendles', 'ann')).toEqual(['s']);
    setNow(NOW + MINUTE);
    recomputeFendleIdLists(backend);
    expect([node('scheduledFendles', 'ann'), node('activeFendles', 'ann')]).toEqual([null, ['s']]);
  });

  it('stay as they are while frozen', () => {
    const { backend, node } = setup();
    backend.setDocument('fendles/f', fendle('f').data);
    recomputeFendleIdLists(backend);
    freezeFendleIdLists(backend, true);
    backend.deleteDocument('fendles/f');
    recomputeFendleIdLists(backend);
    expect(node('activeFendles', 'ann')).toEqual(['f']);
    // Unfreezing only clears the flag; the stale list stays until the next recompute.
    freezeFendleIdLists(backend, false);
    recomputeFendleIdLists(backend);
    expect(node('activeFendles', 'ann')).toBeNull();
  });
});

describe('the backend keeps them by itself', () => {
  function setup() {
    // Frozen, so time passes only through `advance` and `updatedAt` can be compared to the
    // millisecond.
    const clock = new Clock({ at: NOW, frozen: true });
    const backend = new Backend({ dataDir: null, clock });
    backend.seedAccount({ uid: 'ann', email: 'ann@example.com' });
    const node = (list: string) => backend.getNode(`users/${list}/ann`);
    return { backend, clock, node };
  }

  it('after a write, with the active fields of a fendle written without them', async () => {
    const { backend, node } = setup();
    // `bo` has left, so the derived fields asserted below must name `ann` alone and count 1;
    // `fendle` sets none of them, which means the backend filled them in.
    backend.setDocument('fendles/f', fendle('f', {}, [person('ann'), person('bo', { leftAt: 3 })]).data);
    await backend.settled();
    expect(node('activeFendles')).toEqual(['f']);
    expect(backend.getDocument('fendles/f').data).toMatchObject({
      activeParticipantUserUids: ['ann'],
      activeParticipantsCount: 1,
      updatedAt: NOW,
    });
  });

  it('when the clock passes a start and the end of its slot', async () => {
    const { backend, clock, node } = setup();
    backend.setDocument('fendles/s', fendle('s', { startsAt: NOW + MINUTE }).data);
    await backend.settled();
    expect([node('scheduledFendles'), node('activeFendles')]).toEqual([['s'], null]);
    clock.advance(MINUTE);
    await backend.settled();
    expect([node('scheduledFendles'), node('activeFendles')]).toEqual([null, ['s']]);
    // This lands exactly on the start plus `WORK_LENGTH_MS`, the first moment outside the slot. No
    // document is written between the two moves, so the clock alone must bring on the recompute.
    clock.advance(WORK_LENGTH_MS);
    await backend.settled();
    expect(node('activeFendles')).toBeNull();
  });

  it('stamps the start of work that the app wrote itself', async () => {
    const { backend, clock, node } = setup();
    backend.setDocument('fendles/f', fendle('f').data);
    await backend.settled();
    clock.advance(MINUTE);
    backend.updateDocument('fendles/f', { workEndsAt: NOW + 10 * MINUTE });
    await backend.settled();
    // The update carried only `workEndsAt`, so a stamp one minute after `NOW` has to come from the
    // backend. Having a work end also takes the fendle out of the active list, even while that end
    // is still ahead.
    expect(backend.getDocument('fendles/f').data?.updatedAt).toBe(NOW + MINUTE);
    expect([node('activeFendles'), node('inProgressFendles')]).toEqual([null, ['f']]);
  });
});
