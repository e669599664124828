/*
 * These pure functions answer questions about a fendle document and the people in it.
 * getParticipants turns the stored participants, whatever their shape, into a list sorted by
 * joinedAt; the list selectors narrow down such a list, and the participant predicates look at one
 * entry. Missing input gives an empty answer in most of them, so callers can pass a document that
 * has not arrived yet. No state is kept, and the clock is read only to decide whether work has
 * ended. The objects at the end group the same functions for import as a set.
 */
import { isEmptyCollection, sortByKey } from '../utils';
import { EXTERNAL_ID_TYPES } from './constants';
import type { FendleDocument, FendleParticipant, UidHolder } from './types';
import { isRecord } from '../../shared/records';
import { isWorkEndsAtSet } from './workRules';
import { isEveryoneShared, isReadyForSharing } from '../../shared/sharing-rules';

// One definition of every question the app asks of a fendle. Documents come from the backend, so a
// field counts as set only when it is there and is not zero or empty.

type Maybe<T> = T | null | undefined;
type ParticipantList = readonly FendleParticipant[];

/**
 * NaN, empty arrays and empty objects count as set, which is why the time checks below pair this
 * with isNumber.
 */
function isSet(value: unknown): boolean {
  return value !== undefined && value !== null && value !== 0 && value !== '' && value !== false;
}

/**
 * Rejects NaN and the infinities as well as text, so a comparison made after it is between real
 * numbers.
 */
function isNumber(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value);
}

// --- participant predicates ------------------------------------------------------------------------

export function participantIsSharing(participant?: Maybe<FendleParticipant>): boolean {
  return !!participant && participant.chatStatus === 'sharing';
}

export function participantHasShared(participant?: Maybe<FendleParticipant>): boolean {
  return !!participant && participant.chatStatus === 'shared';
}

/**
 * Undefined means there is no participant or no token field; a stored null comes through as null.
 */
export function getVideoCallToken(participant?: Maybe<FendleParticipant>): string | null | undefined {
  return participant ? participant.videoCallToken : undefined;
}

export function getIsMe(participant?: Maybe<FendleParticipant>, authUser?: Maybe<UidHolder>): boolean {
  return !!participant && !!authUser && participant.userUid === authUser.uid;
}

/** Callers pass the video participants among the others, so this asks whether the user shares last. */
export function getIsLastSharer(
  participant?: Maybe<FendleParticipant>,
  participants?: Maybe<ParticipantList>,
): boolean {
  // The empty list must be ruled out first, because every() is true for an empty list and a lone
  // sharer would count as last. While the user shares, others of shared and shared give true,
  // shared and sharing give false.
  if (!participant || !participants || participants.length === 0) return false;
  return participantIsSharing(participant) && participants.every(participantHasShared);
}

export function getMyGoalDescription(
  participant: Maybe<FendleParticipant>,
  otherParticipants?: Maybe<ParticipantList>,
): string | null | undefined {
  const goal = participant?.goal;
  // With nobody else to name, the goal is returned untouched, so it can be null or undefined here,
  // while the path below always gives text.
  if (!otherParticipants || isEmptyCollection(otherParticipants)) return goal;
  const text = goal ?? '';
  const names = otherParticipants.map((other) => other.name).join(', ');
  // The line break is added only after a goal. Goal "Write" with Ann and Bo gives "Write", a line
  // break and "w/ Ann, Bo"; without a goal it is just "w/ Ann, Bo".
  return `${text}${text !== '' ? '\n' : ''}w/ ${names}`;
}

export function hasGoal(participant: FendleParticipant): boolean {
  return isSet(participant.goal);
}

/**
 * Without tasks each call returns a new empty array, so compare the contents or the length, not
 * the reference.
 */
export function getTasks(participant?: Maybe<FendleParticipant>): NonNullable<FendleParticipant['tasks']> {
  return participant?.tasks ?? [];
}

export function hasTasks(participant?: Maybe<FendleParticipant>): boolean {
  return getTasks(participant).length > 0;
}

// --- participant-list selectors --------------------------------------------------------------------

export function getActiveParticipants(participants?: Maybe<ParticipantList>): FendleParticipant[] {
  // A leftAt of 0 or null counts as not having left, so such a participant stays active.
  return (participants ?? []).filter((participant) => !isSet(participant.leftAt));
}

/**
 * Needs exactly one entry. Someone who left still counts as an entry, so the answer depends on
 * whether the caller passes all participants or the active ones.
 */
export function getIsOnlyMe(participants: Maybe<ParticipantList>, uid: Maybe<string>): boolean {
  return !!participants && participants.length === 1 && participants[0]?.userUid === uid;
}

/**
 * Ignores leftAt: a user who left is still included unless the list was filtered beforehand.
 */
export function getIncludesMe(participants: Maybe<ParticipantList>, uid: Maybe<string>): boolean {
  return !!participants && participants.some((participant) => participant.userUid === uid);
}

export function getIncludesOwner(participants: Maybe<ParticipantList>, ownerUid: Maybe<string>): boolean {
  return getIncludesMe(participants, ownerUid);
}

/** Nothing when the uid is not in the list; null only when there is no list at all. */
export function getMe(
  participants: Maybe<ParticipantList>,
  uid: Maybe<string>,
): FendleParticipant | null | undefined {
  if (!participants) return null;
  return participants.find((participant) => participant.userUid === uid);
}

export function getOtherParticipants(
  participants: Maybe<ParticipantList>,
  uid: Maybe<string>,
): FendleParticipant[] {
  // Without a uid nobody who has a userUid is filtered out, so the whole list comes back.
  return (participants ?? []).filter((participant) => participant.userUid !== uid);
}

/** Keeps people who left: callers pass the active participants when that matters. */
export function getVideoParticipants(participants: ParticipantList): FendleParticipant[] {
  return participants.filter((participant) => isSet(participant.videoCallToken));
}

/** A list with nobody on video counts as all shared: there is no one left to wait for. */
export function allShared(participants?: Maybe<ParticipantList>): boolean {
  return isEveryoneShared(participants ?? []);
}

/**
 * If several people are sharing, the first in list order wins; for a list from getParticipants
 * that is the order of joinedAt.
 */
export function getCurrentSharer(participants?: Maybe<ParticipantList>): FendleParticipant | null {
  return participants?.find(participantIsSharing) ?? null;
}

/** Keeps people who left: callers pass the active participants when that matters. */
export function getLastVideoParticipant(
  participants?: Maybe<ParticipantList>,
): FendleParticipant | null | undefined {
  if (!participants || participants.length === 0) return null;
  const ordered = sortByKey(getVideoParticipants(participants), 'joinedAt');
  // When people are present but none has a token, the index is -1 and the result is undefined,
  // unlike the null for an empty list. With joinedAt 10, 30 and 20 the entry with 30 is returned,
  // which relies on an ascending sort.
  return ordered[ordered.length - 1];
}

/**
 * Unlike getMe, this gives null both for a missing list and for a uid that is not found.
 */
export function findParticipantByUserUid(
  participants: Maybe<ParticipantList>,
  uid: Maybe<string>,
): FendleParticipant | null {
  return participants?.find((participant) => participant.userUid === uid) ?? null;
}

export function getFirstJoinedParticipant(participants?: Maybe<ParticipantList>): FendleParticipant | null {
  if (!participants || participants.length === 0) return null;
  if (participants.length === 1) return participants[0] ?? null;
  return sortByKey(participants, 'joinedAt')[0] ?? null;
}

export function getFirstSharer(participants: ParticipantList): FendleParticipant | null {
  // Unset start times are removed before sorting, or a 0 would come first. Starts of 0, 50 and 40
  // give the participant with 40.
  const started = getVideoParticipants(participants).filter((participant) =>
    isSet(participant.chatShareStartedAt),
  );
  return sortByKey(started, 'chatShareStartedAt')[0] ?? null;
}

// --- fendle predicates -----------------------------------------------------------------------------

export function getParticipants(fendle?: Maybe<FendleDocument>): FendleParticipant[] {
  // Read as unknown so that the shape is checked at run time instead of taken from the declared
  // type.
  const participants: unknown = fendle?.participants;
  let list: FendleParticipant[];
  // Participants may be an array or a record. For a record only the values are used, so each entry
  // must carry its own userUid for the selectors above to find it.
  if (Array.isArray(participants)) list = participants as FendleParticipant[];
  else if (isRecord(participants)) list = Object.values(participants) as FendleParticipant[];
  else return [];
  // Documents are not trusted for shape: an entry that is no record is no participant.
  return sortByKey(
    list.filter((entry) => isRecord(entry)),
    'joinedAt',
  );
}

export function isWorkModeStarted(fendle: FendleDocument): boolean {
  return isWorkEndsAtSet(fendle.workEndsAt);
}

/** Ended only once the end lies strictly in the past. */
export function isWorkModeEnded(fendle: FendleDocument): boolean {
  // An end of 1000 is not over at 1000 but is at 1001. The answer changes with the clock while the
  // document stays the same, so a result cached per document goes stale.
  return isSet(fendle.workEndsAt) && isNumber(fendle.workEndsAt) && fendle.workEndsAt < Date.now();
}

/** Keeps people who left: callers pass the active participants when that matters. */
export function isPreWorkChatReady(participants?: Maybe<ParticipantList>): boolean {
  return isReadyForSharing(participants ?? []);
}

/**
 * Finishers left at or after the end: with an end of 1000, leaving at 1000 counts and leaving at
 * 999 does not. Without a numeric end nobody is a finisher.
 */
function isFinisher(participant: FendleParticipant, workEndsAt: unknown): boolean {
  const { leftAt } = participant;
  return (
    isSet(leftAt) && isNumber(leftAt) && isSet(workEndsAt) && isNumber(workEndsAt) && leftAt >= workEndsAt
  );
}

/**
 * People who are still present are not included, since a finisher must have a leftAt.
 */
export function getFendleFinisherParticipants(fendle?: Maybe<FendleDocument>): FendleParticipant[] {
  return getParticipants(fendle).filter((participant) => isFinisher(participant, fendle?.workEndsAt));
}

/**
 * Drops only those who left early. With an end of 1000, someone who left at 900 is dropped, while
 * someone who left at 1200 or has no leftAt stays.
 */
export function getActiveOrFinisherParticipants(fendle?: Maybe<FendleDocument>): FendleParticipant[] {
  return getParticipants(fendle).filter(
    (participant) => !isSet(participant.leftAt) || isFinisher(participant, fendle?.workEndsAt),
  );
}

export function getIsOwnerMe(fendle?: Maybe<FendleDocument>, authUser?: Maybe<UidHolder>): boolean {
  return !!fendle && !!authUser && fendle.ownerUid === authUser.uid;
}

export function externalIdTypeIsFromChatThread(kind?: Maybe<string>): boolean {
  return kind === EXTERNAL_ID_TYPES.chatThread;
}

export function isFromChatThread(fendle?: Maybe<FendleDocument>): boolean {
  return !!fendle && isSet(fendle.externalId) && externalIdTypeIsFromChatThread(fendle.externalIdType);
}

/** A fendle started from a chat thread is private to that thread. */
export function isPrivate(fendle?: Maybe<FendleDocument>): boolean {
  return isFromChatThread(fendle);
}

/** The user was in this fendle, work has started, and the user left. */
export function rejoinable(fendle?: Maybe<FendleDocument>, authUser?: Maybe<UidHolder>): boolean {
  // The end only has to be set; it is not compared with the clock here.
  if (!fendle || !authUser || !isSet(fendle.workEndsAt)) return false;
  const { participants } = fendle;
  // Works on the raw field instead of getParticipants. In the record form the entry is looked up
  // by its key, so the keys must be user uids.
  const entry = Array.isArray(participants)
    ? participants.find((participant) => participant.userUid === authUser.uid)
    : isRecord(participants)
      ? participants[authUser.uid]
      : undefined;
  return !!entry && isSet(entry.leftAt);
}

/**
 * The property names are the function names, so renaming a function also renames what users of
 * these objects call.
 */
export const participantPredicates = {
  participantIsSharing,
  participantHasShared,
  getVideoCallToken,
  getIsMe,
  getIsLastSharer,
  getMyGoalDescription,
  hasGoal,
  getTasks,
  hasTasks,
};

export const participantListSelectors = {
  getActiveParticipants,
  getIsOnlyMe,
  getIncludesMe,
  getIncludesOwner,
  getMe,
  getOtherParticipants,
  getVideoParticipants,
  allShared,
  getCurrentSharer,
  getLastVideoParticipant,
  findParticipantByUserUid,
  getFirstJoinedParticipant,
  getFirstSharer,
};

export const fendlePredicates = {
  getParticipants,
  isWorkModeStarted,
  isWorkModeEnded,
  isPreWorkChatReady,
  getFendleFinisherParticipants,
  getActiveOrFinisherParticipants,
  getIsOwnerMe,
  externalIdTypeIsFromChatThread,
  isFromChatThread,
  isPrivate,
  rejoinable,
};
