/*
 * Drives an in-process backend the way its clients do and checks what it answers, refuses, pushes
 * and keeps. Tests set up state through the backend's own methods, which take no caller, and then
 * send JSON frames through `socketOf`, where the rights of the signed-in account apply. Answers
 * are matched to requests by id; snapshots, watch errors and account changes arrive without being
 * asked for, so some tests give the event loop a turn before reading the collected frames. Apart
 * from the refusal cases, which share one backend, each test builds its own and closes it at the
 * end.
 */
import fs, { mkdtempSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { Backend, SESSION_IDLE_MS } from './backend';
import { Clock } from './clock';

describe('backend writes', () => {
  // One backend can serve the whole refusal table because a refused write leaves nothing behind
  // for the next case.
  const shared = new Backend({ dataDir: null });
  afterAll(() => shared.close());

  it('lands all writes of a transaction or none', () => {
    const backend = new Backend({ dataDir: null });
    try {
      backend.transaction(() => {
        backend.setDocument('fendles/a', { n: 1 });
        backend.setNode('users/totalFendles/u1', 3);
      });
      // The throw comes after both writes, so the rollback has real work to undo. The original
      // error must also reach the caller unchanged.
      expect(() =>
        backend.transaction(() => {
          backend.setDocument('fendles/b', { n: 2 });
          backend.setNode('users/totalFendles/u1', 4);
          throw new Error('halfway');
        }),
      ).toThrow('halfway');
      // A missing document reads as `data: null` rather than throwing, which is how the undone
      // `fendles/b` shows up here.
      expect([backend.getDocument('fendles/a').data, backend.getDocument('fendles/b').data]).toEqual([
        { n: 1 },
        null,
      ]);
      // The value is 3 and not 4, so nodes roll back together with documents. The leading slash
      // names the same node as the path written without one.
      expect(backend.getNode('/users/totalFendles/u1')).toBe(3);
    } finally {
      backend.close();
    }
  });

  it.each([
    ['a document path with an odd number of parts', () => shared.setDocument('fendles', {})],
    ['a climbing node path', () => shared.setNode('users/../x', 1)],
    ['a node key the database forbids', () => shared.setNode('users/a.b', 1)],
  ])('refuses %s', (_name, run) => {
    // The matcher compares the `code` property of the thrown error, so the wording of the message
    // is free to change.
    expect(run).toThrow(expect.objectContaining({ code: 'INVALID_ARGUMENT' }));
  });
});

/**
 * `id` is optional because pushed frames, such as an account change, carry none; those have to be
 * found by `kind`.
 */
type Frame = Record<string, unknown> & { id?: number; kind: string };

/** A connection spoken to frame by frame, as a socket would. */
function socketOf(backend: Backend) {
  // Holds everything sent to this socket in order of arrival, answers and pushed frames alike.
  // Nothing is removed, so a test can look back at earlier frames.
  const frames: Frame[] = [];
  const connection = backend.connect((text) => frames.push(JSON.parse(text) as Frame));
  let next = 0;
  return {
    frames,
    async ask(op: string, body: Record<string, unknown> = {}): Promise<Frame> {
      next += 1;
      const id = next;
      // The answer is not returned by `receive`; it turns up in `frames` through the send
      // callback. `body` is spread last, so a field called `id` or `op` in it would replace the
      // real one.
      connection.receive(JSON.stringify({ id, op, ...body }));
      // Waits up to 100 turns of the event loop, not a length of time. The search comes before the
      // wait, so an answer already sent is returned at once. Error answers are returned like
      // results, and a throw means that no answer came.
      for (let i = 0; i < 100; i += 1) {
        const answer = frames.find((frame) => frame.id === id);
        if (answer) return answer;
        await new Promise((resolve) => setImmediate(resolve));
      }
      throw new Error(`no answer to ${op}`);
    },
    close: () => connection.close(),
  };
}

describe('what the backend holds in memory', () => {
  const echo = (backend: Backend) => backend.registerFunction('test-echo', (data) => data);

  it('keeps no call log unless asked for one', async () => {
    const backend = new Backend({ dataDir: null });
    echo(backend);
    const socket = socketOf(backend);
    await socket.ask('auth.anonymous');
    // The call has to succeed first, or an empty log would prove nothing.
    expect(await socket.ask('fn.call', { name: 'test-echo', data: 'x'.repeat(1000) })).toMatchObject({
      kind: 'result',
    });
    expect(backend.calls).toEqual([]);
    backend.close();
  });

  it('logs only known callers, and only the last calls', async () => {
    const backend = new Backend({ dataDir: null, recordCalls: 2 });
    echo(backend);
    const stranger = socketOf(backend);
    for (let i = 0; i < 3; i += 1) {
      // This socket never signs in, so its three calls are refused and must not push the calls of
      // members out of a log that holds two.
      expect(await stranger.ask('fn.call', { name: 'test-echo', data: i })).toMatchObject({
        error: { code: 'UNAUTHENTICATED' },
      });
    }
    expect(backend.calls).toEqual([]);
    const member = socketOf(backend);
    await member.ask('auth.anonymous');
    for (let i = 0; i < 3; i += 1) await member.ask('fn.call', { name: 'test-echo', data: i });
    // Calls with data 0, 1 and 2 were made and two are kept: 0 drops out, and the rest stay oldest
    // first.
    expect(backend.calls.map((call) => call.data)).toEqual([1, 2]);
    backend.close();
  });

  it('bounds unfinished uploads for the whole server, not only per socket', async () => {
    const backend = new Backend({ dataDir: null });
    // Declares an upload without sending a byte of it, so the limits below are reached by
    // announced sizes and by the number of open uploads.
    const begin = async (socket: ReturnType<typeof socketOf>, uid: string, n: number, size: number) =>
      socket.ask('file.begin', {
        path: `useruploads/${uid}/f${n}`,
        size,
        contentType: null,
        customMetadata: {},
      });
    const signedIn = async () => {
      const socket = socketOf(backend);
      const answer = await socket.ask('auth.anonymous');
      return { socket, uid: (answer.result as { account: { uid: string } }).account.uid };
    };
    // Eight large ones fill what the server holds: one more byte from anyone else is refused.
    const big = await signedIn();
    for (let n = 0; n < 8; n += 1) {
      // Eight times 25 MiB is 200 MiB, all accepted from a single socket, so neither its count nor
      // its total size is over a limit of its own.
      expect(await begin(big.socket, big.uid, n, 25 * 1024 * 1024)).toMatchObject({ kind: 'result' });
    }
    const other = await signedIn();
    // A different account on a different socket announces one byte, so the refusal can only come
    // from a total shared by the server.
    expect(await begin(other.socket, other.uid, 0, 1)).toMatchObject({
      error: { code: 'RESOURCE_EXHAUSTED' },
    });
    // Closing the socket must give its 200 MiB back; otherwise the small uploads below would be
    // refused from the first one on.
    big.socket.close();
    // Many small ones from many sockets: the count is bounded too.
    const answers: Frame[] = [];
    for (let s = 0; s < 5; s += 1) {
      const { socket, uid } = await signedIn();
      for (let n = 0; n < 8; n += 1) answers.push(await begin(socket, uid, n, 10));
    }
    // Five sockets ask for 8 each, 40 in all, and 32 are accepted. Together they announce only 400
    // bytes, so it is the count that stops the rest.
    expect(answers.filter((answer) => answer.kind === 'result')).toHaveLength(32);
    expect(answers.at(-1)).toMatchObject({ error: { code: 'RESOURCE_EXHAUSTED' } });
    backend.close();
  });
});

describe("another member's private fields", () => {
  const uidOf = (answer: Frame) => (answer.result as { account: { uid: string } }).account.uid;
  const full = (uid: string) => ({
    uid,
    firstName: 'Ann',
    lastName: 'A',
    bio: 'hi',
    email: `${uid}@example.com`,
    deviceToken: 'local-token',
    timeZone: 'Europe/Paris',
    acceptTerms: true,
    shareAppLink: 'https://example.com/?u=1',
  });
  // What another member may see of `full`. The query check below compares `data` exactly, so an
  // extra field would fail it, while `toMatchObject` on the `doc.get` answer would let one
  // through.
  const shown = (uid: string) => ({ uid, firstName: 'Ann', lastName: 'A', bio: 'hi' });

  async function twoMembers() {
    const backend = new Backend({ dataDir: null });
    const ann = socketOf(backend);
    const bob = socketOf(backend);
    // The uid is given out at sign-in, so Ann's profile can be written only afterwards. Bob signs
    // in too: the tests are about another member, not a stranger.
    const annUid = uidOf(await ann.ask('auth.anonymous'));
    await bob.ask('auth.anonymous');
    backend.setDocument(`users/${annUid}`, full(annUid));
    return { backend, ann, bob, annUid };
  }

  it('are left out of every read by someone else, and kept in the owner’s', async () => {
    const { backend, ann, bob, annUid } = await twoMembers();
    const byUid = { collection: 'users', where: [{ field: 'uid', op: '==', value: annUid }], limit: 1 };
    expect((await bob.ask('doc.get', { path: `users/${annUid}` })).result).toMatchObject({
      data: shown(annUid),
    });
    expect(((await bob.ask('query.get', { query: byUid })).result as { docs: unknown[] }).docs).toEqual([
      expect.objectContaining({ data: shown(annUid) }),
    ]);
    await bob.ask('watch.doc', { subscription: 's1', path: `users/${annUid}` });
    await bob.ask('watch.query', { subscription: 's2', query: byUid });
    // The first snapshots of the watches are not part of their answers, so give them a turn to
    // arrive.
    await new Promise((resolve) => setImmediate(resolve));
    const events = bob.frames.filter((frame) => frame.kind === 'doc' || frame.kind === 'query');
    expect(JSON.stringify(events)).not.toMatch(/example\.com|local-token|Europe|acceptTerms/);
    // Needed beside the check above: with no events at all the text would be `[]`, which contains
    // nothing private either.
    expect(events).toHaveLength(2);
    expect((await ann.ask('doc.get', { path: `users/${annUid}` })).result).toMatchObject({
      data: full(annUid),
    });
    backend.close();
  });

  // The value searched for is the right one. Leaving the field out of the result would not be
  // enough, because a match alone would confirm a guessed address or token.
  it.each(['email', 'deviceToken', 'timeZone'])('cannot be searched for by %s', async (field) => {
    const { backend, bob, annUid } = await twoMembers();
    const value = full(annUid)[field as keyof ReturnType<typeof full>];
    expect(
      await bob.ask('query.get', { query: { collection: 'users', where: [{ field, op: '==', value }] } }),
    ).toMatchObject({ error: { code: 'PERMISSION_DENIED' } });
    backend.close();
  });

  it('file listings and metadata are the owner’s alone; download addresses are for any member', async () => {
    const { backend, ann, bob, annUid } = await twoMembers();
    backend.seedFile(`useruploads/${annUid}/a.jpg`, new Uint8Array([1]), { contentType: 'image/jpeg' });
    for (const [op, body] of [
      ['file.list', { prefix: `useruploads/${annUid}` }],
      ['file.list', { prefix: 'useruploads' }],
      ['file.list', { prefix: '' }],
      ['file.metadata', { path: `useruploads/${annUid}/a.jpg` }],
    ] as const) {
      // The operation is compared along with its answer so that a failure shows which case broke.
      expect([op, await bob.ask(op, body)]).toEqual([
        op,
        expect.objectContaining({ error: expect.objectContaining({ code: 'PERMISSION_DENIED' }) }),
      ]);
      // Ann asks for her own folder where the case used a wider prefix, since the owner's right
      // covers her files and not the whole tree.
      expect(
        await ann.ask(
          op,
          body.prefix === '' || body.prefix === 'useruploads' ? { prefix: `useruploads/${annUid}` } : body,
        ),
      ).toMatchObject({ kind: 'result' });
    }
    expect(await bob.ask('file.url', { path: `useruploads/${annUid}/a.jpg` })).toMatchObject({
      kind: 'result',
    });
    backend.close();
  });

  it("the picture a profile photo was cut from is its owner's alone; the crop's thumbnail is any member's", async () => {
    const { backend, ann, bob, annUid } = await twoMembers();
    const original = `profilephotos/${annUid}/profile-photo-original.jpg`;
    const thumbnail = `profilephotos/${annUid}/thumbnails/profile-photo-cropped_300x300.jpg`;
    // Both files lie under Ann's folder, so the rule has to look at more than whose folder it is.
    for (const path of [original, thumbnail]) backend.seedFile(path, new Uint8Array([1]));

    expect(await bob.ask('file.url', { path: original })).toMatchObject({
      error: { code: 'PERMISSION_DENIED' },
    });
    expect(await bob.ask('file.url', { path: thumbnail })).toMatchObject({ kind: 'result' });
    expect(await ann.ask('file.url', { path: original })).toMatchObject({ kind: 'result' });
    backend.close();
  });
});

describe('answers larger than a frame', () => {
  it.each([
    ['firstName', 51, 'INVALID_ARGUMENT'],
    ['firstName', 50, undefined],
    ['lastName', 51, 'INVALID_ARGUMENT'],
  ])('user-update takes a %s of %i characters: %s', async (field, length, code) => {
    const backend = new Backend({ dataDir: null });
    const socket = socketOf(backend);
    const answer = await socket.ask('auth.anonymous');
    const uid = (answer.result as { account: { uid: string } }).account.uid;
    backend.setDocument(`users/${uid}`, { uid, firstName: 'A', lastName: 'B' });
    // The computed key comes last and replaces the short default, so one name sits at the limit of
    // 50 while the other stays a single letter.
    const names = { firstName: 'A', lastName: 'B', [field]: 'x'.repeat(length) };
    const result = await socket.ask('fn.call', { name: 'user-update', data: { data: names } });
    // With no code expected, the stored document is checked instead of the answer, which shows
    // that a name of exactly 50 characters was really saved.
    if (code) expect(result).toMatchObject({ error: { code } });
    else expect(backend.getDocument(`users/${uid}`).data).toMatchObject(names);
    backend.close();
  });

  it('a too large answer or snapshot fails with a coded error instead of never arriving', async () => {
    const backend = new Backend({ dataDir: null });
    const socket = socketOf(backend);
    await socket.ask('auth.anonymous');
    // Stored before names were bounded: together larger than one frame.
    for (const uid of ['a', 'b'])
      backend.setDocument(`users/${uid}`, { uid, firstName: 'x'.repeat(600_000) });
    const query = { collection: 'users', where: [], limit: 10 };
    // Two names of 600,000 characters make at least 1,200,000, over the 1,048,576 of a frame,
    // though either document alone would fit.
    expect(await socket.ask('query.get', { query })).toMatchObject({
      kind: 'error',
      error: { code: 'RESOURCE_EXHAUSTED' },
    });
    // The watch itself is accepted; its first snapshot is what fails, and that arrives later as a
    // `watchError` naming the subscription.
    expect(await socket.ask('watch.query', { subscription: 's1', query })).toMatchObject({ kind: 'result' });
    await new Promise((resolve) => setImmediate(resolve));
    expect(socket.frames.find((frame) => frame.kind !== 'result' && frame.kind !== 'error')).toMatchObject({
      kind: 'watchError',
      subscription: 's1',
      error: { code: 'RESOURCE_EXHAUSTED' },
    });
    expect(socket.frames.every((frame) => JSON.stringify(frame).length < 1_048_576)).toBe(true);
    backend.close();
  });
});

describe('sessions', () => {
  const tokenOf = (answer: Frame) => (answer.result as { token: string }).token;
  const accountOf = (answer: Frame) => (answer.result as { account: unknown }).account;

  it('a sign-out ends the session on every socket holding it', async () => {
    const backend = new Backend({ dataDir: null });
    backend.registerFunction('test-echo', (data) => data);
    const phone = socketOf(backend);
    const token = tokenOf(await phone.ask('auth.anonymous'));
    const tab = socketOf(backend);
    expect(accountOf(await tab.ask('auth.resume', { token }))).not.toBeNull();
    await phone.ask('auth.signOut');
    // The tab asked for nothing: the change of account is pushed to it.
    expect(tab.frames).toContainEqual({ kind: 'account', account: null });
    expect(await tab.ask('fn.call', { name: 'test-echo', data: 1 })).toMatchObject({
      error: { code: 'UNAUTHENTICATED' },
    });
    // Resuming an ended session answers with a null account, not with an error.
    expect(accountOf(await socketOf(backend).ask('auth.resume', { token }))).toBeNull();
    backend.close();
  });

  it('a socket signed out sees its live subscriptions with no rights, on every socket of the session', async () => {
    const backend = new Backend({ dataDir: null });
    const phone = socketOf(backend);
    const answer = await phone.ask('auth.anonymous');
    const uid = (accountOf(answer) as { uid: string }).uid;
    backend.setDocument(`users/${uid}`, { uid, firstName: 'Ann' });
    const tab = socketOf(backend);
    await tab.ask('auth.resume', { token: tokenOf(answer) });
    for (const socket of [phone, tab]) {
      await socket.ask('watch.doc', { subscription: 'me', path: `users/${uid}` });
      await new Promise((resolve) => setImmediate(resolve));
      // The document must arrive first, so that the refusal after sign-out is a right taken away
      // and not one never held.
      expect(socket.frames).toContainEqual(expect.objectContaining({ kind: 'doc', subscription: 'me' }));
    }
    await phone.ask('auth.signOut');
    for (const socket of [phone, tab]) {
      expect(socket.frames).toContainEqual(
        expect.objectContaining({
          kind: 'watchError',
          subscription: 'me',
          error: expect.objectContaining({ code: 'PERMISSION_DENIED' }),
        }),
      );
    }
    backend.close();
  });

  it('expires after thirty days without use, and each use starts the period again', async () => {
    const clock = new Clock({ frozen: true, at: Date.UTC(2026, 0, 1) });
    const backend = new Backend({ dataDir: null, clock });
    const token = tokenOf(await socketOf(backend).ask('auth.anonymous'));
    clock.advance(SESSION_IDLE_MS - 1000);
    expect(accountOf(await socketOf(backend).ask('auth.resume', { token }))).not.toBeNull();
    // Nearly two full periods have now passed since sign-in, so this resume works only if the one
    // before it started the period again.
    clock.advance(SESSION_IDLE_MS - 1000);
    expect(accountOf(await socketOf(backend).ask('auth.resume', { token }))).not.toBeNull();
    clock.advance(SESSION_IDLE_MS + 1);
    expect(accountOf(await socketOf(backend).ask('auth.resume', { token }))).toBeNull();
    // Back to one day after sign-in, earlier than the last use. The answer stays null, so an
    // expired session is gone for good and does not return with the clock.
    clock.set(Date.UTC(2026, 0, 2));
    expect(accountOf(await socketOf(backend).ask('auth.resume', { token }))).toBeNull();
    backend.close();
  });
});

describe('transaction reads', () => {
  it.each([
    ['a caller who is not signed in', false, 'fendles/f1'],
    ['a member outside the thread', true, 'chatThreads/t1'],
  ])('tell %s nothing of a document they may not read', async (_name, signIn, path) => {
    const backend = new Backend({ dataDir: null });
    backend.setDocument('fendles/f1', { title: 'x' });
    backend.setDocument('chatThreads/t1', { participantUserUids: ['someone'] });
    const socket = socketOf(backend);
    if (signIn) await socket.ask('auth.anonymous');
    // Whatever version is guessed, the answer is the same refusal.
    for (const version of [0, 1, 2]) {
      // If a wrong version were answered with a conflict and a right one with a refusal, trying
      // versions would reveal the document's state.
      expect(await socket.ask('tx.commit', { reads: [{ path, version }], writes: [] })).toMatchObject({
        error: { code: 'PERMISSION_DENIED' },
      });
    }
    backend.close();
  });
});

describe('live subscriptions under load', () => {
  const query = { collection: 'fendles', where: [], limit: 500 };

  it('bounds the watches of one account across all of its sockets', async () => {
    const backend = new Backend({ dataDir: null });
    const first = socketOf(backend);
    const { token } = (await first.ask('auth.anonymous')).result as { token: string };
    const second = socketOf(backend);
    await second.ask('auth.resume', { token });
    const answers: Frame[] = [];
    for (let i = 0; i < 300; i += 1) {
      answers.push(await first.ask('watch.doc', { subscription: `a${i}`, path: `fendles/f${i}` }));
      answers.push(await second.ask('watch.doc', { subscription: `b${i}`, path: `fendles/f${i}` }));
    }
    // Of 600 requests, 500 are accepted. Each socket made only 300, so the limit must be counted
    // across both.
    expect(answers.filter((answer) => answer.kind === 'result')).toHaveLength(500);
    expect(answers.at(-1)).toMatchObject({ error: { code: 'RESOURCE_EXHAUSTED' } });
    backend.close();
  });

  it('keeps a socket with many watches from holding up the answers of others', async () => {
    const backend = new Backend({ dataDir: null });
    backend.registerFunction('test-touch', (_data, { backend: services }) => {
      services.setDocument('fendles/new', { title: 'x' });
      return null;
    });
    // One transaction makes the 300 documents a single batch of changes, written before there are
    // watches to update.
    backend.transaction(() => {
      for (let i = 0; i < 300; i += 1) backend.setDocument(`fendles/f${i}`, { title: `fendle ${i}` });
    });
    const heavy = socketOf(backend);
    await heavy.ask('auth.anonymous');
    for (let i = 0; i < 500; i += 1) await heavy.ask('watch.query', { subscription: `q${i}`, query });
    await new Promise((resolve) => setTimeout(resolve, 100));
    const snapshots = () => heavy.frames.filter((frame) => frame.kind === 'query').length;
    // One first snapshot for each watch. The count has to be settled here because the later
    // numbers build on it.
    expect(snapshots()).toBe(500);

    const other = socketOf(backend);
    await other.ask('auth.anonymous');
    // The new document falls within the query's limit of 500, so this one write owes the heavy
    // socket 500 more snapshots. Fewer than 900 in total means that over 100 were still waiting
    // when the answer was seen.
    expect(await other.ask('fn.call', { name: 'test-touch', data: null })).toMatchObject({ kind: 'result' });
    // The answer went out before the heavy socket's many updates, not after all of them.
    expect(snapshots()).toBeLessThan(900);
    // The heavy socket still gets every update, a little later.
    for (let i = 0; i < 500 && snapshots() < 1000; i += 1)
      await new Promise((resolve) => setTimeout(resolve, 10));
    // 500 first snapshots and 500 updates: none lost on the way and none sent twice.
    expect(snapshots()).toBe(1000);
    backend.close();
  });
});

describe('remote-config.json', () => {
  it.each([
    ['without a file', null, 'false'],
    ['with a file that leaves it out', '{"work_session_length": 60000}', 'false'],
    ['with a file that turns it on', '{"user_preferences_visibility_toggle_enabled": true}', 'true'],
  ])("serves the visibility switch of a member's preferences %s", async (_case, text, served) => {
    const dataDir = mkdtempSync(path.join(os.tmpdir(), 'fendle-config-'));
    if (text !== null) writeFileSync(path.join(dataDir, 'remote-config.json'), text);
    const backend = new Backend({ dataDir });
    const socket = socketOf(backend);
    const { values } = (await socket.ask('config.fetch')).result as { values: Record<string, string> };
    // Values are served as strings, so the JSON `true` of the file arrives as 'true'.
    expect(values.user_preferences_visibility_toggle_enabled).toBe(served);
    backend.close();
  });

  it('is read with a byte-order mark, and once per change of the file', async () => {
    const dataDir = mkdtempSync(path.join(os.tmpdir(), 'fendle-config-'));
    const file = path.join(dataDir, 'remote-config.json');
    const backend = new Backend({ dataDir });
    const socket = socketOf(backend);
    const values = async () =>
      ((await socket.ask('config.fetch')).result as { values: Record<string, string> }).values;
    const reads = jest.spyOn(fs, 'readFileSync');
    // Counts reads of this one path, since other files may be read through the same function. The
    // spy still calls the real one.
    const configReads = () => reads.mock.calls.filter(([name]) => name === file).length;

    // `JSON.parse` rejects a leading byte-order mark, so it has to be removed before parsing. The
    // file appears after the backend was built, so it must be looked for at fetch time.
    writeFileSync(file, '\uFEFF{"work_session_length": 60000}');
    for (let i = 0; i < 3; i += 1) expect(await values()).toMatchObject({ work_session_length: '60000' });
    expect(configReads()).toBe(1);
    writeFileSync(file, '{"work_session_length": 120000}');
    expect(await values()).toMatchObject({ work_session_length: '120000' });
    expect(await values()).toMatchObject({ work_session_length: '120000' });
    // Two fetches after the change add a single read, making two in total for five fetches.
    expect(configReads()).toBe(2);
    // Restoring also clears the recorded calls, so the count has to be checked before this.
    reads.mockRestore();
    backend.close();
  });
});
