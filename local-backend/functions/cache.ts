import type { JsonRecord } from '../../src/platform/wire';
import type { BackendServices, FunctionTable } from './types';
import { fail, readRecord } from './validate';
import { isRecord } from '../../src/shared/records';

// Counter nodes are rebuilt from the backend's own fendle records, never from anything a client
// sends, so a rebuild can be asked for as often as screens like.

export const COUNTER_NAMES = ['totalFendles', 'weeklyFendles'] as const;
export type CounterName = (typeof COUNTER_NAMES)[number];

const DAY_MS = 86_400_000;
// A uid becomes one node segment: nothing in it may reach another node.
const UID_PATTERN = /^[A-Za-z0-9_-]{1,128}$/;

export function counterNodePath(cacheName: CounterName, uid: string): string {
  return `users/${cacheName}/${uid}`;
}

function isCounterName(value: string): value is CounterName {
  return (COUNTER_NAMES as readonly string[]).includes(value);
}

function isParticipant(fendle: JsonRecord, uid: string): boolean {
  const { participants } = fendle;
  if (Array.isArray(participants)) {
    return participants.some((entry) => isRecord(entry) && entry.userUid === uid);
  }
  return isRecord(participants) && isRecord(participants[uid]);
}

/** Monday 00:00 UTC of the week holding `now`. */
export function startOfWeek(now: number): number {
  const startOfDay = Math.floor(now / DAY_MS) * DAY_MS;
  const weekday = new Date(startOfDay).getUTCDay(); // 0 is Sunday
  return startOfDay - ((weekday + 6) % 7) * DAY_MS;
}

/** Fendles the user took part in whose work period has started; the weekly count only this week's. */
export function countFendles(backend: BackendServices, uid: string, cacheName: CounterName): number {
  const since = cacheName === 'weeklyFendles' ? startOfWeek(backend.now()) : -Infinity;
  const fendles = backend.query({ collection: 'fendles', where: [], orderBy: [], limit: null });
  let count = 0;
  for (const { data } of fendles) {
    if (!data || !isParticipant(data, uid)) continue;
    const { workEndsAt } = data;
    if (typeof workEndsAt === 'number' && Number.isFinite(workEndsAt) && workEndsAt >= since) count += 1;
  }
  return count;
}

export function rebuildCounter(backend: BackendServices, cacheName: CounterName, uid: string): number {
  const count = countFendles(backend, uid, cacheName);
  backend.setNode(counterNodePath(cacheName, uid), count);
  return count;
}

export const CACHE_FUNCTIONS: FunctionTable = {
  'cache-refresh': (data, { uid: callerUid, backend }) => {
    const { cacheName, params } = readRecord(data, { cacheName: 'text', params: 'record?' });
    if (!isCounterName(cacheName))
      fail('INVALID_ARGUMENT', '"cacheName" must be totalFendles or weeklyFendles');
    const { userUid } = readRecord(params ?? {}, { userUid: 'text?' });
    if (userUid !== undefined && !UID_PATTERN.test(userUid))
      fail('INVALID_ARGUMENT', '"params.userUid" is not a uid');
    rebuildCounter(backend, cacheName, userUid ?? callerUid);
    return {};
  },
};
