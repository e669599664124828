/*
 * Checks who from a chat thread may still join a fendle, using one four-person thread and fendles
 * that differ in their participants and external id. Results are compared by uid and in order, so
 * the thread's own member order matters.
 */
import { getPotentialParticipants } from './potentialParticipants';

const thread = {
  id: 't1',
  participants: {
    me: { userUid: 'me', name: 'Me' },
    ann: { userUid: 'ann', name: 'Ann' },
    bo: { userUid: 'bo', name: 'Bo', photoURL: 'https://example.com/bo.jpg' },
    cy: { userUid: 'cy', name: 'Cy' },
  },
};
/**
 * Leaving out leftAt makes the person active; passing a number, such as 5 for bo, makes them
 * someone who left and may join again.
 */
const entry = (userUid: string, leftAt?: number) => ({
  id: `p-${userUid}`,
  userUid,
  name: userUid,
  joinedAt: 1,
  leftAt,
});

describe('getPotentialParticipants', () => {
  it.each<[string, Record<string, unknown>, string[]]>([
    [
      'one thread member active, two not yet in it: the two, never the user',
      { externalId: 't1', participants: { me: entry('me'), ann: entry('ann') } },
      ['bo', 'cy'],
    ],
    [
      'a member who left counts as able to join',
      { externalId: 't1', participants: { ann: entry('ann'), bo: entry('bo', 5) } },
      ['bo', 'cy'],
    ],
    ['a fendle of another thread: none', { externalId: 't9', participants: {} }, []],
    ['a fendle of no thread: none', { participants: {} }, []],
  ])('%s', (_, fendle, uids) => {
    expect(getPotentialParticipants(fendle, [thread], 'me').map((p) => p.userUid)).toEqual(uids);
  });

  // This fendle has no participants field at all, which must count as nobody having joined.
  it('carries the thread member’s name and photo', () => {
    const people = getPotentialParticipants({ externalId: 't1' }, [thread], 'me');
    expect(people).toContainEqual({ userUid: 'bo', name: 'Bo', photoURL: 'https://example.com/bo.jpg' });
  });
});
