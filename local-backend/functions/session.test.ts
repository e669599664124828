/*
 * Tests sign-in by mailed link, applications for access and account creation through the backend's
 * own connection, with JSON frames in and out as a device would send them. `client` pairs answers
 * with requests by id and keeps other frames aside as events, and `answerOf` trims an answer to
 * its data or error. Operator helpers such as `addMember` and `fileAccessRequest` prepare state
 * directly, without a client. What was mailed is read from the outbox, and what was logged from
 * `warnings`.
 */
import type { JsonValue, ServerFrame } from '../../src/platform/wire';
import { Backend } from '../backend';
import {
  addMember,
  approveAccessRequestByEmail,
  approveAccessRequestById,
  fileAccessRequest,
  listAccessRequests,
} from '../pages/access';

// A raw client on the backend, the way a device's connection talks to it.
function client(backend: Backend) {
  // Ids start at 1 for each client and let several requests be open at once, since an answer is
  // matched by id and not by order.
  let nextId = 1;
  const waiting = new Map<number, (frame: ServerFrame) => void>();
  const events: ServerFrame[] = [];
  const connection = backend.connect((text) => {
    const frame = JSON.parse(text) as ServerFrame;
    // A frame counts as an answer if its id is a number some request used. Frames without such an
    // id, such as the results pushed to an open query, land in `events`.
    const id = 'id' in frame ? frame.id : null;
    const resolve = typeof id === 'number' ? waiting.get(id) : undefined;
    if (resolve) resolve(frame);
    else events.push(frame);
  });
  const request = (frame: Record<string, JsonValue>) =>
    new Promise<ServerFrame>((resolve) => {
      const id = nextId++;
      // The resolver has to be stored before the frame is handed over. If the backend answered
      // within `receive`, the answer would otherwise find nobody waiting and end up among the
      // events.
      waiting.set(id, resolve);
      connection.receive(JSON.stringify({ ...frame, id }));
    });
  return {
    events,
    request,
    signInAnonymously: () => request({ op: 'auth.anonymous' }),
    call: (name: string, data: JsonValue) => request({ op: 'fn.call', name, data }),
  };
}

/**
 * Results and errors become `{ data }` or `{ error }`, which the tests can compare in one step. A
 * frame of another kind is returned whole, so it shows up in the failed comparison.
 */
const answerOf = (frame: ServerFrame) =>
  frame.kind === 'result'
    ? { data: (frame.result as { data: JsonValue }).data }
    : frame.kind === 'error'
      ? { error: frame.error }
      : frame;

/**
 * Both are made anew before each test, so members, mails and log lines don't carry over.
 */
let backend: Backend;
let warnings: string[];

beforeEach(() => {
  warnings = [];
  backend = new Backend({
    dataDir: null,
    publicUrl: 'http://fendle.test',
    // Log lines are collected instead of printed, so that a test can search them for things that
    // must not be logged.
    warn: (line) => warnings.push(line),
  });
});
afterEach(() => backend.close());

describe('session-checkAccess and session-create', () => {
  // The fourth column says whether the device signs in first. Only the first case stays signed
  // out, and its address is a valid member's, so the missing account is the reason for that
  // refusal.
  it.each([
    ['no account', 'session-checkAccess', { email: 'ann@example.com' }, false, 'UNAUTHENTICATED'],
    ['a bad address', 'session-checkAccess', { email: 'ann@example' }, true, 'INVALID_ARGUMENT'],
    ['a bad address', 'session-create', { email: '.ann@example.com' }, true, 'INVALID_ARGUMENT'],
    ['a missing address', 'session-checkAccess', {}, true, 'INVALID_ARGUMENT'],
    ['an address that is no text', 'session-create', { email: 42 }, true, 'INVALID_ARGUMENT'],
    ['no record at all', 'session-checkAccess', null, true, 'INVALID_ARGUMENT'],
  ])('refuses %s (%s)', async (_case, name, data, signedIn, code) => {
    addMember(backend, { email: 'ann@example.com', firstName: 'Ann' });
    const device = client(backend);
    if (signedIn) await device.signInAnonymously();
    const answer = answerOf(await device.call(name, data as JsonValue));
    expect(answer).toEqual({ error: expect.objectContaining({ code }) });
    // A refusal must come before any mail is sent, so the outbox has to be empty too.
    expect(backend.outbox()).toHaveLength(0);
  });

  it('mails a member a link also when the device has no account (just logged out)', async () => {
    addMember(backend, { email: 'ann@example.com', firstName: 'Ann' });
    const device = client(backend);
    // `session-create` answers without an account, since somebody who has just logged out has none
    // on the device. `session-checkAccess` does require one, as the table above shows.
    expect(answerOf(await device.call('session-create', { email: 'ann@example.com' }))).toEqual({ data: {} });
    expect(backend.outbox().map((mail) => mail.address)).toEqual(['ann@example.com']);
    // Only that function is open: everything else still needs an account.
    const other = answerOf(await device.call('user-update', { data: { timeZone: 'UTC' } }));
    expect(other).toEqual({ error: expect.objectContaining({ code: 'UNAUTHENTICATED' }) });
  });

  it('answers a member with the first name alone and mails one fresh link to the address', async () => {
    // The address is added in one mix of cases and asked for in another, with spaces around it.
    // Both lead to the same member, and the mail goes to the lower-case form.
    const { uid } = addMember(backend, { email: 'Ann@Example.com', firstName: 'Ann', bio: 'Writes books' });
    const device = client(backend);
    await device.signInAnonymously();

    const answer = answerOf(await device.call('session-checkAccess', { email: '  ANN@example.com ' }));

    expect(answer).toEqual({ data: { user: { firstName: 'Ann' } } });
    // Searches the whole answer as text, so the uid would be noticed in whatever field it
    // appeared.
    expect(JSON.stringify(answer)).not.toContain(uid);
    expect(backend.outbox().map((mail) => mail.address)).toEqual(['ann@example.com']);
  });

  it('answers an application with exactly its three fields and mails nothing', async () => {
    fileAccessRequest(backend, 'Nia@X.com', 'Nia');
    const device = client(backend);
    await device.signInAnonymously();

    const answer = answerOf(await device.call('session-checkAccess', { email: 'nia@x.com' }));

    expect(answer).toEqual({
      data: { accessRequest: { email: 'nia@x.com', firstName: 'Nia', approved: false } },
    });
    expect(backend.outbox()).toHaveLength(0);
  });

  it.each(['session-checkAccess', 'session-create'])(
    '%s refuses an unknown address with NOT_FOUND',
    async (name) => {
      const device = client(backend);
      await device.signInAnonymously();
      expect(answerOf(await device.call(name, { email: 'nobody@example.com' }))).toEqual({
        error: { code: 'NOT_FOUND', message: 'No member or application for this address' },
      });
    },
  );

  // Asking twice is allowed and gives two different links, which the size of the Set confirms:
  // equal links would leave it at 1.
  it('session-create mails a member a link on every call and answers with empty data', async () => {
    addMember(backend, { email: 'ann@example.com', firstName: 'Ann' });
    fileAccessRequest(backend, 'app@example.com', 'App');
    const device = client(backend);
    await device.signInAnonymously();

    expect(answerOf(await device.call('session-create', { email: ' Ann@Example.com' }))).toEqual({
      data: {},
    });
    expect(answerOf(await device.call('session-create', { email: 'ann@example.com' }))).toEqual({ data: {} });
    // An application is no member: it gets no link.
    expect(answerOf(await device.call('session-create', { email: 'app@example.com' }))).toEqual({
      error: expect.objectContaining({ code: 'NOT_FOUND' }),
    });
    const links = backend.outbox().map((mail) => mail.link);
    expect(links).toHaveLength(2);
    expect(new Set(links).size).toBe(2);
  });

  it('never puts a link, a uid or another member field into an answer or the log', async () => {
    const { uid } = addMember(backend, { email: 'ann@example.com', firstName: 'Ann', bio: 'secret bio' });
    const device = client(backend);
    await device.signInAnonymously();
    // Covers a check and a link request by a member, and a failed request for an unknown address,
    // because an error message could give something away as well.
    const frames = [
      await device.call('session-checkAccess', { email: 'ann@example.com' }),
      await device.call('session-create', { email: 'ann@example.com' }),
      await device.call('session-create', { email: 'nobody@example.com' }),
    ];
    // Joins the three places where text can get out: the answers, the recorded outcomes of the
    // calls and the log lines. One search then covers them all.
    const said =
      JSON.stringify(frames) + JSON.stringify(backend.calls.map((call) => call.outcome)) + warnings.join();
    // The `oobCode` parameter is the part of the link that is unique to it, so finding it anywhere
    // else would be as telling as finding the whole link.
    for (const mail of backend.outbox())
      expect(said).not.toContain(new URL(mail.link).searchParams.get('oobCode'));
    expect(said).not.toContain(uid);
    expect(said).not.toContain('secret bio');
  });
});

describe('accessRequests for app clients', () => {
  // The one form of query that a client may run on this collection: a single equality on `email`
  // with a limit of 1. The cases below change one part of it at a time.
  const byEmail = {
    collection: 'accessRequests',
    where: [{ field: 'email', op: '==', value: 'nia@x.com' }],
    orderBy: [],
    limit: 1,
  };

  it.each([
    [
      'a write',
      {
        op: 'doc.add',
        collection: 'accessRequests',
        data: { email: 'me@x.com', firstName: 'Me', approved: true },
      },
    ],
    ['a read of one document', { op: 'doc.get', path: 'accessRequests/any' }],
    ['a query of everything', { op: 'query.get', query: { ...byEmail, where: [] } }],
    ['a query without the limit', { op: 'query.get', query: { ...byEmail, limit: null } }],
    [
      'a query by another field',
      { op: 'query.get', query: { ...byEmail, where: [{ field: 'approved', op: '==', value: false }] } },
    ],
    [
      'a query with a second clause',
      {
        op: 'query.get',
        query: { ...byEmail, where: [...byEmail.where, { field: 'approved', op: '==', value: true }] },
      },
    ],
  ])('refuses %s', async (_case, frame) => {
    fileAccessRequest(backend, 'nia@x.com', 'Nia');
    const device = client(backend);
    await device.signInAnonymously();
    expect(answerOf(await device.request(frame as Record<string, JsonValue>))).toEqual({
      error: expect.objectContaining({ code: 'PERMISSION_DENIED' }),
    });
    // One application was filed beforehand, so a count of 1 also shows that the refused `doc.add`
    // stored nothing.
    expect(listAccessRequests(backend)).toHaveLength(1);
  });

  it('gives the address holder its application live, and the approval reaches the open query', async () => {
    const device = client(backend);
    await device.signInAnonymously();
    await device.request({ op: 'watch.query', subscription: 's1', query: byEmail });
    // A zero timeout lets work already queued run first, so the empty result is delivered before
    // the application is filed and appears as a separate event.
    await new Promise((resolve) => setTimeout(resolve, 0));

    fileAccessRequest(backend, '  Nia@X.com ', '  Nia ');
    approveAccessRequestByEmail(backend, 'NIA@x.com');
    // Gives the two changes time to reach the client before the events are read.
    await new Promise((resolve) => setTimeout(resolve, 0));

    // Keeps one list of documents per query event, so the order and number of updates are checked
    // and not just the final state.
    const seen = device.events.flatMap((frame) =>
      frame.kind === 'query' ? [frame.result.docs.map((doc) => doc.data)] : [],
    );
    // Three updates are expected in this order: nothing yet, the new application with `approved`
    // false, and the same one approved. Address and name are stored trimmed, the address in lower
    // case as well.
    expect(seen).toEqual([
      [],
      [{ email: 'nia@x.com', firstName: 'Nia', approved: false }],
      [{ email: 'nia@x.com', firstName: 'Nia', approved: true }],
    ]);
  });

  it('has no function that lists or approves applications', async () => {
    fileAccessRequest(backend, 'nia@x.com', 'Nia');
    const device = client(backend);
    await device.signInAnonymously();
    // A signed-in device gets NOT_FOUND for these names, the same code as for an unknown address,
    // so the check after the loop makes sure that the application is still unapproved.
    for (const name of ['accessRequest-list', 'accessRequest-approve', 'session-approve']) {
      expect(answerOf(await device.call(name, { email: 'nia@x.com' }))).toEqual({
        error: expect.objectContaining({ code: 'NOT_FOUND' }),
      });
    }
    expect(listAccessRequests(backend)[0]?.approved).toBe(false);
  });
});

describe('operator tools', () => {
  it('files one application per address and approves by id or address', () => {
    expect(fileAccessRequest(backend, 'nia@x.com', 'Nia')).toBe('created');
    // The address is trimmed and lower-cased before the comparison, so this counts as the same
    // application. The name stays 'Nia', as the last check shows: a repeated filing doesn't
    // overwrite the first.
    expect(fileAccessRequest(backend, ' NIA@x.com', 'Someone')).toBe('exists');
    // Approving something that doesn't exist returns false and doesn't throw, for an id as for an
    // address.
    expect(approveAccessRequestById(backend, 'unknown')).toBe(false);
    expect(approveAccessRequestByEmail(backend, 'other@x.com')).toBe(false);
    const [row] = listAccessRequests(backend);
    expect(approveAccessRequestById(backend, row?.id ?? '')).toBe(true);
    expect(listAccessRequests(backend)).toEqual([
      { id: row?.id, email: 'nia@x.com', firstName: 'Nia', approved: true },
    ]);
  });

  it('makes a member an e-mail account with its user document, keeping the uid when added again', () => {
    const first = addMember(backend, { email: 'Ann@Example.com ', firstName: ' Ann', bio: 'Writes' });
    // The second call finds the account by its normalized address. It keeps the uid and takes over
    // the new `bio`, so adding a member again works as an update.
    const again = addMember(backend, { email: 'ann@example.com', firstName: 'Ann', bio: 'Writes more' });
    expect(again.uid).toBe(first.uid);
    expect(backend.getAccount(first.uid)).toMatchObject({ email: 'ann@example.com', isAnonymous: false });
    // An exact comparison of the whole document: fields not given, such as `lastName` and
    // `location`, are stored as empty strings and not left out.
    expect(backend.getDocument(`users/${first.uid}`).data).toEqual({
      uid: first.uid,
      firstName: 'Ann',
      lastName: '',
      email: 'ann@example.com',
      bio: 'Writes more',
      location: '',
      createdAt: expect.any(Number),
    });
    expect(() => addMember(backend, { email: 'not an address', firstName: 'X' })).toThrow();
  });
});

describe('a member cannot be locked out by another account naming their address', () => {
  // A complete sign-up request in which just the address varies, so a refusal can be put down to
  // the address.
  const profile = (email: JsonValue) => ({
    data: {
      acceptTerms: true,
      deviceToken: 't',
      timeZone: 'UTC',
      email,
      firstName: 'Mallory',
      lastName: 'M',
      photoURL: '',
    },
  });

  it('finds the member whatever other user documents name the address', async () => {
    addMember(backend, { email: 'ann@example.com', firstName: 'Ann' });
    // A document written before addresses were checked, by an anonymous account sorting first.
    backend.seedAccount({ uid: '0000' });
    // Written straight to the store, past the checks of `user-create`, to get two user documents
    // with one address. The uid '0000' makes it likely to come up first in a lookup by address
    // over the user documents.
    backend.setDocument('users/0000', { uid: '0000', email: 'ann@example.com', firstName: 'Mallory' });
    const device = client(backend);
    await device.signInAnonymously();
    // The answer must be 'Ann' and not 'Mallory', so the member is found through something other
    // than the first user document with that address.
    expect(answerOf(await device.call('session-checkAccess', { email: 'ann@example.com' }))).toEqual({
      data: { user: { firstName: 'Ann' } },
    });
    expect(answerOf(await device.call('session-create', { email: 'ANN@example.com ' }))).toEqual({
      data: {},
    });
    expect(backend.outbox().map((entry) => entry.address)).toEqual(['ann@example.com', 'ann@example.com']);
  });

  // The two kinds of refusal arrive differently: a taken address as an error frame with
  // ALREADY_EXISTS, a malformed one as a normal result whose data holds an `error` text.
  // `toMatchObject` leaves room for other fields, such as the message.
  it.each<[string, string, object]>([
    ["a member's address", 'ann@example.com', { error: { code: 'ALREADY_EXISTS' } }],
    ["a member's address in other case", ' Ann@Example.com', { error: { code: 'ALREADY_EXISTS' } }],
    // A form field that does not fit is refused in the answer, which the sign-up form shows as such.
    ['a text that is no address', 'not an address', { data: { error: expect.any(String) } }],
  ])('user-create refuses %s', async (_case, email, refusal) => {
    addMember(backend, { email: 'ann@example.com', firstName: 'Ann' });
    const device = client(backend);
    await device.signInAnonymously();
    expect(answerOf(await device.call('user-create', profile(email)))).toMatchObject(refusal);
    // `addMember` wrote one user document for Ann. A count of 1 means the refused sign-up left
    // none of its own behind.
    expect(backend.query({ collection: 'users', where: [], orderBy: [], limit: 10 })).toHaveLength(1);
  });

  it('user-create keeps a free address, trimmed and lower-cased', async () => {
    const device = client(backend);
    await device.signInAnonymously();
    const answer = answerOf(await device.call('user-create', profile(' Zed@Example.com')));
    // The uid is taken from the answer because the anonymous account was created by the backend
    // and the test doesn't know it beforehand.
    const uid = (answer as { data: { uid: string } }).data.uid;
    expect(backend.getDocument(`users/${uid}`).data).toMatchObject({ email: 'zed@example.com' });
  });
});
