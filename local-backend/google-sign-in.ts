// The stand-in for Google's consent screen. The app opens GET /google-sign-in?origin=…&scope=… in a
// popup; "Allow" asks the backend (POST, JSON only) for a grant for the typed Google address and posts it
// to the opener at `origin`; "Cancel" posts a cancel. No Google account is involved: the backend is the
// only issuer of the id tokens that `auth.link` accepts.
import type http from 'node:http';

import {
  GOOGLE_CONSENT_MESSAGE_SOURCE,
  GOOGLE_SIGN_IN_PATH,
  type GoogleGrantRecord,
} from '../src/platform/wire';

import type { Backend } from './backend';
import { readBody, sendJson } from './http';

/**
 * The page's script tag uses this same constant, so the address it asks for and the one exported
 * for serving cannot drift apart.
 */
export const GOOGLE_SIGN_IN_SCRIPT_PATH = `${GOOGLE_SIGN_IN_PATH}.js`;
/**
 * Counted in bytes, 16384 in all. `readBody` gives null beyond it, which `readGrantRequest` passes
 * on as a refusal.
 */
const MAX_BODY = 16 * 1024;
/**
 * Shared by the page and the grant check, so the page never offers more scopes than a grant
 * request may carry.
 */
const MAX_SCOPES = 20;

function escapeHtml(text: string): string {
  // One pass over the text, so the ampersands it writes are not escaped again: `<` becomes `&#60;`
  // and `&` becomes `&#38;`. The browser turns them back when the script reads the data
  // attributes.
  return text.replace(/[&<>"']/g, (char) => `&#${char.charCodeAt(0)};`);
}

/** The opener's origin, only when it is one exactly (no path, no credentials). */
export function openerOrigin(value: string | null): string | null {
  if (!value) return null;
  try {
    const url = new URL(value);
    return /^https?:$/.test(url.protocol) && url.origin === value ? value : null;
  } catch {
    // The URL constructor throws on text it cannot parse, which counts as no origin.
    return null;
  }
}

/**
 * Everything not named in the policy is blocked. The script has to come from its own file, the
 * inline style needs its exception, and `connect-src` lets the script post the grant request. The
 * form's own submission is ruled out, since the script sends it with fetch.
 */
const PAGE_HEADERS = {
  'Content-Type': 'text/html; charset=utf-8',
  'Cache-Control': 'no-store',
  'X-Frame-Options': 'DENY',
  'Content-Security-Policy':
    "default-src 'none'; script-src 'self'; connect-src 'self'; style-src 'unsafe-inline'; " +
    "form-action 'none'; frame-ancestors 'none'",
};

export function renderGoogleSignInPage(url: URL): { status: number; html: string } {
  // Settled before anything else, because the grant is later posted to this origin.
  const origin = openerOrigin(url.searchParams.get('origin'));
  const head =
    '<!doctype html><html lang="en"><head><meta charset="utf-8"><title>Sign in with Google</title>' +
    '<meta name="viewport" content="width=device-width, initial-scale=1">' +
    '<style>body{font-family:system-ui,sans-serif;margin:2rem auto;max-width:26rem;padding:0 1rem}' +
    'label,input{display:block;width:100%;box-sizing:border-box}input{margin:.4rem 0 1rem;padding:.5rem}' +
    'button{padding:.5rem 1.2rem;margin-right:.5rem}[role=alert]{color:#b00020}</style>';
  // This page carries neither script nor buttons, so no grant can be asked for from it.
  if (!origin) {
    return {
      status: 400,
      html: `${head}</head><body><h1>Sign in with Google</h1><p>This window was not opened by the app.</p></body></html>`,
    };
  }
  // Scopes come as one text parted by spaces. Dropping empty parts makes "a  b" two scopes, and a
  // missing parameter gives an empty list. What lies past the limit is cut off here, while
  // `readGrantRequest` refuses a list that is too long.
  const scopes = (url.searchParams.get('scope') ?? '').split(' ').filter(Boolean).slice(0, MAX_SCOPES);
  // Scopes come from the address of the page, so each is escaped before it enters the markup.
  const scopeItems = scopes.map((scope) => `<li>${escapeHtml(scope)}</li>`).join('');
  return {
    status: 200,
    html:
      `${head}<script src="${GOOGLE_SIGN_IN_SCRIPT_PATH}" defer></script></head><body>` +
      `<main data-origin="${escapeHtml(origin)}" data-scopes="${escapeHtml(scopes.join(' '))}">` +
      '<h1>Sign in with Google</h1>' +
      '<p>A stand-in for Google on this machine: type any address to act as that Google account.</p>' +
      (scopeItems ? `<p>fendle asks for access to:</p><ul>${scopeItems}</ul>` : '') +
      '<form id="consent"><label for="email">Google account</label>' +
      '<input id="email" name="email" type="email" autocomplete="email" required>' +
      '<p id="problem" role="alert" hidden></p>' +
      '<button type="submit" id="allow">Allow</button><button type="button" id="cancel">Cancel</button>' +
      '</form></main></body></html>',
  };
}

// Runs in the popup. Kept free of dependencies: it is served as it stands.
const SCRIPT = `(() => {
  const main = document.querySelector('main');
  const form = document.getElementById('consent');
  const problem = document.getElementById('problem');
  const buttons = form.querySelectorAll('button');
  const origin = main.dataset.origin;
  const scopes = main.dataset.scopes ? main.dataset.scopes.split(' ') : [];
  const show = (text) => {
    problem.textContent = text;
    problem.hidden = false;
    buttons.forEach((button) => { button.disabled = false; });
  };
  const reply = (message) => {
    if (!window.opener) {
      show('The app that opened this window is gone; close it and try again.');
      return;
    }
    window.opener.postMessage(Object.assign({ source: ${JSON.stringify(GOOGLE_CONSENT_MESSAGE_SOURCE)} }, message), origin);
  };
  form.addEventListener('submit', async (event) => {
    event.preventDefault();
    buttons.forEach((button) => { button.disabled = true; });
    try {
      const response = await fetch(${JSON.stringify(GOOGLE_SIGN_IN_PATH)}, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ email: form.email.value, scopes }),
      });
      const body = await response.json();
      if (!response.ok) return show(body.error || 'Google refused the sign-in.');
      reply({ outcome: 'allowed', grant: body });
    } catch (error) {
      show('Google could not be reached.');
    }
  });
  document.getElementById('cancel').addEventListener('click', () => reply({ outcome: 'cancelled' }));
})();
`;

export function serveGoogleSignInPage(url: URL, res: http.ServerResponse): void {
  // The status comes from the renderer, and the refusal page goes out under the same headers as
  // the consent page.
  const { status, html } = renderGoogleSignInPage(url);
  res.writeHead(status, PAGE_HEADERS).end(html);
}

export function serveGoogleSignInScript(res: http.ServerResponse): void {
  // `no-cache` lets a browser keep the script but makes it check with the server before using it
  // again, whereas the page itself is not stored.
  res
    .writeHead(200, { 'Content-Type': 'text/javascript; charset=utf-8', 'Cache-Control': 'no-cache' })
    .end(SCRIPT);
}

/** Checks a grant request: {email: text, scopes?: list of texts}. */
export function readGrantRequest(text: string | null): { email: string; scopes: string[] } | null {
  let body: unknown = null;
  try {
    // A null text means the body was too large or failed to arrive; it stays null and is refused
    // below, like a body of JSON `null`.
    body = text === null ? null : JSON.parse(text);
  } catch {
    return null;
  }
  // `typeof null` is "object", so null needs its own test. An array gets past this line but has no
  // `email` and is refused further down.
  if (typeof body !== 'object' || body === null) return null;
  // The default fills in only for a missing `scopes`; an explicit null is kept and fails the array
  // check.
  const { email, scopes = [] } = body as { email?: unknown; scopes?: unknown };
  // Only type and length are checked here. Whether the text is an address is left to
  // `issueGoogleSignIn`.
  if (typeof email !== 'string' || email.length > 320) return null;
  if (
    !Array.isArray(scopes) ||
    scopes.length > MAX_SCOPES ||
    !scopes.every((scope) => typeof scope === 'string' && scope.length <= 200)
  ) {
    return null;
  }
  // The cast holds because the check above has seen that each element is a string.
  return { email, scopes: scopes as string[] };
}

/** POST /google-sign-in {email, scopes}: the grant for "Allow". JSON only, so a plain form elsewhere cannot ask. */
export async function grantGoogleSignIn(
  backend: Backend,
  req: http.IncomingMessage,
  res: http.ServerResponse,
): Promise<void> {
  // Matching the start lets "application/json; charset=utf-8" through. A missing header counts as
  // empty text and gets 415, and the body is not read in either case.
  if (!(req.headers['content-type'] ?? '').startsWith('application/json')) {
    sendJson(res, 415, { error: 'send JSON' });
    return;
  }
  const request = readGrantRequest(await readBody(req, MAX_BODY));
  if (!request) {
    sendJson(res, 400, { error: 'expected {email, scopes}' });
    return;
  }
  let grant: GoogleGrantRecord;
  try {
    // Throws for an address it does not accept, such as "ada". The catch sends the message as
    // `error`, the field the page's script shows to the user.
    grant = backend.issueGoogleSignIn(request.email, request.scopes);
  } catch (error) {
    sendJson(res, 400, { error: error instanceof Error ? error.message : 'invalid e-mail address' });
    return;
  }
  // The script forwards this whole body to the opener as `grant`, so its fields are what the app
  // receives.
  sendJson(res, 200, grant);
}
