// Members and waitlist applications, as the operator's tools change them. None of this is a callable
// function: no app client can list, create or approve applications.
import type { JsonRecord } from '../../src/platform/wire';
import type { Backend } from '../backend';
import {
  ACCESS_REQUESTS,
  USERS,
  findAccessRequest,
  isValidAddress,
  normalizeAddress,
} from '../functions/session';

export const FIRST_NAME_MAX = 50;

export interface MemberFields {
  email: string;
  firstName: string;
  lastName?: string;
  bio?: string;
  location?: string;
}

/** Makes an e-mail account with its user document; an address that has an account keeps its uid. */
export function addMember(backend: Backend, fields: MemberFields): { uid: string } {
  if (!isValidAddress(fields.email)) throw new Error(`"${fields.email}" is not an e-mail address`);
  const firstName = fields.firstName.trim();
  if (!firstName) throw new Error('a member needs a first name');
  const lastName = (fields.lastName ?? '').trim();
  if (firstName.length > FIRST_NAME_MAX || lastName.length > FIRST_NAME_MAX) {
    throw new Error(`a name has at most ${FIRST_NAME_MAX} characters`);
  }
  const email = normalizeAddress(fields.email);
  const existing = backend.store.findAccountByEmail(email);
  const account = existing && !existing.isAnonymous ? existing : backend.seedAccount({ email });
  // As a sign-up names the account, so the app greets the member by name wherever it reads the account.
  if (!account.displayName) {
    backend.updateAccount(account.uid, { displayName: [firstName, lastName].filter(Boolean).join(' ') });
  }
  const previous = backend.getDocument(`${USERS}/${account.uid}`).data;
  const document: JsonRecord = {
    ...(previous ?? {}),
    uid: account.uid,
    firstName,
    lastName,
    email,
    bio: fields.bio ?? '',
    location: fields.location ?? '',
    createdAt: typeof previous?.createdAt === 'number' ? previous.createdAt : backend.now(),
  };
  backend.setDocument(`${USERS}/${account.uid}`, document);
  return { uid: account.uid };
}

export interface AccessRequestRow {
  id: string;
  email: string;
  firstName: string;
  approved: boolean;
}

function rowOf(id: string, data: JsonRecord): AccessRequestRow {
  return {
    id,
    email: typeof data.email === 'string' ? data.email : '',
    firstName: typeof data.firstName === 'string' ? data.firstName : '',
    approved: data.approved === true,
  };
}

// Letters of these scripts side by side in one address are how a look-alike of another address is made.
const SCRIPTS = ['Latin', 'Cyrillic', 'Greek', 'Armenian', 'Georgian', 'Cherokee', 'Arabic', 'Hebrew'];
const SCRIPT_PATTERNS = SCRIPTS.map((script) => new RegExp(`\\p{Script=${script}}`, 'u'));

/**
 * An address that could pass for another: invisible or format characters (zero-width spaces,
 * direction marks), or letters of more than one script in its name or its domain.
 */
export function isLookalikeAddress(address: string): boolean {
  if (/[\p{Cf}\p{Cc}\p{Zl}\p{Zp}\u00A0\u2000-\u200B\u3000\u115F\u1160\u3164\uFFA0]/u.test(address))
    return true;
  // The name and the domain each keep to one script (a name in Cyrillic at a Latin domain is fine).
  return address.split('@').some((part) => {
    const scripts = new Set<number>();
    for (const char of part) {
      if (/\p{L}/u.test(char)) scripts.add(SCRIPT_PATTERNS.findIndex((pattern) => pattern.test(char)));
    }
    return scripts.size > 1;
  });
}

export function listAccessRequests(backend: Backend): AccessRequestRow[] {
  return backend
    .query({ collection: ACCESS_REQUESTS, where: [], orderBy: [], limit: null })
    .flatMap((doc) => (doc.data ? [rowOf(doc.id, doc.data)] : []))
    .sort((a, b) => a.email.localeCompare(b.email));
}

/**
 * Files an application for the address unless it has one. The document holds exactly the three fields,
 * since anyone who knows the address can read it.
 */
export function fileAccessRequest(backend: Backend, email: string, firstName: string): 'created' | 'exists' {
  const address = normalizeAddress(email);
  if (isLookalikeAddress(address)) throw new Error(`"${email}" could pass for another address`);
  if (findAccessRequest(backend, address)) return 'exists';
  backend.addDocument(ACCESS_REQUESTS, { email: address, firstName: firstName.trim(), approved: false });
  return 'created';
}

export function approveAccessRequestById(backend: Backend, id: string): boolean {
  if (!/^[A-Za-z0-9]{1,64}$/.test(id)) return false;
  const path = `${ACCESS_REQUESTS}/${id}`;
  if (backend.getDocument(path).data === null) return false;
  backend.updateDocument(path, { approved: true });
  return true;
}

export function approveAccessRequestByEmail(backend: Backend, email: string): boolean {
  const request = findAccessRequest(backend, normalizeAddress(email));
  if (!request) return false;
  backend.updateDocument(request.path, { approved: true });
  return true;
}
