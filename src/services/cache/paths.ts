/*
 * Builds node paths from a constant prefix and a uid, and gives null when an id is missing or
 * empty. Callers can pass that null straight on: the hooks hand it to their node listener, and
 * `deleteCache` leaves it out.
 */
import {
  ACCOUNT_SETTINGS_NODE,
  CHAT_THREAD_PARTICIPANTS_NODE,
  TOTAL_FENDLES_NODE,
  WEEKLY_FENDLES_NODE,
} from './constants';

export function getTotalFendlesNodePath(uid: string | null | undefined): string | null {
  return uid ? TOTAL_FENDLES_NODE + uid : null;
}

export function getWeeklyFendlesNodePath(uid: string | null | undefined): string | null {
  return uid ? WEEKLY_FENDLES_NODE + uid : null;
}

export function getAccountSettingsNodePath(uid: string | null | undefined): string | null {
  return uid ? ACCOUNT_SETTINGS_NODE + uid : null;
}

export function getChatThreadParticipantsNodePath(uid: string | null | undefined): string | null {
  return uid ? CHAT_THREAD_PARTICIPANTS_NODE + uid : null;
}

export function getChatThreadSettingsNodePath(
  uid: string | null | undefined,
  chatThreadId: string | null | undefined,
): string | null {
  // For uid `u1` and thread `t1` this is `/chatThreadParticipants/u1/t1/settings`, a child of the
  // node that holds all of that user's threads.
  return uid && chatThreadId ? `${CHAT_THREAD_PARTICIPANTS_NODE}${uid}/${chatThreadId}/settings` : null;
}
