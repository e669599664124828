import { mkdtempSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import type { AccountRecord, ServerFrame } from '../src/platform/wire';

import { Backend } from './backend';
import { openerOrigin } from './google-sign-in';
import { startServer, type RunningServer } from './server';

/** One device's connection to the backend, answering requests in order. */
function connect(backend: Backend) {
  // Frames are kept for the life of the connection and never removed. Each request picks its own
  // answer out by id, so frames without an id are passed over.
  const frames: ServerFrame[] = [];
  const connection = backend.connect((text) => frames.push(JSON.parse(text) as ServerFrame));
  let nextId = 1;
  return async (request: Record<string, unknown>) => {
    // Ids must not repeat on a connection: a reused one would find the older answer still held in
    // `frames`.
    const id = nextId++;
    connection.receive(JSON.stringify({ id, ...request }));
    // An answer may arrive after `receive` returns, so this looks up to 100 times with a short
    // pause between looks, then fails with an error instead of hanging the test.
    for (let i = 0; i < 100; i += 1) {
      const answer = frames.find((frame) => 'id' in frame && frame.id === id);
      if (answer) return answer;
      await new Promise((resolve) => setTimeout(resolve, 1));
    }
    throw new Error('no answer');
  };
}

describe('Google id tokens on auth.link', () => {
  let backend: Backend;
  beforeEach(() => {
    backend = new Backend({ dataDir: null });
  });
  afterEach(() => backend.close());

  it('accepts a token the backend issued, once', async () => {
    const request = connect(backend);
    await request({ op: 'auth.anonymous' });
    const { idToken } = backend.issueGoogleSignIn('Ada@Gmail.com', []);

    const linked = await request({ op: 'auth.link', providerId: 'google.com', idToken });
    expect(linked).toMatchObject({
      kind: 'result',
      result: { account: { providerData: [{ providerId: 'google.com', email: 'ada@gmail.com' }] } },
    });
    // With the provider unlinked again, the refusal that follows comes from the spent token and
    // not from google.com being linked already.
    await request({ op: 'auth.unlink', providerId: 'google.com' });
    expect(await request({ op: 'auth.link', providerId: 'google.com', idToken })).toMatchObject({
      kind: 'error',
      error: { libraryCode: 'auth/invalid-credential' },
    });
  });

  // Each row builds its forgery from the issued token or code. The second swaps a final A for B
  // and any other final character for A, so it differs whatever was issued.
  it.each([
    ['a token the client made up', () => 'eyJhbGciOiJub25lIn0.eyJlbWFpbCI6ImFkYUBnbWFpbC5jb20ifQ.'],
    [
      'an issued token with one character changed',
      (issued: string) => `${issued.slice(0, -1)}${issued.endsWith('A') ? 'B' : 'A'}`,
    ],
    ['a server authorisation code in place of the token', (_issued: string, code: string) => code],
  ])('refuses %s and leaves the account unlinked', async (_label, forge) => {
    const request = connect(backend);
    const signedIn = await request({ op: 'auth.anonymous' });
    if (signedIn.kind !== 'result') throw new Error('no account');
    const { uid } = (signedIn.result as unknown as { account: AccountRecord }).account;
    const grant = backend.issueGoogleSignIn('ada@gmail.com', []);
    const forged = forge(grant.idToken, grant.serverAuthCode);
    // Guards the table itself: a row that handed back the issued token would prove nothing about
    // refusals.
    expect(forged).not.toBe(grant.idToken);

    const answer = await request({ op: 'auth.link', providerId: 'google.com', idToken: forged });

    expect(answer).toMatchObject({ kind: 'error', error: { libraryCode: 'auth/invalid-credential' } });
    // The error answer alone would not show that the account stayed as it was, so the record is
    // read from the backend.
    expect(backend.getAccount(uid)?.providerData).toEqual([]);
  });

  it('trades a server authorisation code once', () => {
    const { serverAuthCode } = backend.issueGoogleSignIn('ada@gmail.com', ['scope-a']);
    expect(backend.redeemGoogleServerAuthCode(serverAuthCode)).toEqual({
      email: 'ada@gmail.com',
      scopes: ['scope-a'],
    });
    // The first redemption spends the code, so the second gives null instead of the grant.
    expect(backend.redeemGoogleServerAuthCode(serverAuthCode)).toBeNull();
  });
});

describe('the consent page', () => {
  let server: RunningServer;
  beforeAll(async () => {
    const webDir = mkdtempSync(path.join(os.tmpdir(), 'fendle-web-'));
    writeFileSync(path.join(webDir, 'index.html'), '<title>Fendle</title>');
    // Port 0 lets the system pick a free port; the tests take the real one from `server.url`.
    server = await startServer({
      port: 0,
      dataDir: mkdtempSync(path.join(os.tmpdir(), 'fendle-data-')),
      webDir,
    });
  });
  afterAll(() => server.close());

  const grant = (body: string, contentType = 'application/json') =>
    fetch(`${server.url}/google-sign-in`, { method: 'POST', headers: { 'Content-Type': contentType }, body });

  it('offers Allow and Cancel, naming the scopes asked for', async () => {
    const page = await fetch(
      `${server.url}/google-sign-in?origin=${encodeURIComponent('http://127.0.0.1:8081')}&scope=${encodeURIComponent('https://www.googleapis.com/auth/calendar.events')}`,
    );
    const html = await page.text();
    expect(page.status).toBe(200);
    expect(html).toContain('>Allow</button>');
    expect(html).toContain('>Cancel</button>');
    expect(html).toContain('<li>https://www.googleapis.com/auth/calendar.events</li>');
    expect(html).toContain('data-origin="http://127.0.0.1:8081"');
    expect(page.headers.get('content-security-policy')).toContain("script-src 'self'");
    // The page loads its script from this separate path, so without it the buttons would do
    // nothing.
    expect((await fetch(`${server.url}/google-sign-in.js`)).status).toBe(200);
  });

  // Every row makes `openerOrigin` give null: the empty text at once, the path because it is no
  // part of an origin, the markup because it does not parse, and the last by its scheme.
  it.each([
    ['no origin', ''],
    ['an address with a path', 'http://127.0.0.1:8081/x'],
    ['markup', '"><script>alert(1)</script>'],
    ['another scheme', 'javascript:alert(1)'],
  ])('refuses to answer a window opened with %s', async (_label, origin) => {
    const page = await fetch(`${server.url}/google-sign-in?origin=${encodeURIComponent(origin)}`);
    const html = await page.text();
    expect(page.status).toBe(400);
    expect(html).not.toContain('Allow');
    expect(html).not.toContain('<script>alert');
  });

  it('grants an id token that links, and a server code', async () => {
    const answer = await grant(JSON.stringify({ email: 'ada@gmail.com', scopes: ['s'] }));
    const body = (await answer.json()) as { email: string; idToken: string; serverAuthCode: string };
    expect(answer.status).toBe(200);
    expect(body.email).toBe('ada@gmail.com');
    // Redeeming on the server's own backend shows that the code sent over HTTP is one that backend
    // knows, with its address and scopes.
    expect(server.backend.redeemGoogleServerAuthCode(body.serverAuthCode)).toEqual({
      email: 'ada@gmail.com',
      scopes: ['s'],
    });
  });

  // The rows stop at different steps: the form post at the content type, before its body is read;
  // the address "ada" only when the backend is asked to issue; the others in `readGrantRequest`.
  it.each([
    ['a form post', 'email=ada%40gmail.com', 'application/x-www-form-urlencoded', 415],
    ['text that is not JSON', '{email', 'application/json', 400],
    ['no address', '{}', 'application/json', 400],
    ['an address that is not one', '{"email":"ada"}', 'application/json', 400],
    ['scopes that are not texts', '{"email":"ada@gmail.com","scopes":[1]}', 'application/json', 400],
  ])('refuses %s', async (_label, body, contentType, status) => {
    const answer = await grant(body, contentType);
    expect(answer.status).toBe(status);
    expect(await answer.json()).not.toHaveProperty('idToken');
  });

  it.each([
    ['http://127.0.0.1:8081', 'http://127.0.0.1:8081'],
    ['https://app.example', 'https://app.example'],
    ['http://127.0.0.1:8081/', null],
    ['http://user@127.0.0.1:8081', null],
    ['file://x', null],
    [null, null],
  ])('openerOrigin(%p) is %p', (value, expected) => {
    expect(openerOrigin(value)).toBe(expected);
  });
});
