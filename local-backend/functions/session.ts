import { isEmailAddress, normalizeAddress } from '../../src/shared/email';
import type { JsonRecord, JsonValue } from '../../src/platform/wire';
import type { BackendServices, FunctionTable } from './types';
import { fail } from './validate';

export const USERS = 'users';
export const ACCESS_REQUESTS = 'accessRequests';

const NOBODY = 'No member or application for this address';

/** Addresses are kept and compared trimmed and lower-cased, as the app sends them. */
export { normalizeAddress };

export function isValidAddress(value: unknown): value is string {
  return typeof value === 'string' && isEmailAddress(value);
}

function readAddress(payload: JsonValue): string {
  const isRecord = payload !== null && typeof payload === 'object' && !Array.isArray(payload);
  const email = isRecord ? payload.email : undefined;
  if (!isValidAddress(email)) fail('INVALID_ARGUMENT', 'A valid "email" is required');
  return normalizeAddress(email);
}

function findOne(backend: BackendServices, collection: string, address: string) {
  const [found] = backend.query({
    collection,
    where: [{ field: 'email', op: '==', value: address }],
    orderBy: [],
    limit: 1,
  });
  return found?.data ? found : null;
}

/**
 * A member is an account that proved its address (an e-mail account), with its user document. Other
 * documents naming the address, such as one an anonymous caller wrote, make no difference.
 */
export function findMember(backend: BackendServices, address: string): JsonRecord | null {
  const account = backend.findAccountByEmail(address);
  if (!account || account.isAnonymous) return null;
  const [found] = backend.query({
    collection: USERS,
    where: [{ field: 'uid', op: '==', value: account.uid }],
    orderBy: [],
    limit: 1,
  });
  return found?.data ?? null;
}

export function findAccessRequest(
  backend: BackendServices,
  address: string,
): { path: string; data: JsonRecord } | null {
  const found = findOne(backend, ACCESS_REQUESTS, address);
  return found?.data ? { path: found.path, data: found.data } : null;
}

function text(value: JsonValue | undefined): string {
  return typeof value === 'string' ? value : '';
}

// Anyone with an account may ask about any address: the access check needs no more than that. What
// goes back is the least the app reads, and the sign-in link only ever goes to the mailbox.
export const SESSION_FUNCTIONS: FunctionTable = {
  'session-checkAccess': (payload, { backend }): JsonRecord => {
    const address = readAddress(payload);
    const member = findMember(backend, address);
    if (member) {
      backend.sendSignInLink(address);
      return { user: { firstName: text(member.firstName) } };
    }
    const request = findAccessRequest(backend, address);
    if (request) {
      return {
        accessRequest: {
          email: text(request.data.email),
          firstName: text(request.data.firstName),
          approved: request.data.approved === true,
        },
      };
    }
    return fail('NOT_FOUND', NOBODY);
  },

  'session-create': (payload, { backend }) => {
    const address = readAddress(payload);
    if (!findMember(backend, address)) fail('NOT_FOUND', NOBODY);
    backend.sendSignInLink(address);
    return {};
  },
};
