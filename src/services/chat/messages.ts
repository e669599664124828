/*
 * Builds outgoing chat messages, writes and deletes them in the document store, and lists a
 * thread's participants. A message is prepared once, with its stampId, and the same object is
 * later submitted, so the stored copy can be matched with the one still shown as sending. Failures
 * are not caught here; they reach the caller as rejected promises.
 */
import { v4 as uuidv4 } from 'uuid';

import type { CapturedPhoto } from '../../components/Camera/types';
import { documents, type JsonRecord } from '../../platform';
import { uploadChatAttachment } from '../firebase-storage';
import type { ChatThreadDocument, ChatThreadParticipantEntry, SendingChatMessage } from './types';

type Author = { uid: string };

export function prepareChatMessage(
  authUser: Author,
  message: string,
  attachments: readonly CapturedPhoto[] = [],
): SendingChatMessage {
  // The time comes from the device's clock. The photo list is copied, so later changes to the
  // caller's array do not reach the message.
  return {
    stampId: uuidv4(),
    userUid: authUser.uid,
    message: message.trim(),
    createdAt: Date.now(),
    ...(attachments.length > 0 ? { attachments: [...attachments] } : {}),
  };
}

/** Uploads the photos (all or nothing), then adds the message with their addresses. */
export async function submitMessage(
  collection: string,
  chatMessage: SendingChatMessage,
  authUser: Author,
): Promise<{ id: string; path: string }> {
  // Only the plain fields are written: nothing the phone keeps for itself reaches the document.
  const { stampId, userUid, message, createdAt, attachments } = chatMessage;
  const fields = { stampId, userUid, message, createdAt };
  if (!attachments || attachments.length === 0) return documents.addDoc(collection, fields);
  // The results keep the order of the photos, whichever upload ends first. One failed upload
  // rejects the whole call before the document is added.
  const uploaded = await Promise.all(
    attachments.map((photo) =>
      uploadChatAttachment({ path: photo.path, contentType: photo.contentType }, authUser),
    ),
  );
  return documents.addDoc(collection, { ...fields, attachments: uploaded as unknown as JsonRecord[] });
}

/**
 * Listening, adding and deleting all build on this path, so they cannot drift apart.
 */
export function chatThreadMessagesPath(chatThreadId: string): string {
  return `chatThreads/${chatThreadId}/chatMessages`;
}

export function submitChatThreadMessage(
  chatThreadId: string,
  chatMessage: SendingChatMessage,
  authUser: Author,
): Promise<{ id: string; path: string }> {
  return submitMessage(chatThreadMessagesPath(chatThreadId), chatMessage, authUser);
}

export function deleteChatThreadMessage(chatThreadId: string, chatMessageId: string): Promise<void> {
  return documents.deleteDoc(`${chatThreadMessagesPath(chatThreadId)}/${chatMessageId}`);
}

export function getParticipants(
  thread: Pick<ChatThreadDocument, 'participants'> | null | undefined,
  leaveOut?: string,
): ChatThreadParticipantEntry[] {
  const participants = thread?.participants;
  if (!participants || typeof participants !== 'object') return [];
  // Without a uid to leave out the filter keeps everyone, as no key equals undefined.
  return Object.entries(participants)
    .filter(([uid]) => uid !== leaveOut)
    .map(([, entry]) => entry);
}
