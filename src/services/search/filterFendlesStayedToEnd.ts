import type { FendleSearchRecord } from './types';

/** The fendles in which `uid` was still there when the work period ended. */
export function filterFendlesStayedToEnd(
  hits: readonly FendleSearchRecord[] | null | undefined,
  uid: string | null | undefined,
): FendleSearchRecord[] {
  if (!hits || hits.length === 0 || !uid) return [];
  return hits.filter((hit) => {
    const leftAt = hit.participants?.[uid]?.leftAt;
    const { workEndsAt } = hit;
    return typeof leftAt === 'number' && typeof workEndsAt === 'number' && leftAt >= workEndsAt;
  });
}
