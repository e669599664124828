import type { JsonValue } from '../../platform';
import { getActiveParticipants, getParticipants } from '../fendle/selectors';
import type { FendleDocument } from '../fendle/types';
import { FENDLE_PARTICIPANTS_MAX, REMOTE_CONFIG_DEFAULTS } from '../remote-config/constants';
import { readNumber } from '../remote-config/readers';

/** A fendle as the lists deliver it: its content with its document id. */
export type ListedFendle = FendleDocument & { id: string };

/** Work that ended longer ago than this is not offered for a rejoin. */
export const REJOIN_WINDOW_MS = 600000;

const DEFAULT_PARTICIPANTS_MAX = REMOTE_CONFIG_DEFAULTS[FENDLE_PARTICIPANTS_MAX] as number;

export function readParticipantsMax(): number {
  const max = readNumber(FENDLE_PARTICIPANTS_MAX);
  return Number.isFinite(max) && max > 0 ? max : DEFAULT_PARTICIPANTS_MAX;
}

export function deepClone<T>(value: T): T {
  return JSON.parse(JSON.stringify(value)) as T;
}

export function activeCount(fendle: FendleDocument): number {
  return getActiveParticipants(getParticipants(fendle)).length;
}

/** Someone is still in it, there is room, and its work has not ended more than 10 minutes ago. */
export function isAbandonedFendleRejoinable(
  fendle: FendleDocument,
  max: number = readParticipantsMax(),
  now: number = Date.now(),
): boolean {
  const count = activeCount(fendle);
  if (count === 0 || count >= max) return false;
  const { workEndsAt } = fendle;
  return !(typeof workEndsAt === 'number' && workEndsAt !== 0 && workEndsAt < now - REJOIN_WINDOW_MS);
}

/** A node's value as a list of ids: an absent or malformed value is an empty list. */
export function toIdList(value: JsonValue | undefined): string[] {
  if (Array.isArray(value)) return value.filter((id): id is string => typeof id === 'string' && id !== '');
  if (value !== null && typeof value === 'object') {
    return Object.values(value).filter((id): id is string => typeof id === 'string' && id !== '');
  }
  return [];
}
