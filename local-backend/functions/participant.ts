import { randomBytes } from 'node:crypto';

import type { JsonRecord } from '../../src/platform/wire';
import type { BackendServices, FunctionTable } from './types';
import { fail, readRecord } from './validate';
import { isRecord } from '../../src/shared/records';

// A member changes only their own participant entry; the shared fields that follow from the entries
// (who is active, how many) are recomputed here after every change.

const DOCUMENT_ID = /^[A-Za-z0-9_-]{1,128}$/;

function isActive(entry: JsonRecord): boolean {
  return entry.leftAt === undefined || entry.leftAt === null || entry.leftAt === 0;
}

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
  const participants: JsonRecord = { ...participantsOf(fendle), [uid]: entry };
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
  return { ...fendle, ...fields };
}

/** The caller leaves; leaving twice keeps the first time. */
export function leaveFendle(backend: BackendServices, fendleId: string, uid: string): JsonRecord {
  const fendle = readFendle(backend, fendleId);
  const entry = ownEntry(fendle, uid);
  if (!entry) fail('FAILED_PRECONDITION', 'You are not a participant of this fendle.');
  if (!isActive(entry)) return fendle;
  return writeOwnEntry(backend, fendleId, fendle, uid, { ...entry, leftAt: backend.now() });
}

export function hasActiveParticipants(fendle: JsonRecord): boolean {
  return Object.values(participantsOf(fendle)).some((value) => isRecord(value) && isActive(value));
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
      if (typeof fendle.videoCallSessionId !== 'string' || fendle.videoCallSessionId === '') {
        backend.updateDocument(fendleDocumentPath(fendleId), {
          videoCallSessionId: randomBytes(12).toString('hex'),
        });
      }
      writeOwnEntry(backend, fendleId, readFendle(backend, fendleId), uid, {
        ...entry,
        videoCallToken: randomBytes(24).toString('base64url'),
      });
      return {};
    });
  },

  'participant-leave': (data, { uid, backend }) => {
    const { fendleId } = readRecord(data, { fendleId: 'text' });
    return backend.transaction(() => {
      leaveFendle(backend, fendleId, uid);
      return {};
    });
  },
};
