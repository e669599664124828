/*
 * Runs the server on real ports and drives it with full platform clients, bare WebSockets and
 * plain HTTP requests. The tests cover restarts, sign-in links, downloads, configuration and
 * pushes, then malformed frames, the command that starts the backend, and callers with a foreign
 * Host or Origin. Helpers start servers and clients and enter them in one shared list, which is
 * emptied after each test. Since answers arrive over the network, tests poll for a condition
 * instead of assuming a delay.
 */
import { spawn } from 'node:child_process';
import http from 'node:http';
import { mkdtempSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import WebSocket from 'ws';

import { PlatformClient } from '../src/platform/client';
import type { DocumentSnapshot } from '../src/platform/documents';
import { createLocalPlatform, type LocalPlatform } from '../src/platform/local';
import { memoryStorage } from '../src/platform/transport-memory';
import { webSocketTransport, type WebSocketConstructor } from '../src/platform/transport-ws';
import { SOCKET_PATH } from '../src/platform/wire';

import { readRecord } from './functions/validate';
import { startServer, type RunningServer } from './server';

// These tests run the real server on a port, with clients speaking over real WebSockets.

jest.setTimeout(20_000);

/**
 * One web folder serves all tests, since none of them writes to it; data folders are made per test
 * so that stored state does not leak from one to another.
 */
const webDir = mkdtempSync(path.join(os.tmpdir(), 'fendle-web-'));
writeFileSync(path.join(webDir, 'index.html'), '<title>Fendle</title>');

/**
 * Polls every 10 ms until check gives something other than undefined or false. Other falsy results
 * such as 0, null or an empty string end the wait and are returned, so a condition has to be
 * written as a comparison.
 */
async function eventually<T>(check: () => T | undefined | false, timeoutMs = 8000): Promise<T> {
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    const value = check();
    if (value !== undefined && value !== false) return value;
    // The deadline is looked at after the check, so the condition is tried at least once, and once
    // more after the last pause.
    if (Date.now() > deadline) throw new Error('condition not met in time');
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
}

function withTestFunctions(server: RunningServer): RunningServer {
  // Functions are registered on a backend instance, so a restarted server needs this again. The
  // stored 'by' field records which account the server took the caller for, which lets a test
  // compare identities across a restart.
  server.backend.registerFunction('test-setTitle', (data, context) => {
    const { fendleId, title } = readRecord(data, { fendleId: 'text', title: 'text' });
    context.backend.setDocument(`fendles/${fendleId}`, { title, by: context.uid });
    return null;
  });
  return server;
}

const open: { servers: RunningServer[]; clients: PlatformClient[] } = { servers: [], clients: [] };

/**
 * Port 0 takes any free port; a restart passes the earlier port so that existing clients find the
 * server again. Recording calls has to be switched on here, as tests read backend.calls.
 */
async function serve(dataDir: string, port = 0): Promise<RunningServer> {
  const server = withTestFunctions(await startServer({ port, dataDir, webDir, recordCalls: 100 }));
  open.servers.push(server);
  return server;
}

/**
 * Each device has its own storage, so two devices sign in as separate accounts. The reconnect
 * delays of 50 to 200 ms are short enough for a client to return well within the 8 seconds that
 * eventually waits.
 */
function device(url: string): LocalPlatform {
  const storage = memoryStorage();
  const client = new PlatformClient({
    transport: webSocketTransport(
      url.replace(/^http/, 'ws') + SOCKET_PATH,
      WebSocket as unknown as WebSocketConstructor,
    ),
    storage,
    reconnectInitialMs: 50,
    reconnectMaxMs: 200,
  });
  open.clients.push(client);
  return createLocalPlatform(client, storage);
}

/**
 * Speaks the protocol without the client, so that a test can send frames the client would not
 * produce and choose its own headers. A refused handshake rejects the promise; once the socket is
 * open, a later error no longer changes the result.
 */
function rawSocket(
  url: string,
  options: WebSocket.ClientOptions = {},
): Promise<{ ask(frame: string | Buffer): Promise<Record<string, unknown>>; ws: WebSocket }> {
  return new Promise((resolve, reject) => {
    const ws = new WebSocket(url.replace(/^http/, 'ws') + SOCKET_PATH, options);
    const answers: Record<string, unknown>[] = [];
    ws.on('message', (data) => answers.push(JSON.parse(String(data)) as Record<string, unknown>));
    ws.on('error', reject);
    ws.on('open', () =>
      resolve({
        ws,
        ask: async (frame) => {
          // The answer is taken by position: with two messages received so far, the next one, at
          // index 2, is the reply. Asks must therefore be made one after another, because two at
          // once would both wait for the same index.
          const before = answers.length;
          ws.send(frame);
          await eventually(() => answers.length > before);
          return answers[before] as Record<string, unknown>;
        },
      }),
    );
  });
}

/** A plain HTTP request with headers fetch will not set (Host). */
function rawRequest(
  url: string,
  target: string,
  {
    method = 'GET',
    headers = {},
    body,
  }: { method?: string; headers?: Record<string, string>; body?: string } = {},
): Promise<{ status: number; headers: http.IncomingHttpHeaders; text: string }> {
  // Any status resolves, including 403 and 500; just a failed connection rejects. The body is
  // gathered as bytes and decoded at the end, so a character split between chunks comes out whole.
  return new Promise((resolve, reject) => {
    const request = http.request(new URL(target, url), { method, headers }, (response) => {
      const chunks: Buffer[] = [];
      response.on('data', (chunk: Buffer) => chunks.push(chunk));
      response.on('end', () =>
        resolve({
          status: response.statusCode ?? 0,
          headers: response.headers,
          text: Buffer.concat(chunks).toString('utf8'),
        }),
      );
    });
    request.on('error', reject);
    request.end(body);
  });
}

afterEach(async () => {
  // Clients stop before the servers close. Taking the entries out with splice leaves the lists
  // empty for the next test even if a close fails.
  for (const client of open.clients.splice(0)) client.stop();
  // A server that a test closed itself is still listed and is closed a second time here; a
  // rejection is ignored so that the remaining servers get their turn.
  for (const server of open.servers.splice(0)) await server.close().catch(() => undefined);
});

describe('over WebSockets', () => {
  it('keeps acknowledged writes across a restart, and connected clients renew their session and subscriptions', async () => {
    const dataDir = mkdtempSync(path.join(os.tmpdir(), 'fendle-data-'));
    const first = await serve(dataDir);
    const writer = device(first.url);
    const watcher = device(first.url);
    const uid = (await writer.auth.signInAnonymously()).user.uid;
    await watcher.auth.signInAnonymously();

    const seen: DocumentSnapshot[] = [];
    watcher.documents.onSnapshot('fendles/f1', (snapshot) => seen.push(snapshot));
    // The first snapshot, for a document that does not exist yet, has to arrive before the write.
    // Otherwise the write could be folded into it and the count of 2 below would not be reached.
    await eventually(() => seen.length === 1);
    await writer.functions.call('test-setTitle', { fendleId: 'f1', title: 'one' });
    await eventually(() => seen.length === 2);

    await first.close();
    // With the server gone, the call must fail at once instead of waiting for a reconnect; the
    // title 'lost' must not turn up later.
    await expect(
      writer.functions.call('test-setTitle', { fendleId: 'f1', title: 'lost' }),
    ).rejects.toMatchObject({
      code: 'UNAVAILABLE',
    });

    // The clients know just the first server's address, so the second one has to take over its
    // port as well as its data folder.
    const second = await serve(dataDir, first.port);
    expect(second.backend.getDocument('fendles/f1').data).toEqual({ title: 'one', by: uid });
    // Written while the watcher was away: it must arrive without the watcher asking again.
    second.backend.setDocument('fendles/f1', { title: 'two', by: 'backend' });
    // The newest snapshot is examined, not the number of them, because renewing the subscription
    // may bring further snapshots before this one.
    await eventually(() => seen.at(-1)?.data()?.title === 'two');
    expect(seen[1]?.data()).toEqual({ title: 'one', by: uid });

    // The same account after the restart, and live delivery still works.
    await eventually(() => writer.client.connected);
    await writer.functions.call('test-setTitle', { fendleId: 'f1', title: 'three' });
    await eventually(() => seen.at(-1)?.data()?.title === 'three');
    expect(seen.at(-1)?.data()).toEqual({ title: 'three', by: uid });
    // The second backend has recorded one call, under the uid from before the restart. That shows
    // both that the session was renewed and that the failed 'lost' call was not sent again.
    expect(second.backend.calls.map((call) => call.uid)).toEqual([uid]);
  });

  it('signs in with the link shown on /outbox, newest e-mail first', async () => {
    const server = await serve(mkdtempSync(path.join(os.tmpdir(), 'fendle-data-')));
    const app = device(server.url);
    await app.auth.signInAnonymously();
    server.backend.sendSignInLink('old@example.com');
    server.backend.sendSignInLink('ada@example.com');

    const page = await (await fetch(`${server.url}/outbox`)).text();
    expect(page.indexOf('ada@example.com')).toBeLessThan(page.indexOf('old@example.com'));
    // The expression finds the first link on the page, which belongs to the newest e-mail. The
    // page writes '&' as '&#38;', and this has to be undone before the address can be used as a
    // link.
    const href = /<a href="([^"]+)"/.exec(page)?.[1]?.replace(/&#38;/g, '&');
    expect(href).toMatch(new RegExp(`^${server.url}/__/auth/action\\?mode=signIn&oobCode=`));
    expect(app.auth.isSignInWithEmailLink(href as string)).toBe(true);

    const { user } = await app.auth.signInWithEmailLink('ada@example.com', href as string);
    expect(user).toMatchObject({ email: 'ada@example.com', isAnonymous: false });
    // The link is the only place the code appears: answers never carry it.
    expect(JSON.stringify(server.backend.calls)).not.toContain('oobCode');
  });

  it('serves downloads only with the right token', async () => {
    const server = await serve(mkdtempSync(path.join(os.tmpdir(), 'fendle-data-')));
    const app = device(server.url);
    const uid = (await app.auth.signInAnonymously()).user.uid;
    await app.files.upload(`useruploads/${uid}/a.txt`, new TextEncoder().encode('hello'), {
      contentType: 'text/plain',
    }).promise;
    const url = await app.files.getDownloadURL(`useruploads/${uid}/a.txt`);
    const response = await fetch(url);
    // The type comes back exactly as uploaded, without an added charset.
    expect([response.status, response.headers.get('content-type'), await response.text()]).toEqual([
      200,
      'text/plain',
      'hello',
    ]);
    // A page uploaded as HTML cannot run on the app's origin.
    await app.files.upload(`useruploads/${uid}/x.html`, new TextEncoder().encode('<script>1</script>'), {
      contentType: 'text/html',
    }).promise;
    const page = await fetch(await app.files.getDownloadURL(`useruploads/${uid}/x.html`));
    expect(page.headers.get('content-security-policy')).toContain('sandbox');
    // The path stays right and the token alone is wrong. The answer is the same 404 as for a file
    // that does not exist, so it does not tell the two apart.
    const forged = url.replace(/token=[^&]+/, 'token=guess');
    expect((await fetch(forged)).status).toBe(404);
  });

  it('serves remote configuration from the data folder, read again when it changes, and only defaults for a bad file', async () => {
    const dataDir = mkdtempSync(path.join(os.tmpdir(), 'fendle-data-'));
    const server = await serve(dataDir);
    const app = device(server.url);
    // The defaults differ from the values in the file below, so each reading shows which of the
    // two sources it came from.
    await app.remoteConfig.setDefaults({ work_session_length: 3000000, fendler_spotlights: '[]' });

    writeFileSync(
      path.join(dataDir, 'remote-config.json'),
      JSON.stringify({ work_session_length: 60000, fendler_spotlights: [{ a: 1 }] }),
    );
    await app.remoteConfig.fetch(0);
    await app.remoteConfig.activate();
    expect(app.remoteConfig.getValue('work_session_length').asNumber()).toBe(60000);
    // The file holds this value as a list, while the client hands out text, so it must arrive
    // serialized as JSON.
    expect(JSON.parse(app.remoteConfig.getValue('fendler_spotlights').asString())).toEqual([{ a: 1 }]);

    // The spy keeps the expected warning out of the test output and lets the test check that it
    // names the file.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    writeFileSync(path.join(dataDir, 'remote-config.json'), '{ not json');
    await app.remoteConfig.fetch(0);
    await app.remoteConfig.activate();
    // The value returns to the default of 3000000 and not to the 60000 fetched earlier: a file
    // that cannot be parsed drops its previous values too.
    expect(app.remoteConfig.getValue('work_session_length').asNumber()).toBe(3000000);
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('remote-config.json'));
    warn.mockRestore();
  });

  it('delivers an operator push to the device holding the token', async () => {
    const server = await serve(mkdtempSync(path.join(os.tmpdir(), 'fendle-data-')));
    const app = device(server.url);
    const token = await app.push.getToken();
    const received: unknown[] = [];
    app.push.onMessage((message) => received.push(message));
    const send = () =>
      fetch(`${server.url}/operator/push`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ token, notification: { title: 'Hey' }, data: { type: 'fendle' } }),
      }).then((response) => response.json() as Promise<{ delivered: number }>);
    // Pushes go out over live connections, so the client has to be connected before a delivered
    // count of 1 can be expected.
    await eventually(() => app.client.connected);
    expect(await send()).toEqual({ delivered: 1 });
    await eventually(() => received.length === 1);
    expect(received[0]).toMatchObject({ notification: { title: 'Hey' }, data: { type: 'fendle' } });

    // A text body without an explicit header is sent by fetch as text/plain. The server answers
    // 415 on that header, before it reads the token.
    const plainForm = await fetch(`${server.url}/operator/push`, { method: 'POST', body: `token=${token}` });
    expect(plainForm.status).toBe(415);
  });

  // Each row gives the body, the expected status and the number of e-mails in the outbox
  // afterwards; a refused address must leave none behind.
  it.each([
    ['an address', { email: 'ada@example.com' }, 200, 1],
    ['no address', {}, 400, 0],
    ['a malformed address', { email: 'not an address' }, 400, 0],
  ])(
    'puts a sign-in e-mail in the outbox on the operator hook for %s',
    async (_name, body, status, mails) => {
      const server = await serve(mkdtempSync(path.join(os.tmpdir(), 'fendle-data-')));
      const response = await fetch(`${server.url}/operator/sign-in-link`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify(body),
      });
      expect(response.status).toBe(status);
      // The code may appear on the outbox page but not in this answer, whether the request
      // succeeds or fails.
      expect(await response.text()).not.toContain('oobCode');
      expect(server.backend.outbox()).toHaveLength(mails);
    },
  );
});

describe('malformed input', () => {
  // The size has to lie above the backend's own frame limit and below the socket's cap of four
  // times that limit, so that the sender gets a coded error and not a closed connection.
  const huge = 'x'.repeat(1_200_000);
  // The nesting is made as text, 100 opening parts around a 1, and then parsed. The frame itself
  // is valid JSON with a known op, so its depth is what gets it refused.
  const deep = JSON.stringify({
    id: 9,
    op: 'doc.add',
    collection: 'fendles/f1/chatMessages',
    data: JSON.parse('{"a":'.repeat(100) + '1' + '}'.repeat(100)),
  });

  // The rows go from frames that cannot be parsed to well-formed ones with unacceptable contents.
  // For the binary frame the server passes a lone NUL character on to the backend, which fails as
  // JSON like any other bad text.
  it.each([
    ['text that is not JSON', '{"id": 1, "op":', 'INVALID_ARGUMENT'],
    ['a list', '[1, 2]', 'INVALID_ARGUMENT'],
    ['a frame without an id', '{"op": "doc.get", "path": "fendles/f1"}', 'INVALID_ARGUMENT'],
    ['an unknown op', '{"id": 2, "op": "doc.drop", "path": "fendles"}', 'INVALID_ARGUMENT'],
    ['a path of the wrong type', '{"id": 3, "op": "doc.get", "path": 7}', 'INVALID_ARGUMENT'],
    [
      'a record that is a text',
      '{"id": 4, "op": "doc.add", "collection": "fendles/f1/chatMessages", "data": "x"}',
      'INVALID_ARGUMENT',
    ],
    ['a climbing path', '{"id": 5, "op": "doc.get", "path": "fendles/../users"}', 'INVALID_ARGUMENT'],
    [
      'a query with a bad operator',
      '{"id": 6, "op": "query.get", "query": {"collection": "users", "where": [{"field": "a", "op": "!=", "value": 1}]}}',
      'INVALID_ARGUMENT',
    ],
    ['a huge frame', JSON.stringify({ id: 7, op: 'fn.call', name: 'x', data: huge }), 'RESOURCE_EXHAUSTED'],
    ['a record nested too deep', deep, 'INVALID_ARGUMENT'],
    ['a binary frame', Buffer.from([0, 1, 2]), 'INVALID_ARGUMENT'],
  ])('answers %s with an error and changes nothing', async (_name, frame, code) => {
    const dataDir = mkdtempSync(path.join(os.tmpdir(), 'fendle-data-'));
    const server = await serve(dataDir);
    server.backend.setDocument('fendles/f1', { participants: {} });
    // The table is read directly as text before and after, so an added row, changed data or a
    // changed version would each show as a difference.
    const before = JSON.stringify(
      server.backend.store.db.prepare('SELECT path, data, version FROM documents').all(),
    );
    const socket = await rawSocket(server.url);
    const answer = await socket.ask(frame);
    expect(answer).toMatchObject({ kind: 'error', error: { code } });
    // Still up, and still answering the same connection.
    expect(await socket.ask('{"id": 100, "op": "config.fetch"}')).toMatchObject({ kind: 'result', id: 100 });
    expect((await fetch(`${server.url}/health`)).status).toBe(200);
    expect(
      JSON.stringify(server.backend.store.db.prepare('SELECT path, data, version FROM documents').all()),
    ).toBe(before);
    socket.ws.close();
  });

  it('stays up when a frame is beyond what the socket accepts at all', async () => {
    const server = await serve(mkdtempSync(path.join(os.tmpdir(), 'fendle-data-')));
    const socket = await rawSocket(server.url);
    // The close listener is attached before the frame is sent, so the event cannot be missed.
    const closed = new Promise<number>((resolve) => socket.ws.on('close', (code) => resolve(code)));
    socket.ws.send('x'.repeat(5 * 1024 * 1024));
    // 5 MiB exceeds what the socket library accepts, so the connection ends with 1009, the
    // WebSocket code for a message that is too big, and the backend does not see the frame.
    expect(await closed).toBe(1009);
    expect((await fetch(`${server.url}/health`)).status).toBe(200);
  });
});

it('`npm run backend -- --port P --data DIR` starts the backend on its own', async () => {
  const dataDir = mkdtempSync(path.join(os.tmpdir(), 'fendle-data-'));
  // The port is drawn from 20000 to 39999 because it must be known in advance: the child's output
  // is discarded, so a port chosen by the system could not be read from it.
  const port = 20000 + Math.floor(Math.random() * 20000);
  // A detached child leads its own process group. npm starts the backend as a further process, and
  // the group is what lets the end of the test reach both.
  const child = spawn('npm', ['run', 'backend', '--', '--port', String(port), '--data', dataDir], {
    stdio: 'ignore',
    detached: true,
  });
  try {
    // 15 seconds stay below the 20-second test timeout, which leaves time to report the failure
    // and stop the child.
    const deadline = Date.now() + 15_000;
    let body: unknown = null;
    while (Date.now() < deadline && body === null) {
      // Until the backend listens, the fetch fails and counts as null, which keeps the loop going
      // with a pause of 200 ms.
      body = await fetch(`http://127.0.0.1:${port}/health`)
        .then((response) => response.json())
        .catch(() => null);
      if (body === null) await new Promise((resolve) => setTimeout(resolve, 200));
    }
    expect(body).toEqual({ ok: true });
  } finally {
    // The negative pid sends the signal to the whole group; signalling npm alone could leave the
    // backend running. Without a pid the spawn failed and there is nothing to stop.
    if (child.pid) process.kill(-child.pid, 'SIGTERM');
  }
});

describe('outside callers', () => {
  const serveFresh = () => serve(mkdtempSync(path.join(os.tmpdir(), 'fendle-data-')));

  // The types hold line breaks, a character that does not fit in a header, no subtype, or empty
  // parameters. Stored as they are, they could make the later download fail when its header is
  // written.
  it.each([
    'image/png\r\nX-Injected: 1',
    'image/jpeg; name=Zoë’s.jpg',
    'image',
    'image/png; name="a\nb"',
    'text/html;;',
  ])('refuses the upload type %p and keeps serving', async (contentType) => {
    const server = await serveFresh();
    const app = device(server.url);
    const uid = (await app.auth.signInAnonymously()).user.uid;
    await expect(
      app.files.upload(`useruploads/${uid}/a.png`, new Uint8Array([1]), { contentType }).promise,
    ).rejects.toMatchObject({ code: 'storage/invalid-argument' });
    // The refusal has to come before anything is stored, so no metadata may exist for the path.
    expect(server.backend.fileMetadata(`useruploads/${uid}/a.png`)).toBeNull();
    expect((await fetch(`${server.url}/health`)).status).toBe(200);
  });

  it.each([
    'image/jpeg',
    'text/plain; charset=utf-8',
    'image/jpeg; name="Zoe s.jpg"',
    'application/vnd.a+json',
  ])('stores and serves the upload type %p', async (contentType) => {
    const server = await serveFresh();
    const app = device(server.url);
    const uid = (await app.auth.signInAnonymously()).user.uid;
    await app.files.upload(`useruploads/${uid}/a`, new Uint8Array([1]), { contentType }).promise;
    const response = await fetch(await app.files.getDownloadURL(`useruploads/${uid}/a`));
    // Parameters, quotes and spacing have to survive storage unchanged, as the header is compared
    // with the exact text uploaded.
    expect([response.status, response.headers.get('content-type')]).toEqual([200, contentType]);
  });

  it('serves a type stored before types were checked as plain bytes, and stays up', async () => {
    const server = await serveFresh();
    // Seeding puts the type in place directly, because an upload with it is refused, as tested
    // above.
    server.backend.seedFile('useruploads/u1/a.png', new Uint8Array([7]), {
      contentType: 'image/png\r\nX-Injected: 1',
    });
    const response = await fetch(server.backend.fileDownloadUrl('useruploads/u1/a.png') as string);
    // The bytes are still served, under the general type. The absent X-Injected header shows that
    // the line break did not start a header of its own.
    expect([
      response.status,
      response.headers.get('content-type'),
      response.headers.get('x-injected'),
    ]).toEqual([200, 'application/octet-stream', null]);
    expect((await fetch(`${server.url}/health`)).status).toBe(200);
  });

  it('answers 500 to a request whose handling fails, logs it, and keeps serving', async () => {
    const server = await serveFresh();
    const logged = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // The error is thrown inside the request handler, which turns it into a rejected promise; the
    // server's catch then logs it and answers 500, since no headers have been sent yet.
    jest.spyOn(server.backend, 'download').mockImplementation(() => {
      throw new Error('disk gone');
    });
    expect((await fetch(`${server.url}/files/x?token=y`)).status).toBe(500);
    expect(logged).toHaveBeenCalledWith(
      expect.stringContaining('/files/x'),
      expect.stringContaining('disk gone'),
    );
    expect((await fetch(`${server.url}/health`)).status).toBe(200);
    // Both spies are removed here; otherwise console.error would stay silenced for later tests.
    jest.restoreAllMocks();
  });

  describe('Host and Origin', () => {
    // Each entry is a method, a path and a body. Where a body is given it is valid for its hook,
    // so a refusal cannot be blamed on the contents.
    const guarded: [string, string, string | undefined][] = [
      ['GET', '/outbox', undefined],
      ['GET', '/operator', undefined],
      ['POST', '/operator/requests/r1/approve', undefined],
      ['POST', '/operator/sign-in-link', '{"email":"ada@example.com"}'],
      ['POST', '/operator/push', '{"token":"t","data":{}}'],
      ['GET', '/google-sign-in', undefined],
      ['GET', '/google-sign-in.js', undefined],
    ];

    it.each(guarded)('refuses %s %s for another Host or Origin', async (method, target, body) => {
      const server = await serveFresh();
      const json = { 'Content-Type': 'application/json' };
      // In turn: a foreign host, the same with the right port, the right address with the wrong
      // port, then right hosts with a foreign Origin and with the text 'null', which browsers send
      // for pages without an origin of their own.
      const variants: Record<string, string>[] = [
        { Host: 'attacker.example' },
        { Host: `attacker.example:${server.port}` },
        { Host: `127.0.0.1:${server.port + 1}` },
        { Host: `127.0.0.1:${server.port}`, Origin: 'http://attacker.example' },
        { Host: `localhost:${server.port}`, Origin: 'null' },
      ];
      for (const headers of variants) {
        const answer = await rawRequest(server.url, target, {
          method,
          headers: { ...json, ...headers },
          body,
        });
        // The headers are compared along with the status so that a failure message shows which
        // variant got through.
        expect([headers, answer.status]).toEqual([headers, 403]);
      }
      // The sign-in hook is among the targets, so an empty outbox shows that a refused request had
      // no effect, beyond its status being 403.
      expect(server.backend.outbox()).toEqual([]);
    });

    it.each(['127.0.0.1', 'localhost', '[::1]'])(
      'serves the guarded pages and the whole app on %s with its own origin',
      async (name) => {
        const server = await serveFresh();
        // The connection itself still goes to server.url; just the Host header carries the name,
        // so no name lookup or IPv6 listener is needed.
        const host = `${name}:${server.port}`;
        const own = { Host: host, Origin: `http://${host}` };
        expect((await rawRequest(server.url, '/outbox', { headers: own })).status).toBe(200);
        // No Origin is sent here, as when a page is opened from the address bar; a matching Host
        // has to be enough.
        expect((await rawRequest(server.url, '/operator', { headers: { Host: host } })).status).toBe(200);
        const app = await rawRequest(server.url, '/', { headers: { Host: host } });
        expect([app.status, app.text]).toEqual([200, '<title>Fendle</title>']);
        const socket = await rawSocket(server.url, { headers: { Host: host }, origin: `http://${host}` });
        expect(await socket.ask('{"id": 1, "op": "config.fetch"}')).toMatchObject({ kind: 'result' });
        socket.ws.close();
      },
    );

    it('lets the socket serve a development server of this machine that the operator allowed', async () => {
      // The server is started directly because serve takes no allowed origins. It must then be
      // entered in the open list by hand, or it would not be closed after the test.
      const server = await startServer({
        port: 0,
        dataDir: mkdtempSync(path.join(os.tmpdir(), 'fendle-data-')),
        webDir,
        allowedOrigins: ['http://localhost:8081'],
      });
      open.servers.push(server);
      const socket = await rawSocket(server.url, { origin: 'http://localhost:8081' });
      expect(await socket.ask('{"id": 1, "op": "config.fetch"}')).toMatchObject({ kind: 'result' });
      socket.ws.close();
      // Another port is another origin, so allowing 8081 does not admit 8082.
      await expect(rawSocket(server.url, { origin: 'http://localhost:8082' })).rejects.toThrow(/403/);
    });

    it.each([
      ['another origin', { origin: 'http://attacker.example' }],
      ['another Host', { headers: { Host: 'attacker.example:80' } }],
    ])('refuses a socket from %s', async (_name, options) => {
      const server = await serveFresh();
      // The refusal is an HTTP answer to the upgrade request. The client library reports it as an
      // error that names the status, which rejects rawSocket before it opens.
      await expect(rawSocket(server.url, options)).rejects.toThrow(/403/);
    });
  });
});
