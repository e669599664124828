/*
 * Checks filter parsing and matching on their own, then paging, field exposure, refusals and
 * secured keys through a whole HostedSearch. Documents come from plain in-memory collections, and
 * each request starts from valid defaults, so a test states just what it changes. The chat-thread
 * tests first obtain a key for one user from the same instance they search, because a key from
 * another instance is expected to fail.
 */
import type { JsonRecord } from '../../src/platform/wire';
import { parseFilters, matchesFilter } from './filters';
import {
  DEFAULT_APP_ID,
  DEFAULT_SEARCH_ONLY_KEY,
  HostedSearch,
  type SearchRequest,
  type StoredDocument,
} from '.';

/**
 * A member who did not hide the thread gets no hasHidden field at all, so a search for
 * hasHidden:false succeeds only if building the record writes the false.
 */
const thread = (id: string, members: string[], hidden: string[] = []): StoredDocument => ({
  id,
  data: {
    participantUserUids: members,
    lastMessageSentAt: 100,
    participants: Object.fromEntries(
      members.map((uid) => [
        uid,
        {
          userUid: uid,
          name: `Name ${uid}`,
          photoURL: null,
          lastReadAt: 1,
          ...(hidden.includes(uid) ? { hasHidden: true } : {}),
        },
      ]),
    ),
  },
});

function searchOver(collections: Record<string, StoredDocument[]>) {
  // A collection the test did not supply reads as empty instead of failing.
  return new HostedSearch({ readCollection: (collection) => collections[collection] ?? [] });
}

/**
 * The defaults form a valid first-page search of the users index with the public key; fields given
 * by the test replace them.
 */
const request = (fields: Partial<SearchRequest>): SearchRequest => ({
  appId: DEFAULT_APP_ID,
  apiKey: DEFAULT_SEARCH_ONLY_KEY,
  indexName: 'users-dev',
  query: '',
  ...fields,
});

describe('filters', () => {
  const record: JsonRecord = {
    uid: 'A',
    participants: { u1: { hasHidden: false, leftAt: 100 }, u2: { hasHidden: true } },
    participantUserUids: ['u1', 'u2'],
  };

  // Values compare with case, a list matches when it holds the value, and a path that does not
  // exist fails both equality and comparison: u3 is not taken as hasHidden false, and u2 without
  // leftAt is not <= 100. An empty filter matches.
  it.each([
    ['NOT uid:A AND NOT uid:B', false],
    ['NOT uid:B AND NOT uid:C', true],
    ['uid:A', true],
    ['uid:a', false],
    ['participants.u1.hasHidden:false', true],
    ['participants.u2.hasHidden:false', false],
    ['participants.u3.hasHidden:false', false],
    ['participants.u1.leftAt <= 100', true],
    ['participants.u1.leftAt <= 99', false],
    ['participants.u2.leftAt <= 100', false],
    ['participantUserUids:u2', true],
    ['participantUserUids:"u3"', false],
    ['uid:B OR (participants.u1.leftAt > 50 AND NOT uid:C)', true],
    ['', true],
  ])('%s → %s', (text, expected) => {
    expect(matchesFilter(record, parseFilters(text))).toBe(expected);
  });

  // These cover a missing value, a missing operator, an open parenthesis or quote, a comparison
  // with a word, a dangling AND and two terms without an operator between them.
  it.each(['uid:', 'uid A', '(uid:A', 'leftAt <= soon', 'uid:"A', 'uid:A AND', 'uid:A uid:B'])(
    'refuses the malformed filter %p',
    (text) => {
      expect(() => parseFilters(text)).toThrow();
    },
  );
});

describe('hosted search stand-in', () => {
  // Document ids differ from uids here, so an answer shows which of the two a record took. The
  // uids are padded to two digits, and the first two people share the name Anna. The last three
  // fields of each document must not come back.
  const users: StoredDocument[] = Array.from({ length: 45 }, (_, i) => ({
    id: `doc${i}`,
    data: {
      uid: `u${String(i).padStart(2, '0')}`,
      firstName: i < 2 ? 'Anna' : 'Bob',
      lastName: `Number${i}`,
      photoURL: `http://photos/${i}`,
      email: `user${i}@example.com`,
      deviceToken: `token-${i}`,
      bio: 'private enough',
    },
  }));

  it('pages 45 people in pages of 20', async () => {
    const search = searchOver({ users });
    const pages = await Promise.all([0, 1, 2, 3].map((page) => search.search(request({ page }))));
    // 45 hits make pages of 20, 20 and 5. Page 3 lies past the end and is answered with no hits
    // but the same totals, not refused.
    expect(pages.map((answer) => [answer.hits.length, answer.nbHits, answer.nbPages])).toEqual([
      [20, 45, 3],
      [20, 45, 3],
      [5, 45, 3],
      [0, 45, 3],
    ]);
    const ids = pages.flatMap((answer) => answer.hits.map((hit) => hit.uid));
    // 45 distinct uids across the pages mean that no person was repeated or skipped at a page
    // boundary.
    expect(new Set(ids).size).toBe(45);
  });

  it('matches names by prefix and applies the exclusion filter', async () => {
    const search = searchOver({ users });
    const answer = await search.search(request({ query: 'ann', filters: 'NOT uid:u00' }));
    // 'ann' matches both u00 and u01 without regard to case; the filter then takes u00 away.
    expect(answer.hits.map((hit) => hit.uid)).toEqual(['u01']);
  });

  it('keeps private fields out of the people and fendles indexes', async () => {
    const fendles: StoredDocument[] = [
      {
        id: 'f1',
        data: {
          ownerUid: 'u1',
          workEndsAt: 500,
          videoCallSessionId: 'session-secret',
          participants: {
            u1: {
              id: 'p1',
              userUid: 'u1',
              name: 'Anna',
              joinedAt: 1,
              leftAt: 600,
              goal: 'write',
              videoCallToken: 'secret',
              email: 'a@b.c',
            },
          },
        },
      },
    ];
    const search = searchOver({ users, fendles });
    const [person] = (await search.search(request({ query: 'anna' }))).hits;
    // The whole key list is compared, so any additional field in a person's record fails the test,
    // not just the ones known to be private.
    expect(Object.keys(person ?? {}).sort()).toEqual([
      'firstName',
      'lastName',
      'objectID',
      'photoURL',
      'uid',
    ]);

    const [fendle] = (await search.search(request({ indexName: 'fendles-dev' }))).hits;
    // Searching the serialized record also reaches values nested under participants, and 'secret'
    // catches both the session id and the token.
    expect(JSON.stringify(fendle)).not.toMatch(/secret|a@b\.c/);
    expect(fendle).toMatchObject({
      objectID: 'f1',
      workEndsAt: 500,
      participants: { u1: { leftAt: 600, goal: 'write' } },
    });
  });

  // Each row spoils one part of an otherwise valid request, so the expected code can be put down
  // to that part.
  it.each<[string, Partial<SearchRequest>, string]>([
    ['an unknown key', { apiKey: '0123456789abcdef0123456789abcdef' }, 'PERMISSION_DENIED'],
    ['another application id', { appId: 'OTHER' }, 'PERMISSION_DENIED'],
    [
      'the public key on the chat threads',
      { indexName: 'chatThreads-byParticipantsCount-dev' },
      'PERMISSION_DENIED',
    ],
    ['an unknown index', { indexName: 'accounts-dev' }, 'NOT_FOUND'],
    ['a malformed filter', { filters: 'uid:' }, 'INVALID_ARGUMENT'],
    ['a negative page', { page: -1 }, 'INVALID_ARGUMENT'],
  ])('refuses %s', async (_, fields, code) => {
    await expect(searchOver({ users }).search(request(fields))).rejects.toMatchObject({ code });
  });

  describe('a secured chat-thread key', () => {
    // The user 'me' belongs to t1 and t3 and has hidden t3; t2 is a thread between two others.
    const chatThreads = [
      thread('t1', ['me', 'you']),
      thread('t2', ['you', 'them']),
      thread('t3', ['me', 'them'], ['me']),
    ];
    const threadRequest = (apiKey: string, filters?: string) =>
      request({ apiKey, indexName: 'chatThreads-byParticipantsCount-dev', ...(filters ? { filters } : {}) });

    it('finds only the threads of the user it was made for', async () => {
      const search = searchOver({ chatThreads });
      const key = search.keyForChatThreads('me');
      const all = await search.search(threadRequest(key));
      expect(all.hits.map((hit) => hit.objectID).sort()).toEqual(['t1', 't3']);
      const visible = await search.search(threadRequest(key, 'participants.me.hasHidden:false'));
      expect(visible.hits.map((hit) => hit.objectID)).toEqual(['t1']);
    });

    it('cannot be widened by the filters of a search', async () => {
      const search = searchOver({ chatThreads });
      const key = search.keyForChatThreads('me');
      const answer = await search.search(
        threadRequest(key, 'participantUserUids:you OR participantUserUids:them'),
      );
      // Taken alone, this filter matches all three threads. t2 staying out shows that the key's
      // own restriction is applied together with the filter, so an OR cannot get past it.
      expect(answer.hits.map((hit) => hit.objectID).sort()).toEqual(['t1', 't3']);
    });

    it('is refused when altered, on other indexes, and by another installation', async () => {
      const search = searchOver({ chatThreads, users });
      const key = search.keyForChatThreads('me');
      // The user name is swapped inside the decoded key and the rest is left alone, so the key
      // still has its form but no longer fits what was issued.
      const decoded = Buffer.from(key, 'base64').toString('utf8').replace('"me"', '"you"');
      const forged = Buffer.from(decoded, 'utf8').toString('base64');
      await expect(search.search(threadRequest(forged))).rejects.toMatchObject({ code: 'PERMISSION_DENIED' });
      await expect(search.search(request({ apiKey: key }))).rejects.toMatchObject({
        code: 'PERMISSION_DENIED',
      });
      // A second HostedSearch over the same threads refuses the key, so keys are tied to the
      // instance that made them.
      await expect(searchOver({ chatThreads }).search(threadRequest(key))).rejects.toMatchObject({
        code: 'PERMISSION_DENIED',
      });
    });
  });
});
