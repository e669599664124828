import type { JsonRecord, JsonValue } from '../../src/platform/wire';
import { recomputeFendleIdLists } from '../fendleIdLists';
import { activeUids } from '../functions/fendleRules';
import type { BackendServices } from '../functions/types';
import type { DocumentChange, TimerTable, Trigger } from './types';

// The fields every reader of a fendle leans on follow its entries, and the users' id lists follow the
// fendles, the chat threads, the members and the clock.

const LISTS_TIMER = 'fendle-id-lists';
const LISTS_TIMER_KEY = 'fendle-id-lists';

/** Computes the lists again and sets the one timer for the next time the clock alone changes them. */
export function renewFendleIdLists(backend: BackendServices): void {
  const next = recomputeFendleIdLists(backend);
  if (next === null) backend.cancelTimer(LISTS_TIMER_KEY);
  else backend.setTimer(LISTS_TIMER, next, null, LISTS_TIMER_KEY);
}

function sameList(a: JsonValue | undefined, b: string[]): boolean {
  return Array.isArray(a) && a.length === b.length && a.every((uid, i) => uid === b[i]);
}

/**
 * After a write that left the derived fields behind (a seeded document) or that started the work (the
 * app's own transaction): who is active, how many, and the time of the change. A write that set
 * `updatedAt` itself already did so, which is also what ends the chain after this one write.
 */
function refreshActiveFields(change: DocumentChange, backend: BackendServices): void {
  const { after, before } = change;
  // Only a fendle with entries has anything to derive.
  const participants = after?.participants;
  if (!after || typeof participants !== 'object' || participants === null || Array.isArray(participants))
    return;
  const uids = activeUids(after);
  // Absent fields on a fendle nobody is in already say what they would say.
  const fieldsBehind =
    uids.length === 0 &&
    after.activeParticipantUserUids === undefined &&
    after.activeParticipantsCount === undefined
      ? false
      : !sameList(after.activeParticipantUserUids, uids) || after.activeParticipantsCount !== uids.length;
  const stampedByWrite = after.updatedAt !== undefined && after.updatedAt !== before?.updatedAt;
  // The app's own write of `workEndsAt` is the one change that reaches a fendle without a stamp.
  const workStarted = before !== null && after.workEndsAt !== before.workEndsAt;
  if (!fieldsBehind && (stampedByWrite || !workStarted)) return;
  const fields: JsonRecord = {
    activeParticipantUserUids: uids,
    activeParticipantsCount: uids.length,
  };
  if (!stampedByWrite) fields.updatedAt = backend.now();
  backend.updateDocument(change.path, fields);
}

export const FENDLE_ID_LIST_TRIGGERS: readonly Trigger[] = [
  {
    name: 'fendle-active-fields',
    collection: 'fendles',
    on: ['created', 'changed'],
    run: (change, { backend }) => refreshActiveFields(change, backend),
  },
  {
    name: 'fendle-id-lists',
    collection: 'fendles',
    run: (_change, { backend }) => renewFendleIdLists(backend),
  },
  {
    name: 'fendle-id-lists-threads',
    collection: 'chatThreads',
    run: (_change, { backend }) => renewFendleIdLists(backend),
  },
  // A new member reads lists of their own from the start.
  {
    name: 'fendle-id-lists-members',
    collection: 'users',
    on: ['created'],
    run: (_change, { backend }) => renewFendleIdLists(backend),
  },
];

export const FENDLE_ID_LIST_TIMERS: TimerTable = {
  [LISTS_TIMER]: (_data, { backend }) => renewFendleIdLists(backend),
};
