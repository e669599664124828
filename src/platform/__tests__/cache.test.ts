/*
 * Checks what a subscription shows from the device's kept snapshots and when the backend's answer
 * replaces it. Most tests first watch something so that it is kept, then change the backend, the
 * account or the connection, and watch again. The order of `fromCache` values tells the two
 * sources apart. Only the last test uses the cache class directly, to measure its bound.
 */
import { DOCUMENT_CACHE_KEY, SnapshotCache } from '../cache';
import { deviceStorage } from '../device';
import { auth, documents, query, where, type JsonRecord } from '../index';
import { startTestBackend, type TestBackend } from '../testing';
import { memoryStorage } from '../transport-memory';

import { eventually, settle } from './helpers';

// What a screen sees: each snapshot's origin and content, in arrival order.
interface Seen {
  fromCache: boolean;
  /**
   * Null stands for a missing document, whose `data()` is undefined; a query gives an array with
   * the data of its documents.
   */
  data: unknown;
}

/**
 * The returned array is the live one: it goes on growing until `stop` is called.
 */
function watchDoc(path: string): { seen: Seen[]; stop(): void } {
  const seen: Seen[] = [];
  const stop = documents.onSnapshot(path, (snapshot) =>
    seen.push({ fromCache: snapshot.metadata.fromCache, data: snapshot.data() ?? null }),
  );
  return { seen, stop };
}

/**
 * Builds a new query object on each call, so a kept result can be found again only by the query's
 * content, not by object identity.
 */
const openFendles = () => query('fendles', where('status', '==', 'open'));

function watchQuery(): { seen: Seen[]; changes: string[][]; stop(): void } {
  const seen: Seen[] = [];
  const changes: string[][] = [];
  const stop = documents.onSnapshot(openFendles(), (snapshot) => {
    seen.push({ fromCache: snapshot.metadata.fromCache, data: snapshot.docs.map((doc) => doc.data()) });
    changes.push(snapshot.docChanges().map((change) => `${change.type} ${change.doc.id}`));
  });
  return { seen, changes, stop };
}

/** Watches `path` until the backend has answered, so that the device keeps its snapshot. */
async function seenOnce(path: string): Promise<void> {
  // Meant for a path that has not been kept yet. If it had been, the first snapshot would be the
  // device's own copy and the wait would end before the backend answered.
  const { seen, stop } = watchDoc(path);
  await eventually(() => seen.length === 1);
  stop();
  await settle();
}

let backend: TestBackend;
let me: string;

beforeEach(async () => {
  backend = await startTestBackend();
  // The signed-in uid matters in two ways: the cache belongs to one account, and the chat thread
  // test grants reading by participant.
  me = (await auth.signInAnonymously()).user.uid;
});
afterEach(() => backend.close());

describe('a document or query seen before', () => {
  // A null change leaves the document alone. The second snapshot is still expected then, because
  // it tells the watcher that the backend has confirmed the content.
  it.each([
    ['changed since', { title: 'Later' }, { title: 'Later' }],
    ['unchanged', null, { title: 'Morning' }],
  ])(
    'shows the kept document first, then the backend’s (%s)',
    async (_case, change: JsonRecord | null, fromServer) => {
      backend.seedDocument('fendles/f1', { title: 'Morning' });
      await seenOnce('fendles/f1');
      if (change) backend.seedDocument('fendles/f1', change);

      const { seen } = watchDoc('fendles/f1');
      await eventually(() => seen.length === 2);
      // Leaves time for a surplus third snapshot, which the exact comparison below would catch.
      await settle();
      expect(seen).toEqual([
        { fromCache: true, data: { title: 'Morning' } },
        { fromCache: false, data: fromServer },
      ]);
    },
  );

  // Having seen that a document does not exist is kept as well, so the first snapshot says so
  // without waiting for the backend.
  it('keeps a missing document as missing', async () => {
    await seenOnce('fendles/none');
    const { seen } = watchDoc('fendles/none');
    await eventually(() => seen.length === 2);
    expect(seen).toEqual([
      { fromCache: true, data: null },
      { fromCache: false, data: null },
    ]);
  });

  it('shows the kept query result first, and the backend’s changes against it', async () => {
    backend.seedDocument('fendles/a', { status: 'open', n: 1 });
    backend.seedDocument('fendles/b', { status: 'open', n: 2 });
    const first = watchQuery();
    await eventually(() => first.seen.length === 1);
    first.stop();
    await settle();
    // Both changes are made while nobody is watching, so the device still holds the old result; b
    // no longer matches the query once it is closed.
    backend.seedDocument('fendles/a', { status: 'open', n: 10 });
    backend.seedDocument('fendles/b', { status: 'closed', n: 2 });

    const again = watchQuery();
    await eventually(() => again.seen.length === 2);
    expect(again.seen).toEqual([
      {
        fromCache: true,
        data: [
          { status: 'open', n: 1 },
          { status: 'open', n: 2 },
        ],
      },
      { fromCache: false, data: [{ status: 'open', n: 10 }] },
    ]);
    // The second list is worked out against the kept result and not against an empty one. So a,
    // going from 1 to 10, is modified instead of added, and b is reported as removed.
    expect(again.changes).toEqual([
      ['added a', 'added b'],
      ['modified a', 'removed b'],
    ]);
  });

  it('serves a kept query only to the same query', async () => {
    backend.seedDocument('fendles/a', { status: 'open' });
    const first = watchQuery();
    await eventually(() => first.seen.length === 1);
    first.stop();
    await settle();

    const seen: boolean[] = [];
    // Differs from the kept query only in the value compared, which must be enough to miss the
    // cache.
    documents.onSnapshot(query('fendles', where('status', '==', 'closed')), (snapshot) =>
      seen.push(snapshot.metadata.fromCache),
    );
    await eventually(() => seen.length === 1);
    await settle();
    expect(seen).toEqual([false]);
  });
});

describe('whose cache it is', () => {
  it('stops serving a document whose read the backend now refuses', async () => {
    backend.seedDocument('chatThreads/t1', { participantUserUids: [me], name: 'Team' });
    await seenOnce('chatThreads/t1');
    // Takes this account out of the participants, so the backend refuses the next read while the
    // device still has its copy.
    backend.seedDocument('chatThreads/t1', { participantUserUids: ['someone-else'], name: 'Team' });

    const watchRefused = async () => {
      const seen: boolean[] = [];
      const errors: string[] = [];
      documents.onSnapshot(
        'chatThreads/t1',
        (snapshot) => seen.push(snapshot.metadata.fromCache),
        (error) => errors.push((error as { code?: string }).code ?? ''),
      );
      await eventually(() => errors.length === 1);
      await settle();
      return { seen, errors };
    };
    // Like the hosted service, the kept copy shows until the refusal comes; after that, never again.
    expect(await watchRefused()).toEqual({ seen: [true], errors: ['firestore/permission-denied'] });
    // The first refusal has removed the kept copy, so this second watch gets the error with no
    // snapshot before it.
    expect(await watchRefused()).toEqual({ seen: [], errors: ['firestore/permission-denied'] });
  });

  it.each([
    ['after a sign-out and another sign-in', false],
    ['after that and a restart of the app', true],
  ])('never shows one account’s data to the next (%s)', async (_case, restart) => {
    backend.seedDocument('fendles/f1', { title: 'Morning' });
    await seenOnce('fendles/f1');
    await auth.signOut();
    const next = (await auth.signInAnonymously()).user.uid;
    expect(next).not.toBe(me);
    if (restart) {
      // Gives writes to storage time to finish, so that the restart reads what the account change
      // left behind.
      await settle();
      backend.restartApp();
    }

    const { seen } = watchDoc('fendles/f1');
    // The very first snapshot must come from the backend; a kept one from the earlier account
    // would arrive before it and fail the comparison.
    await eventually(() => seen.length === 1);
    await settle();
    expect(seen).toEqual([{ fromCache: false, data: { title: 'Morning' } }]);
  });
});

describe('a restart of the app', () => {
  it('shows what the device kept before the backend is reachable, then the backend’s state', async () => {
    backend.seedDocument('fendles/f1', { title: 'Morning' });
    await seenOnce('fendles/f1');
    backend.restartApp();
    // The connection is cut before the document is changed and watched, so the first snapshot can
    // only be the device's copy.
    backend.setReachable(false);
    backend.seedDocument('fendles/f1', { title: 'Later' });

    const { seen } = watchDoc('fendles/f1');
    await eventually(() => seen.length === 1);
    expect(seen).toEqual([{ fromCache: true, data: { title: 'Morning' } }]);
    backend.setReachable(true);
    await eventually(() => seen.length === 2, 5000);
    expect(seen[1]).toEqual({ fromCache: false, data: { title: 'Later' } });
  });

  // The stored texts are functions because the table is built when the tests are defined, while
  // `me` gets its value only in `beforeEach`.
  it.each([
    ['unreadable text', () => '{"uid":'],
    [
      'a record of another shape',
      () => JSON.stringify({ uid: me, entries: [['doc:fendles/f1', { kind: 'doc' }]] }),
    ],
    ['no list of entries', () => JSON.stringify({ uid: me, entries: 'doc:fendles/f1' })],
    [
      'another account’s snapshots',
      () =>
        JSON.stringify({
          uid: 'someone-else',
          entries: [
            [
              'doc:fendles/f1',
              { kind: 'doc', doc: { path: 'fendles/f1', id: 'f1', data: { x: 1 }, version: 1 } },
            ],
          ],
        }),
    ],
  ])('drops %s stored as the cache and asks the backend', async (_case, stored) => {
    backend.seedDocument('fendles/f1', { title: 'Morning' });
    backend.restartApp();
    // Written before the first watch, so the restarted app meets this text when it looks for kept
    // snapshots.
    await deviceStorage.setItem(DOCUMENT_CACHE_KEY, stored());

    const { seen } = watchDoc('fendles/f1');
    await eventually(() => seen.length === 1);
    await settle();
    expect(seen).toEqual([{ fromCache: false, data: { title: 'Morning' } }]);
    // What is stored now is this device's own, good for the next start.
    const text = await deviceStorage.getItem(DOCUMENT_CACHE_KEY);
    // The bad record must be replaced, not just ignored: the text now carries this account's uid
    // and the one document just seen.
    expect(JSON.parse(text ?? 'null')).toMatchObject({
      uid: me,
      entries: [['doc:fendles/f1', expect.anything()]],
    });
  });
});

describe('while disconnected', () => {
  it('keeps live subscriptions, serves new ones from the device, and renews all from the backend', async () => {
    backend.seedDocument('fendles/f1', { title: 'Morning' });
    const live = watchDoc('fendles/f1');
    await eventually(() => live.seen.length === 1);

    // Made unreachable before the connections are dropped, so the client cannot simply reconnect
    // at once.
    backend.setReachable(false);
    backend.dropConnections();
    await settle();
    backend.seedDocument('fendles/f1', { title: 'While away' });
    backend.seedDocument('fendles/f2', { title: 'Never seen' });
    const late = watchDoc('fendles/f1');
    const unseen = watchDoc('fendles/f2');
    await eventually(() => late.seen.length === 1);
    await settle();
    expect(late.seen).toEqual([{ fromCache: true, data: { title: 'Morning' } }]);
    // With no copy on the device and no backend, the watcher hears nothing. It must not be told
    // that the document is missing, since nobody knows that yet.
    expect(unseen.seen).toEqual([]);
    // A one-shot read is the backend's answer or a failure, never the device's copy.
    await expect(documents.getDoc('fendles/f1')).rejects.toMatchObject({ code: 'firestore/unavailable' });

    backend.setReachable(true);
    // The counts differ by what each watcher had before: `live` and `late` get their second
    // snapshot, `unseen` its first.
    await eventually(
      () => live.seen.length === 2 && late.seen.length === 2 && unseen.seen.length === 1,
      5000,
    );
    const current = { fromCache: false, data: { title: 'While away' } };
    expect(live.seen[1]).toEqual(current);
    expect(late.seen[1]).toEqual(current);
    expect(unseen.seen).toEqual([{ fromCache: false, data: { title: 'Never seen' } }]);
  });
});

describe('the stored size', () => {
  it('forgets the least recently kept snapshots first and never stores more than its bound', async () => {
    const storage = memoryStorage();
    // The bound is 400. Each small snapshot below is about 160 characters as JSON, so two fit,
    // four do not, and the first one put has to go.
    const cache = new SnapshotCache(storage, 400);
    await cache.load('u1');
    const doc = (id: string) => ({
      kind: 'doc' as const,
      doc: { path: `fendles/${id}`, id, data: { pad: 'x'.repeat(80) }, version: 1 },
    });
    for (const id of ['a', 'b', 'c', 'd']) cache.put(`doc:fendles/${id}`, doc(id));
    // Its padding alone exceeds the bound, so it can never be kept. Putting it must not push out
    // d, which is checked below.
    cache.put('doc:fendles/huge', {
      kind: 'doc',
      doc: { path: 'fendles/huge', id: 'huge', data: { pad: 'x'.repeat(1000) }, version: 1 },
    });
    await settle();

    expect(cache.get('doc:fendles/a')).toBeNull();
    expect(cache.get('doc:fendles/huge')).toBeNull();
    expect(cache.get('doc:fendles/d')).toEqual(doc('d'));
    const stored = storage.items.get(DOCUMENT_CACHE_KEY) ?? '';
    // The stored text also holds the uid and the list around the snapshots, so this limit is
    // looser than the 400 given above.
    expect(stored.length).toBeLessThan(500);
    // A second cache over the same storage shows that d was really written and is not just
    // remembered by the first object.
    const restarted = new SnapshotCache(storage, 400);
    await restarted.load('u1');
    expect(restarted.get('doc:fendles/d')).toEqual(doc('d'));
  });
});
