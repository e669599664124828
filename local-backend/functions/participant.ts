/*
 * Lets a member get a video call token, leave a fendle, or change their own goal and tasks. Each
 * handler checks its input, then opens a transaction in which it reads the fendle, finds the
 * caller's entry and writes it back through writeOwnEntry, which also rebuilds the list and count
 * of active members. Leaving has one more step, which may free the chat thread the fendle came
 * from. Refusals are thrown through fail.
 */
import { randomBytes } from 'node:crypto';

import type { JsonRecord, JsonValue } from '../../src/platform/wire';
import { mintVideoToken } from '../video';
import type { BackendServices, FunctionTable } from './types';
import { fail, readRecord } from './validate';
import { isRecord } from '../../src/shared/records';

// A member changes only their own participant entry; the shared fields that follow from the entries
// (who is active, how many) are recomputed here after every change.

const DOCUMENT_ID = /^[A-Za-z0-9_-]{1,128}$/;
/**
 * These limits are compared with string length, which counts UTF-16 units, so one emoji can use up
 * two or more of the 50.
 */
export const MAX_GOAL_LENGTH = 50;
export const MAX_TASK_LENGTH = 50;
export const MAX_TASKS = 20;
const MAX_TASK_ID_LENGTH = 64;

/**
 * A leftAt of 0 counts as not left, the same as a missing or null one. Any other value makes the
 * entry inactive.
 */
function isActive(entry: JsonRecord): boolean {
  return entry.leftAt === undefined || entry.leftAt === null || entry.leftAt === 0;
}

/**
 * The pattern allows no slash, so an id like "f/chatMessages/x" fails here and cannot address a
 * document below the fendle. Building each fendle path through this function keeps that rule for
 * reads and writes alike.
 */
export function fendleDocumentPath(fendleId: string): string {
  if (!DOCUMENT_ID.test(fendleId)) fail('INVALID_ARGUMENT', '"fendleId" is not a fendle id');
  return `fendles/${fendleId}`;
}

export function readFendle(backend: BackendServices, fendleId: string): JsonRecord {
  const fendle = backend.getDocument(fendleDocumentPath(fendleId)).data;
  if (!fendle) fail('NOT_FOUND', 'No fendle with this id.');
  return fendle;
}

function participantsOf(fendle: JsonRecord): JsonRecord {
  return isRecord(fendle.participants) ? fendle.participants : {};
}

/**
 * The entry is found by its key in the map, not by the userUid inside it. A value that is not a
 * record counts as no entry.
 */
export function ownEntry(fendle: JsonRecord, uid: string): JsonRecord | null {
  const entry = participantsOf(fendle)[uid];
  return isRecord(entry) ? entry : null;
}

/** Writes the caller's changed entry and the fields that depend on every entry. */
export function writeOwnEntry(
  backend: BackendServices,
  fendleId: string,
  fendle: JsonRecord,
  uid: string,
  entry: JsonRecord,
): JsonRecord {
  // The map is written whole, so the fendle passed in must be current: a stale copy would put back
  // old entries of the other members.
  const participants: JsonRecord = { ...participantsOf(fendle), [uid]: entry };
  // With 'me' left at 5 and 'other' still active, this gives ['other'] and a count of 1.
  const active = Object.entries(participants)
    .filter(([, value]) => isRecord(value) && isActive(value))
    .map(([key]) => key);
  const fields: JsonRecord = {
    participants,
    activeParticipantUserUids: active,
    activeParticipantsCount: active.length,
    updatedAt: backend.now(),
  };
  backend.updateDocument(fendleDocumentPath(fendleId), fields);
  // The merged copy shows the fendle as it stands after the write, so a caller can go on without
  // reading it again.
  return { ...fendle, ...fields };
}

/** The caller leaves; leaving twice keeps the first time. */
export function leaveFendle(backend: BackendServices, fendleId: string, uid: string): JsonRecord {
  const fendle = readFendle(backend, fendleId);
  const entry = ownEntry(fendle, uid);
  if (!entry) fail('FAILED_PRECONDITION', 'You are not a participant of this fendle.');
  // Returning before the write also leaves updatedAt as it was.
  if (!isActive(entry)) return fendle;
  return writeOwnEntry(backend, fendleId, fendle, uid, { ...entry, leftAt: backend.now() });
}

export function hasActiveParticipants(fendle: JsonRecord): boolean {
  return Object.values(participantsOf(fendle)).some((value) => isRecord(value) && isActive(value));
}

const THREAD_ID = /^[A-Za-z0-9_-]{1,128}$/;

/**
 * A phone that leaves before the fendle's document has loaded cannot tell it came from a chat thread:
 * the thread is set free here too once nobody is left, so it offers a new fendle.
 */
function releaseThreadOfEmptyFendle(backend: BackendServices, fendleId: string, fendle: JsonRecord): void {
  const { externalId, externalIdType } = fendle;
  if (externalIdType !== 'chatThread' || typeof externalId !== 'string' || !THREAD_ID.test(externalId))
    return;
  // This needs the fendle as it is after the leave; with the earlier copy the caller would still
  // count as active and the thread would stay taken.
  if (hasActiveParticipants(fendle)) return;
  const path = `chatThreads/${externalId}`;
  // The thread may have moved on to another fendle, which must stay. A thread document without
  // data ends here too, as undefined never equals the id.
  if (backend.getDocument(path).data?.activeFendleId !== fendleId) return;
  backend.updateDocument(path, { activeFendleId: null });
}

/**
 * An empty string passes, so a member can clear their goal, but null is refused.
 */
function readGoal(value: JsonValue): string {
  if (typeof value !== 'string') fail('INVALID_ARGUMENT', '"goal" must be of kind text');
  if (value.length > MAX_GOAL_LENGTH) {
    fail('INVALID_ARGUMENT', `"goal" may hold at most ${MAX_GOAL_LENGTH} characters`);
  }
  return value;
}

/**
 * One bad task refuses the whole list. An empty list is accepted and, once stored, removes the
 * tasks held before.
 */
function readTasks(value: JsonValue): JsonRecord[] {
  if (!Array.isArray(value)) fail('INVALID_ARGUMENT', '"tasks" must be of kind list');
  if (value.length > MAX_TASKS) fail('INVALID_ARGUMENT', `"tasks" may hold at most ${MAX_TASKS} tasks`);
  const ids = new Set<string>();
  return value.map((task) => {
    const { id, description, complete } = readRecord(task, {
      id: 'text',
      description: 'text',
      complete: 'boolean',
    });
    // The set holds the ids seen so far in this list, so of two tasks with the id "a" the second
    // is refused.
    if (id === '' || id.length > MAX_TASK_ID_LENGTH || ids.has(id)) {
      fail('INVALID_ARGUMENT', 'every task needs an id of its own');
    }
    ids.add(id);
    // Text with outer spaces is refused rather than trimmed, so what is stored is exactly what was
    // sent.
    if (description !== description.trim() || description === '' || description.length > MAX_TASK_LENGTH) {
      fail(
        'INVALID_ARGUMENT',
        `a task's text must be trimmed, not empty, at most ${MAX_TASK_LENGTH} characters`,
      );
    }
    return { id, description, complete };
  });
}

export const PARTICIPANT_FUNCTIONS: FunctionTable = {
  'participant-generateVideoCallToken': (data, { uid, backend }) => {
    const { fendleId } = readRecord(data, { fendleId: 'text' });
    return backend.transaction(() => {
      const fendle = readFendle(backend, fendleId);
      const entry = ownEntry(fendle, uid);
      if (!entry || !isActive(entry)) {
        fail('FAILED_PRECONDITION', 'Only an active participant can join the video call.');
      }
      // The session id is made once and then kept, so members who ask later get tokens for the
      // same session. Twelve random bytes give 24 hex characters.
      if (typeof fendle.videoCallSessionId !== 'string' || fendle.videoCallSessionId === '') {
        backend.updateDocument(fendleDocumentPath(fendleId), {
          videoCallSessionId: randomBytes(12).toString('hex'),
        });
      }
      // The copy read earlier lacks a session id that was just created, so the fendle is read
      // again before the token is minted.
      const current = readFendle(backend, fendleId);
      const token = mintVideoToken(backend, {
        sessionId: current.videoCallSessionId as string,
        uid,
        fendleId,
        participantId: typeof entry.id === 'string' && entry.id !== '' ? entry.id : uid,
        previous: entry.videoCallToken,
      });
      // The entry from the first read is still current, because the update in between touched only
      // the session id.
      writeOwnEntry(backend, fendleId, current, uid, { ...entry, videoCallToken: token });
      return {};
    });
  },

  'participant-leave': (data, { uid, backend }) => {
    const { fendleId } = readRecord(data, { fendleId: 'text' });
    return backend.transaction(() => {
      // A repeated leave returns the stored fendle unchanged, and the thread check still runs on
      // it.
      const after = leaveFendle(backend, fendleId, uid);
      releaseThreadOfEmptyFendle(backend, fendleId, after);
      return {};
    });
  },

  // The caller's own goal and tasks; a field left out keeps what it held.
  'participant-update': (data, { uid, backend }) => {
    const { fendleId, data: changes } = readRecord(data, { fendleId: 'text', data: 'record' });
    const { goal, tasks } = readRecord(changes, { goal: 'any?', tasks: 'any?' });
    // Only undefined means that a field was left out. A null counts as sent and is then refused by
    // readGoal or readTasks.
    if (goal === undefined && tasks === undefined) fail('INVALID_ARGUMENT', 'nothing to update');
    const update: JsonRecord = {};
    if (goal !== undefined) update.goal = readGoal(goal);
    if (tasks !== undefined) update.tasks = readTasks(tasks);
    return backend.transaction(() => {
      const fendle = readFendle(backend, fendleId);
      const entry = ownEntry(fendle, uid);
      // An entry is enough here, active or not, so a member who has left can still change their
      // goal and tasks.
      if (!entry) fail('NOT_FOUND', 'You have no entry in this fendle.');
      writeOwnEntry(backend, fendleId, fendle, uid, { ...entry, ...update });
      return {};
    });
  },
};
