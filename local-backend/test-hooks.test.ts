/*
 * Starts real servers on throwaway folders and drives them over HTTP through the paths under
 * /operator/test/, then checks the outcome in the replies or directly on `server.backend`, which
 * lives in the same process. One test starts a server without the hooks; the group "with
 * --test-hooks" shares a single server. State therefore carries over between that group's tests:
 * seeded documents, the moved clock and the log of pushes stay for the tests after them. A new
 * test there should use its own paths and names, and undo whatever it switches on.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { parseArgs } from './main';
import { startServer, type RunningServer } from './server';
import { isLoopback } from './test-hooks';
import type { RemoteConfigRoom } from './remote-config';
import type { FunctionSeams } from './testing';

/**
 * Each directory made by `folder` is noted here, so the one `afterAll` below can remove them. The
 * inner group's `afterAll` closes its server first, so its folders are deleted only once it has
 * stopped.
 */
const folders: string[] = [];
function folder(prefix: string): string {
  const dir = mkdtempSync(path.join(os.tmpdir(), prefix));
  folders.push(dir);
  return dir;
}
afterAll(() => folders.forEach((dir) => rmSync(dir, { recursive: true, force: true })));

/**
 * Port 0 lets the system pick a free port, so callers must use `server.url`. The configuration
 * file is written before the server starts, and its `from_file` key is how a later test tells the
 * file's values from those set by a hook.
 */
async function start(testHooks: boolean): Promise<RunningServer> {
  const dataDir = folder('fendle-hooks-data-');
  writeFileSync(path.join(dataDir, 'remote-config.json'), JSON.stringify({ from_file: 'yes' }));
  return startServer({ port: 0, dataDir, webDir: folder('fendle-hooks-web-'), testHooks });
}

/**
 * The body is JSON whatever `contentType` says, so a test that passes another type is refused for
 * its header alone.
 */
function post(server: RunningServer, hook: string, body: unknown, contentType = 'application/json') {
  return fetch(`${server.url}/operator/test/${hook}`, {
    method: 'POST',
    headers: { 'Content-Type': contentType },
    body: JSON.stringify(body),
  });
}

describe('test hooks', () => {
  it('do not exist without --test-hooks', async () => {
    expect(parseArgs([]).testHooks).toBeUndefined();
    expect(parseArgs(['--test-hooks']).testHooks).toBe(true);
    const server = await start(false);
    try {
      // The handler checks the switch before it looks at the hook's name, so names that do exist
      // get the same 404 as unknown ones.
      for (const hook of ['clock', 'seed', 'read', 'fail-next', 'remote-config', 'pushes']) {
        expect((await post(server, hook, {})).status).toBe(404);
      }
      expect(server.backend.getDocument('fendles/f1').data).toBeNull();
    } finally {
      await server.close();
    }
  });

  it.each([
    ['127.0.0.1', true],
    ['::1', true],
    ['::ffff:127.0.0.1', true],
    ['192.168.1.20', false],
    ['::ffff:10.0.0.2', false],
    [undefined, false],
  ])('take a caller at %s: %s', (address, expected) => {
    expect(isLoopback(address)).toBe(expected);
  });

  describe('with --test-hooks', () => {
    let server: RunningServer;
    beforeAll(async () => {
      server = await start(true);
    });
    afterAll(() => server.close());

    it('seed documents, nodes, accounts and members, and read them back', async () => {
      const seeded = await post(server, 'seed', {
        documents: { 'fendles/f1': { title: 'Deep work' } },
        nodes: { 'status/u1': { state: 'online' } },
        accounts: [
          {
            email: 'Kim@Example.com',
            displayName: 'Kim',
            photoURL: 'http://x/p.jpg',
            providers: ['password', 'google.com'],
          },
        ],
        members: [{ email: 'ann@example.com', firstName: 'Ann', bio: 'Writes' }],
      });
      expect(seeded.status).toBe(200);
      const { accounts, members } = (await seeded.json()) as {
        accounts: {
          uid: string;
          email: string;
          displayName: string;
          providerData: { providerId: string }[];
        }[];
        members: { uid: string }[];
      };
      expect(accounts[0]).toMatchObject({ email: 'kim@example.com', displayName: 'Kim', isAnonymous: false });
      expect(accounts[0]?.providerData.map((entry) => entry.providerId)).toEqual(['password', 'google.com']);
      expect(server.backend.getAccount(accounts[0]?.uid ?? '')).toMatchObject({ photoURL: 'http://x/p.jpg' });

      const doc = (await (await post(server, 'read', { document: 'fendles/f1' })).json()) as {
        document: unknown;
      };
      expect(doc.document).toMatchObject({ data: { title: 'Deep work' }, version: 1 });
      // The node was seeded as an object at `status/u1`; reading one level deeper shows that its
      // fields can be addressed as nodes themselves.
      const node = (await (await post(server, 'read', { node: 'status/u1/state' })).json()) as {
        value: unknown;
      };
      expect(node.value).toBe('online');
      // The member was seeded without a uid, so the one in the seed reply is the only way to find
      // the user document.
      const member = (await (
        await post(server, 'read', { document: `users/${members[0]?.uid}` })
      ).json()) as {
        document: { data: unknown };
      };
      expect(member.document.data).toMatchObject({
        firstName: 'Ann',
        bio: 'Writes',
        email: 'ann@example.com',
      });
    });

    it('list the pushes sent, with their tokens, data and deliveries', async () => {
      server.backend.sendPush('token-a', {
        notification: { body: 'Hi' },
        data: { notificationType: 'new-chat-message' },
      });
      const { pushes } = (await (await post(server, 'pushes', {})).json()) as { pushes: unknown[] };
      // `toEqual` is exact: the log keeps token, data and the count returned by `sendPush`, but
      // not the notification text. The last entry is taken because the log belongs to the whole
      // shared server.
      expect(pushes.at(-1)).toEqual({
        token: 'token-a',
        data: { notificationType: 'new-chat-message' },
        delivered: 0,
      });
    });

    it('set and advance the clock, running the timers that fall due', async () => {
      const at = Date.UTC(2027, 5, 1, 12);
      const ran: number[] = [];
      server.backend.registerTimer('mark', (_data, { backend }) => void ran.push(backend.now()));
      const set = (await (await post(server, 'clock', { set: at })).json()) as { now: number };
      // The margin of a second allows for time passing between setting the clock and reading it
      // for the reply.
      expect(set.now - at).toBeLessThan(1000);
      server.backend.setTimer('mark', at + 10 * 60_000);
      const moved = (await (await post(server, 'clock', { advance: 10 * 60_000 })).json()) as { now: number };
      expect(moved.now - at).toBeGreaterThanOrEqual(10 * 60_000);
      // Nothing waits between the reply and this check, so a due timer has to have run by the time
      // the `clock` hook answers.
      expect(ran).toHaveLength(1);
    });

    it('serve remote configuration in place of the file, and the file again after null', async () => {
      const values = () =>
        (server.backend as unknown as { remoteConfig: RemoteConfigRoom }).remoteConfig.values();
      expect(values()).toMatchObject({ from_file: 'yes' });
      await post(server, 'remote-config', { values: { work_session_length: 60000, flag: true } });
      // Values are served as strings: the number 60000 comes back as '60000' and true as 'true'.
      expect(values()).toMatchObject({ work_session_length: '60000', flag: 'true' });
      // Values set by the hook replace those of the file as a whole; the two are not merged.
      expect(values().from_file).toBeUndefined();
      await post(server, 'remote-config', { values: null });
      expect(values()).toMatchObject({ from_file: 'yes' });
    });

    it('make the next call of a function fail with the given code and message', async () => {
      const response = await post(server, 'fail-next', {
        name: 'user-update',
        code: 'FAILED_PRECONDITION',
        message: 'no',
      });
      expect(response.status).toBe(200);
      const { seams } = server.backend as unknown as { seams: FunctionSeams };
      // Taking the fault directly stands in for a call of `user-update`. `times` defaults to 1, so
      // the first take empties the queue, the second finds nothing, and no fault is left for later
      // tests.
      expect(seams.takeFault('user-update')).toEqual({ code: 'FAILED_PRECONDITION', message: 'no' });
      expect(seams.takeFault('user-update')).toBeUndefined();
    });

    it('delete a document, and freeze the fendle id lists until let go', async () => {
      const fendle = { createdAt: 1, participants: { ann: { id: 'p', userUid: 'ann', joinedAt: 1 } } };
      await post(server, 'seed', { documents: { 'fendles/open': fendle } });
      // The id lists follow writes through triggers, so each check of a list first waits for those
      // to end.
      await post(server, 'settled', {});
      expect(server.backend.getNode('users/activeFendles/defaultUserKey')).toEqual(['open']);
      expect((await post(server, 'freeze-fendle-id-lists', { frozen: true })).status).toBe(200);
      expect((await post(server, 'delete', { document: 'fendles/open' })).status).toBe(200);
      await post(server, 'settled', {});
      expect(server.backend.getDocument('fendles/open').data).toBeNull();
      // The document is gone but its id is still listed, which is what freezing is for.
      expect(server.backend.getNode('users/activeFendles/defaultUserKey')).toEqual(['open']);
      await post(server, 'freeze-fendle-id-lists', { frozen: false });
      // After the lists are let go, another write gives them something to follow. This fendle has
      // no participants, so it is not listed itself, and the emptied list reads as null.
      await post(server, 'seed', { documents: { 'fendles/other': { title: 'x' } } });
      await post(server, 'settled', {});
      expect(server.backend.getNode('users/activeFendles/defaultUserKey')).toBeNull();
    });

    // The path `fendles` passes the hook's own check, since its data is an object, and is refused
    // only when the document is written; that error becomes a 400 too. An unknown hook is the one
    // 404, because `answer` returns undefined for it.
    it.each([
      ['delete', {}, 400],
      ['freeze-fendle-id-lists', { frozen: 'yes' }, 400],
      ['clock', { advance: -5 }, 400],
      ['clock', { set: 'noon' }, 400],
      ['fail-next', { name: 'x', code: 'NOPE', message: 'm' }, 400],
      ['seed', { documents: { fendles: { a: 1 } } }, 400],
      ['seed', { documents: { 'fendles/a': 'text' } }, 400],
      ['read', {}, 400],
      ['remote-config', { values: 'x' }, 400],
      ['unknown', {}, 404],
    ])('answer %s %j with %i', async (hook, body, status) => {
      expect((await post(server, hook, body)).status).toBe(status);
    });

    it('take only JSON posts', async () => {
      // An empty object is a valid `clock` request that only reads the time, so the 415 can come
      // only from the content type. The plain fetch below is a GET, refused before its headers are
      // looked at.
      expect((await post(server, 'clock', {}, 'text/plain')).status).toBe(415);
      expect((await fetch(`${server.url}/operator/test/clock`)).status).toBe(405);
    });
  });
});
