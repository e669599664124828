/*
 * Serves the calls that start, join, schedule and rename fendles. Handlers check their input
 * before opening a transaction, then do all reads, refusals and writes inside it, so a refusal
 * comes before anything is stored. The creating handlers build a whole fendle with the caller as
 * its first participant, while the joining ones read the stored fendle and write back just the
 * caller's entry. After a create or a join, announceJoined posts the chat message, which needs the
 * fendle's id. readProfile and activeEntry are exported because joining by private link builds its
 * entry the same way.
 */
import { randomBytes } from 'node:crypto';

import type { JsonRecord, JsonValue } from '../../src/platform/wire';
import { MAX_FENDLE_TITLE_LENGTH } from '../../src/shared/fendle-title';
import { mintVideoToken } from '../video';
import { announceJoined } from './fendleChatMessage';
import { isActiveIn, refuseUnlessFree } from './fendleRules';
import { fendleDocumentPath, ownEntry, readFendle, writeOwnEntry } from './participant';
import type { BackendServices, FunctionTable } from './types';
import { fail, readRecord } from './validate';

// Starting and joining fendles. Each call names the caller's own entry only; the group size and work
// length the app sends are read and then ignored, since the backend keeps its own.

const MAX_NAME_LENGTH = 50;
const MAX_PHOTO_URL_LENGTH = 2048;
export const MAX_TITLE_LENGTH = MAX_FENDLE_TITLE_LENGTH;

/**
 * Declared loosely because readProfile decides what a wrong kind means: a name that is not text
 * becomes empty, while such a photo is refused.
 */
const PROFILE_FIELDS = {
  name: 'any?',
  photoURL: 'any?',
  deviceToken: 'any?',
  participantsMax: 'any?',
  workLength: 'any?',
} as const;

/**
 * The name may be empty here, so a caller that requires one must check it. The photo is null
 * rather than an empty text.
 */
export interface JoinerProfile {
  name: string;
  photoURL: string | null;
}

/**
 * 15 bytes divide evenly into base64 groups of 3, which gives 20 characters without padding.
 */
function newId(): string {
  return randomBytes(15).toString('base64url');
}

/**
 * Trimming comes before cutting, so leading blanks use up none of the 50 characters: two blanks
 * and 80 letters give the first 50 letters. An overlong name is cut, but an overlong photo address
 * is refused, since a shortened address would no longer work.
 */
export function readProfile(fields: { name?: JsonValue; photoURL?: JsonValue }): JoinerProfile {
  const name = typeof fields.name === 'string' ? fields.name.trim().slice(0, MAX_NAME_LENGTH) : '';
  const photo = fields.photoURL;
  if (photo !== undefined && photo !== null && typeof photo !== 'string') {
    fail('INVALID_ARGUMENT', '"photoURL" must be of kind text');
  }
  if (typeof photo === 'string' && photo.length > MAX_PHOTO_URL_LENGTH) {
    fail('INVALID_ARGUMENT', '"photoURL" is too long');
  }
  return { name, photoURL: typeof photo === 'string' && photo !== '' ? photo : null };
}

export function readJoin(data: JsonValue) {
  const fields = readRecord(data, { fendleId: 'text', ...PROFILE_FIELDS });
  return { fendleId: fields.fendleId, profile: readProfile(fields) };
}

/** A join of a chat thread's fendle names the thread too. */
export function readThreadJoin(data: JsonValue) {
  const fields = readRecord(data, { fendleId: 'text', chatThreadId: 'text', ...PROFILE_FIELDS });
  return { fendleId: fields.fendleId, chatThreadId: fields.chatThreadId, profile: readProfile(fields) };
}

function newEntry(uid: string, profile: JoinerProfile, now: number): JsonRecord {
  const entry: JsonRecord = { id: newId(), userUid: uid, name: profile.name, joinedAt: now };
  // The key is left out rather than stored as null, so entries without a photo have no photoURL at
  // all.
  if (profile.photoURL) entry.photoURL = profile.photoURL;
  return entry;
}

/** The caller's entry, made active: a new one, or the old one without `leftAt`. */
export function activeEntry(
  fendle: JsonRecord,
  uid: string,
  profile: JoinerProfile,
  now: number,
): JsonRecord {
  const old = ownEntry(fendle, uid);
  if (!old) return newEntry(uid, profile, now);
  // The old id, name, joinedAt and any video token survive a rejoin, and the profile just sent is
  // ignored. The rest pattern makes a new object, so joinWithVideo can add a token without
  // changing the fendle it read.
  const { leftAt: _leftAt, ...kept } = old;
  return kept;
}

/**
 * Joins the caller to the fendle with a video token; a caller already in it gets the fendle back
 * (with a token, when it had none). Refuses a missing fendle, a conflict, then a full fendle.
 */
export function joinWithVideo(
  backend: BackendServices,
  uid: string,
  fendleId: string,
  profile: JoinerProfile,
): JsonRecord {
  // Opens no transaction of its own, so callers must wrap it in one, as the handler below does.
  const fendle = readFendle(backend, fendleId);
  // Someone already in it is only given what they lack; there is nothing to refuse.
  if (!isActiveIn(fendle, uid)) refuseUnlessFree(backend, uid, { id: fendleId, data: fendle });
  if (typeof fendle.videoCallSessionId !== 'string' || fendle.videoCallSessionId === '') {
    backend.updateDocument(fendleDocumentPath(fendleId), { videoCallSessionId: newId() });
  }
  // Read again because the session id may have just been written; minting from the first copy
  // would pass on a missing id.
  const current = readFendle(backend, fendleId);
  const entry = activeEntry(current, uid, profile, backend.now());
  // A token already in the entry is kept, so a repeated join does not mint another.
  if (typeof entry.videoCallToken !== 'string' || entry.videoCallToken === '') {
    entry.videoCallToken = mintVideoToken(backend, {
      sessionId: current.videoCallSessionId as string,
      uid,
      fendleId,
      participantId: typeof entry.id === 'string' && entry.id !== '' ? entry.id : uid,
    });
  }
  const after = writeOwnEntry(backend, fendleId, current, uid, entry);
  announceJoined(backend, fendleId, uid);
  return { ...after, id: fendleId };
}

/** The title trimmed, refused when longer than a card can show. */
function readTitle(value: JsonValue | undefined): string {
  if (value === undefined || value === null) return '';
  if (typeof value !== 'string') fail('INVALID_ARGUMENT', '"title" must be of kind text');
  // Length is measured after trimming, so surrounding blanks do not count. Missing and null titles
  // have already become an empty text.
  const title = value.trim();
  if (title.length > MAX_TITLE_LENGTH) {
    fail('INVALID_ARGUMENT', `"title" may hold at most ${MAX_TITLE_LENGTH} characters`);
  }
  return title;
}

export const FENDLE_FUNCTIONS: FunctionTable = {
  'fendle-create': (data, { uid, backend }) => {
    const fields = readRecord(data, PROFILE_FIELDS);
    const profile = readProfile(fields);
    return backend.transaction(() => {
      refuseUnlessFree(backend, uid, { id: null, data: null });
      const now = backend.now();
      const fendle: JsonRecord = {
        ownerUid: uid,
        ownerName: profile.name,
        createdAt: now,
        updatedAt: now,
        videoCallSessionId: newId(),
        participants: { [uid]: newEntry(uid, profile, now) },
        activeParticipantUserUids: [uid],
        activeParticipantsCount: 1,
      };
      const id = backend.addDocument('fendles', fendle);
      announceJoined(backend, id, uid);
      return { ...fendle, id };
    });
  },

  'fendle-joinWithVideo': (data, { uid, backend }) => {
    const { fendleId, profile } = readJoin(data);
    return backend.transaction(() => joinWithVideo(backend, uid, fendleId, profile));
  },

  'fendle-joinCustom': (data, { uid, backend }) => {
    const { fendleId, profile } = readJoin(data);
    return backend.transaction(() => {
      const fendle = readFendle(backend, fendleId);
      // A caller already in the fendle causes no write and no announcement here, unlike in
      // joinWithVideo, which may still owe them a token.
      if (isActiveIn(fendle, uid)) return {};
      refuseUnlessFree(backend, uid, { id: fendleId, data: fendle });
      writeOwnEntry(backend, fendleId, fendle, uid, activeEntry(fendle, uid, profile, backend.now()));
      announceJoined(backend, fendleId, uid);
      return {};
    });
  },

  'fendle-createCustom': (data, { uid, backend }) => {
    const fields = readRecord(data, { ...PROFILE_FIELDS, startsAt: 'any?', title: 'any?' });
    const profile = readProfile(fields);
    const title = readTitle(fields.title);
    const { startsAt } = fields;
    return backend.transaction(() => {
      const now = backend.now();
      // The finite check is needed because NaN compares false with everything and would pass the
      // time test alone. A start equal to now is accepted.
      if (typeof startsAt !== 'number' || !Number.isFinite(startsAt) || startsAt < now) {
        fail('INVALID_ARGUMENT', 'startsAt is in the past');
      }
      // The planned start goes along so that the check can take it into account; there is no id
      // before the fendle is stored.
      refuseUnlessFree(backend, uid, { id: null, data: { startsAt } });
      const fendle: JsonRecord = {
        ownerUid: uid,
        ownerName: profile.name,
        title,
        startsAt,
        createdAt: now,
        updatedAt: now,
        videoCallSessionId: newId(),
        participants: { [uid]: newEntry(uid, profile, now) },
        activeParticipantUserUids: [uid],
        activeParticipantsCount: 1,
      };
      const id = backend.addDocument('fendles', fendle);
      announceJoined(backend, id, uid);
      return { ...fendle, id };
    });
  },

  // Only the title can change, and only by the owner while still in the fendle.
  'fendle-update': (data, { uid, backend }) => {
    const { fendleId, data: changes } = readRecord(data, { fendleId: 'text', data: 'record' });
    const { title } = readRecord(changes, { title: 'any' });
    const trimmed = readTitle(title);
    return backend.transaction(() => {
      const fendle = readFendle(backend, fendleId);
      // Both conditions must hold, so an owner who has left is refused as well.
      if (fendle.ownerUid !== uid || !isActiveIn(fendle, uid)) {
        fail('PERMISSION_DENIED', 'Only the owner of this fendle can change it.');
      }
      backend.updateDocument(fendleDocumentPath(fendleId), { title: trimmed, updatedAt: backend.now() });
      return {};
    });
  },
};
