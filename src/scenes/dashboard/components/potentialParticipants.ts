import type { FendleDocument, FendleParticipant } from '../../../services/fendle';
import type { DashboardChatThread } from '../sections';

export interface PotentialParticipant {
  userUid: string;
  name: string;
  photoURL?: string;
}

function participantEntry(fendle: FendleDocument, uid: string): FendleParticipant | undefined {
  const { participants } = fendle;
  if (Array.isArray(participants)) return participants.find((entry) => entry.userUid === uid);
  return participants?.[uid];
}

/**
 * People of the fendle's chat thread who could still join it: the thread's members other than the
 * user who are not active in the fendle. A fendle of no listed thread has none.
 */
export function getPotentialParticipants(
  fendle: FendleDocument,
  chatThreads: readonly DashboardChatThread[],
  uid: string | null | undefined,
): PotentialParticipant[] {
  if (!fendle.externalId) return [];
  const thread = chatThreads.find((candidate) => candidate.id === fendle.externalId);
  if (!thread) return [];
  return Object.entries(thread.participants ?? {}).flatMap(([key, member]) => {
    const userUid = member.userUid ?? key;
    if (userUid === uid) return [];
    const entry = participantEntry(fendle, userUid);
    if (entry && !entry.leftAt) return [];
    return [{ userUid, name: member.name ?? '', ...(member.photoURL ? { photoURL: member.photoURL } : {}) }];
  });
}
