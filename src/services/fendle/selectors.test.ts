/*
 * Pins down what the fendle selectors answer for absent, empty, malformed and populated input,
 * mostly in tables. The shared participants differ on purpose-relevant fields: ann has shared, bo
 * is on video without a status, and cy has left, with joinedAt 10, 30 and 20, so name order is not
 * join order. getParticipants turns a document into an ordered list, and the list selectors work
 * on such a list as given. The current time is replaced only for the work mode cases.
 */
import {
  allShared,
  findParticipantByUserUid,
  getActiveOrFinisherParticipants,
  getActiveParticipants,
  getCurrentSharer,
  getFendleFinisherParticipants,
  getFirstJoinedParticipant,
  getFirstSharer,
  getIncludesMe,
  getIsLastSharer,
  getIsMe,
  getIsOnlyMe,
  getIsOwnerMe,
  getLastVideoParticipant,
  getMe,
  getMyGoalDescription,
  getOtherParticipants,
  getIncludesOwner,
  getParticipants,
  getTasks,
  getVideoCallToken,
  getVideoParticipants,
  hasGoal,
  hasTasks,
  isFromChatThread,
  isPreWorkChatReady,
  isPrivate,
  isWorkModeEnded,
  isWorkModeStarted,
  participantHasShared,
  participantIsSharing,
  rejoinable,
} from './selectors';
import type { FendleDocument, FendleParticipant } from './types';

/**
 * The given fields come last and override the defaults. The id differs from userUid ("p-ann"
 * against "ann"), so a lookup by the wrong one finds nobody, and the upper-case name shows where a
 * text uses the name rather than the uid.
 */
function person(userUid: string, fields: Partial<FendleParticipant> = {}): FendleParticipant {
  return { id: `p-${userUid}`, userUid, name: userUid.toUpperCase(), joinedAt: 0, ...fields };
}

/**
 * A missing entry becomes undefined instead of being dropped, so one comparison covers both order
 * and length.
 */
const uids = (list: readonly (FendleParticipant | null | undefined)[]) => list.map((p) => p?.userUid);

/**
 * Ann joined before bo (10 against 30) but began sharing after him (50 against 40), so first
 * joined and first sharer are different people.
 */
const ann = person('ann', {
  joinedAt: 10,
  videoCallToken: 't-ann',
  chatStatus: 'shared',
  chatShareStartedAt: 50,
});
const bo = person('bo', { joinedAt: 30, videoCallToken: 't-bo', chatShareStartedAt: 40 });
/**
 * With leftAt set and no video token, cy drops out of the active and the video lists but still
 * counts as another participant.
 */
const cy = person('cy', { joinedAt: 20, leftAt: 99 });
const me = { uid: 'ann' };

describe('participant predicates', () => {
  // A status other than "sharing" or "shared" counts as neither, and an absent participant gives
  // false and undefined rather than an error.
  it.each([
    ['absent', undefined, false, false, undefined],
    ['sharing', person('x', { chatStatus: 'sharing', videoCallToken: 'tok' }), true, false, 'tok'],
    ['shared', person('x', { chatStatus: 'shared' }), false, true, undefined],
    ['of another status', person('x', { chatStatus: 'waiting' }), false, false, undefined],
  ])('a participant %s: sharing %s, shared %s, token %s', (_, participant, sharing, shared, token) => {
    expect(participantIsSharing(participant)).toBe(sharing);
    expect(participantHasShared(participant)).toBe(shared);
    expect(getVideoCallToken(participant)).toBe(token);
  });

  it.each([
    ['both present and matching', ann, me, true],
    ['another uid', bo, me, false],
    ['no participant', undefined, me, false],
    ['no auth user', ann, null, false],
  ])('getIsMe with %s', (_, participant, authUser, expected) => {
    expect(getIsMe(participant, authUser)).toBe(expected);
  });

  // The list holds the others, without the participant asked about. Bo has no status, so he is
  // still to share and blocks the answer. An empty list gives false, although "everyone else has
  // shared" would hold trivially for it.
  it.each([
    ['absent participant', undefined, [ann], false],
    ['absent list', person('x', { chatStatus: 'sharing' }), undefined, false],
    ['empty list', person('x', { chatStatus: 'sharing' }), [], false],
    ['sharing and everyone else shared', person('x', { chatStatus: 'sharing' }), [ann], true],
    ['sharing but another still to share', person('x', { chatStatus: 'sharing' }), [ann, bo], false],
    ['not sharing', person('x', { chatStatus: 'shared' }), [ann], false],
  ])('getIsLastSharer with %s', (_, participant, list, expected) => {
    expect(getIsLastSharer(participant, list)).toBe(expected);
  });

  // Goal and names are joined by a line break only when both exist, so an empty goal leaves "w/
  // BO" without a blank first line. With neither, the result is undefined, not empty text.
  it.each([
    ['a goal and no others', 'Write', [], 'Write'],
    ['a goal and absent others', 'Write', undefined, 'Write'],
    ['no goal and no others', undefined, [], undefined],
    ['a goal and two others', 'Write', [ann, bo], 'Write\nw/ ANN, BO'],
    ['no goal and two others', undefined, [ann, bo], 'w/ ANN, BO'],
    ['an empty goal and one other', '', [bo], 'w/ BO'],
  ])('getMyGoalDescription with %s', (_, goal, others, expected) => {
    expect(getMyGoalDescription(person('me', { goal }), others)).toBe(expected);
  });

  it.each([
    ['absent', undefined, false, [], false],
    ['with empty goal and no tasks', person('x', { goal: '' }), false, [], false],
    [
      'with goal and tasks',
      person('x', { goal: 'Ship', tasks: [{ id: 't', description: 'a', complete: false }] }),
      true,
      [{ id: 't', description: 'a', complete: false }],
      true,
    ],
  ])('goal and tasks of a participant %s', (_, participant, goal, tasks, anyTasks) => {
    // hasGoal is asked only about a real participant, so the false in the absent row is not
    // compared; getTasks and hasTasks do take an absent one.
    if (participant) expect(hasGoal(participant)).toBe(goal);
    expect(getTasks(participant)).toEqual(tasks);
    expect(hasTasks(participant)).toBe(anyTasks);
  });
});

describe('participant-list selectors', () => {
  const list = [ann, cy, bo];

  // Lists come back as [], yes-or-no questions as false, and lookups of one person as null. That
  // allShared is false here matters: it is true for a list with people in it but nobody on video.
  it.each([
    ['absent', undefined],
    ['empty', []],
  ])('an %s list gives the empty answers', (_, empty) => {
    expect(getActiveParticipants(empty)).toEqual([]);
    expect(getOtherParticipants(empty, 'ann')).toEqual([]);
    expect(getIncludesMe(empty, 'ann')).toBe(false);
    expect(getIsOnlyMe(empty, 'ann')).toBe(false);
    expect(allShared(empty)).toBe(false);
    expect(getCurrentSharer(empty)).toBeNull();
    expect(getLastVideoParticipant(empty)).toBeNull();
    expect(getFirstJoinedParticipant(empty)).toBeNull();
    expect(findParticipantByUserUid(empty, 'ann')).toBeNull();
    expect(isPreWorkChatReady(empty)).toBe(false);
  });

  // The two kinds of nothing differ: undefined means the list was searched without a match, null
  // means there was no list. A caller comparing strictly with one of them misses the other.
  it('getMe gives nothing for a list without the uid and null for no list at all', () => {
    expect(getMe(list, 'zed')).toBeUndefined();
    expect(getMe(undefined, 'zed')).toBeNull();
    expect(getMe(list, 'bo')).toBe(bo);
  });

  it('a populated list answers in list order', () => {
    expect(uids(getActiveParticipants(list))).toEqual(['ann', 'bo']);
    // Having left does not remove cy here; only the uid given is taken out.
    expect(uids(getOtherParticipants(list, 'ann'))).toEqual(['cy', 'bo']);
    expect(uids(getVideoParticipants(list))).toEqual(['ann', 'bo']);
    expect(getIsOnlyMe([ann], 'ann')).toBe(true);
    expect(getIsOnlyMe(list, 'ann')).toBe(false);
    expect(
      getCurrentSharer([
        ann,
        person('s1', { chatStatus: 'sharing' }),
        person('s2', { chatStatus: 'sharing' }),
      ])?.userUid,
    ).toBe('s1');
    // The earliest chatShareStartedAt decides, not the place in the list or the status: bo at 40
    // comes before ann at 50 though he stands last and has no status. Cy never began sharing, so a
    // list of only cy gives null.
    expect(getFirstSharer(list)?.userUid).toBe('bo');
    expect(getFirstSharer([cy])).toBeNull();
  });

  // The map is written as ann, bo, cy with joinedAt 10, 30, 20, so only sorting by join time can
  // give ann, cy, bo.
  it('orders by joinedAt: first joined, last on video', () => {
    const ordered = getParticipants({ participants: { a: ann, b: bo, c: cy } });
    expect(uids(ordered)).toEqual(['ann', 'cy', 'bo']);
    expect(getFirstJoinedParticipant(ordered)?.userUid).toBe('ann');
    expect(getLastVideoParticipant([ann, cy, bo])?.userUid).toBe('bo');
    // Nobody on video in a list with people gives undefined, whereas an empty or absent list gives
    // null.
    expect(getLastVideoParticipant([cy])).toBeUndefined();
  });

  // A tie keeps the order in which the map's entries were written: key z comes before a because it
  // was inserted first. Among equals the first joined is the earlier entry and the last on video
  // the later one.
  it('keeps equal joinedAt values in input order', () => {
    const first = person('first', { joinedAt: 5, videoCallToken: 't' });
    const second = person('second', { joinedAt: 5, videoCallToken: 't' });
    expect(uids(getParticipants({ participants: { z: first, a: second } }))).toEqual(['first', 'second']);
    expect(getFirstJoinedParticipant([first, second])?.userUid).toBe('first');
    expect(getLastVideoParticipant([first, second])?.userUid).toBe('second');
  });

  // Only people holding a video token count. Cy, x and y have none, so nobody is left to wait for
  // and the answer is true; bo has a token and no shared status, so he makes it false.
  it.each([
    ['nobody on video', [cy, person('x'), person('y')], true],
    ['one on video not yet shared', [ann, bo], false],
    ['all on video shared', [ann, person('x', { videoCallToken: 't', chatStatus: 'shared' })], true],
  ])('allShared with %s', (_, participants, expected) => {
    expect(allShared(participants)).toBe(expected);
  });

  // Ready means two on video here, one having shared and one with no status yet. The false rows
  // show everyone done, somebody in the middle of sharing, and bo as the only one with a token,
  // since x has shared but is not on video.
  it.each([
    ['one shared and one without status', [ann, bo], true],
    ['both shared', [ann, person('x', { videoCallToken: 't', chatStatus: 'shared' })], false],
    ['one sharing', [ann, person('x', { videoCallToken: 't', chatStatus: 'sharing' })], false],
    ['only one on video', [bo, person('x', { chatStatus: 'shared' })], false],
  ])('isPreWorkChatReady with %s', (_, participants, expected) => {
    expect(isPreWorkChatReady(participants)).toBe(expected);
  });
});

describe('fendle predicates', () => {
  // Participants of the wrong kind, such as the number 3, are read like missing ones. The cast is
  // needed because the document type rules such a value out.
  it.each([
    ['absent', undefined],
    ['empty', {}],
    ['without participants', { title: 'x' }],
    ['with participants of another kind', { participants: 3 } as unknown as FendleDocument],
  ])('getParticipants of an %s fendle is empty', (_, fendle) => {
    expect(getParticipants(fendle)).toEqual([]);
    expect(getFendleFinisherParticipants(fendle)).toEqual([]);
    expect(getActiveOrFinisherParticipants(fendle)).toEqual([]);
  });

  // Null, text and numbers are dropped from a map and from a list alike, so later selectors can
  // read fields of each entry. Ann and bo have no leftAt, so they count as active and not as
  // finishers despite workEndsAt 50.
  it.each([
    ['a map', { a: ann, gone: null, odd: 'x', b: bo }],
    ['a list', [null, ann, 7, bo]],
  ])(
    'skips entries of %s that are not participants, and every selector after it keeps working',
    (_, participants) => {
      const fendle = { participants, workEndsAt: 50 } as unknown as FendleDocument;
      expect(uids(getParticipants(fendle))).toEqual(['ann', 'bo']);
      expect(uids(getActiveOrFinisherParticipants(fendle))).toEqual(['ann', 'bo']);
      expect(getFendleFinisherParticipants(fendle)).toEqual([]);
    },
  );

  it.each([
    ['the owner is in the list', [ann, bo], 'bo', true],
    ['the owner is not', [ann, bo], 'cy', false],
    ['there is no owner', [ann], undefined, false],
    ['there is no list', undefined, 'ann', false],
  ])('getIncludesOwner when %s', (_, participants, owner, expected) => {
    expect(getIncludesOwner(participants, owner)).toBe(expected);
  });

  // Sorting has to work on a copy: the list belongs to the document, and sorting it in place would
  // reorder it for everyone else who reads that document.
  it('accepts a list of participants and leaves it unchanged', () => {
    const participants = [bo, ann];
    expect(uids(getParticipants({ participants }))).toEqual(['ann', 'bo']);
    expect(uids(participants)).toEqual(['bo', 'ann']);
  });

  describe('work mode', () => {
    const now = 1_000_000;
    beforeEach(() => jest.spyOn(Date, 'now').mockReturnValue(now));
    afterEach(() => jest.restoreAllMocks());

    // Started asks only for a workEndsAt that is neither absent nor zero, so an end still ahead
    // counts as started. Ended needs the end to be strictly past: 999,999 is over at 1,000,000,
    // while 1,000,000 itself is not.
    it.each([
      ['absent', undefined, false, false],
      ['zero', 0, false, false],
      ['a millisecond ago', now - 1, true, true],
      ['exactly now', now, true, false],
      ['later', now + 1, true, false],
    ])('workEndsAt %s: started %s, ended %s', (_, workEndsAt, started, ended) => {
      expect(isWorkModeStarted({ workEndsAt })).toBe(started);
      expect(isWorkModeEnded({ workEndsAt })).toBe(ended);
    });
  });

  // With the end at 500, leaving at 500 or 600 finishes and leaving at 499 does not. The one
  // without leftAt is no finisher but appears in the combined list as active.
  it('counts a participant who left exactly at the end as a finisher, and a millisecond earlier as gone', () => {
    const fendle: FendleDocument = {
      workEndsAt: 500,
      participants: {
        on: person('on', { joinedAt: 1 }),
        done: person('done', { joinedAt: 2, leftAt: 500 }),
        early: person('early', { joinedAt: 3, leftAt: 499 }),
        late: person('late', { joinedAt: 4, leftAt: 600 }),
      },
    };
    expect(uids(getFendleFinisherParticipants(fendle))).toEqual(['done', 'late']);
    expect(uids(getActiveOrFinisherParticipants(fendle))).toEqual(['on', 'done', 'late']);
    // Without workEndsAt there is no end to have stayed for, so even those with a leftAt are not
    // finishers.
    expect(getFendleFinisherParticipants({ participants: fendle.participants })).toEqual([]);
  });

  // Both the id and its kind must fit, and empty text counts as no id. The two selectors agree in
  // each of these rows.
  it.each([
    ['from a chat thread', { externalId: 'th1', externalIdType: 'chatThread' }, true],
    ['with an empty externalId', { externalId: '', externalIdType: 'chatThread' }, false],
    ['with another kind', { externalId: 'th1', externalIdType: 'other' }, false],
    ['absent', undefined, false],
  ])('a fendle %s is private: %s', (_, fendle, expected) => {
    expect(isFromChatThread(fendle)).toBe(expected);
    expect(isPrivate(fendle)).toBe(expected);
  });

  // Three things must hold together: work has started, the user is among the participants, and
  // that entry has a leftAt. The real clock runs here, so workEndsAt 9 is long past, and the first
  // row shows that an ended fendle can still be rejoined.
  it.each([
    [
      'the user left after work started',
      { workEndsAt: 9, participants: { ann: person('ann', { leftAt: 5 }) } },
      true,
    ],
    ['work has not started', { participants: { ann: person('ann', { leftAt: 5 }) } }, false],
    ['the user never joined', { workEndsAt: 9, participants: { bo } }, false],
    ['the user is still in', { workEndsAt: 9, participants: { ann: person('ann') } }, false],
  ])('rejoinable when %s: %s', (_, fendle, expected) => {
    expect(rejoinable(fendle, me)).toBe(expected);
  });

  it('tells the owner apart', () => {
    expect(getIsOwnerMe({ ownerUid: 'ann' }, me)).toBe(true);
    expect(getIsOwnerMe({ ownerUid: 'bo' }, me)).toBe(false);
    expect(getIsOwnerMe({ ownerUid: 'ann' }, null)).toBe(false);
  });
});
