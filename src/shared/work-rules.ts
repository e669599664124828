// Rules the app and the backend apply alike to a fendle's work time.

/** How long work lasts unless configured otherwise, in milliseconds. */
export const DEFAULT_WORK_LENGTH_MS = 3000000;

/**
 * How far a start's end may lie from the backend's own reckoning: a phone's clock a little off and the
 * trip. A phone far off is refused and starts through the backend's own start instead.
 */
export const WORK_END_TOLERANCE_MS = 60000;

/** Work has started once `workEndsAt` holds a value; none, 0 and an empty text mean not yet. */
export function isWorkEndsAtSet(value: unknown): boolean {
  return value !== undefined && value !== null && value !== 0 && value !== '' && value !== false;
}

/** A start's end is the start time plus the work length, give or take the tolerance. */
export function isWorkEndForStart(workEndsAt: unknown, now: number, workLengthMs: number): boolean {
  return (
    typeof workEndsAt === 'number' &&
    Number.isFinite(workEndsAt) &&
    Math.abs(workEndsAt - (now + workLengthMs)) <= WORK_END_TOLERANCE_MS
  );
}
