/*
 * Reacts to messages being created in or deleted from a chat thread. A new message updates the
 * thread document first, then each other member's own node for that thread, and last sends a push
 * where settings and a device token allow it. A deleted message leads only to the removal of
 * files; unread counts and thread times stay as they are.
 */
import type { JsonRecord, JsonValue } from '../../src/platform/wire';
import { isRecord } from '../../src/shared/records';
import { accountSettingsNodePath } from '../functions/accountSettings';
import { chatThreadParticipantNodePath } from '../functions/chatThread';
import type { BackendServices } from '../functions/types';
import { storedFilePathOf } from '../fileAddress';
import type { Trigger } from './types';

// What follows a message in a chat thread: the thread moves up every member's list, the author has
// read it, everyone else has one more unread message and a push unless they switched those off.

const NOTIFICATION_TYPE = 'new-chat-message';
const PUSH_BODY_CHARS = 200;

/**
 * Notifications are on by default: missing settings, or a value of another shape, count as on, and
 * only an explicit false turns them off.
 */
function notificationsOn(value: JsonValue): boolean {
  if (!isRecord(value) || !isRecord(value.notifications)) return true;
  return value.notifications[NOTIFICATION_TYPE] !== false;
}

/**
 * The account's settings and those of this one thread must both allow the push; either can stop
 * it.
 */
function wantsPush(backend: BackendServices, uid: string, chatThreadId: string): boolean {
  if (!notificationsOn(backend.getNode(accountSettingsNodePath(uid)))) return false;
  const node = backend.getNode(chatThreadParticipantNodePath(uid, chatThreadId));
  return notificationsOn(isRecord(node) ? (node.settings ?? null) : null);
}

/**
 * The limit covers the author's name as well. With "Ann: " before a text of 250 characters the
 * line has 255, so it is cut to 199 plus the ellipsis, 200 in all.
 */
function bodyText(message: JsonRecord, authorName: string): string {
  const text = typeof message.message === 'string' ? message.message.trim() : '';
  const body = text !== '' ? text : 'sent a photo';
  const line = authorName ? `${authorName}: ${body}` : body;
  return line.length > PUSH_BODY_CHARS ? `${line.slice(0, PUSH_BODY_CHARS - 1)}…` : line;
}

function afterNewMessage(backend: BackendServices, chatThreadId: string, message: JsonRecord): void {
  const threadPath = `chatThreads/${chatThreadId}`;
  const thread = backend.getDocument(threadPath).data;
  if (!thread) return;
  const now = backend.now();
  const author = typeof message.userUid === 'string' ? message.userUid : null;
  const participants = isRecord(thread.participants) ? thread.participants : {};
  const change: JsonRecord = { lastMessageSentAt: now, lastActiveAt: now };
  // An author who is not among the participants gets no read mark, but the thread still moves up.
  const authorEntry = author !== null && isRecord(participants[author]) ? participants[author] : null;
  if (author !== null && authorEntry) {
    // The whole map is written with one entry changed, so the other participants' entries are
    // carried over.
    change.participants = { ...participants, [author]: { ...authorEntry, lastReadAt: now } };
  }
  backend.updateDocument(threadPath, change);

  const members = Array.isArray(thread.participantUserUids) ? thread.participantUserUids : [];
  const authorName = typeof authorEntry?.name === 'string' ? authorEntry.name : '';
  for (const uid of members) {
    // With no known author nothing is skipped here, so every listed member gets an unread message.
    if (typeof uid !== 'string' || uid === author) continue;
    const path = chatThreadParticipantNodePath(uid, chatThreadId);
    const node = backend.getNode(path);
    const entry = isRecord(node) ? node : {};
    const unread = typeof entry.unreadCount === 'number' ? entry.unreadCount : 0;
    // The count goes up before the push settings are looked at, so members who switched pushes off
    // still see what is unread. A missing count starts from 0, and the node's other fields, such
    // as its settings, are kept.
    backend.setNode(path, { ...entry, unreadCount: unread + 1 });

    if (!wantsPush(backend, uid, chatThreadId)) continue;
    const token = backend.getDocument(`users/${uid}`).data?.deviceToken;
    if (typeof token !== 'string' || token === '') continue;
    const body = bodyText(message, authorName);
    backend.sendPush(token, {
      notification: { body },
      data: {
        notificationType: NOTIFICATION_TYPE,
        source: 'chatThread',
        sourceId: chatThreadId,
        bodyText: body,
      },
    });
  }
}

/** A deleted message takes its uploaded files, and their thumbnails, with it. */
function deleteAttachmentFiles(backend: BackendServices, message: JsonRecord): void {
  const author = message.userUid;
  if (typeof author !== 'string' || !Array.isArray(message.attachments)) return;
  // Addresses come from the message itself, so only files in the author's own attachment folder
  // are deleted; a picture stored elsewhere stays.
  const ownFolder = `useruploads/${author}/chatAttachments/`;
  for (const attachment of message.attachments) {
    if (!isRecord(attachment)) continue;
    for (const address of [attachment.url, attachment.thumbnailUrl]) {
      // An address that is not a string, or leads to no stored path, is passed over without
      // stopping the rest.
      const path = typeof address === 'string' ? storedFilePathOf(backend, address) : null;
      if (path?.startsWith(ownFolder)) backend.deleteFile(path);
    }
  }
}

export const CHAT_THREAD_MESSAGE_TRIGGERS: readonly Trigger[] = [
  {
    name: 'chat-thread-new-message',
    document: 'chatThreads/{chatThreadId}/chatMessages/{messageId}',
    on: ['created'],
    run({ params, after }, { backend }) {
      // A fendle's card is the backend's own: it announces itself with the "fendle-created" push.
      if (after && after.messageType !== 'fendle')
        afterNewMessage(backend, params.chatThreadId as string, after);
    },
  },
  {
    name: 'chat-thread-deleted-message',
    document: 'chatThreads/{chatThreadId}/chatMessages/{messageId}',
    on: ['deleted'],
    run({ before }, { backend }) {
      if (before) deleteAttachmentFiles(backend, before);
    },
  },
];
