import type { DocumentRecord, JsonRecord, JsonValue, QuerySpec } from '../src/platform/wire';

import { isWorkEndForStart, isWorkEndsAtSet } from '../src/shared/work-rules';

import { BackendError } from './errors';

// Who may read and write what directly. Everything else changes only through backend functions, which
// run with the backend's own rights.

export interface Caller {
  uid: string;
}

export type ReadDocument = (path: string) => DocumentRecord;

const PLAIN_MESSAGE_FIELDS = new Set(['stampId', 'userUid', 'message', 'createdAt', 'attachments']);
const OWN_COUNTER_NODES = ['users/totalFendles', 'users/weeklyFendles'];
const SHARED_COUNTER_NODES = [
  'users/totalFendles',
  'users/weeklyFendles',
  'users/activeFendles',
  'users/inProgressFendles',
  'users/scheduledFendles',
];
const OWNER_ONLY_NODES = ['users/accountSettings', 'chatThreadParticipants'];
const OWN_FILE_ROOTS = ['useruploads', 'profilephotos'];
// What a member's user document holds for that member alone: never shown of another person.
const PRIVATE_USER_FIELDS = new Set(['email', 'deviceToken', 'timeZone', 'acceptTerms', 'shareAppLink']);

function denied(): BackendError {
  return new BackendError('PERMISSION_DENIED', 'Missing or insufficient permissions.');
}

function signedIn(caller: Caller | null): Caller {
  if (!caller) throw denied();
  return caller;
}

function participantEntry(fendle: JsonRecord | null, uid: string): JsonRecord | null {
  const participants = fendle?.participants;
  const isRecord = (value: unknown): value is JsonRecord =>
    value !== null && typeof value === 'object' && !Array.isArray(value);
  if (Array.isArray(participants)) {
    return (
      participants.find((entry): entry is JsonRecord => isRecord(entry) && entry.userUid === uid) ?? null
    );
  }
  if (!isRecord(participants) || !Object.prototype.hasOwnProperty.call(participants, uid)) return null;
  const entry = participants[uid];
  return isRecord(entry) ? entry : null;
}

function isFendleParticipant(fendle: JsonRecord | null, uid: string): boolean {
  return participantEntry(fendle, uid) !== null;
}

/** In the fendle and not gone: only such a member may start its work. */
function isActiveFendleParticipant(fendle: JsonRecord | null, uid: string): boolean {
  const entry = participantEntry(fendle, uid);
  return entry !== null && (entry.leftAt === undefined || entry.leftAt === null);
}

function isThreadMember(thread: JsonRecord | null, uid: string): boolean {
  const members = thread?.participantUserUids;
  return Array.isArray(members) && members.includes(uid);
}

/** The parent document of a subcollection path: "fendles/f1/chatMessages" → "fendles/f1". */
function parentOf(collection: string): string {
  return collection.split('/').slice(0, 2).join('/');
}

function isChatMessageCollection(collection: string): boolean {
  const segments = collection.split('/');
  return (
    segments.length === 3 &&
    (segments[0] === 'fendles' || segments[0] === 'chatThreads') &&
    segments[2] === 'chatMessages'
  );
}

function isMemberOfParent(caller: Caller, collection: string, readDocument: ReadDocument): boolean {
  const parent = readDocument(parentOf(collection)).data;
  return collection.startsWith('fendles/')
    ? isFendleParticipant(parent, caller.uid)
    : isThreadMember(parent, caller.uid);
}

/** The collection a document stands in: "fendles/f1/chatMessages/m1" → "fendles/f1/chatMessages". */
function collectionOf(doc: DocumentRecord): string {
  return doc.path.split('/').slice(0, -1).join('/');
}

function canReadCollection(caller: Caller, collection: string, readDocument: ReadDocument): boolean {
  if (collection === 'fendles' || collection === 'users') return true;
  return isChatMessageCollection(collection) && isMemberOfParent(caller, collection, readDocument);
}

export function checkDocumentRead(
  caller: Caller | null,
  doc: DocumentRecord,
  readDocument: ReadDocument,
): void {
  const who = signedIn(caller);
  const collection = collectionOf(doc);
  if (collection === 'chatThreads') {
    // A thread that does not exist tells nothing; one that does is for its members.
    if (doc.data === null || isThreadMember(doc.data, who.uid)) return;
    throw denied();
  }
  if (!canReadCollection(who, collection, readDocument)) throw denied();
}

export function checkQueryRead(caller: Caller | null, query: QuerySpec, readDocument: ReadDocument): void {
  const who = signedIn(caller);
  if (query.collection === 'chatThreads') {
    // Rules are not filters: the query itself must keep to the caller's own threads.
    const ownThreads = query.where.some(
      (clause) =>
        clause.field === 'participantUserUids' && clause.op === 'array-contains' && clause.value === who.uid,
    );
    if (ownThreads) return;
    throw denied();
  }
  if (
    query.collection === 'users' &&
    [...query.where.map((clause) => clause.field), ...query.orderBy.map((order) => order.field)].some(
      (field) => PRIVATE_USER_FIELDS.has(field),
    )
  ) {
    // Filtering on a private field would tell it as surely as reading it.
    throw denied();
  }
  if (query.collection === 'accessRequests') {
    const [clause, ...rest] = query.where;
    const byEmail = clause?.field === 'email' && clause.op === '==' && typeof clause.value === 'string';
    if (byEmail && rest.length === 0 && query.limit === 1) return;
    throw denied();
  }
  if (query.collection === 'fendles' && !keepsParticipantPathsToCaller(who, query)) throw denied();
  if (!canReadCollection(who, query.collection, readDocument)) throw denied();
}

/**
 * Asking by participants' entries tells who has been in a fendle with whom: a caller may ask that
 * only about fendles they were in themselves.
 */
function keepsParticipantPathsToCaller(who: Caller, query: QuerySpec): boolean {
  const byParticipant = query.where.some((clause) => clause.field.startsWith('participants.'));
  if (!byParticipant) return true;
  return query.where.some(
    (clause) =>
      clause.field === `participants.${who.uid}.userUid` && clause.op === '==' && clause.value === who.uid,
  );
}

/** Where a download address this backend issued points: the stored path, or null for any other. */
export type PathOfDownloadUrl = (url: string) => string | null;

const MAX_PLAIN_MESSAGE_LENGTH = 5000;
const MAX_MESSAGE_ATTACHMENTS = 10;
// A message may not claim a time past the backend's clock by more than a device clock drifts, so no
// one can pin a message above all later ones.
const MAX_CLOCK_AHEAD_MS = 5 * 60_000;

/**
 * Every phone loads a message's photos: they must be files the author uploaded here themselves, so a
 * message can make no phone fetch an address of the author's choosing.
 */
const ATTACHMENT_TEXT_FIELDS = new Set(['uid', 'url', 'thumbnailUrl', 'contentType']);
const ATTACHMENT_SIZE_FIELDS = new Set(['width', 'height']);
const MAX_ATTACHMENT_TEXT_LENGTH = 2048;

/** A photo record holds only the upload's own fields, each of its kind and bounded. */
function isAttachmentShape(value: JsonRecord): boolean {
  return Object.entries(value).every(([field, item]) => {
    if (ATTACHMENT_TEXT_FIELDS.has(field)) {
      return typeof item === 'string' && item.length <= MAX_ATTACHMENT_TEXT_LENGTH;
    }
    if (ATTACHMENT_SIZE_FIELDS.has(field)) {
      return typeof item === 'number' && Number.isFinite(item) && item >= 0;
    }
    return false;
  });
}

function isOwnUploadedAttachment(value: JsonValue, uid: string, pathOf: PathOfDownloadUrl): boolean {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return false;
  if (!isAttachmentShape(value)) return false;
  const own = `useruploads/${uid}/chatAttachments/`;
  return [value.url, value.thumbnailUrl].every((url) => {
    if (typeof url !== 'string') return false;
    return pathOf(url)?.startsWith(own) === true;
  });
}

function isPlainMessage(data: JsonRecord, uid: string, pathOf: PathOfDownloadUrl): boolean {
  const { attachments } = data;
  return (
    typeof data.stampId === 'string' &&
    data.stampId.length <= 64 &&
    typeof data.message === 'string' &&
    data.message.length <= MAX_PLAIN_MESSAGE_LENGTH &&
    typeof data.createdAt === 'number' &&
    Number.isFinite(data.createdAt) &&
    (attachments === undefined ||
      (Array.isArray(attachments) &&
        attachments.length <= MAX_MESSAGE_ATTACHMENTS &&
        attachments.every((attachment) => isOwnUploadedAttachment(attachment, uid, pathOf))))
  );
}

/**
 * A member adds a plain message of their own: no kind, their own uid, only the plain fields, a
 * bounded text, photos from their own uploads and, given the backend's clock, a time no later than
 * shortly after it.
 */
export function checkDocumentAdd(
  caller: Caller | null,
  collection: string,
  data: JsonRecord,
  readDocument: ReadDocument,
  pathOfDownloadUrl: PathOfDownloadUrl = () => null,
  now?: number,
): void {
  const who = signedIn(caller);
  if (!isChatMessageCollection(collection) || !isMemberOfParent(who, collection, readDocument))
    throw denied();
  const plain = Object.keys(data).every((key) => PLAIN_MESSAGE_FIELDS.has(key));
  if (!plain || data.userUid !== who.uid || typeof data.message !== 'string') throw denied();
  if (!isPlainMessage(data, who.uid, pathOfDownloadUrl)) throw denied();
  if (now !== undefined && (data.createdAt as number) > now + MAX_CLOCK_AHEAD_MS) throw denied();
  if (!collection.startsWith('fendles/')) return;
  // A fendle's chat takes messages only from those still in it.
  const fendle = readDocument(parentOf(collection)).data;
  if (!isActiveFendleParticipant(fendle, who.uid)) throw denied();
}

export function checkDocumentDelete(
  caller: Caller | null,
  doc: DocumentRecord,
  readDocument: ReadDocument,
): void {
  const who = signedIn(caller);
  const collection = collectionOf(doc);
  if (!isChatMessageCollection(collection) || !isMemberOfParent(who, collection, readDocument))
    throw denied();
  // Deleting what is not there changes nothing; a member may only remove their own plain messages.
  if (doc.data === null) return;
  if (doc.data.userUid !== who.uid || doc.data.messageType !== undefined) throw denied();
}

/**
 * The one direct document write: a participant starts a fendle's work, once, with `workEndsAt` at the
 * backend's now plus its configured work length.
 */
export function checkTransactionWrite(
  caller: Caller | null,
  doc: DocumentRecord,
  fields: JsonRecord,
  work: { now: number; lengthMs: number },
): void {
  const who = signedIn(caller);
  const segments = doc.path.split('/');
  const keys = Object.keys(fields);
  const isFendle = segments.length === 2 && segments[0] === 'fendles';
  if (
    !isFendle ||
    doc.data === null ||
    keys.length !== 1 ||
    keys[0] !== 'workEndsAt' ||
    !isWorkEndForStart(fields.workEndsAt, work.now, work.lengthMs) ||
    isWorkEndsAtSet(doc.data.workEndsAt) ||
    !isActiveFendleParticipant(doc.data, who.uid)
  ) {
    throw denied();
  }
}

function nodeOwner(path: string, roots: readonly string[]): { root: string; uid: string } | null {
  for (const root of roots) {
    if (path.startsWith(`${root}/`)) {
      const uid = path.slice(root.length + 1);
      if (uid !== '' && !uid.includes('/')) return { root, uid };
    }
  }
  return null;
}

export function checkNodeRead(caller: Caller | null, path: string): void {
  const who = signedIn(caller);
  if (nodeOwner(path, SHARED_COUNTER_NODES)) return;
  const owned = nodeOwner(path, OWNER_ONLY_NODES);
  if (owned && owned.uid === who.uid) return;
  // An owner also reads inside their own node, such as one thread's settings.
  if (OWNER_ONLY_NODES.some((root) => path.startsWith(`${root}/${who.uid}/`))) return;
  throw denied();
}

export function checkNodeWrite(caller: Caller | null, path: string, value: JsonValue): void {
  const who = signedIn(caller);
  const owned = nodeOwner(path, OWN_COUNTER_NODES);
  if (value !== null || !owned || owned.uid !== who.uid) throw denied();
}

export function checkFileWrite(caller: Caller | null, path: string): void {
  const who = signedIn(caller);
  const [root, uid, ...rest] = path.split('/');
  if (!root || !OWN_FILE_ROOTS.includes(root) || uid !== who.uid || rest.length === 0) throw denied();
}

// The picture a profile photo was cut from goes up as it was picked; only the crop's thumbnail is
// meant to be seen by others.
const PROFILE_ORIGINAL = /^profilephotos\/([^/]+)\/profile-photo-original(\.[^/]*)?$/;

export function checkFileRead(caller: Caller | null, path: string): void {
  const who = signedIn(caller);
  const original = PROFILE_ORIGINAL.exec(path);
  if (original && original[1] !== who.uid) throw denied();
}

/** The document as the caller may see it: another member's user document without its private fields. */
export function visibleDocument(caller: Caller, doc: DocumentRecord): DocumentRecord {
  if (doc.data === null || collectionOf(doc) !== 'users' || doc.data.uid === caller.uid) return doc;
  const data: JsonRecord = {};
  for (const [key, value] of Object.entries(doc.data)) {
    if (!PRIVATE_USER_FIELDS.has(key)) data[key] = value;
  }
  return { ...doc, data };
}

/** Listings and metadata are the owner's: inside their own upload folders only. */
export function checkOwnFileRead(caller: Caller | null, path: string): void {
  const who = signedIn(caller);
  const [root, uid] = path.split('/');
  if (!root || !OWN_FILE_ROOTS.includes(root) || uid !== who.uid) throw denied();
}
