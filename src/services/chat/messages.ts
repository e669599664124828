import { v4 as uuidv4 } from 'uuid';

import type { CapturedPhoto } from '../../components';
import { documents } from '../../platform';
import { uploadChatAttachment } from '../firebase-storage';
import type { ChatThreadDocument, ChatThreadParticipantEntry, SendingChatMessage } from './types';

type Author = { uid: string };

export function prepareChatMessage(
  authUser: Author,
  message: string,
  attachments: readonly CapturedPhoto[] = [],
): SendingChatMessage {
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
  const { attachments, ...fields } = chatMessage;
  if (!attachments || attachments.length === 0) return documents.addDoc(collection, { ...fields });
  const uploaded = await Promise.all(
    attachments.map((photo) =>
      uploadChatAttachment({ path: photo.path, contentType: photo.contentType }, authUser),
    ),
  );
  return documents.addDoc(collection, { ...fields, attachments: uploaded as never });
}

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
  return Object.entries(participants)
    .filter(([uid]) => uid !== leaveOut)
    .map(([, entry]) => entry);
}
