import type { CapturedPhoto } from '../../components/Camera/types';
import type { FendleDocument } from '../fendle/types';
import type { ChatMessageDocument } from '../fendle-chat/types';

export const MESSAGE_TYPES = { fendle: 'fendle' } as const;

/** A message on its way, as it is written (its photos still local until uploaded). */
export type SendingChatMessage = ChatMessageDocument<CapturedPhoto> & { stampId: string };

/** What the slice keeps of a message on its way: also the thread it goes to, never written. */
export type SendingChatEntry = SendingChatMessage & { chatThreadId: string };

export interface ChatThreadParticipantEntry {
  userUid: string;
  name: string;
  photoURL: string;
  lastReadAt?: number;
  hasHidden?: boolean;
}

export interface ChatThreadDocument {
  id: string;
  participantUserUids?: string[];
  participants?: Record<string, ChatThreadParticipantEntry>;
  lastActiveAt?: number;
  lastMessageSentAt?: number;
  activeFendleId?: string;
}

/** A thread message as read: a plain one or the backend's fendle card, with its id and list key. */
export type ChatThreadMessage = ChatMessageDocument & { id: string; key: string };

export type SendingListItem = SendingChatEntry & { sending: true; key: string };

export type ChatListItem = ChatThreadMessage | SendingListItem;

export interface ChatMessageSection {
  key: string;
  timestamp?: number;
  data: ChatListItem[];
}

export interface ChatThreadMessages {
  allChatMessages: ChatMessageSection[];
  chatMessages: ChatThreadMessage[];
  groupedChatMessages: ChatMessageSection[];
  sendingChatMessages: SendingChatEntry[];
  nextPage: () => void;
  loading: boolean;
}

export type ChatThreadFendle = FendleDocument & { id: string };
