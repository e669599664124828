/*
 * Drives the waitlist form, the operator's page and the operator's commands against a running
 * server, then checks the results in its backend. Each test gets its own data folder, so lists
 * start empty and exact comparisons hold. The commands are called as functions with the server's
 * URL and data folder, which covers both the route through HTTP and the one that works on the
 * folder when no server answers. The last test follows the remote configuration to the pages it
 * names.
 */
import { mkdtempSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { parseCommand, runCommand } from '../main';
import { startServer, type RunningServer } from '../server';
import { addMember, listAccessRequests } from './access';

let server: RunningServer;
let dataDir: string;

beforeEach(async () => {
  dataDir = mkdtempSync(path.join(os.tmpdir(), 'fendle-pages-'));
  server = await startServer({
    port: 0,
    dataDir,
    webDir: mkdtempSync(path.join(os.tmpdir(), 'fendle-web-')),
  });
});
afterEach(() => server.close());

/**
 * Sends the fields encoded as a browser's form post would, without an Origin header.
 */
function submitWaitlist(fields: Record<string, string>) {
  return fetch(`${server.url}/waitlist`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams(fields).toString(),
  });
}

describe('the waitlist form', () => {
  it('gives the same thank-you page for a new, an existing and a member’s address, and files one request each', async () => {
    addMember(server.backend, { email: 'ann@example.com', firstName: 'Ann' });
    const pages: string[] = [];
    // The first two are one address once blanks and capitals are removed, so they must give one
    // application. The third belongs to a member and still gets one. Comparing the whole pages
    // shows that the answer gives none of this away.
    for (const email of ['  Nia@X.com ', 'nia@x.com', 'ann@example.com']) {
      const response = await submitWaitlist({ firstName: ' Nia ', email });
      expect(response.status).toBe(200);
      pages.push(await response.text());
    }
    expect(new Set(pages).size).toBe(1);
    expect(pages[0]).toContain("you're on the list");
    // The expected order is that of listAccessRequests, which sorts by address, not the order of
    // filing.
    expect(
      listAccessRequests(server.backend).map(({ email, firstName, approved }) => ({
        email,
        firstName,
        approved,
      })),
    ).toEqual([
      { email: 'ann@example.com', firstName: 'Nia', approved: false },
      { email: 'nia@x.com', firstName: 'Nia', approved: false },
    ]);
  });

  // The invisible and foreign letters are written as escapes so that they can be seen here. 51
  // characters is one over the limit. In the Cyrillic row the name mixes U+0430 with Latin
  // letters, which makes two scripts in one part and so a look-alike.
  it.each([
    ['a missing first name', { firstName: '   ', email: 'nia@x.com' }, 'Please type your first name'],
    ['a first name over 50 characters', { firstName: 'N'.repeat(51), email: 'nia@x.com' }, '50 characters'],
    ['a bad address', { firstName: 'Nia', email: 'nia@x' }, 'Please type your email'],
    ['a zero-width space', { firstName: 'Nia', email: 'ni\u200Ba@x.com' }, 'Please type your email'],
    ['a direction mark', { firstName: 'Nia', email: 'nia\u202E@x.com' }, 'Please type your email'],
    ['Cyrillic among Latin letters', { firstName: 'Nia', email: 'ni\u0430@x.com' }, 'Please type your email'],
    ['Greek among Latin letters', { firstName: 'Nia', email: '\u03BFnia@x.com' }, 'Please type your email'],
  ])('shows the form again with its message for %s', async (_case, fields, message) => {
    const response = await submitWaitlist(fields);
    expect(response.status).toBe(400);
    const html = await response.text();
    expect(html).toContain(message);
    expect(html).toContain('<form');
    expect(listAccessRequests(server.backend)).toEqual([]);
  });

  // The name and the domain are counted separately, so a wholly Cyrillic name at a Latin domain
  // has one script in each part and passes. "ë" counts as Latin.
  it.each([['zoë@x.com'], ['анна@x.com']])('takes %s, written in one script', async (email) => {
    expect((await submitWaitlist({ firstName: 'Nia', email })).status).toBe(200);
    expect(listAccessRequests(server.backend).map((row) => row.email)).toEqual([email]);
  });

  it('shows the operator an address stored before look-alikes were refused as visibly different', async () => {
    // Stored directly, since fileAccessRequest throws for an address with a zero-width space.
    server.backend.addDocument('accessRequests', {
      email: 'ann\u200B@example.com',
      firstName: 'A',
      approved: false,
    });
    server.backend.addDocument('accessRequests', {
      email: 'ann@example.com',
      firstName: 'A',
      approved: false,
    });
    const html = await (await fetch(`${server.url}/operator`)).text();
    // The two addresses look the same when printed raw. The mark tells them apart, and the last
    // check makes sure that the invisible character itself is not in the page as well.
    expect(html).toContain('ann<mark>U+200B</mark>@example.com');
    expect(html).toContain('<td>ann@example.com</td>');
    expect(html).not.toContain('\u200B');
  });

  it('shows what was typed back without letting it into the page', async () => {
    // The bad address is what brings the form back, with the first name in its value attribute.
    // "<" and ">" are codes 60 and 62, hence the references expected below.
    const html = await (await submitWaitlist({ firstName: '<script>x</script>', email: 'bad' })).text();
    expect(html).not.toContain('<script>x');
    expect(html).toContain('&#60;script&#62;');
  });
});

describe('the operator page', () => {
  it('lists requests and approves a pending one with its button', async () => {
    await submitWaitlist({ firstName: 'Nia', email: 'nia@x.com' });
    const listing = await (await fetch(`${server.url}/operator`)).text();
    expect(listing).toContain('nia@x.com');
    // Taken from the rendered page and not put together here, so the test also proves that the
    // button's address leads to the approval route.
    const action = /action="([^"]+\/approve)"/.exec(listing)?.[1] ?? '';

    // Without manual redirects fetch would follow the 303 and report the status of the list page.
    const approved = await fetch(`${server.url}${action}`, { method: 'POST', redirect: 'manual' });
    expect(approved.status).toBe(303);
    expect(listAccessRequests(server.backend)[0]?.approved).toBe(true);
    // The column heading "Approved" does not match, because the pattern needs "<" right after
    // "Approve".
    expect(await (await fetch(`${server.url}/operator`)).text()).not.toContain('>Approve<');
  });

  it('answers 404 for an unknown request and refuses a post from another site', async () => {
    await submitWaitlist({ firstName: 'Nia', email: 'nia@x.com' });
    const [row] = listAccessRequests(server.backend);
    // "nope" has the form of a valid id, so the 404 comes from the missing document and not from
    // the id pattern.
    expect((await fetch(`${server.url}/operator/requests/nope/approve`, { method: 'POST' })).status).toBe(
      404,
    );
    // Uses the id of a real pending application, so that the foreign Origin is the one reason for
    // the refusal.
    const foreign = await fetch(`${server.url}/operator/requests/${row?.id ?? ''}/approve`, {
      method: 'POST',
      headers: { Origin: 'https://elsewhere.example' },
    });
    expect(foreign.status).toBe(403);
    expect(listAccessRequests(server.backend)[0]?.approved).toBe(false);
  });
});

describe('the operator commands', () => {
  // The last row holds a server option and no command, for which parseCommand gives null instead
  // of throwing.
  it.each([
    [
      ['add-member', 'ann@example.com', 'Ann', '--bio', 'Writes'],
      { kind: 'add-member', email: 'ann@example.com', firstName: 'Ann', bio: 'Writes' },
    ],
    [
      ['add-member', 'bo@example.com', 'Bo', '--last-name', 'Lee'],
      { kind: 'add-member', email: 'bo@example.com', firstName: 'Bo', lastName: 'Lee' },
    ],
    [['approve', 'nia@x.com'], { kind: 'approve', email: 'nia@x.com' }],
    [['add-thread', 'a@x.com', 'b@x.com'], { kind: 'add-thread', emails: ['a@x.com', 'b@x.com'] }],
    [['--port', '1'], null],
  ])('reads %p', (argv, expected) => {
    // objectContaining leaves room for further fields in the parsed command that a row does not
    // list.
    expect(parseCommand(argv)).toEqual(expected === null ? null : expect.objectContaining(expected));
  });

  // In order: no address, no first name, two member options given to approve, an option without
  // its value, and a thread with a single address.
  it.each([
    [['approve']],
    [['add-member', 'ann@example.com']],
    [['approve', 'a@b.co', '--bio', 'x']],
    [['approve', 'a@b.co', '--last-name', 'x']],
    [['add-member', 'bo@example.com', 'Bo', '--last-name']],
    [['add-thread', 'a@x.com']],
  ])('refuses %p', (argv) => {
    expect(() => parseCommand(argv)).toThrow();
  });

  it('approves through the running server, and exits with 1 when there is no request', async () => {
    await submitWaitlist({ firstName: 'Nia', email: 'nia@x.com' });
    const lines: string[] = [];
    const log = (line: string) => lines.push(line);
    // The results are exit codes. An application exists, but for another address, so this one must
    // fail with 1.
    expect(await runCommand({ kind: 'approve', email: 'other@x.com', url: server.url, dataDir }, log)).toBe(
      1,
    );
    // Capitals in the typed address do not matter, because approveAccessRequestByEmail normalizes
    // it before the lookup.
    expect(await runCommand({ kind: 'approve', email: 'NIA@x.com', url: server.url, dataDir }, log)).toBe(0);
    expect(listAccessRequests(server.backend)[0]?.approved).toBe(true);
    expect(
      await runCommand(
        {
          kind: 'add-member',
          email: 'ann@example.com',
          firstName: 'Ann',
          bio: 'Writes',
          url: server.url,
          dataDir,
        },
        log,
      ),
    ).toBe(0);
    // Reads the user document back to show that the bio went through the command and the HTTP
    // request into the store.
    const ann = server.backend.query({
      collection: 'users',
      where: [{ field: 'email', op: '==', value: 'ann@example.com' }],
      orderBy: [],
      limit: 1,
    });
    expect(ann[0]?.data).toMatchObject({ firstName: 'Ann', bio: 'Writes' });
  });

  // The columns are the extra fields, the status, the stored last name and the account's display
  // name. Without a last name the document holds an empty string, and the display name has no
  // trailing blank. The refused row expects undefined for both.
  it.each<[string, Record<string, unknown>, number, string | undefined, string | undefined]>([
    ['a last name, stored without its blanks', { lastName: ' Lee ' }, 200, 'Lee', 'Bo Lee'],
    ['no last name', {}, 200, '', 'Bo'],
    ['a last name that is not text', { lastName: 5 }, 400, undefined, undefined],
  ])('the operator makes a member with %s', async (_case, fields, status, lastName, displayName) => {
    const response = await fetch(`${server.url}/operator/members`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ email: 'bo@example.com', firstName: 'Bo', ...fields }),
    });
    expect(response.status).toBe(status);
    // No filter is needed, as Bo is the one member this test can have made.
    const [bo] = server.backend.query({ collection: 'users', where: [], orderBy: [], limit: 1 });
    expect(bo?.data?.lastName).toBe(lastName);
    expect(server.backend.store.findAccountByEmail('bo@example.com')?.displayName).toBe(displayName);
  });

  it('gives members a thread through the running server, once, and refuses one of non-members', async () => {
    const lines: string[] = [];
    const log = (line: string) => lines.push(line);
    for (const [email, firstName] of [
      ['ann@example.com', 'Ann'],
      ['bo@example.com', 'Bo'],
    ] as const) {
      // Both accounts must exist before the thread is requested.
      await runCommand({ kind: 'add-member', email, firstName, url: server.url, dataDir }, log);
    }
    const thread = {
      kind: 'add-thread' as const,
      emails: ['ann@example.com', 'BO@example.com'],
      url: server.url,
      dataDir,
    };
    // The second run repeats the first and also succeeds, yet one thread is stored: asking again
    // for the same members does not add another.
    expect(await runCommand(thread, log)).toBe(0);
    expect(await runCommand(thread, log)).toBe(0);
    const threads = server.backend.query({ collection: 'chatThreads', where: [], orderBy: [], limit: null });
    expect(threads).toHaveLength(1);
    // The names come from the thread's own participants, and the address typed as "BO" has found
    // Bo.
    expect(
      Object.values(threads[0]?.data?.participants ?? {}).map((p) => (p as { name: string }).name),
    ).toEqual(['Ann', 'Bo']);
    // One address without a member is enough to fail the command.
    expect(await runCommand({ ...thread, emails: ['ann@example.com', 'nobody@example.com'] }, log)).toBe(1);
  });

  it('works on the data folder when no server answers', async () => {
    // Closed first so that the commands below can't reach it; they are given an address where no
    // server answers.
    await server.close();
    const lines: string[] = [];
    const url = 'http://127.0.0.1:9';
    expect(
      await runCommand(
        { kind: 'add-member', email: 'ann@example.com', firstName: 'Ann', url, dataDir },
        (l) => lines.push(l),
      ),
    ).toBe(0);
    // The code is 1 because no application was ever filed in this folder, not because the server
    // is away: the command before it succeeded under the same conditions.
    expect(
      await runCommand({ kind: 'approve', email: 'nia@x.com', url, dataDir }, (l) => lines.push(l)),
    ).toBe(1);
    // A new server on the same folder shows that the member was written to disk. Assigning it to
    // the shared variable also lets afterEach close it.
    server = await startServer({ port: 0, dataDir, webDir: dataDir });
    expect(server.backend.store.findAccountByEmail('ann@example.com')?.isAnonymous).toBe(false);
  });
});

it('points the remote configuration at the waitlist form and the persona photo on this origin', async () => {
  const values = await new Promise<Record<string, string>>((resolve) => {
    // The callback uses the connection itself, so it must not run before connect has returned. The
    // answer it waits for is prompted by the receive call below.
    const connection = server.backend.connect((text) => {
      resolve((JSON.parse(text) as { result: { values: Record<string, string> } }).result.values);
      connection.close();
    });
    connection.receive(JSON.stringify({ id: 1, op: 'config.fetch' }));
  });
  expect(values.waitlist_form_url).toBe(`${server.url}/waitlist`);
  // Fetches the configured addresses themselves, so a value that looked right but led nowhere
  // would fail here.
  const photo = await fetch(values.waitlist_join_kessly_photo_url ?? '');
  expect([photo.status, photo.headers.get('content-type')]).toEqual([200, 'image/svg+xml']);
  expect((await fetch(values.waitlist_form_url ?? '')).status).toBe(200);
});
