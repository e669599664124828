// The stand-in pages of the way in: the waitlist form the app sends newcomers to, and the operator's
// page that approves applications. Both live on the backend's own origin.
import type http from 'node:http';

import { addThreadByEmails } from '../functions/chatThread';

import { EMAIL_MESSAGE, validateEmail } from '../../src/shared/email';
import type { Backend } from '../backend';
import {
  FIRST_NAME_MAX,
  addMember,
  approveAccessRequestByEmail,
  approveAccessRequestById,
  fileAccessRequest,
  isLookalikeAddress,
  listAccessRequests,
} from './access';
import {
  KESSLY_PHOTO_PATH,
  OPERATOR_PATH,
  PRIVACY_PATH,
  STORE_PATH,
  TERMS_PATH,
  WAITLIST_PATH,
} from './origin';
import { ACCEPT_INVITE_PATH, acceptInvite } from './invite';
import { KESSLY_SVG } from './kessly';
import { readBody, sendJson } from '../http';

/**
 * 16,384, the limit handed to readBody for form posts and JSON posts alike. A null from readBody
 * becomes a 413 for the waitlist form, while readJson folds it into its own null.
 */
const MAX_BODY = 16 * 1024;
/**
 * The captured id is one path segment, still percent-encoded; handlePageRequest decodes it before
 * looking the application up.
 */
const APPROVE_PATH = /^\/operator\/requests\/([^/]+)\/approve$/;

/**
 * Writes the five characters as numeric references, so "<" becomes "&#60;". Both quote marks are
 * covered because field puts the result inside a double-quoted attribute as well as in text.
 */
function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (char) => `&#${char.charCodeAt(0)};`);
}

/**
 * Only the title is escaped here. The body goes in as markup, so a caller has to escape stored or
 * typed values before passing them.
 */
function page(title: string, body: string): string {
  return `<!doctype html><html lang="en"><head><meta charset="utf-8"><title>${escapeHtml(title)}</title>
<meta name="viewport" content="width=device-width, initial-scale=1">
<style>body{font-family:system-ui,sans-serif;max-width:34rem;margin:2rem auto;padding:0 1rem;color:#1d1d2b}
label{display:block;margin-top:1rem;font-weight:600}input{display:block;width:100%;box-sizing:border-box;padding:.6rem;font-size:1rem;margin-top:.3rem}
.error{color:#c0392b;font-size:.9rem;margin:.3rem 0 0}button{margin-top:1.2rem;padding:.6rem 1.2rem;font-size:1rem}
table{border-collapse:collapse;width:100%}td,th{text-align:left;padding:.4rem;border-bottom:1px solid #ddd}</style>
</head><body>${body}</body></html>`;
}

function send(res: http.ServerResponse, status: number, html: string): void {
  // no-store keeps the operator's list of addresses and a form with somebody's typed details out
  // of browser and proxy caches, and makes a reload show the current state.
  res.writeHead(status, { 'Content-Type': 'text/html; charset=utf-8', 'Cache-Control': 'no-store' });
  res.end(html);
}

// A form on some other web site must not be able to post here on the operator's behalf.
function fromThisOrigin(req: http.IncomingMessage): boolean {
  const origin = req.headers.origin;
  // Clients that are not browsers often send no Origin, and they pass here unless Sec-Fetch-Site
  // says the request is cross-site.
  if (origin === undefined) return req.headers['sec-fetch-site'] !== 'cross-site';
  try {
    // The host includes the port, so a page on another port of the same machine is refused. An
    // Origin of "null" does not parse as a URL and ends in the catch, also as a refusal.
    return new URL(origin).host === req.headers.host;
  } catch {
    return false;
  }
}

/**
 * Holds the values as typed, untrimmed, so that a refused form can be shown again unchanged.
 */
interface WaitlistForm {
  firstName: string;
  email: string;
}

/**
 * A missing key means that field passed; postWaitlist files the application when both are missing.
 */
interface WaitlistErrors {
  firstName?: string;
  email?: string;
}

export function checkWaitlistForm(form: WaitlistForm): WaitlistErrors {
  const errors: WaitlistErrors = {};
  const firstName = form.firstName.trim();
  if (!firstName) errors.firstName = 'Please type your first name';
  else if (firstName.length > FIRST_NAME_MAX)
    errors.firstName = `Please keep your first name to ${FIRST_NAME_MAX} characters`;
  // validateEmail gives true or the message to show, hence the comparison with true: a message is
  // truthy too. The look-alike test comes after it and answers with the ordinary address message,
  // so such an address gets the form back with a 400 and does not reach the throw in
  // fileAccessRequest.
  const email = validateEmail(form.email);
  if (email !== true) errors.email = email;
  else if (isLookalikeAddress(form.email.trim())) errors.email = EMAIL_MESSAGE;
  return errors;
}

/**
 * The name doubles as the input's id and its form key, which ties it to what postWaitlist reads
 * from the body. Label and type are inserted unescaped and must stay fixed texts; value and error
 * are escaped.
 */
function field(name: keyof WaitlistForm, label: string, type: string, value: string, error?: string) {
  return `<label for="${name}">${label}</label>
<input id="${name}" name="${name}" type="${type}" value="${escapeHtml(value)}"${error ? ' aria-invalid="true"' : ''}>
${error ? `<p class="error">${escapeHtml(error)}</p>` : ''}`;
}

/**
 * The defaults give the blank form for a first visit. The form carries novalidate so that the
 * browser does not stop a bad address itself and the messages of checkWaitlistForm are the ones
 * shown.
 */
export function renderWaitlistForm(
  form: WaitlistForm = { firstName: '', email: '' },
  errors: WaitlistErrors = {},
) {
  return page(
    'Join the Fendle waitlist',
    `<h1>Join the Fendle waitlist</h1>
<p>Tell us who you are and we'll e-mail you as soon as a spot opens up in the beta.</p>
<form method="post" action="${WAITLIST_PATH}" novalidate>
${field('firstName', 'First name', 'text', form.firstName, errors.firstName)}
${field('email', 'Email', 'email', form.email, errors.email)}
<button type="submit">Join the waitlist</button>
</form>`,
  );
}

/**
 * Built once when the module loads, like the three constant pages after it, since none of them
 * depends on the request or on stored data.
 */
const TERMS = page(
  'Community agreements',
  `<h1>Community agreements</h1>
<ol>
<li>Show up for each other: join on time and stay until the end of the work period.</li>
<li>Be kind: share your goal, listen to others and keep the chat friendly.</li>
<li>Keep it safe: what others share in a Fendle stays in the Fendle.</li>
<li>Focus: use the work period for the goal you shared.</li>
</ol>`,
);

const PRIVACY = page(
  'Privacy policy',
  `<h1>Privacy policy</h1>
<p>This local copy of Fendle keeps everything on this machine: your account, your fendles and your
chats are stored in the backend's data folder and are sent nowhere else.</p>
<p>Other members see your name, photo, bio and the fendles you join. Your e-mail address, device token
and time zone are never shown to them.</p>`,
);

const STORE = page(
  'Fendle in the app store',
  `<h1>Fendle</h1>
<p>This is where the app store would offer the newest version of Fendle. On this machine the app is
updated by building it again.</p>`,
);

const THANK_YOU = page(
  "You're on the list",
  `<h1>Thanks, you're on the list!</h1>
<p>We'll e-mail you an invite when we've opened up more spots. You can close this tab now.</p>`,
);

/**
 * The address as the operator must read it: anything beyond printable ASCII is written out as its code
 * point and marked, so that a look-alike never reads the same as the address it imitates.
 */
export function showAddress(address: string): string {
  let shown = '';
  // Walks by code point, so a character outside the basic plane gives one mark and not one for
  // each surrogate half.
  for (const char of address) {
    const code = char.codePointAt(0) ?? 0;
    // Space to "~" is shown as itself, still escaped for HTML. Others are written in hex with at
    // least four digits: "é" is 0xE9 and becomes U+00E9, a zero-width space becomes U+200B.
    shown +=
      code >= 0x20 && code < 0x7f
        ? escapeHtml(char)
        : `<mark>U+${code.toString(16).toUpperCase().padStart(4, '0')}</mark>`;
  }
  return shown;
}

export function renderOperator(backend: Backend): string {
  // An approved row has no button. Without applications the joined string is empty, which selects
  // the "No applications yet." paragraph below.
  const rows = listAccessRequests(backend)
    .map(
      (row) => `<tr><td>${showAddress(row.email)}</td><td>${escapeHtml(row.firstName)}</td>
<td>${row.approved ? 'yes' : 'no'}</td><td>${
        row.approved
          ? ''
          : `<form method="post" action="/operator/requests/${encodeURIComponent(row.id)}/approve"><button type="submit">Approve</button></form>`
      }</td></tr>`,
    )
    .join('\n');
  return page(
    'Waitlist applications',
    `<h1>Waitlist applications</h1>${
      rows
        ? `<table><thead><tr><th>Address</th><th>First name</th><th>Approved</th><th></th></tr></thead><tbody>${rows}</tbody></table>`
        : '<p>No applications yet.</p>'
    }`,
  );
}

/**
 * Gives the body as a plain object, or null for another content type, an oversized body, malformed
 * JSON, a list or a bare value. Callers can't tell these apart and answer them alike. The type is
 * matched by prefix, so a charset after it is accepted.
 */
async function readJson(req: http.IncomingMessage): Promise<Record<string, unknown> | null> {
  if (!(req.headers['content-type'] ?? '').startsWith('application/json')) return null;
  const text = await readBody(req, MAX_BODY);
  try {
    const value: unknown = text === null ? null : JSON.parse(text);
    return value !== null && typeof value === 'object' && !Array.isArray(value)
      ? (value as Record<string, unknown>)
      : null;
  } catch {
    return null;
  }
}

async function postWaitlist(backend: Backend, req: http.IncomingMessage, res: http.ServerResponse) {
  const text = await readBody(req, MAX_BODY);
  // Nothing typed could be read from an oversized body, so the form comes back blank.
  if (text === null) {
    send(res, 413, renderWaitlistForm());
    return;
  }
  const body = new URLSearchParams(text);
  // A field absent from the body counts as empty and is then refused by checkWaitlistForm like a
  // blank one.
  const form = { firstName: body.get('firstName') ?? '', email: body.get('email') ?? '' };
  const errors = checkWaitlistForm(form);
  if (errors.firstName || errors.email) {
    send(res, 400, renderWaitlistForm(form, errors));
    return;
  }
  // Whether the address was new, known or a member's, the page says the same.
  fileAccessRequest(backend, form.email, form.firstName);
  send(res, 200, THANK_YOU);
}

async function postMember(backend: Backend, req: http.IncomingMessage, res: http.ServerResponse) {
  const body = await readJson(req);
  // With a null body the four names are undefined, so the email test below fails and the same 400
  // covers it. An explicit null for lastName or bio is refused too, as only undefined counts as
  // left out.
  const { email, firstName, lastName, bio } = body ?? {};
  if (
    typeof email !== 'string' ||
    typeof firstName !== 'string' ||
    (lastName !== undefined && typeof lastName !== 'string') ||
    (bio !== undefined && typeof bio !== 'string')
  ) {
    sendJson(res, 400, { error: 'expected {email, firstName, lastName?, bio?}' });
    return;
  }
  // addMember throws for a bad address and for a blank or overlong name; its message becomes the
  // 400 answer.
  try {
    addMember(backend, {
      email,
      firstName,
      ...(lastName !== undefined ? { lastName } : {}),
      ...(bio !== undefined ? { bio } : {}),
    });
    sendJson(res, 200, { added: true });
  } catch (error) {
    sendJson(res, 400, { error: error instanceof Error ? error.message : 'not added' });
  }
}

async function postThread(backend: Backend, req: http.IncomingMessage, res: http.ServerResponse) {
  const body = await readJson(req);
  const emails = body?.emails;
  // Checks the shape alone, and an empty list passes. What addThreadByEmails throws is answered
  // with 400 below.
  if (!Array.isArray(emails) || !emails.every((email) => typeof email === 'string')) {
    sendJson(res, 400, { error: 'expected {emails: [email, email, ...]}' });
    return;
  }
  try {
    sendJson(res, 200, { id: addThreadByEmails(backend, emails as string[]) });
  } catch (error) {
    sendJson(res, 400, { error: error instanceof Error ? error.message : 'not added' });
  }
}

async function postAcceptInvite(backend: Backend, req: http.IncomingMessage, res: http.ServerResponse) {
  const body = await readJson(req);
  // A null body is passed on as it is, because acceptInvite answers anything but an object with
  // 400. Its other refusals come back with status 200 and an error in the body, so the status
  // alone does not show success.
  const answer = acceptInvite(backend, body);
  sendJson(res, answer.status, answer.body);
}

async function postApproveByEmail(backend: Backend, req: http.IncomingMessage, res: http.ServerResponse) {
  const body = await readJson(req);
  if (typeof body?.email !== 'string') {
    sendJson(res, 400, { error: 'expected {email}' });
    return;
  }
  // True also for an application that was approved before, so repeating the call gives 200 again;
  // 404 means no application was found.
  const approved = approveAccessRequestByEmail(backend, body.email);
  sendJson(
    res,
    approved ? 200 : 404,
    approved ? { approved: true } : { error: 'no application for this address' },
  );
}

/** Answers the request when it is one of these pages; gives false for everything else. */
export function handlePageRequest(
  backend: Backend,
  req: http.IncomingMessage,
  res: http.ServerResponse,
): boolean {
  // req.url normally holds just the path and query. The base makes it parseable, and taking the
  // pathname drops the query before the comparisons.
  const urlPath = new URL(req.url ?? '/', 'http://localhost').pathname;
  const method = req.method ?? 'GET';
  const reading = method === 'GET' || method === 'HEAD';
  // The async handlers run on after this function has returned true, so each needs this catch or
  // its rejection would go unhandled. Once headers are out, a second writeHead would throw, hence
  // the test.
  const fail = () => {
    if (!res.headersSent) send(res, 500, page('Error', '<p>Something went wrong.</p>'));
  };

  if (urlPath === KESSLY_PHOTO_PATH && reading) {
    res.writeHead(200, { 'Content-Type': 'image/svg+xml', 'Cache-Control': 'public, max-age=86400' });
    res.end(KESSLY_SVG);
    return true;
  }
  // This path is claimed for every method, with 405 for those it does not take. The read-only
  // pages below let other methods fall through instead, down to the final false.
  if (urlPath === WAITLIST_PATH) {
    if (reading) send(res, 200, renderWaitlistForm());
    else if (method === 'POST') postWaitlist(backend, req, res).catch(fail);
    else res.writeHead(405, { Allow: 'GET, HEAD, POST' }).end();
    return true;
  }
  if (urlPath === TERMS_PATH && reading) {
    send(res, 200, TERMS);
    return true;
  }
  if (urlPath === PRIVACY_PATH && reading) {
    send(res, 200, PRIVACY);
    return true;
  }
  if (urlPath === STORE_PATH && reading) {
    send(res, 200, STORE);
    return true;
  }
  if (urlPath === ACCEPT_INVITE_PATH) {
    if (method === 'POST') postAcceptInvite(backend, req, res).catch(fail);
    else res.writeHead(405, { Allow: 'POST' }).end();
    return true;
  }
  if (urlPath === OPERATOR_PATH && reading) {
    send(res, 200, renderOperator(backend));
    return true;
  }
  // Reads that matched nothing above go back to the caller; what follows deals with POST alone.
  if (method !== 'POST') return false;
  const approve = APPROVE_PATH.exec(urlPath);
  if (
    approve ||
    urlPath === '/operator/members' ||
    urlPath === '/operator/approve' ||
    urlPath === '/operator/threads'
  ) {
    // Runs before a body is read or anything is changed. A new operator route must also be named
    // in the condition above, or it would skip this test.
    if (!fromThisOrigin(req)) {
      send(res, 403, page('Refused', '<p>Operator changes are only taken from this site.</p>'));
      return true;
    }
  }
  if (approve) {
    let id = '';
    // A broken escape such as "%zz" makes decodeURIComponent throw. The empty id then fails the
    // pattern in approveAccessRequestById, so the answer is 404 and not 500.
    try {
      id = decodeURIComponent(approve[1] ?? '');
    } catch {
      id = '';
    }
    if (approveAccessRequestById(backend, id)) {
      // 303 makes the browser fetch the list with GET, so reloading the page afterwards does not
      // send the approval again.
      res.writeHead(303, { Location: OPERATOR_PATH }).end();
    } else {
      send(res, 404, page('Not found', '<p>There is no such application.</p>'));
    }
    return true;
  }
  if (urlPath === '/operator/members') {
    postMember(backend, req, res).catch(fail);
    return true;
  }
  if (urlPath === '/operator/approve') {
    postApproveByEmail(backend, req, res).catch(fail);
    return true;
  }
  if (urlPath === '/operator/threads') {
    postThread(backend, req, res).catch(fail);
    return true;
  }
  return false;
}
