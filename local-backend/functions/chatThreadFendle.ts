/*
 * Starts, joins and leaves the fendle that belongs to a chat thread. A request first passes the
 * membership check, then changes the fendle, then updates the thread document and its card
 * message, with the writes of one request inside one backend transaction. The thread's
 * activeFendleId is the shared state: creating sets it, leaving clears it once nobody is active,
 * and creating again consults it to refuse a second live fendle. Names and photos come from stored
 * data, not from the payload.
 */
import { randomBytes } from 'node:crypto';

import type { JsonRecord } from '../../src/platform/wire';
import { isRecord } from '../../src/shared/records';
import { accountSettingsNodePath } from './accountSettings';
import { chatThreadParticipantNodePath, participantEntryFor } from './chatThread';
import { joinWithVideo, readThreadJoin, type JoinerProfile } from './fendle';
import { announceJoined } from './fendleChatMessage';
import { refuseUnlessFree, workEndsAtOf } from './fendleRules';
import { hasActiveParticipants, leaveFendle, readFendle } from './participant';
import type { BackendServices, FunctionTable } from './types';
import { fail, readRecord } from './validate';

// Fendles started from a chat thread: only a member of that thread may start, join or leave one,
// and only the fendle that was started from it. The thread carries one card message per fendle,
// kept up to date in place.

const THREAD_ID = /^[A-Za-z0-9_-]{1,128}$/;
/**
 * Stands in the card's userUid field in place of a member's uid, so the card is not attributed to
 * whoever started the fendle.
 */
export const FENDLE_MESSAGE_AUTHOR = 'fendleUserUid';
export const LIVE_FENDLE_MESSAGE = 'This chat already has a live Fendle';
export const ENDED_FENDLE_MESSAGE = 'That Fendle has ended';
const FENDLE_CREATED = 'fendle-created';

/**
 * One refusal serves a malformed id, an absent thread, a non-member and a fendle from elsewhere,
 * so the caller cannot tell these apart. The never return type also lets TypeScript treat thread
 * as present after the checks.
 */
function denied(): never {
  fail('PERMISSION_DENIED', 'Only a member of the chat thread can start, join or leave its fendle.');
}

/**
 * 15 bytes are 120 bits, which base64url writes as exactly 20 characters without padding.
 */
function newId(): string {
  return randomBytes(15).toString('base64url');
}

/** The thread, when the caller is one of its members. */
function memberThread(backend: BackendServices, uid: string, chatThreadId: string): JsonRecord {
  // The id becomes part of a document path, so its form is checked before the read; a value such
  // as t1/x would otherwise address a different path.
  if (!THREAD_ID.test(chatThreadId)) denied();
  const thread = backend.getDocument(`chatThreads/${chatThreadId}`).data;
  const members = thread?.participantUserUids;
  if (!thread || !Array.isArray(members) || !members.includes(uid)) denied();
  return thread;
}

/** The thread, when the caller is one of its members and the fendle was started from it. */
function memberThreadOf(backend: BackendServices, uid: string, fendleId: string, chatThreadId: string) {
  // Membership comes first, so an outsider is denied before the fendle is read.
  const thread = memberThread(backend, uid, chatThreadId);
  const fendle = readFendle(backend, fendleId);
  if (fendle.externalId !== chatThreadId) denied();
  return thread;
}

/** The path of the one card message of a fendle in its thread. */
export function fendleMessagePath(chatThreadId: string, fendleId: string): string {
  // The path follows from the two ids alone, so a later join finds the card without a stored
  // message id.
  return `chatThreads/${chatThreadId}/chatMessages/fendle-${fendleId}`;
}

/** The joiner as this backend knows them: the payload's name and photo are not taken. */
function storedProfile(backend: BackendServices, uid: string): JoinerProfile {
  const entry = participantEntryFor(backend, uid);
  const name = typeof entry.name === 'string' ? entry.name : '';
  // An empty photo counts as none, which lets callers leave the field out.
  const photo = typeof entry.photoURL === 'string' && entry.photoURL !== '' ? entry.photoURL : null;
  return { name, photoURL: photo };
}

/**
 * activeFendleId alone does not prove that a fendle is live: its document may be gone, its people
 * may have left or its work may be over. Those cases give null, so a leftover id does not block a
 * new start.
 */
function liveFendleOf(backend: BackendServices, thread: JsonRecord): JsonRecord | null {
  const id = thread.activeFendleId;
  if (typeof id !== 'string' || id === '') return null;
  const fendle = backend.getDocument(`fendles/${id}`).data;
  if (!fendle || !hasActiveParticipants(fendle)) return null;
  const end = workEndsAtOf(fendle);
  // Without an end the fendle stays live; an end equal to the current time already counts as over.
  return end !== null && end <= backend.now() ? null : fendle;
}

/**
 * A switch is on unless it is stored as exactly false, so a member without any saved settings
 * still gets the push.
 */
function switchOn(node: unknown, kind: string): boolean {
  if (!isRecord(node as never) || !isRecord((node as JsonRecord).notifications)) return true;
  return ((node as JsonRecord).notifications as JsonRecord)[kind] !== false;
}

/**
 * Both the account switch and the switch of this thread must be on; either one set to false
 * silences the member.
 */
function wantsFendleCreated(backend: BackendServices, uid: string, chatThreadId: string): boolean {
  if (!switchOn(backend.getNode(accountSettingsNodePath(uid)), FENDLE_CREATED)) return false;
  const node = backend.getNode(chatThreadParticipantNodePath(uid, chatThreadId));
  return switchOn(isRecord(node) ? node.settings : null, FENDLE_CREATED);
}

function announceFendle(backend: BackendServices, thread: JsonRecord, chatThreadId: string, uid: string) {
  const members = Array.isArray(thread.participantUserUids) ? thread.participantUserUids : [];
  const { name } = storedProfile(backend, uid);
  const bodyText = name ? `${name} started a Fendle` : 'A Fendle has started';
  for (const member of members) {
    if (typeof member !== 'string' || member === uid || !wantsFendleCreated(backend, member, chatThreadId)) {
      continue;
    }
    const token = backend.getDocument(`users/${member}`).data?.deviceToken;
    if (typeof token !== 'string' || token === '') continue;
    backend.sendPush(token, {
      notification: { body: bodyText },
      data: { notificationType: FENDLE_CREATED, source: 'chatThread', sourceId: chatThreadId, bodyText },
    });
  }
}

function createThreadFendle(backend: BackendServices, uid: string, chatThreadId: string): JsonRecord {
  const thread = memberThread(backend, uid, chatThreadId);
  // Both refusals come before the first write, so a refused start leaves no fendle or card behind.
  if (liveFendleOf(backend, thread)) fail('FAILED_PRECONDITION', LIVE_FENDLE_MESSAGE);
  // The new fendle has no id or document yet, hence the two nulls.
  refuseUnlessFree(backend, uid, { id: null, data: null });
  // Read once, so the start, the joining time, the card and the thread's activity carry the same
  // time.
  const now = backend.now();
  const profile = storedProfile(backend, uid);
  const entry: JsonRecord = { id: newId(), userUid: uid, name: profile.name, joinedAt: now };
  if (profile.photoURL) entry.photoURL = profile.photoURL;
  const fendle: JsonRecord = {
    ownerUid: uid,
    ownerName: profile.name,
    title: '',
    startsAt: now,
    createdAt: now,
    updatedAt: now,
    videoCallSessionId: newId(),
    participants: { [uid]: entry },
    activeParticipantUserUids: [uid],
    activeParticipantsCount: 1,
    externalId: chatThreadId,
    externalIdType: 'chatThread',
  };
  const fendleId = backend.addDocument('fendles', fendle);
  announceJoined(backend, fendleId, uid);
  // This link makes the next create call see the fendle as live, and the leave call compares
  // against it.
  backend.updateDocument(`chatThreads/${chatThreadId}`, { activeFendleId: fendleId, lastActiveAt: now });
  backend.setDocument(fendleMessagePath(chatThreadId, fendleId), {
    messageType: 'fendle',
    userUid: FENDLE_MESSAGE_AUTHOR,
    message: '',
    createdAt: now,
    metadata: { fendleId, participantUserUids: [uid] },
  });
  announceFendle(backend, thread, chatThreadId, uid);
  return { ...fendle, id: fendleId };
}

/**
 * Adds the joiner to the card once; a second join by the same uid leaves the list as it is.
 * Without a card only the thread's activity time moves.
 */
function noteJoiner(backend: BackendServices, chatThreadId: string, fendleId: string, uid: string): void {
  const path = fendleMessagePath(chatThreadId, fendleId);
  const message = backend.getDocument(path).data;
  if (message) {
    const metadata = isRecord(message.metadata) ? message.metadata : {};
    const uids = Array.isArray(metadata.participantUserUids) ? metadata.participantUserUids : [];
    if (!uids.includes(uid)) {
      // The spread keeps fendleId and other metadata, since the whole metadata value is passed
      // again.
      backend.updateDocument(path, { metadata: { ...metadata, participantUserUids: [...uids, uid] } });
    }
  }
  backend.updateDocument(`chatThreads/${chatThreadId}`, { lastActiveAt: backend.now() });
}

export const CHAT_THREAD_FENDLE_FUNCTIONS: FunctionTable = {
  'chatThread-createFendle': (data, { uid, backend }) => {
    // The other three fields may be sent, but only chatThreadId is taken from the payload.
    const { chatThreadId } = readRecord(data, {
      chatThreadId: 'text',
      deviceToken: 'any?',
      name: 'any?',
      photoURL: 'any?',
    });
    return backend.transaction(() => createThreadFendle(backend, uid, chatThreadId));
  },

  'chatThread-joinFendleWithVideo': (data, { uid, backend }) => {
    const { fendleId, chatThreadId } = readThreadJoin(data);
    return backend.transaction(() => {
      memberThreadOf(backend, uid, fendleId, chatThreadId);
      const end = workEndsAtOf(readFendle(backend, fendleId));
      // The end is tested before joining, so a late caller gets the ended message and is not added
      // to the card.
      if (end !== null && end <= backend.now()) fail('FAILED_PRECONDITION', ENDED_FENDLE_MESSAGE);
      const joined = joinWithVideo(backend, uid, fendleId, storedProfile(backend, uid));
      noteJoiner(backend, chatThreadId, fendleId, uid);
      return joined;
    });
  },

  'chatThread-leaveFendle': (data, { uid, backend }) => {
    const { fendleId, chatThreadId } = readRecord(data, { fendleId: 'text', chatThreadId: 'text' });
    return backend.transaction(() => {
      const thread = memberThreadOf(backend, uid, fendleId, chatThreadId);
      const after = leaveFendle(backend, fendleId, uid);
      // The link is cleared only while it still names this fendle. If the thread has moved on from
      // f1 to f2, the last person leaving f1 must not unlink f2.
      if (!hasActiveParticipants(after) && thread.activeFendleId === fendleId) {
        const change: JsonRecord = { activeFendleId: null };
        backend.updateDocument(`chatThreads/${chatThreadId}`, change);
      }
      return {};
    });
  },
};
