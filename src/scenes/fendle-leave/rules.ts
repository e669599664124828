import { isFromChatThread, type FendleDocument } from '../../services/fendle';
import { ROUTES } from '../../services/navigation';

export interface LeavingAccount {
  isAnonymous?: boolean | null;
}

/** The work period has ended: its end is set and already past. */
export function isWorkOver(workEndsAt: unknown, now: number = Date.now()): boolean {
  return typeof workEndsAt === 'number' && Number.isFinite(workEndsAt) && workEndsAt < now;
}

/**
 * Where a member goes instead of home: an anonymous member who stayed to the end is asked to make an
 * account. Null means home (or the chat thread the fendle came from).
 */
export function getLeaveRedirect(
  workEndsAt: unknown,
  authUser: LeavingAccount | null | undefined,
  now: number = Date.now(),
): typeof ROUTES.ACCOUNT_CREATE | null {
  return isWorkOver(workEndsAt, now) && authUser?.isAnonymous === true ? ROUTES.ACCOUNT_CREATE : null;
}

/** The counter nodes a caller named, as a list: one path, several, or none; empty entries dropped. */
export function toCachesToBust(param: unknown): string[] {
  const given: unknown[] = Array.isArray(param) ? param : [param];
  return given.filter((path): path is string => typeof path === 'string' && path !== '');
}

/** The thread a fendle was started from, or null for any other fendle. */
export function chatThreadIdOf(fendle: FendleDocument | null | undefined): string | null {
  if (!fendle || !isFromChatThread(fendle)) return null;
  return typeof fendle.externalId === 'string' ? fendle.externalId : null;
}
