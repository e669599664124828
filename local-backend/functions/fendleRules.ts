import type { JsonRecord, JsonValue } from '../../src/platform/wire';
import type { BackendServices } from './types';
import { fail } from './validate';

// The rules every create and join follows. The group size and the work length are the backend's own:
// a client that sends other values changes nothing.

export const FENDLE_PARTICIPANTS_MAX = 4;
export const WORK_LENGTH_MS = 3_000_000;

export const CONFLICT_MESSAGE = 'Conflicting fendle';
export const FULL_MESSAGE = 'Max participants exceeded';

/** A fendle document with its id, as the rules read it. */
export interface FendleEntry {
  id: string;
  data: JsonRecord;
}

function isRecord(value: JsonValue | undefined): value is JsonRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function present(value: JsonValue | undefined): boolean {
  return value !== undefined && value !== null && value !== 0 && value !== '';
}

function numberOf(value: JsonValue | undefined): number | null {
  return typeof value === 'number' && Number.isFinite(value) && value !== 0 ? value : null;
}

export function isActiveEntry(entry: JsonValue | undefined): entry is JsonRecord {
  return isRecord(entry) && !present(entry.leftAt);
}

/** The uids of the entries without `leftAt`, in the map's order. */
export function activeUids(fendle: JsonRecord): string[] {
  const participants = isRecord(fendle.participants) ? fendle.participants : {};
  return Object.entries(participants)
    .filter(([, entry]) => isActiveEntry(entry))
    .map(([uid]) => uid);
}

export function isActiveIn(fendle: JsonRecord, uid: string): boolean {
  return activeUids(fendle).includes(uid);
}

export function isPublic(fendle: JsonRecord): boolean {
  return !present(fendle.externalId);
}

export function startsAtOf(fendle: JsonRecord): number | null {
  return numberOf(fendle.startsAt);
}

export function workEndsAtOf(fendle: JsonRecord): number | null {
  return numberOf(fendle.workEndsAt);
}

interface Window {
  start: number;
  end: number;
}

/** When a fendle the caller is already in takes their time; null once its work is over. */
function heldWindow(fendle: JsonRecord, now: number, immediateTarget: boolean): Window | null {
  const workEndsAt = workEndsAtOf(fendle);
  if (workEndsAt !== null && workEndsAt <= now) return null;
  const startsAt = startsAtOf(fendle);
  // An open fendle that never started its work still holds the caller for as long as they stay.
  if (startsAt === null && workEndsAt === null && immediateTarget) {
    return { start: -Infinity, end: Infinity };
  }
  const start = startsAt ?? numberOf(fendle.createdAt) ?? now;
  return { start, end: workEndsAt ?? start + WORK_LENGTH_MS };
}

function overlaps(a: Window, b: Window): boolean {
  return a.start < b.end && b.start < a.end;
}

/** What a conflict refusal tells about the other fendle: never its participants or tokens. */
export function conflictDetails(other: FendleEntry): JsonRecord {
  const details: JsonRecord = { id: other.id };
  for (const field of ['ownerUid', 'ownerName', 'createdAt']) {
    details[field] = other.data[field] ?? null;
  }
  for (const field of ['title', 'startsAt', 'externalId', 'externalIdType']) {
    const value = other.data[field];
    if (present(value)) details[field] = value as JsonValue;
  }
  return details;
}

/**
 * The first other fendle (oldest first) that the caller is active in and whose time overlaps the
 * target's. A target without `startsAt` starts now.
 */
export function findConflict(
  held: readonly FendleEntry[],
  uid: string,
  target: { id: string | null; startsAt: number | null },
  now: number,
): FendleEntry | null {
  const immediate = target.startsAt === null;
  const start = target.startsAt ?? now;
  const wanted: Window = { start, end: start + WORK_LENGTH_MS };
  const candidates = held
    .filter((entry) => entry.id !== target.id && isActiveIn(entry.data, uid))
    .sort((a, b) => (numberOf(a.data.createdAt) ?? 0) - (numberOf(b.data.createdAt) ?? 0));
  for (const entry of candidates) {
    const window = heldWindow(entry.data, now, immediate);
    if (window && overlaps(window, wanted)) return entry;
  }
  return null;
}

export function isFull(fendle: JsonRecord, uid: string): boolean {
  return !isActiveIn(fendle, uid) && activeUids(fendle).length >= FENDLE_PARTICIPANTS_MAX;
}

/** Every fendle, read with the backend's own rights. */
export function allFendles(backend: BackendServices): FendleEntry[] {
  return backend
    .query({ collection: 'fendles', where: [], orderBy: [], limit: null })
    .flatMap((doc) => (doc.data ? [{ id: doc.id, data: doc.data }] : []));
}

/** The fendles the caller is active in, by their entries (not the derived uid list). */
export function heldFendles(backend: BackendServices, uid: string): FendleEntry[] {
  return allFendles(backend).filter((entry) => isActiveIn(entry.data, uid));
}

/**
 * Refuses a create (target id null) or a join: a conflict first, then a full fendle. Each refusal is
 * FAILED_PRECONDITION with its own message, which the app tells apart.
 */
export function refuseUnlessFree(
  backend: BackendServices,
  uid: string,
  target: { id: string | null; data: JsonRecord | null },
): void {
  const startsAt = target.data ? startsAtOf(target.data) : null;
  const conflict = findConflict(heldFendles(backend, uid), uid, { id: target.id, startsAt }, backend.now());
  if (conflict) fail('FAILED_PRECONDITION', CONFLICT_MESSAGE, conflictDetails(conflict));
  if (target.data && isFull(target.data, uid)) fail('FAILED_PRECONDITION', FULL_MESSAGE);
}
