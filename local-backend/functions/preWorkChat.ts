import type { JsonRecord } from '../../src/platform/wire';
import { isRecord } from '../../src/shared/records';
import {
  hasSharedEntry,
  isReadyForSharing,
  isSharingEntry,
  isVideoEntry,
} from '../../src/shared/sharing-rules';
import { isWorkEndsAtSet } from '../../src/shared/work-rules';
import { fendleDocumentPath, readFendle } from './participant';
import type { BackendServices, FunctionTable } from './types';
import { fail, readRecord } from './validate';

// The turns of the pre-work chat and the start of work. Every phone sends the same requests; the
// first that finds its condition holding moves the fendle on, the rest are refused and ignored.

interface ActiveEntry {
  uid: string;
  entry: JsonRecord;
}

function isActive(entry: JsonRecord): boolean {
  return entry.leftAt === undefined || entry.leftAt === null || entry.leftAt === 0;
}

function joinedAt(entry: JsonRecord): number {
  return typeof entry.joinedAt === 'number' && Number.isFinite(entry.joinedAt) ? entry.joinedAt : 0;
}

/** The active participants in join order; someone who left never holds up a turn. */
function activeEntries(fendle: JsonRecord): ActiveEntry[] {
  const participants = isRecord(fendle.participants) ? fendle.participants : {};
  return Object.entries(participants)
    .filter((pair): pair is [string, JsonRecord] => isRecord(pair[1]) && isActive(pair[1]))
    .map(([uid, entry]) => ({ uid, entry }))
    .sort((a, b) => joinedAt(a.entry) - joinedAt(b.entry));
}

function requireActiveCaller(active: readonly ActiveEntry[], uid: string): void {
  if (!active.some((item) => item.uid === uid)) {
    fail('PERMISSION_DENIED', 'Only an active participant can do this.');
  }
}

function refuseOnceWorkStarted(fendle: JsonRecord): void {
  if (isWorkEndsAtSet(fendle.workEndsAt)) fail('FAILED_PRECONDITION', 'Work has started.');
}

/** Writes the changed entries with the fields that follow from them. */
function writeEntries(
  backend: BackendServices,
  fendleId: string,
  fendle: JsonRecord,
  changed: Record<string, JsonRecord>,
): void {
  const participants: JsonRecord = { ...(isRecord(fendle.participants) ? fendle.participants : {}) };
  Object.assign(participants, changed);
  const activeUids = Object.entries(participants)
    .filter(([, value]) => isRecord(value) && isActive(value))
    .map(([key]) => key);
  backend.updateDocument(fendleDocumentPath(fendleId), {
    participants,
    activeParticipantUserUids: activeUids,
    activeParticipantsCount: activeUids.length,
    updatedAt: backend.now(),
  });
}

/**
 * Who shares after `current`: the next active video participant in join order, wrapping round, that
 * has not shared; null when everybody has.
 */
export function nextSharerAfter(active: readonly ActiveEntry[], currentUid: string): ActiveEntry | null {
  const start = active.findIndex((item) => item.uid === currentUid);
  for (let step = 1; step <= active.length; step += 1) {
    const candidate = active[(start + step) % active.length];
    if (
      candidate &&
      candidate.uid !== currentUid &&
      isVideoEntry(candidate.entry) &&
      !hasSharedEntry(candidate.entry)
    ) {
      return candidate;
    }
  }
  return null;
}

export const PRE_WORK_CHAT_FUNCTIONS: FunctionTable = {
  'fendle-startPreWorkChat': (data, { uid, backend }) => {
    const { fendleId } = readRecord(data, { fendleId: 'text' });
    return backend.transaction(() => {
      const fendle = readFendle(backend, fendleId);
      const active = activeEntries(fendle);
      requireActiveCaller(active, uid);
      refuseOnceWorkStarted(fendle);
      if (!isReadyForSharing(active.map((item) => item.entry))) {
        fail('FAILED_PRECONDITION', 'The pre-work chat is not ready for sharing.');
      }
      const first = active.find((item) => isVideoEntry(item.entry) && !hasSharedEntry(item.entry));
      // isReadyForSharing holds, so somebody on video is still to share.
      if (!first) fail('FAILED_PRECONDITION', 'Nobody is left to share.');
      writeEntries(backend, fendleId, fendle, {
        [first.uid]: { ...first.entry, chatStatus: 'sharing', chatShareStartedAt: backend.now() },
      });
      return {};
    });
  },

  // Any active participant may end a turn: the sharer, or another member through SOS.
  'fendle-nextSharer': (data, { uid, backend }) => {
    const { fendleId, currentSharerId } = readRecord(data, { fendleId: 'text', currentSharerId: 'text' });
    return backend.transaction(() => {
      const fendle = readFendle(backend, fendleId);
      const active = activeEntries(fendle);
      requireActiveCaller(active, uid);
      refuseOnceWorkStarted(fendle);
      const sharer = active.find((item) => item.entry.id === currentSharerId && isSharingEntry(item.entry));
      if (!sharer) fail('FAILED_PRECONDITION', 'That participant is not sharing.');
      const changed: Record<string, JsonRecord> = {
        [sharer.uid]: { ...sharer.entry, chatStatus: 'shared' },
      };
      const next = nextSharerAfter(active, sharer.uid);
      if (next) {
        changed[next.uid] = { ...next.entry, chatStatus: 'sharing', chatShareStartedAt: backend.now() };
      } else {
        // The last turn ended: everybody counts as shared, those who joined without video too.
        for (const item of active) {
          if (item.uid !== sharer.uid) changed[item.uid] = { ...item.entry, chatStatus: 'shared' };
        }
      }
      writeEntries(backend, fendleId, fendle, changed);
      return {};
    });
  },

  // The work length is the backend's own; a phone's clock or a hostile one never sets the end.
  'fendle-startWork': (data, { uid, backend }) => {
    const { fendleId } = readRecord(data, { fendleId: 'text', workLength: 'any?' });
    return backend.transaction(() => {
      const fendle = readFendle(backend, fendleId);
      requireActiveCaller(activeEntries(fendle), uid);
      if (isWorkEndsAtSet(fendle.workEndsAt)) fail('ABORTED', 'Work has started already.');
      backend.updateDocument(fendleDocumentPath(fendleId), {
        workEndsAt: backend.now() + backend.workLengthMs(),
        updatedAt: backend.now(),
      });
      return {};
    });
  },
};
