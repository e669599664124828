import type { JsonRecord } from '../../src/platform/wire';
import type { FunctionContext, FunctionTable } from './types';
import { findMember, isValidAddress, normalizeAddress } from './session';
import { fail, readRecord } from './validate';

const USERS = 'users';

// The groups of fields a member may change together; anything else is refused.
const UPDATE_GROUPS: readonly (readonly string[])[] = [
  ['deviceToken'],
  ['timeZone'],
  ['bio', 'location'],
  ['firstName', 'lastName'],
];

const NON_EMPTY_FIELDS = ['deviceToken', 'timeZone'];

export const userFunctionSettings = {
  // For trying the app's call caps: the update is accepted but nothing is stored.
  dropUpdates: false,
};

// Invitations open the app where this backend serves it, so a link shared here works here.
function shareAppLink(origin: string, uid: string, firstName: string): string {
  const query = new URLSearchParams({ u: uid, n: firstName });
  return `${origin}/accept-invite?${query.toString()}`;
}

function ownDocumentPath({ uid, backend }: FunctionContext): string | null {
  const [own] = backend.query({
    collection: USERS,
    where: [{ field: 'uid', op: '==', value: uid }],
    orderBy: [],
    limit: 1,
  });
  return own?.data ? own.path : null;
}

export const USER_FUNCTIONS: FunctionTable = {
  'user-create': (payload, context) => {
    const { data } = readRecord(payload, { data: 'record' });
    const fields = readRecord(data, {
      acceptTerms: 'boolean',
      deviceToken: 'text',
      timeZone: 'text',
      email: 'text',
      firstName: 'text',
      lastName: 'text',
      photoURL: 'text',
    });
    const { uid, backend } = context;
    if (!isValidAddress(fields.email)) fail('INVALID_ARGUMENT', 'A valid "email" is required');
    const email = normalizeAddress(fields.email);
    // Naming another member's address would stand between that member and their sign-in.
    const member = findMember(backend, email);
    if (member && member.uid !== uid) fail('ALREADY_EXISTS', 'This address belongs to a member');
    const path = ownDocumentPath(context) ?? `${USERS}/${uid}`;
    const existing = backend.getDocument(path).data;
    const document: JsonRecord = {
      ...(existing ?? {}),
      ...fields,
      email,
      uid,
      createdAt: typeof existing?.createdAt === 'number' ? existing.createdAt : backend.now(),
      shareAppLink: shareAppLink(backend.origin(), uid, fields.firstName),
    };
    backend.setDocument(path, document);
    return { uid };
  },

  'user-update': (payload, context) => {
    const { data } = readRecord(payload, { data: 'record' });
    const keys = Object.keys(data).sort();
    const group = UPDATE_GROUPS.find(
      (candidate) =>
        candidate.length === keys.length && [...candidate].sort().every((key, i) => key === keys[i]),
    );
    if (!group) fail('INVALID_ARGUMENT', `these fields cannot be changed together: ${keys.join(', ')}`);
    const fields = readRecord(data, Object.fromEntries(group.map((key) => [key, 'text' as const])));
    // An empty token or zone would wipe what push messages and reminders are sent by.
    for (const key of NON_EMPTY_FIELDS) {
      if (fields[key] === '') fail('INVALID_ARGUMENT', `"${key}" must not be empty`);
    }
    const path = ownDocumentPath(context);
    if (path === null) fail('NOT_FOUND', 'no user document for this account');
    if (!userFunctionSettings.dropUpdates) context.backend.updateDocument(path, fields as JsonRecord);
    return {};
  },
};
