import type { ChatThreadParticipantEntry } from './types';

interface RowParticipant {
  userUid?: string;
  name?: string;
  photoURL?: string | null;
  lastReadAt?: number | null;
}

/** What a thread row reads: a thread document or a search hit of the same fields. */
export interface ChatThreadRowRecord {
  participants?: Record<string, RowParticipant | null | undefined> | null;
  lastMessageSentAt?: number | null;
  activeFendleId?: string | null;
}

/** Unread: a message exists and the member's read mark is missing or older than it. */
export function isChatThreadUnread(thread: ChatThreadRowRecord, uid: string | null | undefined): boolean {
  const lastSent = thread.lastMessageSentAt;
  if (typeof lastSent !== 'number' || lastSent === 0) return false;
  const own = uid ? thread.participants?.[uid] : undefined;
  const lastRead = own?.lastReadAt;
  if (typeof lastRead !== 'number' || lastRead === 0) return true;
  return lastRead < lastSent;
}

export function isChatThreadLive(thread: ChatThreadRowRecord): boolean {
  return typeof thread.activeFendleId === 'string' && thread.activeFendleId !== '';
}

/** The other members' entries, in key order; entries that are not records are skipped. */
export function otherParticipants(
  thread: ChatThreadRowRecord,
  uid: string | null | undefined,
): ChatThreadParticipantEntry[] {
  const participants = thread.participants;
  if (!participants || typeof participants !== 'object') return [];
  return Object.entries(participants)
    .filter(([key, entry]) => entry && typeof entry === 'object' && (entry.userUid ?? key) !== uid)
    .map(([key, entry]) => ({
      userUid: entry?.userUid ?? key,
      name: typeof entry?.name === 'string' ? entry.name : '',
      photoURL: typeof entry?.photoURL === 'string' ? entry.photoURL : '',
    }));
}
