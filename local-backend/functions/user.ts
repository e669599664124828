import type { JsonRecord, JsonValue } from '../../src/platform/wire';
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

// An empty token or zone would wipe what push messages and reminders are sent by; a blank name would
// leave the member without one on every card and search row.
const NON_EMPTY_FIELDS = ['deviceToken', 'timeZone', 'firstName', 'lastName'];
// Names are stored as the forms show them: without the blanks around them.
const TRIMMED_FIELDS = ['firstName', 'lastName'];

export const userFunctionSettings = {
  // For trying the app's call caps: the update is accepted but nothing is stored.
  dropUpdates: false,
};

// Invitations open the app where this backend serves it, so a link shared here works here.
function shareAppLink(origin: string, uid: string, firstName: string): string {
  const query = new URLSearchParams({ u: uid, n: firstName });
  return `${origin}/accept-invite?${query.toString()}`;
}

const NAME_MAX = 50;
const TIME_ZONE_MAX = 100;
const DEVICE_TOKEN_MAX = 4096;
const EMAIL_MAX = 254;

interface SignUp {
  email: string;
  firstName: string;
  lastName: string;
  deviceToken: string | null;
  timeZone: string;
  photoURL: string | null;
}

/** The public address of one of the caller's own profile-photo thumbnails, and nothing else. */
function isOwnThumbnail(address: string, { uid, backend }: FunctionContext): boolean {
  let filePath: string;
  try {
    const url = new URL(address);
    if (!url.pathname.startsWith('/files/')) return false;
    filePath = decodeURIComponent(url.pathname.slice('/files/'.length));
  } catch {
    return false;
  }
  if (!filePath.startsWith(`profilephotos/${uid}/thumbnails/`)) return false;
  return backend.fileDownloadUrl(filePath) === address;
}

/** The sign-up form's fields, normalised, or the reason it is refused. */
function checkSignUp(data: JsonRecord, context: FunctionContext): SignUp | string {
  const known = ['acceptTerms', 'deviceToken', 'timeZone', 'email', 'firstName', 'lastName', 'photoURL'];
  const unknown = Object.keys(data).find((key) => !known.includes(key));
  if (unknown !== undefined) return `unexpected field "${unknown}"`;
  const { acceptTerms, deviceToken, timeZone, email, firstName, lastName, photoURL } = data;
  if (acceptTerms !== true) return 'The terms must be accepted';
  if (typeof email !== 'string' || email.length > EMAIL_MAX || !isValidAddress(email)) {
    return 'A valid "email" is required';
  }
  const name = (value: JsonValue | undefined) => (typeof value === 'string' ? value.trim() : '');
  if (!name(firstName) || name(firstName).length > NAME_MAX)
    return `"firstName" must be 1 to ${NAME_MAX} characters`;
  if (!name(lastName) || name(lastName).length > NAME_MAX)
    return `"lastName" must be 1 to ${NAME_MAX} characters`;
  if (deviceToken !== null && (typeof deviceToken !== 'string' || deviceToken.length > DEVICE_TOKEN_MAX)) {
    return '"deviceToken" must be a text or null';
  }
  if (typeof timeZone !== 'string' || timeZone === '' || timeZone.length > TIME_ZONE_MAX) {
    return '"timeZone" must be a time-zone name';
  }
  // An empty address names no photo, as null does.
  const photo = photoURL === '' ? null : photoURL;
  if (photo !== null && (typeof photo !== 'string' || !isOwnThumbnail(photo, context))) {
    return '"photoURL" must be null or the address of your own uploaded photo';
  }
  return {
    email: normalizeAddress(email),
    firstName: name(firstName),
    lastName: name(lastName),
    deviceToken: deviceToken === undefined ? null : deviceToken,
    timeZone,
    photoURL: photo,
  };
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
  'user-create': (payload, context): JsonRecord => {
    const { data } = readRecord(payload, { data: 'record' });
    const refusal = checkSignUp(data, context);
    if (typeof refusal === 'string') return { error: refusal };
    const { email, firstName, lastName, deviceToken, timeZone, photoURL } = refusal;
    const { uid, backend } = context;
    // Naming another member's address would stand between that member and their sign-in.
    const member = findMember(backend, email);
    if (member && member.uid !== uid) fail('ALREADY_EXISTS', 'This address belongs to a member');

    const holder = backend.findAccountByEmail(email);
    if (holder && holder.uid !== uid) {
      if (!holder.isAnonymous) fail('ALREADY_EXISTS', 'There is already an account for this address');
      // Only a followed link proves an address: a form sent from another device and never
      // confirmed gives way to this one.
      backend.updateAccount(holder.uid, { email: null });
    }

    const path = ownDocumentPath(context) ?? `${USERS}/${uid}`;
    const { bio: _bio, location: _location, ...existing } = backend.getDocument(path).data ?? {};
    const document: JsonRecord = {
      ...existing,
      uid,
      acceptTerms: true,
      email,
      firstName,
      lastName,
      timeZone,
      photoURL,
      ...(deviceToken !== null ? { deviceToken } : {}),
      createdAt: typeof existing.createdAt === 'number' ? existing.createdAt : backend.now(),
      shareAppLink: shareAppLink(backend.origin(), uid, firstName),
    };
    backend.transaction(() => {
      backend.setDocument(path, document);
      backend.updateAccount(uid, { email, displayName: `${firstName} ${lastName}`, photoURL });
    });
    backend.sendSignInLink(email);
    return { uid };
  },

  // Only the caller's own thumbnail, or nothing: no member can show another's or an outside picture.
  'authUser-update': (payload, context) => {
    const { data } = readRecord(payload, { data: 'record' });
    const keys = Object.keys(data);
    if (keys.length !== 1 || keys[0] !== 'photoURL')
      fail('INVALID_ARGUMENT', 'only "photoURL" can be changed');
    const { photoURL } = data;
    if (photoURL !== null && (typeof photoURL !== 'string' || !isOwnThumbnail(photoURL, context))) {
      fail('INVALID_ARGUMENT', '"photoURL" must be null or the address of your own uploaded photo');
    }
    const path = ownDocumentPath(context);
    context.backend.transaction(() => {
      context.backend.updateAccount(context.uid, { photoURL });
      if (path !== null) context.backend.updateDocument(path, { photoURL });
    });
    return {};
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
    for (const key of TRIMMED_FIELDS) {
      if (typeof fields[key] === 'string') fields[key] = fields[key].trim();
    }
    for (const key of NON_EMPTY_FIELDS) {
      if (fields[key] === '') fail('INVALID_ARGUMENT', `"${key}" must not be empty`);
    }
    const path = ownDocumentPath(context);
    if (path === null) fail('NOT_FOUND', 'no user document for this account');
    if (userFunctionSettings.dropUpdates) return {};
    if (typeof fields.deviceToken === 'string') {
      // A device belongs to one account at a time: the previous one gets none of its pushes.
      for (const holder of context.backend.query({
        collection: USERS,
        where: [{ field: 'deviceToken', op: '==', value: fields.deviceToken }],
        orderBy: [],
        limit: 50,
      })) {
        if (holder.path !== path) context.backend.updateDocument(holder.path, { deviceToken: null });
      }
    }
    context.backend.updateDocument(path, fields as JsonRecord);
    return {};
  },
};
