/*
 * Posts invitations over HTTP to a running server and then reads the stored applications and
 * referrals straight from its backend. Each test starts with a new data folder and one member,
 * Ann, whose uid serves as the valid referrer. The cases separate three outcomes: an accepted
 * invitation that stores both records, a refusal with status 200 and a reason, and a malformed
 * request with 400.
 */
import { mkdtempSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { startServer, type RunningServer } from '../server';
import { addMember, fileAccessRequest } from './access';

let server: RunningServer;
let annUid: string;

beforeEach(async () => {
  // Port 0 lets the system pick a free port, so requests must use server.url.
  server = await startServer({
    port: 0,
    dataDir: mkdtempSync(path.join(os.tmpdir(), 'fendle-invite-')),
    webDir: mkdtempSync(path.join(os.tmpdir(), 'fendle-web-')),
  });
  annUid = addMember(server.backend, { email: 'ann@example.com', firstName: 'Ann', lastName: 'Lee' }).uid;
});
afterEach(() => server.close());

const JSON_TYPE = 'application/json;charset=utf-8';

function post(body: string, contentType = JSON_TYPE) {
  return fetch(`${server.url}/landing-page/accept-invite`, {
    method: 'POST',
    headers: { 'Content-Type': contentType },
    body,
  });
}

/**
 * Swaps the creation time for the name of its type, since the clock value can't be known in
 * advance; documents without one are left as they are.
 */
const rows = (collection: string) =>
  server.backend
    .query({ collection, where: [], orderBy: [], limit: null })
    .map((doc) => doc.data)
    .map((data) => {
      const { createdAt, ...rest } = data ?? {};
      return createdAt === undefined ? rest : { ...rest, createdAt: typeof createdAt };
    });

/**
 * The defaults probe three rules at once: blanks around the first name are trimmed, capitals in
 * the address are kept, and the claimed referrerName is ignored in favour of Ann's stored name.
 */
const invitation = (fields: Record<string, unknown> = {}) =>
  JSON.stringify({
    firstName: ' Bo ',
    email: 'Bo@Example.com',
    referrerUid: annUid,
    referrerName: 'Mallory',
    ...fields,
  });

describe('the invitation endpoint', () => {
  it("lets the friend past the waitlist under the address as sent, and keeps the referral with the member's own name", async () => {
    const response = await post(invitation());

    expect(response.status).toBe(200);
    expect(await response.json()).toEqual({});
    expect(rows('accessRequests')).toEqual([{ email: 'Bo@Example.com', firstName: 'Bo', approved: true }]);
    expect(rows('referrals')).toEqual([
      {
        referrerUid: annUid,
        referrerName: 'Ann Lee',
        firstName: 'Bo',
        email: 'Bo@Example.com',
        createdAt: 'number',
      },
    ]);
  });

  it('approves the application filed under that exact address instead of filing a second one', async () => {
    // Written directly because fileAccessRequest would store the address in lower case, and the
    // test needs two applications that differ in capitals alone.
    server.backend.addDocument('accessRequests', {
      email: 'Bo@Example.com',
      firstName: 'Bob',
      approved: false,
    });
    fileAccessRequest(server.backend, 'bo@example.com', 'Bo');

    expect((await post(invitation())).status).toBe(200);

    // arrayContaining accepts any order but also extra entries, so the length is checked
    // separately to rule out a third application.
    expect(rows('accessRequests')).toEqual(
      expect.arrayContaining([
        { email: 'Bo@Example.com', firstName: 'Bob', approved: true },
        { email: 'bo@example.com', firstName: 'Bo', approved: false },
      ]),
    );
    expect(rows('accessRequests')).toHaveLength(2);
  });

  // The bodies are functions because the table is built before beforeEach has set the server and
  // Ann's uid. The last address has 250 + 5 = 255 characters, one over the limit of 254.
  it.each<[string, () => string, string]>([
    [
      'a uid that is no member’s',
      () => invitation({ referrerUid: 'nobody' }),
      'This invitation was not sent by a Fendle member',
    ],
    [
      'an anonymous account with a user document',
      () => {
        // The user document alone would satisfy the lookup by uid; it is the anonymous account
        // behind it that gets the invitation refused.
        const uid = server.backend.seedAccount({ isAnonymous: true }).uid;
        server.backend.setDocument(`users/${uid}`, { uid, firstName: 'Anon' });
        return invitation({ referrerUid: uid });
      },
      'This invitation was not sent by a Fendle member',
    ],
    [
      'no referrer',
      () => invitation({ referrerUid: null }),
      'This invitation was not sent by a Fendle member',
    ],
    ['a blank first name', () => invitation({ firstName: '   ' }), 'Please type your first name'],
    ['a first name that is no text', () => invitation({ firstName: 7 }), 'Please type your first name'],
    ['a text that is no address', () => invitation({ email: 'bo@example' }), 'Please type your email'],
    ['an overlong address', () => invitation({ email: `${'b'.repeat(250)}@x.co` }), 'Please type your email'],
  ])('refuses %s with a reason and records nothing', async (_case, body, error) => {
    const response = await post(body());

    expect(response.status).toBe(200);
    expect(await response.json()).toEqual({ error });
    // Both collections stay empty because acceptInvite finishes its checks before it opens the
    // transaction that writes.
    expect(rows('accessRequests')).toEqual([]);
    expect(rows('referrals')).toEqual([]);
  });

  it.each<[string, string, string]>([
    ['text that is not JSON', 'oops', JSON_TYPE],
    ['a JSON list', '[1, 2]', JSON_TYPE],
    ['JSON null', 'null', JSON_TYPE],
    ['a form body', 'firstName=Bo', 'application/x-www-form-urlencoded'],
  ])('answers %s with 400', async (_case, body, contentType) => {
    // These bodies never become a JSON object, which is the case answered by status rather than by
    // a reason to show the friend.
    const response = await post(body, contentType);
    expect(response.status).toBe(400);
    expect(rows('accessRequests')).toEqual([]);
  });

  it('takes only POST', async () => {
    const response = await fetch(`${server.url}/landing-page/accept-invite`);
    expect(response.status).toBe(405);
  });
});
