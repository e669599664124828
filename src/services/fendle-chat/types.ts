import type { CapturedPhoto } from '../../components/Camera/types';
import type { ChatAttachment } from '../firebase-storage';

/** The kinds of a fendle's chat; a plain message typed by a member has no `messageType`. */
export const MESSAGE_TYPES = {
  goal: 'goal',
  taskComplete: 'task-complete',
  joined: 'joined',
} as const;

export type FendleMessageType = (typeof MESSAGE_TYPES)[keyof typeof MESSAGE_TYPES];

/**
 * One document of a `chatMessages` collection, of a fendle or of a chat thread. Threads add kinds of
 * their own, so `messageType` stays an open text here.
 */
export interface ChatMessageDocument<Attachment = ChatAttachment> {
  /** Ties an outgoing entry on the phone to its stored document; plain messages only. */
  stampId?: string;
  userUid: string;
  message: string;
  createdAt: number;
  /** Present only when the message has at least one photo, in the order they were added. */
  attachments?: Attachment[];
  /** Absent for a plain message. */
  messageType?: FendleMessageType | string;
  /** The finished task's id, for "task-complete". */
  externalId?: string;
  /** Read only by the chat threads' own kinds. */
  metadata?: Record<string, unknown>;
}

/** A message as the live queries give it: its fields plus the document id. */
export type StoredChatMessage = ChatMessageDocument & { id: string };

/** An item of the full list: `key` is the document id again, for the list's items. */
export type ListedChatMessage = StoredChatMessage & { key: string };

/**
 * An outgoing message, kept on the phone until it is read back. It keeps the draft's photos as they
 * were taken, and the fendle it was sent to, so that only that fendle's chat shows it.
 */
export type SendingChatMessage = ChatMessageDocument<CapturedPhoto> & {
  stampId: string;
  fendleId?: string;
};
