import type { JsonRecord, JsonValue } from '../../src/platform/wire';
import { COUNTER_NAMES, counterNodePath } from '../functions/cache';
import type { TimerTable, Trigger } from './types';

// When a fendle's work ends its participants' counts are out of date. Clearing their counter nodes
// makes every screen that listens to them ask for a fresh count, which the backend rebuilds from its
// own records.

const TIMER_NAME = 'fendle-work-end-counters';
// A uid becomes one node segment: nothing in it may reach another node.
const UID_PATTERN = /^[A-Za-z0-9_-]{1,128}$/;

const timerKey = (fendleId: string) => `work-end-counters/${fendleId}`;

function isRecord(value: JsonValue | undefined): value is JsonRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function workEndOf(fendle: JsonRecord | null): number | null {
  const workEndsAt = fendle?.workEndsAt;
  return typeof workEndsAt === 'number' && Number.isFinite(workEndsAt) && workEndsAt > 0 ? workEndsAt : null;
}

function participantUids(fendle: JsonRecord): string[] {
  const { participants } = fendle;
  const entries = Array.isArray(participants)
    ? participants
    : isRecord(participants)
      ? Object.values(participants)
      : [];
  const uids = entries.map((entry) => (isRecord(entry) ? entry.userUid : undefined));
  return [...new Set(uids.filter((uid): uid is string => typeof uid === 'string' && UID_PATTERN.test(uid)))];
}

export const WORK_END_COUNTER_TRIGGERS: readonly Trigger[] = [
  {
    name: 'work-end-counters',
    collection: 'fendles',
    run({ id, before, after }, { backend }) {
      const end = workEndOf(after);
      if (end === workEndOf(before)) return;
      // An end already past when written (a record of an earlier fendle) has nothing left to wait for.
      if (end === null || end <= backend.now()) backend.cancelTimer(timerKey(id));
      else backend.setTimer(TIMER_NAME, end, { fendleId: id }, timerKey(id));
    },
  },
];

export const WORK_END_COUNTER_TIMERS: TimerTable = {
  [TIMER_NAME]: (data, { backend }) => {
    const fendleId = isRecord(data) ? data.fendleId : undefined;
    if (typeof fendleId !== 'string') return;
    const fendle = backend.getDocument(`fendles/${fendleId}`).data;
    if (!fendle) return;
    for (const uid of participantUids(fendle)) {
      for (const cacheName of COUNTER_NAMES) backend.setNode(counterNodePath(cacheName, uid), null);
    }
  },
};
