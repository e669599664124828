import type { JsonRecord, JsonValue } from '../src/platform/wire';

import {
  activeUids,
  allFendles,
  isPublic,
  startsAtOf,
  workEndsAtOf,
  WORK_LENGTH_MS,
  type FendleEntry,
} from './functions/fendleRules';
import type { BackendServices } from './functions/types';

// The three lists of fendle ids every user's home reads: the open fendles it may join, the fendles in
// work mode and the scheduled fendles. They follow from the fendle documents and the time alone, so
// they are computed again after every write and whenever the clock passes a start or an end.

/** The key every anonymous user reads; a signed-in member reads the node of their uid. */
export const DEFAULT_USER_KEY = 'defaultUserKey';

export const ID_LIST_ROOTS = {
  active: 'users/activeFendles',
  inProgress: 'users/inProgressFendles',
  scheduled: 'users/scheduledFendles',
} as const;

type ListName = keyof typeof ID_LIST_ROOTS;
export type FendleIdLists = Record<ListName, string[]>;

/** How long a fendle stays in the in-progress list after its work ended. */
export const IN_PROGRESS_SHOWN_MS = 2 * 60 * 60 * 1000;

export interface ChatThreadEntry {
  id: string;
  data: JsonRecord;
}

function numberOf(value: JsonValue | undefined): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

function hasEntry(fendle: JsonRecord, uid: string): boolean {
  const participants = fendle.participants;
  return (
    typeof participants === 'object' &&
    participants !== null &&
    !Array.isArray(participants) &&
    Object.prototype.hasOwnProperty.call(participants, uid)
  );
}

function isThreadMember(
  threads: ReadonlyMap<string, JsonRecord>,
  threadId: JsonValue | undefined,
  uid: string,
) {
  if (typeof threadId !== 'string') return false;
  const members = threads.get(threadId)?.participantUserUids;
  return Array.isArray(members) && members.includes(uid);
}

function byField(field: string, direction: 1 | -1) {
  return (a: FendleEntry, b: FendleEntry) => direction * (numberOf(a.data[field]) - numberOf(b.data[field]));
}

/** The lists of one reader: `uid` null for the anonymous key. */
export function computeFendleIdLists(
  fendles: readonly FendleEntry[],
  threads: readonly ChatThreadEntry[],
  uid: string | null,
  now: number,
): FendleIdLists {
  const threadById = new Map(threads.map((thread) => [thread.id, thread.data]));
  const active = fendles.filter(({ data }) => {
    const people = activeUids(data);
    if (people.length === 0 || workEndsAtOf(data) !== null) return false;
    const startsAt = startsAtOf(data);
    if (startsAt !== null && !(startsAt <= now && now < startsAt + WORK_LENGTH_MS)) return false;
    return isPublic(data) || (uid !== null && people.includes(uid));
  });
  const inProgress = fendles.filter(({ data }) => {
    const workEndsAt = workEndsAtOf(data);
    if (workEndsAt === null || workEndsAt <= now - IN_PROGRESS_SHOWN_MS) return false;
    if (isPublic(data)) return true;
    return uid !== null && (hasEntry(data, uid) || isThreadMember(threadById, data.externalId, uid));
  });
  const scheduled = fendles.filter(({ data }) => {
    const startsAt = startsAtOf(data);
    return isPublic(data) && startsAt !== null && startsAt > now && activeUids(data).length > 0;
  });
  const ids = (list: FendleEntry[]) => list.map((entry) => entry.id);
  return {
    active: ids([...active].sort(byField('createdAt', 1))),
    inProgress: ids([...inProgress].sort(byField('workEndsAt', -1))),
    scheduled: ids([...scheduled].sort(byField('startsAt', 1))),
  };
}

/** The next time after `now` at which a list changes without any write; null when none will. */
export function nextFendleIdListChange(fendles: readonly FendleEntry[], now: number): number | null {
  let next: number | null = null;
  const consider = (at: number) => {
    if (at > now && (next === null || at < next)) next = at;
  };
  for (const { data } of fendles) {
    const startsAt = startsAtOf(data);
    if (startsAt !== null) {
      consider(startsAt);
      consider(startsAt + WORK_LENGTH_MS);
    }
    const workEndsAt = workEndsAtOf(data);
    if (workEndsAt !== null) consider(workEndsAt + IN_PROGRESS_SHOWN_MS);
  }
  return next;
}

// Kept on the backend object itself, so that the services handed to triggers (which stand in front of
// it) read the same flag.
const FROZEN = Symbol('fendleIdListsFrozen');
type Flagged = { [FROZEN]?: boolean };

/** Test control: while frozen, the stored lists stay as they are, whatever is written. */
export function freezeFendleIdLists(backend: object, frozen: boolean): void {
  (backend as Flagged)[FROZEN] = frozen;
}

export function fendleIdListsFrozen(backend: object): boolean {
  return (backend as Flagged)[FROZEN] === true;
}

/** The keys that have lists: the anonymous key and every signed-in (not anonymous) account. */
function readerKeys(backend: BackendServices): { key: string; uid: string | null }[] {
  const members = backend
    .listAccounts()
    .filter((account) => !account.isAnonymous)
    .map((account) => ({ key: account.uid, uid: account.uid }));
  return [{ key: DEFAULT_USER_KEY, uid: null }, ...members];
}

/**
 * Writes every reader's three lists where they changed. An empty list is stored as no value, as the
 * realtime database keeps no empty list. Gives the next time at which the lists change by the clock.
 */
export function recomputeFendleIdLists(
  backend: BackendServices,
  only?: { key: string; uid: string | null },
): number | null {
  const fendles = allFendles(backend);
  if (fendleIdListsFrozen(backend)) return nextFendleIdListChange(fendles, backend.now());
  const now = backend.now();
  const threads = backend
    .query({ collection: 'chatThreads', where: [], orderBy: [], limit: null })
    .flatMap((doc) => (doc.data ? [{ id: doc.id, data: doc.data }] : []));
  for (const { key, uid } of only ? [only] : readerKeys(backend)) {
    const lists = computeFendleIdLists(fendles, threads, uid, now);
    for (const name of Object.keys(ID_LIST_ROOTS) as ListName[]) {
      const path = `${ID_LIST_ROOTS[name]}/${key}`;
      const value: JsonValue = lists[name].length > 0 ? lists[name] : null;
      if (JSON.stringify(backend.getNode(path)) !== JSON.stringify(value)) backend.setNode(path, value);
    }
  }
  return nextFendleIdListChange(fendles, now);
}
