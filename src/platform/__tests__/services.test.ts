/*
 * Exercises the services around the document store from the app's side: files, remote
 * configuration, push messages, recovery after a lost connection, and the in-memory analytics and
 * crash log. Each test gets a new backend and a newly signed-in user, calls the platform API, and
 * then checks the result through the API or on the server. Work that finishes in the background is
 * awaited by polling with eventually, while settle gives time for something that should not
 * happen, or for a dropped connection to be noticed.
 */
import {
  auth,
  documents,
  files,
  functions,
  push,
  remoteConfig,
  type DocumentSnapshot,
  type UploadProgress,
} from '../index';
import { localAnalytics, localCrashLog, startTestBackend, testPlatform, type TestBackend } from '../testing';

import { eventually, settle } from './helpers';

let backend: TestBackend;
let me: string;
beforeEach(async () => {
  backend = await startTestBackend();
  me = (await auth.signInAnonymously()).user.uid;
});
afterEach(() => backend.close());

describe('files', () => {
  it('uploads in chunks with rising progress, and the stored bytes and metadata are what was sent', async () => {
    // 614400 bytes in a pattern that repeats every 251. Because 251 is odd, the pattern doesn't
    // line up with chunks whose size is a power of two, so a swapped or repeated chunk would
    // change the content and not only the length.
    const bytes = new Uint8Array(600 * 1024).map((_, i) => i % 251);
    const progress: UploadProgress[] = [];
    const path = `useruploads/${me}/chatAttachments/abc/file.jpg`;
    const metadata = await files.upload(
      `gs://bucket/${path}`,
      bytes,
      { contentType: 'image/jpeg', customMetadata: { width: '10' } },
      (entry) => progress.push(entry),
    ).promise;

    expect(metadata).toMatchObject({
      fullPath: path,
      name: 'file.jpg',
      size: bytes.length,
      contentType: 'image/jpeg',
    });
    expect(progress.at(-1)).toEqual({
      bytesTransferred: bytes.length,
      totalBytes: bytes.length,
      state: 'success',
    });
    const transferred = progress.map((entry) => entry.bytesTransferred);
    // Sorts a copy, since sort works in place and would otherwise compare the list with itself.
    // The numeric comparator is needed because the default order is by text, which would put 1000
    // before 200. Equal neighbours pass.
    expect(transferred).toEqual([...transferred].sort((a, b) => a - b));
    // At least three running reports show that the data went in pieces and not in one go.
    expect(progress.filter((entry) => entry.state === 'running').length).toBeGreaterThan(2);
    expect(Buffer.from(backend.server.readFile(path) ?? []).equals(Buffer.from(bytes))).toBe(true);
    expect(await files.getMetadata(path)).toMatchObject({ customMetadata: { width: '10' } });
  });

  it('takes base64 data as the image tools give it', async () => {
    // The text must be stored as the three bytes it encodes, not as its four characters.
    await files.upload(`profilephotos/${me}/profile-photo-cropped.jpg`, { base64: 'AQID' }).promise;
    expect(
      Array.from(backend.server.readFile(`profilephotos/${me}/profile-photo-cropped.jpg`) ?? []),
    ).toEqual([1, 2, 3]);
  });

  it('gives download addresses with an unguessable token, lists and deletes', async () => {
    const path = `useruploads/${me}/a.txt`;
    await files.upload(path, new Uint8Array([104, 105])).promise;
    const url = await files.getDownloadURL(path);
    // The token travels in the address's query. If it were missing, the empty fallback would fail
    // the length check on the next line instead of throwing.
    const token = new URL(url).searchParams.get('token') ?? '';
    expect(token.length).toBeGreaterThanOrEqual(32);
    // The server takes the path percent-encoded as a single segment, so its slashes have to be
    // escaped too.
    expect(Array.from(backend.server.download(encodeURIComponent(path), token)?.bytes ?? [])).toEqual([
      104, 105,
    ]);
    // The wrong token has the right length, so the refusal must come from comparing its content.
    expect(backend.server.download(encodeURIComponent(path), 'x'.repeat(token.length))).toBeNull();

    // The folder is named without a trailing slash, and items come back as full paths that can be
    // passed on to the other calls. No subfolder exists, so prefixes is empty.
    expect(await files.list(`useruploads/${me}`)).toEqual({ items: [path], prefixes: [] });
    await files.delete(path);
    await expect(files.getDownloadURL(path)).rejects.toMatchObject({ code: 'storage/object-not-found' });
  });

  it('stops an upload that is cancelled and stores nothing', async () => {
    const path = `useruploads/${me}/big.bin`;
    const states: string[] = [];
    // Cancels from inside the progress callback as soon as some bytes have gone, which puts the
    // cancel in the middle of the transfer. The size check comes first for a second reason: a
    // report of zero bytes made while upload is still running would otherwise touch task before it
    // is assigned.
    const task = files.upload(path, new Uint8Array(2 * 1024 * 1024), {}, (entry) => {
      states.push(entry.state);
      if (entry.bytesTransferred > 0) task.cancel();
    });
    await expect(task.promise).rejects.toMatchObject({ code: 'storage/canceled' });
    expect(states.at(-1)).toBe('canceled');
    expect(backend.server.readFile(path)).toBeNull();
  });
});

describe('remote configuration', () => {
  it('reads defaults, then served values after fetch and activate', async () => {
    await remoteConfig.setDefaults({
      work_session_length: 3000000,
      fendle_from_chat_enabled: false,
      min_required_version: '1.0',
    });
    expect(remoteConfig.getValue('work_session_length').asNumber()).toBe(3000000);
    expect(remoteConfig.getValue('work_session_length').getSource()).toBe('default');

    backend.setRemoteConfig({ work_session_length: 1500000, fendle_from_chat_enabled: true });
    // A cache age of 0 accepts no stored answer, so this fetch has to ask the backend.
    await remoteConfig.fetch(0);
    // Fetched values wait for activation.
    expect(remoteConfig.getValue('work_session_length').asNumber()).toBe(3000000);
    expect(await remoteConfig.activate()).toBe(true);
    await remoteConfig.ensureInitialized();
    expect(remoteConfig.getValue('work_session_length').asNumber()).toBe(1500000);
    expect(remoteConfig.getValue('work_session_length').getSource()).toBe('remote');
    expect(remoteConfig.getValue('fendle_from_chat_enabled').asBoolean()).toBe(true);
    // The backend doesn't serve this key, so the default must still show through after activation.
    // A key found in neither place reports 'static' as its source.
    expect(remoteConfig.getValue('min_required_version').asString()).toBe('1.0');
    expect(remoteConfig.getValue('unknown').getSource()).toBe('static');
    expect(Object.keys(remoteConfig.getAll()).sort()).toEqual([
      'fendle_from_chat_enabled',
      'min_required_version',
      // Served by the local backend itself, off, until its remote-config.json says otherwise.
      'user_preferences_visibility_toggle_enabled',
      'work_session_length',
    ]);
    expect(remoteConfig.getValue('user_preferences_visibility_toggle_enabled').getSource()).toBe('remote');
  });

  it('serves values younger than the cache age from the device, and fetches again after it', async () => {
    backend.setRemoteConfig({ key: 'first' });
    await remoteConfig.fetch(3600);
    backend.setRemoteConfig({ key: 'second' });
    // The answer from the first fetch is younger than 3600, so this call keeps it and doesn't see
    // 'second'. Activating therefore gives 'first'.
    await remoteConfig.fetch(3600);
    await remoteConfig.activate();
    expect(remoteConfig.getValue('key').asString()).toBe('first');

    // The activated value has to survive the restart without a new fetch. Only the later fetch
    // with age 0, followed by activate, brings in 'second'.
    backend.restartApp();
    await testPlatform.auth.currentUser();
    await remoteConfig.ensureInitialized();
    expect(remoteConfig.getValue('key').asString()).toBe('first');
    await remoteConfig.fetch(0);
    await remoteConfig.activate();
    expect(remoteConfig.getValue('key').asString()).toBe('second');
  });

  it.each(['setDefaults', 'fetch', 'activate', 'ensureInitialized'] as const)(
    'fails the %s step once on a queued fault, keeping the active values',
    async (step) => {
      await remoteConfig.setDefaults({ key: 'default' });
      // Queued after the setDefaults above; in the setDefaults row the preparing call would
      // otherwise use up the fault and the call under test would succeed.
      testPlatform.remoteConfig.faults.failNext(step, new Error(`${step} failed`));
      const run = {
        setDefaults: () => remoteConfig.setDefaults({ key: 'other' }),
        fetch: () => remoteConfig.fetch(0),
        activate: () => remoteConfig.activate(),
        ensureInitialized: () => remoteConfig.ensureInitialized(),
      }[step];
      await expect(run()).rejects.toThrow(`${step} failed`);
      // In the setDefaults row the failed call carried 'other', so reading 'default' shows that a
      // failed step changes nothing. The second run then succeeds because the fault was spent.
      expect(remoteConfig.getValue('key').asString()).toBe('default');
      await expect(run()).resolves.not.toThrow();
    },
  );

  it('fails a fetch at once when the backend is unreachable', async () => {
    // Reachability is turned off before the connections are cut; in the reverse order the client
    // could reconnect in between.
    backend.setReachable(false);
    backend.dropConnections();
    await settle();
    const started = Date.now();
    await expect(remoteConfig.fetch(0)).rejects.toMatchObject({ code: 'remoteconfig/fetch-throttle' });
    // The time limit tells an immediate failure from one that first waits for a request to time
    // out.
    expect(Date.now() - started).toBeLessThan(500);
  });
});

describe('push messages', () => {
  it('delivers a message sent to the device token as a foreground message, with text data', async () => {
    const token = await push.getToken();
    expect(await push.getToken()).toBe(token);
    const received: unknown[] = [];
    push.onMessage((message) => received.push(message));
    // sendPush returns how many devices the message reached. It gives 0 until the device's
    // registration has arrived, so it is repeated until it gives 1, and exactly one message is
    // then received.
    await eventually(() => backend.sendPush(token, { data: { type: 'chat' } }) === 1);
    await eventually(() => received.length === 1);
    expect(received[0]).toMatchObject({ data: { type: 'chat' } });
    expect(backend.sendPush('another-token', { data: {} })).toBe(0);
  });

  it('binds the token to the device it was minted for: another device that knows it gets nothing', async () => {
    const token = await push.getToken();
    const thief = backend.newDevice();
    const stolen: unknown[] = [];
    thief.push.onMessage((message) => stolen.push(message));
    // The token alone, as read from a document, is not a registration; its own secret mints another.
    await expect(
      thief.client.request({ op: 'push.register', token } as unknown as {
        op: 'push.register';
        secret: string;
      }),
    ).rejects.toMatchObject({ wire: { code: 'INVALID_ARGUMENT' } });
    // Offering the known token as a secret is accepted, but it yields a different token, so it
    // gives no claim to the first device's messages.
    await expect(thief.client.request({ op: 'push.register', secret: token })).resolves.not.toEqual({
      token,
    });
    expect(await thief.push.getToken()).not.toBe(token);
    await eventually(() => backend.sendPush(token, { data: { type: 'chat' } }) === 1);
    // The push has already reached one device by now; this pause gives a stray copy time to arrive
    // at the second before the list is checked.
    await settle();
    expect(stolen).toEqual([]);
  });

  it('keeps the minted token across a restart of the app', async () => {
    const token = await push.getToken();
    backend.restartApp();
    expect(await push.getToken()).toBe(token);
    // An equal token is not enough: the restarted app must also be registered under it again,
    // which a delivery count of 1 shows.
    await eventually(() => backend.sendPush(token, { data: {} }) === 1);
  });

  it('keeps delivering after the connection comes back', async () => {
    const token = await push.getToken();
    const received: unknown[] = [];
    push.onMessage((message) => received.push(message));
    await eventually(() => backend.sendPush(token, { notification: { title: 'Hi' }, data: {} }) === 1);
    backend.dropConnections();
    // Sends made before the client has reconnected reach nobody and return 0, so repeating them
    // doesn't add extra messages. Together with the one sent before the drop, two are received.
    await eventually(() => backend.sendPush(token, { data: { n: '2' } }) === 1);
    await eventually(() => received.length === 2);
  });
});

describe('a backend that goes away', () => {
  it('fails calls at once while disconnected, then renews subscriptions and the session', async () => {
    backend.seedDocument('fendles/f1', { title: 'before' });
    const seen: DocumentSnapshot[] = [];
    documents.onSnapshot('fendles/f1', (snapshot) => seen.push(snapshot));
    // The first snapshot must be in before the connection is cut, so that the second one can only
    // come from the renewed subscription.
    await eventually(() => seen.length === 1);

    backend.setReachable(false);
    backend.dropConnections();
    await settle();
    const started = Date.now();
    // The two services report the same condition differently: functions give the bare code,
    // documents give it with the firestore prefix.
    await expect(functions.call('anything', {})).rejects.toMatchObject({ code: 'UNAVAILABLE' });
    await expect(documents.getDoc('fendles/f1')).rejects.toMatchObject({ code: 'firestore/unavailable' });
    expect(Date.now() - started).toBeLessThan(500);

    // Changed while the client can't hear of it, so the listener must be given the current state
    // on reconnecting and not only later changes.
    backend.seedDocument('fendles/f1', { title: 'while away' });
    backend.setReachable(true);
    // Allows up to 5000 ms, because the client first has to notice that the backend is back and
    // connect again.
    await eventually(() => seen.length === 2, 5000);
    expect(seen[1]?.data()).toEqual({ title: 'while away' });
    // Returns the uid the server sees for the caller. Getting me back shows that the session was
    // restored for the same user, without a new sign-in.
    backend.registerFunction('test-whoami', (_data, context) => context.uid);
    expect((await functions.call('test-whoami', {})).data).toBe(me);
  });
});

describe('analytics and crash log', () => {
  it('keeps events, the user id and log lines in memory, and can reject on demand', async () => {
    await localAnalytics.logEvent('authentication_SIGN_IN', { from: 'x' });
    await localAnalytics.logScreenView({ screen_name: 'home', screen_class: 'home' });
    await localAnalytics.setUserId(me);
    // The fault is used up by logAppOpen, which then leaves no event behind: the list below holds
    // just the two earlier ones, with the screen view stored under the name 'screen_view'.
    localAnalytics.failNext(new Error('analytics down'));
    await expect(localAnalytics.logAppOpen()).rejects.toThrow('analytics down');
    expect(localAnalytics.events.map((event) => event.name)).toEqual([
      'authentication_SIGN_IN',
      'screen_view',
    ]);
    expect(localAnalytics.userId).toBe(me);

    localCrashLog.log(`User uid: ${me}`);
    localCrashLog.recordError(new Error('boom'));
    // Lines and errors are kept apart, so recording an error adds no line. The exact comparison
    // also needs both lists to be empty when the test begins.
    expect(localCrashLog.lines).toEqual([`User uid: ${me}`]);
    expect(localCrashLog.errors.map((error) => error.message)).toEqual(['boom']);
  });
});
