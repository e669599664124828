import { allFendles, isActiveIn, refuseUnlessFree, workEndsAtOf, type FendleEntry } from './fendleRules';
import { activeEntry, readProfile } from './fendle';
import { writeOwnEntry } from './participant';
import { announceJoined } from './fendleChatMessage';
import type { BackendServices, FunctionTable } from './types';
import { fail, readRecord } from './validate';

// Joining someone's fendle by the private link they shared. Anyone can write any uid or name into
// such a link, so only the owner's uid is used, to find the fendle; the owner name in the link is
// never written anywhere.

export const NO_OPEN_FENDLE_MESSAGE = 'No open fendle for this link';

const USER_ID = /^[A-Za-z0-9_-]{1,128}$/;

function createdAtOf(entry: FendleEntry): number {
  const value = entry.data.createdAt;
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

/** The owner's newest fendle they are still in and whose work has not ended. */
export function findOwnersOpenFendle(backend: BackendServices, ownerUid: string): FendleEntry | null {
  const now = backend.now();
  const open = allFendles(backend).filter((entry) => {
    if (!isActiveIn(entry.data, ownerUid)) return false;
    const workEndsAt = workEndsAtOf(entry.data);
    return workEndsAt === null || workEndsAt > now;
  });
  open.sort((a, b) => createdAtOf(b) - createdAtOf(a));
  return open[0] ?? null;
}

export const FENDLE_PRIVATE_FUNCTIONS: FunctionTable = {
  'fendle-joinPrivate': (data, { uid, backend }) => {
    const fields = readRecord(data, {
      ownerUid: 'text',
      ownerName: 'any?',
      deviceToken: 'any?',
      participantName: 'any?',
      photoURL: 'any?',
    });
    if (fields.ownerUid === '') fail('INVALID_ARGUMENT', '"ownerUid" is missing');
    const profile = readProfile({ name: fields.participantName, photoURL: fields.photoURL });
    if (profile.name === '') fail('INVALID_ARGUMENT', '"participantName" is empty');
    return backend.transaction(() => {
      // An unknown owner gets the same answer as an owner without an open fendle: the link tells
      // nobody which uids exist.
      if (!USER_ID.test(fields.ownerUid) || !backend.getDocument(`users/${fields.ownerUid}`).data) {
        fail('NOT_FOUND', NO_OPEN_FENDLE_MESSAGE);
      }
      const target = findOwnersOpenFendle(backend, fields.ownerUid);
      if (!target) fail('NOT_FOUND', NO_OPEN_FENDLE_MESSAGE);
      if (isActiveIn(target.data, uid)) return { ...target.data, id: target.id };
      refuseUnlessFree(backend, uid, target);
      const entry = activeEntry(target.data, uid, profile, backend.now());
      const after = writeOwnEntry(backend, target.id, target.data, uid, entry);
      announceJoined(backend, target.id, uid);
      return { ...after, id: target.id };
    });
  },
};
