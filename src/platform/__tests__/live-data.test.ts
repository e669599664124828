/*
 * Exercises documents, queries, transactions, functions and realtime nodes end to end against an
 * in-process backend. Changes come from the backend's seeding, from functions or from a second
 * device, and are observed through subscriptions that push each snapshot into an array. Delivery
 * is asynchronous, so a test waits with eventually() until the array has the expected length
 * before it looks inside or makes the next change. Both devices are signed in anonymously under
 * separate accounts before each test.
 */
import {
  auth,
  documentId,
  documents,
  functions,
  FunctionsError,
  limit,
  nodes,
  orderBy,
  query,
  where,
  type DocumentSnapshot,
  type JsonRecord,
  type JsonValue,
  type NodeSnapshot,
  type QuerySnapshot,
} from '../index';
import { readRecord, startTestBackend, type TestBackend, type TestDevice } from '../testing';
import { DEFAULT_WORK_LENGTH_MS } from '../../services/fendle/workRules';

import { eventually, settle } from './helpers';

let backend: TestBackend;
let other: TestDevice;
let me: string;

beforeEach(async () => {
  backend = await startTestBackend();
  // A small function in the shape of the app's: it writes with the backend's rights, as the caller.
  backend.registerFunction('test-setTitle', (data, context) => {
    // Refuses a record with a field missing, of the wrong type or not listed here; the error cases
    // further down rely on that.
    const { fendleId, title } = readRecord(data, { fendleId: 'text', title: 'text' });
    context.backend.updateDocument(`fendles/${fendleId}`, { title, updatedBy: context.uid });
    return { fendleId };
  });
  // This uid is what functions called from the default device must see as their caller.
  me = (await auth.signInAnonymously()).user.uid;
  other = backend.newDevice();
  await other.auth.signInAnonymously();
});
afterEach(() => backend.close());

describe('live documents across devices', () => {
  it('delivers a change made through a function to another device watching the document', async () => {
    backend.seedDocument('fendles/f1', { title: 'Morning', participants: {} });
    const seen: DocumentSnapshot[] = [];
    other.documents.onSnapshot('fendles/f1', (snapshot) => seen.push(snapshot));
    // The first snapshot shows the state at subscribing. Waiting for it keeps the change below a
    // separate, second delivery.
    await eventually(() => seen.length === 1);
    expect(seen[0]).toMatchObject({ id: 'f1', exists: true, metadata: { fromCache: false } });

    const result = await functions.call('test-setTitle', { fendleId: 'f1', title: 'Deep work' });
    expect(result).toEqual({ data: { fendleId: 'f1' } });
    await eventually(() => seen.length === 2);
    // The participants are still there, so updateDocument merges its fields into the document
    // instead of replacing it.
    expect(seen[1]?.data()).toEqual({ title: 'Deep work', participants: {}, updatedBy: me });
  });

  it('reports a missing document as not existing, and its creation later', async () => {
    const seen: DocumentSnapshot[] = [];
    documents.onSnapshot('users/nobody', (snapshot) => seen.push(snapshot));
    await eventually(() => seen.length === 1);
    // A missing document still yields a first snapshot, so a listener can tell "not there" from
    // "not loaded yet".
    expect(seen[0]?.exists).toBe(false);
    expect(seen[0]?.data()).toBeUndefined();
    backend.seedDocument('users/nobody', { uid: 'nobody' });
    await eventually(() => seen.length === 2);
    expect(seen[1]?.exists).toBe(true);
  });

  it('lets documents enter and leave a live query as their fields change', async () => {
    backend.seedDocument('fendles/a', { status: 'open', createdAt: 2 });
    backend.seedDocument('fendles/b', { status: 'closed', createdAt: 1 });
    const snapshots: QuerySnapshot[] = [];
    other.documents.onSnapshot(
      query('fendles', where('status', '==', 'open'), orderBy('createdAt')),
      (snapshot) => snapshots.push(snapshot),
    );
    await eventually(() => snapshots.length === 1);
    expect(snapshots[0]?.docs.map((doc) => doc.id)).toEqual(['a']);

    // Now b matches the filter, and with createdAt 1 it sorts ahead of a, which has 2.
    backend.seedDocument('fendles/b', { status: 'open', createdAt: 1 });
    await eventually(() => snapshots.length === 2);
    expect(snapshots[1]?.docs.map((doc) => doc.id)).toEqual(['b', 'a']);
    // Only b is reported. That a slid from first to second place is not a change of its own.
    expect(snapshots[1]?.docChanges().map((change) => [change.type, change.doc.id])).toEqual([
      ['added', 'b'],
    ]);

    // The document a still exists but no longer matches, and the query reports that as removed.
    backend.seedDocument('fendles/a', { status: 'closed', createdAt: 2 });
    await eventually(() => snapshots.length === 3);
    expect(snapshots[2]?.docs.map((doc) => doc.id)).toEqual(['b']);
    expect(snapshots[2]?.docChanges().map((change) => [change.type, change.doc.id])).toEqual([
      ['removed', 'a'],
    ]);
  });

  it('sends nothing for writes a subscription cannot see', async () => {
    const snapshots: QuerySnapshot[] = [];
    documents.onSnapshot(query('fendles', where('status', '==', 'open')), (snapshot) =>
      snapshots.push(snapshot),
    );
    await eventually(() => snapshots.length === 1);
    // The first two writes are outside the query, one by its status and one by its collection. The
    // third matches and marks the end of the wait: had either of the others caused a snapshot,
    // another size of 0 would stand before the 1.
    backend.seedDocument('fendles/x', { status: 'closed' });
    backend.seedDocument('users/u1', { uid: 'u1' });
    backend.seedDocument('fendles/y', { status: 'open' });
    await eventually(() => snapshots.length === 2);
    expect(snapshots.map((snapshot) => snapshot.size)).toEqual([0, 1]);
  });

  it('stops delivering after unsubscribing', async () => {
    const seen: DocumentSnapshot[] = [];
    const stop = documents.onSnapshot('fendles/f1', (snapshot) => seen.push(snapshot));
    await eventually(() => seen.length === 1);
    stop();
    // Written after stop(), so it must not arrive. The probe on f2 gives the test something later
    // to wait for, instead of a fixed pause.
    backend.seedDocument('fendles/f1', { title: 'x' });
    backend.seedDocument('fendles/f2', { title: 'y' });
    const probe: DocumentSnapshot[] = [];
    documents.onSnapshot('fendles/f2', (snapshot) => probe.push(snapshot));
    await eventually(() => probe.length === 1);
    expect(seen).toHaveLength(1);
  });
});

describe('queries', () => {
  // The gaps and odd types are deliberate: d holds the text '3' where others hold a number and has
  // no tags, and e has no n at all.
  const fixture: Record<string, JsonRecord> = {
    a: { n: 1, tags: ['x'], name: 'ann' },
    b: { n: 2, tags: ['x', 'y'], name: 'bob' },
    c: { n: 3, tags: [], name: 'cy' },
    d: { n: '3', name: 'dee' },
    e: { tags: ['y'], name: 'eve' },
  };
  // Runs after the outer beforeEach, which supplies the fresh backend.
  beforeEach(() => {
    for (const [id, data] of Object.entries(fixture)) backend.seedDocument(`users/${id}`, data);
  });

  // Comparisons stay within one type, so n > 1 finds b and c but not the text '3' of d. Descending
  // order puts texts before numbers, giving d, c, b, a, and drops e for lack of the field. Without
  // an order the results come by document id: asking for e, a and q gives a, e.
  it.each([
    ['==', query('users', where('n', '==', 3)), ['c']],
    ['<', query('users', where('n', '<', 2)), ['a']],
    ['<=', query('users', where('n', '<=', 2)), ['a', 'b']],
    ['>', query('users', where('n', '>', 1)), ['b', 'c']],
    ['>= on texts only matches texts', query('users', where('n', '>=', '0')), ['d']],
    ['array-contains', query('users', where('tags', 'array-contains', 'y')), ['b', 'e']],
    ['in', query('users', where('name', 'in', ['bob', 'eve', 'zed'])), ['b', 'e']],
    ['document id in', query('users', where(documentId(), 'in', ['e', 'a', 'q'])), ['a', 'e']],
    [
      'orderBy desc leaves out documents without the field',
      query('users', orderBy('n', 'desc')),
      ['d', 'c', 'b', 'a'],
    ],
    ['limit after ordering', query('users', orderBy('name', 'desc'), limit(2)), ['e', 'd']],
    ['two clauses', query('users', where('tags', 'array-contains', 'x'), where('n', '>', 1)), ['b']],
  ])('%s', async (_name, spec, ids) => {
    const snapshot = await documents.getDocs(spec);
    expect(snapshot.docs.map((doc) => doc.id)).toEqual(ids);
    expect(snapshot.empty).toBe(ids.length === 0);
  });

  // The queries are built while the table is being defined, so building a bad one does not throw;
  // the refusal comes when it is run. Eleven ids are one more than "in" accepts here.
  it.each([
    [
      'more than 10 ids',
      query(
        'users',
        where(
          documentId(),
          'in',
          Array.from({ length: 11 }, (_, i) => `u${i}`),
        ),
      ),
    ],
    ['an empty in', query('users', where('name', 'in', []))],
    ['a zero limit', query('users', limit(0))],
    ['a document path for a collection', query('users/a')],
  ])('refuses %s with invalid-argument', async (_name, spec) => {
    await expect(documents.getDocs(spec)).rejects.toMatchObject({ code: 'firestore/invalid-argument' });
  });
});

describe('the one transaction', () => {
  // Each device reads the fendle and sets the end of work only if there is none yet, so the first
  // commit decides for all ten.
  it('serialises 10 concurrent start-work transactions: one write wins, every other sees it', async () => {
    const devices = Array.from({ length: 10 }, () => backend.newDevice());
    const uids = await Promise.all(
      devices.map(async (device) => (await device.auth.signInAnonymously()).user.uid),
    );
    backend.seedDocument('fendles/f1', {
      participants: Object.fromEntries(uids.map((uid) => [uid, { userUid: uid }])),
    });

    const outcomes = await Promise.all(
      devices.map((device, index) =>
        device.documents
          .runTransaction(async (transaction) => {
            const snapshot = await transaction.get<{ workEndsAt?: number }>('fendles/f1');
            // A device that finds an end already set returns it without writing anything.
            if (snapshot.data()?.workEndsAt !== undefined)
              return { wrote: false, saw: snapshot.data()?.workEndsAt };
            // Adding the index makes devices that run in the same millisecond propose different
            // ends, so the stored value tells whose write won.
            const end = Date.now() + DEFAULT_WORK_LENGTH_MS + index;
            transaction.update('fendles/f1', { workEndsAt: end });
            return { wrote: true, saw: end };
          })
          .catch((error: { code: string }) => ({ wrote: false, saw: error.code })),
      ),
    );
    const winners = outcomes.filter((outcome) => outcome.wrote);
    expect(winners).toHaveLength(1);
    const stored = backend.server.getDocument('fendles/f1').data?.workEndsAt;
    // The winner's own value must be the one stored, so no later commit has overwritten it.
    expect(stored).toBe(winners[0]?.saw);
    // Each loser either retried and read the winner's value, or gave up with ABORTED.
    for (const outcome of outcomes.filter((entry) => !entry.wrote)) {
      expect([stored, 'firestore/aborted']).toContain(outcome.saw);
    }
  });

  // The document changes inside every attempt, after the read and before the commit, so no attempt
  // can ever succeed.
  it('gives up with aborted after repeated contention', async () => {
    backend.seedDocument('fendles/f1', { participants: { [me]: { userUid: me } } });
    let attempts = 0;
    // The counter lies outside the transaction function because that function runs again from the
    // start on each retry.
    const run = documents.runTransaction(async (transaction) => {
      attempts += 1;
      await transaction.get('fendles/f1');
      // Another writer lands between every read and commit.
      backend.seedDocument('fendles/f1', { participants: { [me]: { userUid: me } }, bump: attempts });
      transaction.update('fendles/f1', { workEndsAt: Date.now() + DEFAULT_WORK_LENGTH_MS });
    });
    await expect(run).rejects.toMatchObject({ code: 'firestore/aborted' });
    // Five attempts in all, the first one included, before the transaction gives up.
    expect(attempts).toBe(5);
    // None of the five updates may leave a trace, not even that of the last attempt.
    expect(backend.server.getDocument('fendles/f1').data?.workEndsAt).toBeUndefined();
  });

  it('passes on what the transaction function throws, without retrying', async () => {
    let attempts = 0;
    const run = documents.runTransaction(async (transaction) => {
      attempts += 1;
      const snapshot = await transaction.get('fendles/missing');
      // An error from the function itself is no contention, so it reaches the caller unchanged
      // after a single attempt.
      if (!snapshot.exists) throw new Error('not-found');
    });
    await expect(run).rejects.toThrow('not-found');
    expect(attempts).toBe(1);
  });
});

describe('backend functions', () => {
  it.each([
    ['an unknown function', 'test-nothing', {}, 'NOT_FOUND'],
    ['a record of the wrong shape', 'test-setTitle', { fendleId: 7, title: 'x' }, 'INVALID_ARGUMENT'],
    [
      'a record with extra fields',
      'test-setTitle',
      { fendleId: 'f', title: 'x', uid: 'someone' },
      'INVALID_ARGUMENT',
    ],
    ['a record that is not a record', 'test-setTitle', 'f1', 'INVALID_ARGUMENT'],
    ['a missing document', 'test-setTitle', { fendleId: 'nope', title: 'x' }, 'NOT_FOUND'],
  ])('refuses %s with a coded error', async (_name, fn, record, code) => {
    // Turns the rejection into a value for both checks below. Should the call succeed, its result
    // is no FunctionsError and the test fails.
    const error = await functions.call(fn, record).catch((failure: unknown) => failure);
    expect(error).toBeInstanceOf(FunctionsError);
    expect(error).toMatchObject({ code });
  });

  it('refuses a caller without an account', async () => {
    // Undoes the anonymous sign-in from beforeEach. Even an anonymous account is enough to call
    // this function, but having none is not.
    await auth.signOut();
    await expect(functions.call('test-setTitle', { fendleId: 'f1', title: 'x' })).rejects.toMatchObject({
      code: 'UNAUTHENTICATED',
    });
  });

  it('runs as the caller whatever the payload claims', async () => {
    // Returns the uid from the context and ignores the payload, so any effect of the claimed uids
    // would show in the answer.
    backend.registerFunction('test-echo', (_data, context) => ({ uid: context.uid }));
    const { data } = await functions.call('test-echo', { uid: 'someone-else', userUid: 'someone-else' });
    expect(data).toEqual({ uid: me });
  });

  it('fails with an injected fault, with its details, then works again; every call is recorded', async () => {
    backend.seedDocument('fendles/f1', { title: 'a' });
    // Applies to the next call of this function only; the second call below goes through.
    backend.failNext('test-setTitle', {
      code: 'FAILED_PRECONDITION',
      message: 'conflict',
      details: { fendle: { id: 'f9' } },
    });
    await expect(functions.call('test-setTitle', { fendleId: 'f1', title: 'b' })).rejects.toMatchObject({
      code: 'FAILED_PRECONDITION',
      message: 'conflict',
      details: { fendle: { id: 'f9' } },
    });
    // The title is still the old one, so the injected fault struck before the function could
    // write.
    expect(backend.server.getDocument('fendles/f1').data?.title).toBe('a');
    await functions.call('test-setTitle', { fendleId: 'f1', title: 'b' });
    // The failed call is recorded as well, in the order of calling and under the caller's uid.
    expect(backend.calls.map((call) => [call.name, call.uid, call.outcome.ok])).toEqual([
      ['test-setTitle', me, false],
      ['test-setTitle', me, true],
    ]);
  });

  it('hides the inner text of an unexpected failure', async () => {
    // Keeps the expected warning about the failure out of the test output.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    backend.registerFunction('test-broken', () => {
      throw new Error('SELECT * FROM secrets');
    });
    // The caller sees a fixed code and text, while the message thrown inside stays on the backend.
    await expect(functions.call('test-broken', {})).rejects.toMatchObject({
      code: 'INTERNAL',
      message: 'internal error',
    });
    warn.mockRestore();
  });
});

describe('realtime nodes', () => {
  it('follows a counter node and clears the caller’s own', async () => {
    // The backend is given paths without a leading slash and the client paths with one; both name
    // the same node.
    backend.seedNode(`users/totalFendles/${me}`, 4);
    const seen: NodeSnapshot[] = [];
    nodes.onValue(`/users/totalFendles/${me}`, (snapshot) => seen.push(snapshot));
    await eventually(() => seen.length === 1);
    // The key of a snapshot is the last part of its path, here the uid.
    expect([seen[0]?.key, seen[0]?.exists(), seen[0]?.val()]).toEqual([me, true, 4]);
    // Setting a node to null removes it: the next snapshot says it does not exist and its value is
    // null.
    await nodes.set(`/users/totalFendles/${me}`, null);
    await eventually(() => seen.length === 2);
    expect([seen[1]?.exists(), seen[1]?.val()]).toEqual([false, null]);
  });

  it('delivers a change inside a larger node written by the backend', async () => {
    const seen: NodeSnapshot[] = [];
    nodes.onValue(`/users/accountSettings/${me}`, (snapshot) => seen.push(snapshot));
    await eventually(() => seen.length === 1);
    backend.seedNode(`users/accountSettings/${me}`, { notifications: { email: true } });
    // Writes two levels below the watched node. The listener gets the whole node again with the
    // new value merged in, not just the changed part.
    backend.seedNode(`users/accountSettings/${me}/notifications/push`, false);
    await eventually(() => seen.length === 3);
    expect(seen[2]?.val()).toEqual({ notifications: { email: true, push: false } });
  });

  // Uses one subscription throughout, to show that it outlives the connection.
  it('hears nothing while offline, and the current value again once back online', async () => {
    const seen: JsonValue[] = [];
    const path = `/users/activeFendles/${me}`;
    nodes.onValue(path, (snapshot) => seen.push(snapshot.val()));
    await eventually(() => seen.length === 1);
    await nodes.goOffline();
    backend.seedNode(path.slice(1), ['f1']);
    // Nothing is expected to arrive, so there is no condition to wait for; a short fixed pause
    // gives a wrong delivery time to show up.
    await settle();
    expect(seen).toEqual([null]);
    await nodes.goOnline();
    // No new write is needed here: coming back online is enough to deliver the value that was
    // missed.
    await eventually(() => seen.length === 2);
    expect(seen).toEqual([null, ['f1']]);
    // One more write shows that the subscription is live again and did not just catch up once.
    backend.seedNode(path.slice(1), ['f1', 'f2']);
    await eventually(() => seen.length === 3);
  });
});
