export interface UserSearchRecord {
  objectID?: string;
  uid: string;
  firstName?: string;
  lastName?: string;
  photoURL?: string | null;
}

export interface FendleSearchParticipant {
  id?: string;
  userUid?: string;
  name?: string;
  photoURL?: string | null;
  joinedAt?: number;
  leftAt?: number | null;
  goal?: string;
  [field: string]: unknown;
}

/** A past fendle as the index holds it: the fendle's own fields, keyed by `objectID`. */
export interface FendleSearchRecord {
  objectID: string;
  workEndsAt?: number | null;
  participants?: Record<string, FendleSearchParticipant | undefined>;
  [field: string]: unknown;
}

export interface ChatThreadSearchParticipant {
  userUid?: string;
  name?: string;
  photoURL?: string | null;
  lastReadAt?: number | null;
}

export interface ChatThreadSearchRecord {
  objectID: string;
  participants?: Record<string, ChatThreadSearchParticipant | undefined>;
  lastMessageSentAt?: number | null;
  activeFendleId?: string | null;
}

/** What each search accessor gives its screen. */
export interface SearchResults<Hit> {
  results: Hit[] | null;
  loading: boolean;
  nextPage: () => void;
}
