/*
 * Builds the records that the search indexes hold from stored documents, and says how such records
 * are matched and put in order. The three builders copy listed fields through pick, and two of
 * them rebuild the participants map through mapEntries, so a stored field has to be named here to
 * reach a record. The text and comparison functions work on the same shapes, branch on the index
 * kind, and read a missing or mistyped field as empty text or zero.
 */
import type { JsonRecord, JsonValue } from '../../src/platform/wire';
import { isRecord } from '../../src/shared/records';

// What each index holds of a stored document. Only fields the app reads go in: the users and fendles
// indexes are searchable with the key every installation carries, so nothing private (video tokens,
// e-mail addresses, device tokens) may reach them.

export type SearchRecord = JsonRecord & { objectID: string };

function pick(source: JsonRecord, fields: readonly string[]): JsonRecord {
  const picked: JsonRecord = {};
  for (const field of fields) {
    const value = source[field];
    // Null is a value and is kept; an absent field leaves no key at all, so {photoURL: null} still
    // yields photoURL.
    if (value !== undefined) picked[field] = value;
  }
  return picked;
}

function mapEntries(value: JsonValue | undefined, project: (entry: JsonRecord) => JsonRecord): JsonRecord {
  const result: JsonRecord = {};
  if (!isRecord(value)) return result;
  for (const [key, entry] of Object.entries(value)) {
    // An entry that is not a record is dropped, and its key with it; the other keys stay as they
    // were, so filters can address a participant by key.
    if (isRecord(entry)) result[key] = project(entry);
  }
  return result;
}

const USER_FIELDS = ['uid', 'firstName', 'lastName', 'photoURL'] as const;

export function userRecord(id: string, data: JsonRecord): SearchRecord {
  const uid = typeof data.uid === 'string' ? data.uid : id;
  // uid comes after the spread so that it replaces a stored uid of the wrong type. A document
  // 'doc0' holding uid 'u00' gets objectID 'u00', not 'doc0'.
  return { ...pick(data, USER_FIELDS), uid, objectID: uid };
}

const FENDLE_FIELDS = [
  'ownerUid',
  'ownerName',
  'title',
  'startsAt',
  'createdAt',
  'updatedAt',
  'workEndsAt',
  'activeParticipantUserUids',
  'activeParticipantsCount',
  'externalId',
  'externalIdType',
] as const;

const FENDLE_PARTICIPANT_FIELDS = [
  'id',
  'userUid',
  'name',
  'photoURL',
  'joinedAt',
  'leftAt',
  'chatStatus',
  'chatShareStartedAt',
  'goal',
  'tasks',
] as const;

export function fendleRecord(id: string, data: JsonRecord): SearchRecord {
  return {
    ...pick(data, FENDLE_FIELDS),
    id,
    participants: mapEntries(data.participants, (entry) => pick(entry, FENDLE_PARTICIPANT_FIELDS)),
    objectID: id,
  };
}

const THREAD_PARTICIPANT_FIELDS = ['userUid', 'name', 'photoURL', 'lastReadAt'] as const;

export function chatThreadRecord(id: string, data: JsonRecord): SearchRecord {
  return {
    ...pick(data, ['participantUserUids', 'lastMessageSentAt', 'activeFendleId']),
    participants: mapEntries(data.participants, (entry) => ({
      ...pick(entry, THREAD_PARTICIPANT_FIELDS),
      // Written out for every member so that "hasHidden:false" finds the threads nobody hid.
      hasHidden: entry.hasHidden === true,
    })),
    objectID: id,
  };
}

function text(value: JsonValue | undefined): string {
  return typeof value === 'string' ? value : '';
}

function participantsOf(record: JsonRecord): JsonRecord[] {
  return isRecord(record.participants)
    ? Object.values(record.participants).filter((value) => isRecord(value))
    : [];
}

/** The words a query is matched against, per index kind. */
export function searchableText(kind: IndexKind, record: JsonRecord): string {
  switch (kind) {
    case 'users':
      return `${text(record.firstName)} ${text(record.lastName)}`;
    case 'fendles':
      return [
        text(record.title),
        text(record.ownerName),
        ...participantsOf(record).flatMap((entry) => [text(entry.name), text(entry.goal)]),
      ].join(' ');
    case 'chatThreads':
      return participantsOf(record)
        .map((entry) => text(entry.name))
        .join(' ');
  }
}

export type IndexKind = 'users' | 'fendles' | 'chatThreads';

/** Order of hits that tie (and of every hit of an empty query). */
export function compareRecords(kind: IndexKind, a: JsonRecord, b: JsonRecord): number {
  // A missing time counts as 0, which puts such a record after those with positive times.
  const number = (value: JsonValue | undefined) => (typeof value === 'number' ? value : 0);
  switch (kind) {
    case 'users':
      return (
        text(a.firstName).localeCompare(text(b.firstName)) ||
        text(a.lastName).localeCompare(text(b.lastName)) ||
        text(a.objectID).localeCompare(text(b.objectID))
      );
    case 'fendles':
      // Later ends come first: for a at 500 and b at 300 the difference is -200, so a leads. A
      // difference of 0 falls through to the id.
      return number(b.workEndsAt) - number(a.workEndsAt) || text(a.objectID).localeCompare(text(b.objectID));
    case 'chatThreads':
      // Fewest participants come first, then the latest message, then the id.
      return (
        participantsOf(a).length - participantsOf(b).length ||
        number(b.lastMessageSentAt) - number(a.lastMessageSentAt) ||
        text(a.objectID).localeCompare(text(b.objectID))
      );
  }
}
