// The records the backend keeps for a fendle. Every field may be missing from a document the
// backend wrote earlier, so readers test presence rather than trust the shape.

export interface FendleTask {
  id: string;
  description: string;
  complete: boolean;
}

export type ChatStatus = 'sharing' | 'shared';

export interface FendleParticipant {
  id: string;
  userUid: string;
  name: string;
  photoURL?: string;
  joinedAt: number;
  leftAt?: number | null;
  videoCallToken?: string | null;
  chatStatus?: ChatStatus | string | null;
  chatShareStartedAt?: number | null;
  goal?: string | null;
  tasks?: FendleTask[];
}

export type FendleParticipants = Record<string, FendleParticipant> | FendleParticipant[];

export interface FendleDocument {
  id?: string;
  ownerUid?: string;
  ownerName?: string;
  title?: string;
  startsAt?: number;
  createdAt?: number;
  updatedAt?: number;
  workEndsAt?: number | null;
  videoCallSessionId?: string;
  participants?: FendleParticipants;
  activeParticipantUserUids?: string[];
  activeParticipantsCount?: number;
  externalId?: string | null;
  externalIdType?: string | null;
}

/** Whatever signed-in account record is at hand; only its uid is read. */
export interface UidHolder {
  uid: string;
}
