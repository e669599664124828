// The invitation endpoint of the product's web site, played by this backend: a friend a member invited
// is let past the waitlist. Only the app's own form posts here, but anyone could, so nothing in the
// body is trusted beyond what it claims to be: the referrer must be a member, and their name is ours.
import type { JsonRecord } from '../../src/platform/wire';
import type { Backend } from '../backend';
import { ACCESS_REQUESTS, USERS, isValidAddress } from '../functions/session';
import { FIRST_NAME_MAX } from './access';

export const ACCEPT_INVITE_PATH = '/landing-page/accept-invite';
/** Server-only: no rule lets an app read or write it. */
export const REFERRALS = 'referrals';

const EMAIL_MAX = 254;

export interface EndpointAnswer {
  status: number;
  body: JsonRecord;
}

const refuse = (error: string): EndpointAnswer => ({ status: 200, body: { error } });

function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** The member's display name from their own user document, or null when the uid is no member's. */
function memberName(backend: Backend, uid: string): string | null {
  const [found] = backend.query({
    collection: USERS,
    where: [{ field: 'uid', op: '==', value: uid }],
    orderBy: [],
    limit: 1,
  });
  if (!found?.data) return null;
  const account = backend.getAccount(uid);
  if (!account || account.isAnonymous) return null;
  const text = (value: unknown) => (typeof value === 'string' ? value.trim() : '');
  return [text(found.data.firstName), text(found.data.lastName)].filter(Boolean).join(' ');
}

export function acceptInvite(backend: Backend, body: unknown): EndpointAnswer {
  if (!isRecord(body)) return { status: 400, body: { error: 'expected a JSON object' } };
  const { firstName, email, referrerUid } = body;
  const name = typeof firstName === 'string' ? firstName.trim() : '';
  if (!name) return refuse('Please type your first name');
  if (name.length > FIRST_NAME_MAX)
    return refuse(`Please keep your first name to ${FIRST_NAME_MAX} characters`);
  if (typeof email !== 'string' || email.length > EMAIL_MAX || !isValidAddress(email)) {
    return refuse('Please type your email');
  }
  const referrerName =
    typeof referrerUid === 'string' && referrerUid ? memberName(backend, referrerUid) : null;
  if (referrerName === null || typeof referrerUid !== 'string') {
    return refuse('This invitation was not sent by a Fendle member');
  }

  backend.transaction(() => {
    backend.addDocument(REFERRALS, {
      referrerUid,
      referrerName,
      firstName: name,
      email,
      createdAt: backend.now(),
    });
    // The app looks its stored address up as it was typed, capitals included.
    const [application] = backend.query({
      collection: ACCESS_REQUESTS,
      where: [{ field: 'email', op: '==', value: email }],
      orderBy: [],
      limit: 1,
    });
    if (application?.data) backend.updateDocument(application.path, { approved: true });
    else backend.addDocument(ACCESS_REQUESTS, { email, firstName: name, approved: true });
  });
  return { status: 200, body: {} };
}
